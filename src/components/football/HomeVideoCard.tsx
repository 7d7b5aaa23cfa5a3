/*
 * Shows a video as a fixed-width card: a thumbnail with a play disc and optional labels, then
 * title, caption and a meta line. The incoming summary is first reduced to a plain object, and its
 * text and number fields mostly pass through textOrNull and numOrNull before use. videoMetaLine
 * builds the meta text on its own, so it can be called without rendering. The path is worked out
 * once and drives both the disabled state and the press.
 */
import { Pressable, View } from 'react-native';
import { formatJalaliDate } from '../../format/dates';
import { toFa } from '../../format/digits';
import { numOrNull, textOrNull } from '../../format/values';
import { radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { VideoCardTexts } from '../media/video/VideoCardTexts';
import { VideoThumbnail } from '../media/video/VideoThumbnail';
import { videoPath } from './paths';
import { useOpenPath } from '../useOpenPath';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** The members of a video summary that the card reads. */
export interface HomeVideo {
  id?: number | string | null;
  /**
   * Preferred over the id when the page path is built.
   */
  slug?: string | null;
  title?: string | null;
  caption?: string | null;
  kind_display?: string | null;
  /**
   * Compared strictly with true for both the label and the meta line, so null or a truthy
   * non-boolean counts as not featured.
   */
  is_featured?: boolean | null;
  published_at?: string | null;
  /**
   * Zero, a negative number or an unreadable value leaves the length out of the meta line.
   */
  duration_minutes?: number | null;
  playback?: { poster_url?: string | null } | null;
  /** Its teams are team names. */
  related_match?: { home_team?: string | null; away_team?: string | null } | null;
}

/**
 * Shared by the meta line and the thumbnail label, so both show the same word.
 */
export const FEATURED_TEXT = 'ویژه';
export const minutesText = (minutes: number): string => `${toFa(minutes)} دقیقه`;

/** Date, length, the featured word and the match, joined by " · ", leaving out the empty parts. */
export function videoMetaLine(video: HomeVideo): string {
  // Falling back to 0 folds a missing length into the same case as zero, which the test below
  // drops.
  const minutes = numOrNull(video.duration_minutes) ?? 0;
  const match = video.related_match;
  // The order here is the order on screen. An absent part must be an empty string, since that is
  // what the filter removes: a 12-minute video with a date, not featured and without a match,
  // gives the date and the length with one separator between them. The match needs the truthiness
  // test beside typeof because typeof null is also "object".
  const parts = [
    formatJalaliDate(video.published_at),
    minutes > 0 ? minutesText(minutes) : '',
    video.is_featured === true ? FEATURED_TEXT : '',
    match && typeof match === 'object' ? `${textOrNull(match.home_team) ?? ''} — ${textOrNull(match.away_team) ?? ''}` : '',
  ];
  return parts.filter((p) => p !== '').join(' · ');
}

/** The card of the home feed's video rows; a press opens the video page. */
export function HomeVideoCard({ video }: { video: HomeVideo | null | undefined }) {
  const open = useOpenPath();
  const styles = useStyles();
  const { colors } = useTheme();
  // A null or non-object video becomes an empty object, so the reads below find undefined instead
  // of throwing and the card still renders.
  const v: HomeVideo = video && typeof video === 'object' ? video : {};
  const poster = textOrNull(v.playback?.poster_url);
  // The id is used only when the slug yields no text. An empty path disables the press.
  const path = videoPath(textOrNull(v.slug) ?? v.id);
  const meta = videoMetaLine(v);
  const kind = textOrNull(v.kind_display);
  return (
    <Pressable
      role="button"
      disabled={!path}
      onPress={() => open(path)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID="video.card"
    >
      <VideoThumbnail poster={poster ?? ''} iconSize={34}>
        <View style={styles.play}>
          <Icon name="play" size={18} color={colors.onPrimary} />
        </View>
        {kind ? (
          <View style={styles.kind}>
            <Icon name="play" size={10} color={colors.onPrimary} />
            <Text style={styles.kindText}>{kind}</Text>
          </View>
        ) : null}
        {v.is_featured === true ? (
          <View style={styles.featured} testID="video.featured">
            <Icon name="star" size={10} color={colors.onPrimary} />
            <Text style={styles.kindText}>{FEATURED_TEXT}</Text>
          </View>
        ) : null}
      </VideoThumbnail>
      <VideoCardTexts title={v.title ?? ''} caption={v.caption} meta={meta} />
    </Pressable>
  );
}

/**
 * The play disc is 40 across, so margins of -20 centre it on the 50% point. Its left padding of 3
 * narrows the area the icon is centred in, moving the icon 1.5 to the right. The kind label holds
 * the bottom left corner and the featured label the top right, so both can show at once.
 */
const useStyles = makeStyles((c) => ({
  card: {
    width: 268,
    backgroundColor: c.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.92 },
  play: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -20,
    marginLeft: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(c.brand, 0.92),
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 3,
  },
  kind: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: withAlpha(c.shade, 0.72),
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.hair,
  },
  featured: {
    position: 'absolute',
    top: 8,
    right: 8,
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: c.videoFeatured,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.hair,
  },
  kindText: { color: c.onPrimary, fontSize: font.size.micro, fontWeight: font.weight.bold, ...rtl.direction },
}));
