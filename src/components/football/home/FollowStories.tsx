// The row of story rings of the followed targets, on the home and follows tabs: what plays now first, then what
// plays today.
import { Pressable, View } from 'react-native';
import type { FollowEntry } from '../../../api/followsStore';
import type { StoryState } from '../../../api/homeFeed';
import { href } from '../../../links/hrefs';
import { ownValue } from '../../../format/values';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon, type IconName } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { HScroll } from '../../kit/HScroll';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { STORY_TEXTS } from './homeTexts';
import { font, rtl, space } from '../../../theme/scale';

export interface FollowStoriesProps {
  follows: readonly FollowEntry[];
  /**
   * May give undefined as well as null for a follow with nothing today; storyOrder turns both into
   * null, so the drawing code tests one empty value.
   */
  stateOf: (entry: FollowEntry) => StoryState | null | undefined;
  onAdd: () => void;
}

/**
 * Lower ranks come first. A state missing from this table gets rank 2 in storyOrder, so it falls
 * behind both of these.
 */
const RANK: Readonly<Record<string, number>> = { live: 0, today: 1 };
/**
 * A type left out here, such as match, city or province, still gets a story, but one that cannot
 * be pressed.
 */
const ROUTES: Readonly<Record<string, (id: number | string) => string>> = { team: href.team, club: href.club, player: href.player, competition: href.competition };
/**
 * Used only when the entry has no image. Team and club are left out on purpose of the fallback
 * order below: without an icon they reach TeamLogo, which draws from the title.
 */
const ICONS: Readonly<Record<string, IconName>> = { player: 'person', competition: 'trophy', city: 'business', province: 'map' };
/**
 * The ring's outer width. Its 2.5 border on both sides leaves 55 inside, and pictures are drawn at
 * 60 - 8 = 52, so a gap of 1.5 shows all round.
 */
const RING = 60;

/** The entries by state, live first, then today; entries of equal rank keep their order. */
export function storyOrder(follows: readonly FollowEntry[], stateOf: FollowStoriesProps['stateOf']): { entry: FollowEntry; state: StoryState | null }[] {
  // Each entry's state is read once, then paired with its rank and old index; the index breaks
  // ties and both are dropped at the end. A null state passes through && and becomes 2 by ??,
  // while live keeps its 0, which || would have turned into 2. For A none, B today, C live, D
  // today the ranks are 2, 1, 0, 1 and the order is C, B, D, A.
  return follows
    .map((entry) => ({ entry, state: stateOf(entry) || null }))
    .map((s, i) => ({ ...s, i, rank: (s.state && ownValue(RANK, s.state)) ?? 2 }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map(({ entry, state }) => ({ entry, state }));
}

/**
 * The add story stands outside the sorted list, so it comes first and remains when follows is
 * empty. The order is worked out again on each render, so a changed state moves its story without
 * any stored order to refresh.
 */
export function FollowStories({ follows, stateOf, onAdd }: FollowStoriesProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  return (
    <HScroll contentContainerStyle={styles.row} testID="stories">
      <Pressable role="button" onPress={onAdd} style={styles.story} testID="stories.add">
        <View style={[styles.ring, styles.addRing]}>
          <Icon name="add" size={26} color={colors.primary} />
        </View>
        <Text numberOfLines={1} style={styles.label}>
          {STORY_TEXTS.add}
        </Text>
      </Pressable>
      {storyOrder(follows, stateOf).map(({ entry, state }) => {
        // Undefined for a type without a screen; the story then loses its button role, is disabled
        // and has no press handler, all from this one value.
        const route = ownValue(ROUTES, entry.target_type);
        const ring = state === 'live' ? colors.live : state === 'today' ? colors.primary : colors.border;
        const icon = ownValue(ICONS, entry.target_type);
        // The type is part of the key because ids of two types may coincide: team 5 and club 5
        // become "team:5" and "club:5". The same type and id twice in follows would clash.
        const key = `${entry.target_type}:${String(entry.object_id)}`;
        // The picture is chosen in order: the entry's image, the type's icon, then TeamLogo. An
        // empty image_url counts as none. The badge appears only with a state, so ring colour and
        // badge agree.
        return (
          <Pressable
            key={key}
            role={route ? 'button' : undefined}
            disabled={!route}
            onPress={route ? () => open(route(entry.object_id)) : undefined}
            style={styles.story}
            testID={`stories.${key}`}
          >
            <View style={[styles.ring, { borderColor: ring }]}>
              {entry.image_url ? (
                <CachedImage uri={entry.image_url} size={RING - 8} />
              ) : icon ? (
                <View style={styles.disc}>
                  <Icon name={icon} size={24} color={entry.target_type === 'competition' ? colors.gold : colors.textMuted} />
                </View>
              ) : (
                <TeamLogo name={entry.title} size={RING - 8} />
              )}
              {state ? (
                <View style={[styles.badge, { backgroundColor: state === 'live' ? colors.live : colors.primary }]} testID={`stories.${key}.badge`}>
                  <Text style={styles.badgeText}>{state === 'live' ? STORY_TEXTS.live : STORY_TEXTS.today}</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={styles.label}>
              {entry.title || STORY_TEXTS.untitled}
            </Text>
          </Pressable>
        );
      })}
    </HScroll>
  );
}

/**
 * The badge hangs 7 below the ring's edge, over the gap above the label. A story is 68 wide and
 * its label may not be wider, so long titles are cut to one line and do not push neighbours apart.
 */
const useStyles = makeStyles((c) => ({
  row: { gap: space.cozy, paddingVertical: space.xs },
  story: { width: RING + 8, alignItems: 'center', gap: space.tight },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2.5, alignItems: 'center', justifyContent: 'center' },
  addRing: { borderStyle: 'dashed', borderColor: c.primaryBorder, backgroundColor: c.primarySoft },
  disc: { width: RING - 8, height: RING - 8, borderRadius: (RING - 8) / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background },
  badge: { position: 'absolute', bottom: -7, paddingHorizontal: space.tight, paddingVertical: 1, borderRadius: radius.pill },
  badgeText: { fontSize: font.size.nano, fontWeight: font.weight.black, color: c.onPrimary, ...rtl.direction },
  label: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary, textAlign: 'center', ...rtl.direction, maxWidth: RING + 8 },
}));
