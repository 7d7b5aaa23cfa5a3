/*
 * Loads the hub's video list together with its two rails and shows them under a header and a row
 * of kind chips. The chosen kind and the followed ids feed loadHub through useLoader, and an
 * effect asks for a refresh when either changes or the screen regains focus. The result then
 * splits: the list items fill a FlatList, the rails form its header, and the kinds and count feed
 * the chips and subtitle. After a failure the items are hidden, but the kinds and count of the
 * data still held stay in use.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { fetchVideos } from '../../../api/endpoints/videos';
import type { FollowEntry } from '../../../api/endpoints/recordTypes';
import { formatApiError } from '../../../api/formatApiError';
import { useFollows } from '../../../api/followsStore';
import { useLoader } from '../../../api/useLoader';
import { RefreshControl } from '../../../platform/refreshControl';
import { useIsFocused } from '../../../platform/router';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { VideoKindOption, VideoList, VideoSummary } from '../../../types/video';
import { Icon, type IconName } from '../../Icon';
import { Button } from '../../kit/Button';
import { Chips } from '../../kit/Chips';
import { HScroll } from '../../kit/HScroll';
import { IconButton } from '../../kit/IconButton';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { HUB_TEXTS, hubCountText } from './texts';
import { videoHref } from './videoMeta';
import { VideoRailCard, VideoThumbCard } from './VideoThumbCard';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The value of the first chip, which exists only in the app: loadHub turns it into a null kind, so
 * it is not sent as a filter. A server kind of the same name would be taken for "no filter".
 */
export const ALL_KINDS = 'all';
export const HUB_LIMITS = { list: 60, featured: 8, followed: 12 } as const;

/** The followed ids that ask for the followed rail, in the store's order. */
export interface FollowedIds {
  teamIds: (string | number)[];
  playerIds: (string | number)[];
  clubIds: (string | number)[];
  competitionIds: (string | number)[];
}

/**
 * Follows of other types, such as matches or cities, are left out, so they neither ask for the
 * rail nor hide the hint.
 */
export function followedIds(follows: readonly FollowEntry[]): FollowedIds {
  const of = (type: string) => follows.filter((f) => f.target_type === type).map((f) => f.object_id);
  return { teamIds: of('team'), playerIds: of('player'), clubIds: of('club'), competitionIds: of('competition') };
}

/**
 * Looks through all the lists of the object, so a list added to FollowedIds counts here without a
 * change.
 */
const hasFollows = (ids: FollowedIds) => Object.values(ids).some((list) => list.length > 0);

export interface HubData extends VideoList {
  featured: VideoSummary[];
  followed: VideoSummary[];
}

/**
 * A rail that failed and one that was not asked for (null) both come out as an empty list; the
 * screen cannot tell them apart.
 */
const railOf = (settled: PromiseSettledResult<VideoList | null>) => (settled.status === 'fulfilled' && settled.value ? settled.value.items : []);

/** One load: the list, and the rails it asks for, all at once; a rail that fails is empty, a failed list fails. */
export async function loadHub(kind: string, ids: FollowedIds): Promise<HubData> {
  const all = kind === ALL_KINDS;
  // allSettled keeps a failing rail from rejecting the load, but it also waits for the slowest
  // request, so the list appears no sooner than the rails. With the kind "goal" and no follows
  // only the list request is sent; the two other places resolve to null.
  const [list, featured, followed] = await Promise.allSettled([
    fetchVideos({ kind: all ? null : kind, limit: HUB_LIMITS.list }),
    all ? fetchVideos({ featured: true, limit: HUB_LIMITS.featured }) : Promise.resolve(null),
    hasFollows(ids) ? fetchVideos({ followed: true, ...ids, limit: HUB_LIMITS.followed }) : Promise.resolve(null),
  ]);
  // The original reason is thrown on, so that the screen can format the API's own error.
  if (list.status === 'rejected') throw list.reason;
  return { ...list.value, featured: railOf(featured), followed: railOf(followed) };
}

/**
 * One shared array, so the list's data keeps its identity between renders that have no items.
 */
const NO_VIDEOS: VideoSummary[] = [];

/**
 * The memo holds only while onOpen stays the same function, which is why the screen passes a
 * useCallback. The per-item arrow is made in here, where it cannot break the comparison.
 */
const HubRow = memo(function HubRow({ item, onOpen }: { item: VideoSummary; onOpen: (item: VideoSummary) => void }) {
  return <VideoThumbCard item={item} featured={item.is_featured} onPress={() => onOpen(item)} />;
});

/**
 * The keys join id and position, so repeated or null ids stay distinct: two null ids give "null:0"
 * and "null:1".
 */
function Rail({ icon, title, items, onOpen, testID }: { icon: IconName; title: string; items: VideoSummary[]; onOpen: (v: VideoSummary) => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.rail} testID={testID}>
      <View style={styles.sectionHead}>
        <Icon name={icon} size={16} color={colors.videoFeatured} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <HScroll contentContainerStyle={styles.railRow}>
        {items.map((item, i) => (
          <VideoRailCard key={`${String(item.id)}:${i}`} item={item} onPress={() => onOpen(item)} />
        ))}
      </HScroll>
    </View>
  );
}

