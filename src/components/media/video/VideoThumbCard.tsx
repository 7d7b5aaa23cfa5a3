/*
 * Draws one video as a pressable link in two sizes: a full card for the hub's list and a narrow
 * card for a rail. Both lay a play mark over VideoThumbnail and take their line of details from
 * videoMeta, each through its own function. Neither keeps state or navigates: a press goes
 * straight to the handler the parent passed in. One theme-dependent style sheet at the end serves
 * both.
 */
import { Pressable, View } from 'react-native';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { radius } from '../../../theme/palette';
import type { VideoSummary } from '../../../types/video';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { HUB_TEXTS } from './texts';
import { VideoCardTexts } from './VideoCardTexts';
import { railMeta, thumbMeta } from './videoMeta';
import { VideoThumbnail } from './VideoThumbnail';
import { font, rtl, space } from '../../../theme/scale';

export interface VideoThumbCardProps {
  item: VideoSummary;
  /**
   * Changes only the card's border colour. The star pill follows item.is_featured instead, so the
   * two agree only while the caller passes that same value.
   */
  featured: boolean;
  onPress?: () => void;
}

/**
 * Width and height of the list card's play mark. Half of it, 44 / 2 = 22, is both the corner
 * radius that makes it a circle and the negative margin that pulls it back, so that its centre and
 * not its corner sits at the given top and left.
 */
const PLAY_MARK = 44;

/** The hub's list card of one video. */
export function VideoThumbCard({ item, featured, onPress }: VideoThumbCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const meta = thumbMeta(item);
  return (
    <Pressable
      role="link"
      onPress={onPress}
      style={({ pressed }) => [styles.card, featured ? styles.featuredCard : null, pressed ? styles.pressed : null]}
      testID={`videos.card.${String(item.id)}`}
    >
      <VideoThumbnail poster={item.playback.poster_url} iconSize={34}>
        <View style={styles.playMark}>
          <Icon name="play" size={20} color={colors.onHero} />
        </View>
        {item.kind_display ? (
          <View style={[styles.pill, styles.kind]}>
            <Text style={styles.pillText}>{item.kind_display}</Text>
          </View>
        ) : null}
        {item.is_featured ? (
          <View style={[styles.pill, styles.featuredPill]} testID="video.featured">
            <Icon name="star" size={10} color={colors.onHero} />
            <Text style={styles.pillText}>{HUB_TEXTS.featuredPill}</Text>
          </View>
        ) : null}
      </VideoThumbnail>
      <VideoCardTexts title={item.title} caption={item.caption} meta={meta} />
    </Pressable>
  );
}

/** A 196-wide card of a rail. */
export function VideoRailCard({ item, onPress }: { item: VideoSummary; onPress?: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A falsy result leaves the details line out altogether, so that no empty row adds another gap
  // under the title.
  const meta = railMeta(item);
  return (
    <Pressable role="link" onPress={onPress} style={({ pressed }) => [styles.rail, pressed ? styles.pressed : null]} testID={`videos.rail.${String(item.id)}`}>
      <VideoThumbnail poster={item.playback.poster_url} iconSize={26} style={styles.railThumb}>
        <View style={styles.railMark}>
          <Icon name="play" size={14} color={colors.onHero} />
        </View>
      </VideoThumbnail>
      <Text numberOfLines={2} style={styles.railTitle}>
        {item.title}
      </Text>
      {meta ? (
        <Text numberOfLines={1} style={styles.meta}>
          {meta}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The pills are positioned absolutely in opposite corners of the thumbnail, kind at the bottom
 * left and featured at the top right, so both can show at once. The card's hidden overflow clips
 * the picture to the rounded corners. The left padding in both play marks nudges the centred icon
 * to the right: 3 of padding moves it by 1.5.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, borderWidth: 1, borderColor: c.border, overflow: 'hidden' },
  featuredCard: { borderColor: c.videoFeaturedBorder },
  pressed: { opacity: 0.92 },
  playMark: {
    position: 'absolute',
    top: '42%',
    left: '50%',
    marginTop: -PLAY_MARK / 2,
    marginLeft: -PLAY_MARK / 2,
    width: PLAY_MARK,
    height: PLAY_MARK,
    borderRadius: PLAY_MARK / 2,
    paddingLeft: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.primary, 0.92),
  },
  pill: {
    position: 'absolute',
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.hair,
    borderRadius: radius.pill,
  },
  kind: { bottom: 8, left: 8, backgroundColor: withAlpha(c.shade, 0.72) },
  featuredPill: { top: 8, right: 8, backgroundColor: c.videoFeatured },
  pillText: { color: c.onHero, fontSize: font.size.micro, fontWeight: font.weight.heavy, ...rtl.direction },
  meta: { color: c.textMuted, fontSize: font.size.caption, ...rtl.text },
  rail: { width: 196, gap: space.tight },
  railThumb: { borderRadius: radius.md },
  railMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    paddingLeft: space.hair,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.primary, 0.92),
  },
  railTitle: { color: c.text, fontSize: font.size.body, fontWeight: font.weight.heavy, lineHeight: 20, ...rtl.text },
}));
