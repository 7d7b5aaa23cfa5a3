// The pieces of the search results: a hit's picture and type badge, its row, the card of the best hit and the
// matches of a best team or club.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { fetchHomeMine } from '../../../api/endpoints/home';
import { useLoader } from '../../../api/useLoader';
import { readNumberOrNull } from '../../../format/values';
import { radius, shadow } from '../../../theme/palette';
import { tint } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { SearchResultItem } from '../../../types/browse';
import type { MatchSummary } from '../../../types/match';
import { FollowButton } from '../../FollowButton';
import { MiniMatchRow } from '../MiniMatchRow';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Card } from '../../kit/Card';
import { Text } from '../../Text';
import { followTargetOf, metaOf } from './searchRules';
import { SEARCH_TEXTS as T } from './texts';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The picture is chosen in order: a person gets a photo or a tinted icon, a club or team gets a
 * logo, and other types get a logo when they have an image and a tinted icon when they don't.
 */
export function Avatar({ item, size }: { item: SearchResultItem; size: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const meta = metaOf(item.type);
  // The sizes follow from `size`: at 40 the disc has a radius of 20 and an icon of 18, at 60 a
  // radius of 30 and an icon of 27.
  const tinted = (color: string, icon: NonNullable<typeof meta>['icon']) => (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: tint(color, '1A') }]} testID="search.avatar.icon">
      <Icon name={icon} size={Math.round(size * 0.45)} color={color} />
    </View>
  );
  // This test comes before the one for images, otherwise a person with a photo would be drawn as a
  // team logo.
  if (meta?.person) return item.image ? <CachedImage uri={item.image} size={size} testID="search.avatar.photo" /> : tinted(colors[meta.color], meta.icon);
  // Clubs and teams come here even without an image, and the logo is handed the title as well. A
  // type that `metaOf` doesn't know ends here too, since it has no icon or colour to draw; past
  // this line `meta` is known to be set.
  if (item.image || !meta || item.type === 'club' || item.type === 'team') return <TeamLogo url={item.image} name={item.title} size={size} testID="search.avatar.logo" />;
  return tinted(colors[meta.color], meta.icon);
}

export function TypeBadge({ type }: { type: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const meta = metaOf(type);
  // A type without an entry in the search rules gets no badge, so callers can pass a hit's type
  // unchecked.
  if (!meta) return null;
  const color = colors[meta.color];
  return (
    <View style={[styles.badge, { backgroundColor: tint(color, '18') }]} testID="search.badge">
      <Text style={[styles.badgeText, { color }]}>{meta.label}</Text>
    </View>
  );
}

/** A hit's second line, only when it has one. */
function Subtitle({ item }: { item: SearchResultItem }) {
  const styles = useStyles();
  // An empty subtitle gives no element at all, so the column doesn't spend a gap on a blank line.
  return item.subtitle ? (
    <Text numberOfLines={1} style={styles.sub}>
      {item.subtitle}
    </Text>
  ) : null;
}

export interface ResultRowProps {
  item: SearchResultItem;
  /**
   * The row hands back its own item, which lets one callback serve a whole list. Keep that
   * callback's identity stable, because a new function on each render would undo the memo of
   * `ResultRow`.
   */
  onPress: (item: SearchResultItem) => void;
  showType?: boolean;
}

export const ResultRow = memo(function ResultRow({ item, onPress, showType }: ResultRowProps) {
  const styles = useStyles();
  // When the rules give no follow target for a hit, the row is drawn without the follow button.
  const target = followTargetOf(item);
  // Type and id together name the row, as in `search.hit.team:4`, because ids of different types
  // can be equal. The follow button adds `.follow` to the same name.
  const testID = `search.hit.${item.type}:${String(item.id)}`;
  return (
    // No button role: the star is a button of its own.
    <Pressable aria-label={item.title} onPress={() => onPress(item)} style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]} testID={testID}>
      <Avatar item={item} size={40} />
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={styles.title}>
            {item.title}
          </Text>
          {showType ? <TypeBadge type={item.type} /> : null}
        </View>
        <Subtitle item={item} />
      </View>
      {target ? <FollowButton compact type={target.type} id={target.id} title={item.title} testID={`${testID}.follow`} /> : null}
    </Pressable>
  );
});

/**
 * The card and the button inside it call the same `onPress`. React Native gives a touch to the
 * innermost pressable, so a press on the button opens the hit once.
 */