/** The published videos with kind filters, a rail of featured videos and one of what the user follows. */
export function VideosHubScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const focused = useIsFocused();
  const { follows } = useFollows();
  const [kind, setKind] = useState(ALL_KINDS);
  const ids = useMemo(() => followedIds(follows), [follows]);
  // Compares the ids by content. A new follows array with the same teams, players, clubs and
  // competitions, say after following a match, gives the same text and causes no reload.
  const idsKey = JSON.stringify(ids);
  const hub = useLoader<HubData>('videos', () => loadHub(kind, ids));
  const { refresh } = hub;

  // Every load after the first runs with the refresh indicator: on coming back, on a new kind or new follows.
  const requestKey = `${kind}|${idsKey}`;
  // Starts with the current values, so the effect's first run finds no difference and does not
  // repeat the loader's first load.
  const seen = useRef({ focused, requestKey });
  useEffect(() => {
    const before = seen.current;
    // Stored before the test and also while out of focus. If the follows change on another screen,
    // nothing loads then; on return before.focused is false, and that alone triggers one refresh
    // with the new ids.
    seen.current = { focused, requestKey };
    if (focused && (!before.focused || before.requestKey !== requestKey)) refresh();
  }, [focused, requestKey, refresh]);

  const data = hub.data;
  const busy = hub.loading || hub.refreshing;
  // A failed refresh may leave older data in the loader. Its items are hidden here, so that the
  // error view takes their place.
  const items = hub.failed || !data ? NO_VIDEOS : data.items;
  const count = data?.count ?? 0;
  // The "all" chip does not depend on the server, so there is a way to choose it before the first
  // answer and after a reply without kinds.
  const chips = useMemo<VideoKindOption[]>(() => [{ value: ALL_KINDS, label: HUB_TEXTS.all }, ...(data?.kinds ?? [])], [data?.kinds]);
  const openVideo = useCallback((video: VideoSummary) => open(videoHref(video)), [open]);
  const choose = (value: string) => {
    if (value !== kind) setKind(value);
  };

  // The kind changes at the press, while the data is still that of the last load, so the rails
  // disappear at once when a kind is picked. The hint depends on the ids and not on the empty
  // rail: a user with follows whose rail is empty or failed sees neither.
  const head =
    kind === ALL_KINDS && data ? (
      <View style={styles.head}>
        {data.featured.length > 0 ? <Rail icon="star" title={HUB_TEXTS.featured} items={data.featured} onOpen={openVideo} testID="videos.featured" /> : null}
        {data.followed.length > 0 ? (
          <Rail icon="heart" title={HUB_TEXTS.followed} items={data.followed} onOpen={openVideo} testID="videos.followed" />
        ) : !hasFollows(ids) ? (
          <View style={styles.hint} testID="videos.followHint">
            <Icon name="heart-outline" size={18} color={colors.videoFeatured} />
            <Text style={styles.hintText}>{HUB_TEXTS.followHint}</Text>
          </View>
        ) : null}
        <Text style={styles.allTitle}>{HUB_TEXTS.allVideos}</Text>
      </View>
    ) : null;

  let body;
  // Tested before the failure, so that a retry shows the spinner instead of the old error. While
  // items are on screen a refresh skips this branch, and the list stays with its refresh
  // indicator.
  if (busy && items.length === 0) {
    body = <ActivityIndicator color={colors.primary} style={styles.spinner} testID="videos.loading" />;
  } else if (hub.failed) {
    body = (
      <View style={styles.error} testID="videos.error">
        <Text style={styles.errorText}>{formatApiError(hub.failure, HUB_TEXTS.failed)}</Text>
        <Button label={HUB_TEXTS.retry} kind="outline" onPress={refresh} testID="videos.retry" />
      </View>
    );
  } else {
    // A null id gets its position as key, "i0" for the first row, since String(null) would give
    // several rows the same key. The empty text appears only when no load is running, as the
    // spinner covers that case.
    body = (
      <FlatList
        data={items}
        keyExtractor={(item, i) => (item.id === null ? `i${i}` : String(item.id))}
        renderItem={({ item }) => <HubRow item={item} onOpen={openVideo} />}
        ListHeaderComponent={head}
        ListEmptyComponent={<Text style={styles.empty}>{HUB_TEXTS.empty}</Text>}
        contentContainerStyle={styles.list}
        initialNumToRender={3}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={refresh} tintColor={colors.primary} />}
        testID="videos.list"
      />
    );
  }

  // The header and chips stand outside the changing body, so reloading and switching kind stay
  // possible during a load or an error.
  return (
    <View style={styles.screen} testID="videos.screen">
      <ScreenHeader
        back
        title={HUB_TEXTS.title}
        subtitle={count > 0 ? hubCountText(count) : HUB_TEXTS.emptySubtitle}
        right={
          <IconButton icon="refresh" label={HUB_TEXTS.reload} size={22} color={colors.onHero} onPress={refresh} testID="videos.refresh" />
        }
      />
      <View style={styles.kinds}>
        <HScroll contentContainerStyle={styles.kindRow}>
          <Chips options={chips} value={kind} onChange={choose} nowrap testID="videos.kinds" />
        </HScroll>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The flex of screen and body gives the FlatList a bounded height to scroll in. The gap of the
 * list content also separates the rails' header from the first card.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  kinds: { paddingTop: space.sm },
  kindRow: { paddingHorizontal: space.md },
  body: { flex: 1 },
  list: { padding: space.md, gap: space.md },
  head: { gap: space.md },
  rail: { gap: space.sm },
  railRow: { gap: space.cozy },
  sectionHead: { ...rtl.row, alignItems: 'center', gap: space.tight },
  sectionTitle: { color: c.text, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.text },
  hint: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.cozy,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.videoFeaturedBorder,
    backgroundColor: c.card,
  },
  hintText: { flex: 1, color: c.textSecondary, fontSize: font.size.body, lineHeight: 21, ...rtl.text },
  allTitle: { color: c.text, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.text },
  spinner: { marginTop: 48 },
  error: { alignItems: 'center', gap: space.md, padding: space.lg },
  errorText: { color: c.danger, fontSize: font.size.bodyLarge, lineHeight: 22, textAlign: 'center', ...rtl.direction },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', marginTop: space.lg, ...rtl.direction },
}));