export function FeaturedCard({ item, onPress }: { item: SearchResultItem; onPress: (item: SearchResultItem) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // For an unknown type the button falls back to the primary colour and an empty label.
  const meta = metaOf(item.type);
  const target = followTargetOf(item);
  return (
    <Pressable aria-label={item.title} onPress={() => onPress(item)} style={styles.featured} testID="search.featured">
      <View style={styles.featuredHead}>
        <Avatar item={item} size={60} />
        <View style={styles.grow}>
          <TypeBadge type={item.type} />
          <Text numberOfLines={2} style={styles.featuredTitle}>
            {item.title}
          </Text>
          <Subtitle item={item} />
        </View>
      </View>
      <View style={styles.featuredFoot}>
        <Pressable
          role="button"
          onPress={() => onPress(item)}
          style={[styles.view, { backgroundColor: meta ? colors[meta.color] : colors.primary }]}
          testID="search.featured.open"
        >
          <Text style={styles.viewText}>{T.view(meta?.label ?? '')}</Text>
          <Icon name="chevron-back" size={16} color={colors.onPrimary} />
        </Pressable>
        {target ? <FollowButton type={target.type} id={target.id} title={item.title} testID="search.featured.follow" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both limits apply to the card of related matches; live matches have none. One live match, three
 * to come and none played give 1 + 2 + 0 = 3 rows.
 */
const UPCOMING_SHOWN = 2;
const RECENT_SHOWN = 2;

/** The matches of the best hit when it is a team or a club: all live ones, then two to come and two played. */
export function RelatedMatches({ item }: { item: SearchResultItem }) {
  const styles = useStyles();
  // A hit of another type, or an id that can't be read as a number, gives null here, and with it a
  // null subject.
  const id = item.type === 'team' || item.type === 'club' ? readNumberOrNull(item.id) : null;
  // The type is part of the subject because a team and a club may share a number: `team:4` and
  // `club:4` are separate loads. A null subject loads nothing.
  const subject = id === null ? null : `${item.type}:${id}`;
  // `id!` holds because the loader runs just for a subject that isn't null, and such a subject has
  // an id.
  const { data } = useLoader<MatchSummary[]>(subject, async () => {
    // The home endpoint is asked as though this team or club were the one thing followed, so the
    // other lists go out empty.
    const payload = await fetchHomeMine({
      teams: item.type === 'team' ? [id!] : [],
      clubs: item.type === 'club' ? [id!] : [],
      competitions: [],
      matches: [],
      players: [],
      cities: [],
      provinces: [],
    });
    // The order is the order on screen: live first, then what is coming, then what was played. The
    // slices count from the front of the lists as they arrive.
    return [...payload.live, ...payload.upcoming.slice(0, UPCOMING_SHOWN), ...payload.recent.slice(0, RECENT_SHOWN)];
  });
  // Loading, failing and having no matches look the same here: no card. The check of `subject`
  // also removes the card once the best hit is no longer a team or club.
  if (subject === null || !data || data.length === 0) return null;
  return (
    <Card title={item.type === 'team' ? T.teamMatches : T.clubMatches} testID="search.related">
      <View style={styles.related}>
        {data.map((m) => (
          <MiniMatchRow key={m.id} match={m} showDate />
        ))}
      </View>
    </Card>
  );
}

/**
 * `minWidth: 0` on `grow` and `flexShrink` on `title` let a long title be cut short; without them
 * it could push the type badge or the follow button out of the row.
 */
const useStyles = makeStyles((c) => ({
  grow: { flex: 1, minWidth: 0, gap: space.hair },
  disc: { alignItems: 'center', justifyContent: 'center' },
  badge: { paddingHorizontal: space.sm, paddingVertical: space.hair, borderRadius: radius.pill, alignSelf: 'flex-end' },
  badgeText: { fontSize: font.size.micro, fontWeight: font.weight.black, ...rtl.direction },
  row: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.snug,
    paddingHorizontal: space.cozy,
    backgroundColor: c.card,
    borderRadius: radius.md,
  },
  pressed: { opacity: 0.75 },
  titleLine: { ...rtl.row, alignItems: 'center', gap: space.tight },
  title: { flexShrink: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  sub: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
  featured: { padding: space.md, gap: space.md, backgroundColor: c.card, borderRadius: radius.lg, ...shadow.card },
  featuredHead: { ...rtl.row, alignItems: 'center', gap: space.md },
  featuredTitle: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  featuredFoot: { ...rtl.row, alignItems: 'center', gap: space.sm },
  view: {
    flex: 1,
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.tight,
    paddingVertical: space.snug,
    borderRadius: radius.md,
  },
  viewText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.onPrimary, ...rtl.direction },
  related: { gap: space.tight },
}));
