// The follows tab: every followed target by type with its switches and star, under the sign-in banner, the
// stories, the week's matches and the way to the wizard. It keeps the personal feed fresh and hands each payload
// to the home-screen widget.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, View } from 'react-native';
import { mineFeedJob } from '../../../api/browseFeeds';
import { followKey, useFollows, type FollowEntry, type NotifySwitch } from '../../../api/followsStore';
import { syncFanMatchWidget } from '../../../api/fanWidget';
import { buildFollowScope, isEmptyScope, scopeText, type HomeMinePayload } from '../../../api/homeFeed';
import { href } from '../../../links/hrefs';
import { prefetchImages } from '../../../api/images';
import { useAuth } from '../../../api/session';
import { useCachedFeed } from '../../../api/useCachedFeed';
import { useIsFocused } from '../../../platform/router';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { FollowButton } from '../../FollowButton';
import { MiniMatchRow } from '../MiniMatchRow';
import { Icon } from '../../Icon';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Toggle } from '../../kit/Toggle';
import { useUiStyles } from '../../kit/uiStyles';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { followSections, storyFollows, storyStateOf, switchesOf, switchOn, weekRows, type FollowSection } from './followSections';
import { FollowStories } from '../home/FollowStories';
import { FOLLOWS_TEXTS as T } from './texts';
import { font, rtl, space } from '../../../theme/scale';

/** Every payload, stored or fresh, goes to the widget; a stored one also warms the images the tab draws. */
const deliver = (follows: { current: readonly FollowEntry[] }) =>
  mineFeedJob((payload: HomeMinePayload, delivery) => {
    // Stands before the check on purpose: moved below it, fresh payloads would no longer reach the
    // widget.
    syncFanMatchWidget(payload);
    if (delivery !== 'cached') return;
    // The list is read from the ref at the moment of delivery, so it holds the follows of the
    // latest render and not those from when the job was made.
    prefetchImages([
      ...follows.current.map((f) => f.image_url),
      ...payload.live.flatMap((m) => [m.home_team_logo_url, m.away_team_logo_url]),
      ...payload.players.map((p) => p.photo_url),
    ]);
  });

/**
 * Data runs one way: the follows list gives the scope, the scope drives the personal feed, and the
 * payload feeds the week card and the state of each story. The sections and switches need only the
 * follows list, so they work while the feed is still missing.
 */
export function FollowsScreen() {
  const styles = useStyles();
  const ui = useUiStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const focused = useIsFocused();
  const { isAuthenticated } = useAuth();
  const { follows, loading, reload: reloadFollows, setNotify } = useFollows();

  const followsRef = useRef(follows);
  // Runs after every render, without a dependency list, so the ref keeps up with the list while
  // the job that reads it stays the same object.
  useEffect(() => {
    followsRef.current = follows;
  });
  // This tab takes the ids as they come, repeats included.
  const scopeKey = useMemo(() => {
    const scope = buildFollowScope(follows, { unique: false });
    // Null stands for "nothing to ask": it goes to the feed hook as the key and also decides below
    // whether its data may be used.
    return isEmptyScope(scope) ? null : scopeText(scope);
  }, [follows]);
  // Built once. The ref never changes identity, so the empty dependency list is enough, and a
  // change of follows does not hand the hook a new job.
  const job = useMemo(() => deliver(followsRef), []);
  const mine = useCachedFeed(scopeKey, job, { revision: follows, keepPrevious: true });
  // An empty scope counts as no payload, whatever the hook still holds. Otherwise the matches of
  // an earlier scope could stay on screen after the last follow is removed.
  const payload = scopeKey === null ? null : mine.data;

  // A return to the tab asks again, without force; the first focus is the load of the scope itself.
  const { reload: reloadMine, refresh: refreshMine } = mine;
  // Starts with the current focus, so mounting in focus is not taken for a return to the tab.
  const wasFocused = useRef(focused);
  useEffect(() => {
    // Only the step from not focused to focused asks again. The effect also runs when reloadMine
    // changes identity, but then the ref is already true and nothing is sent.
    if (focused && !wasFocused.current) reloadMine(false);
    // Has to come after the check above, which needs the value from the previous run.
    wasFocused.current = focused;
  }, [focused, reloadMine]);

  // Pulling down starts both loads side by side without waiting for either. The spinner below
  // follows only the loading flag of the follows list, so it can stop while the feed is still on
  // its way.
  const refresh = useCallback(() => {
    void reloadFollows();
    refreshMine();
  }, [reloadFollows, refreshMine]);

  // Holds the key of the one open row, or null. Because there is a single value, opening a second
  // row closes the first.
  const [openRow, setOpenRow] = useState<string | null>(null);
  // Works from the current value handed to the setter, so it needs no dependencies and keeps its
  // identity; the memoised cards then do not redraw because of it.
  const toggleRow = useCallback((key: string) => setOpenRow((current) => (current === key ? null : key)), []);
  // Turns a card's entry into the type and id that the store expects. It changes only when
  // setNotify does, for the same reason as toggleRow.
  const changeSwitch = useCallback(
    (entry: FollowEntry, flag: NotifySwitch, value: boolean) => void setNotify(entry.target_type, entry.object_id, flag, value),
    [setNotify],
  );

  const sections = useMemo(() => followSections(follows), [follows]);
  const stories = useMemo(() => storyFollows(follows), [follows]);
  // Gets a new identity with each payload, and that is how the stories learn that states may have
  // changed.
  const stateOf = useCallback((entry: FollowEntry) => storyStateOf(entry, payload), [payload]);
  // Accepts a null payload and then gives no rows, which hides the week card.
  const week = useMemo(() => weekRows(payload), [payload]);
  // One action for three places: the add button of the stories, the pick row and the button of the
  // empty block.
  const pick = useCallback(() => open(href.pick()), [open]);

  // An element and not a component: an inline function given to the list would be a new component
  // type on each render, and the stories and matches would be mounted afresh every time.
  const header = (
    <View style={styles.head}>
      {!isAuthenticated ? (
        <Pressable role="button" onPress={() => open(href.login())} style={ui.softPanel} testID="follows.guest">
          <Icon name="cloud-done-outline" size={22} color={colors.primary} />
          <Text style={styles.bannerText}>{T.guest}</Text>
        </Pressable>
      ) : null}
      {stories.length > 0 ? (
        <Card testID="follows.stories">
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>{T.stories}</Text>
            <Text style={styles.hint}>{T.storiesHint}</Text>
          </View>
          <FollowStories follows={stories} stateOf={stateOf} onAdd={pick} />
        </Card>
      ) : null}
      {week.length > 0 ? (
        <Card title={T.week} testID="follows.week">
          <View style={styles.week}>
            {week.map((m) => (
              <MiniMatchRow key={m.id} match={m} showDate />
            ))}
          </View>
        </Card>
      ) : null}
      <Pressable role="button" onPress={pick} style={styles.pickRow} testID="follows.pick">
        <View style={styles.pickIcon}>
          <Icon name="options-outline" size={20} color={colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.pickTitle}>{T.pickTitle}</Text>
          <Text style={styles.hint}>{T.pickLine}</Text>
        </View>
        <Icon name="chevron-back" size={18} color={colors.textMuted} />
      </Pressable>
    </View>
  );

  // The header stays above the empty block, so the banner and the pick row remain reachable
  // without any follows.
  return (
    <View style={styles.screen} testID="follows.screen">
      <ScreenHeader title={T.title} subtitle={T.subtitle} />
      <SectionList<FollowEntry, FollowSection>
        sections={sections}
        keyExtractor={(f) => followKey(f.target_type, f.object_id)}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty} testID="follows.empty">
            <Icon name="star-outline" size={40} color={colors.textMuted} />
            <Text style={styles.emptyText}>{T.empty}</Text>
            <Button label={T.emptyButton} onPress={pick} testID="follows.empty.pick" />
          </View>
        }
        renderSectionHeader={({ section }) => <SectionHead section={section} />}
        renderItem={({ item, section }) => {
          // Must be built the same way as in keyExtractor and in EntryCard, because the card
          // reports its own key through onBell and that is compared with openRow here.
          const key = followKey(item.target_type, item.object_id);
          return (
            <EntryCard
              entry={item}
              route={section.route}
              open={openRow === key}
              onOpen={open}
              onBell={toggleRow}
              onSwitch={changeSwitch}
            />
          );
        }}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
        contentContainerStyle={styles.list}
        testID="follows.list"
      />
    </View>
  );
}

/**
 * Section title with an optional pill that shows how much of the limit is used.
 */
function SectionHead({ section }: { section: FollowSection }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const count = section.data.length;
  // Reaching the limit already counts as full: with a limit of 10, nine entries are not full and
  // ten are. The comparison is "at least", so a list above its limit keeps the warning colour. A
  // null limit means no limit and no pill.
  const full = section.limit !== null && count >= section.limit;
  return (
    <View style={styles.sectionHead} testID={`follows.section.${section.type}`}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
      {section.limit !== null ? (
        <View style={[styles.pill, { backgroundColor: full ? colors.warning : colors.card }]} testID={`follows.section.${section.type}.limit`}>
          <Text style={[styles.pillText, { color: full ? colors.onPrimary : colors.textSecondary }]}>{T.limit(count, section.limit)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The three callbacks take what they need as arguments, so the parent can hand the same functions
 * to every card.
 */
interface EntryCardProps {
  entry: FollowEntry;
  /**
   * Builds the path of the target's page. Null means that this type has none; the title then loses
   * its link role and is disabled.
   */
  route: ((id: number | string) => string) | null;
  /**
   * Decided by the parent; the card keeps no open state of its own.
   */
  open: boolean;
  onOpen: (path: string | null) => void;
  /**
   * Receives the key of the follow, for opening and closing alike.
   */
  onBell: (key: string) => void;
  /**
   * Carries the new value, not a request to flip, so the parent need not know the old one.
   */
  onSwitch: (entry: FollowEntry, flag: NotifySwitch, value: boolean) => void;
}

/** One follow; the store hands out a new entry only for the follow that changed, so one change redraws one card. */
const EntryCard = memo(function EntryCard({ entry, route, open, onOpen, onBell, onSwitch }: EntryCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Names the row to the parent and is part of every test id in the card, such as
  // follows.entry.team:4.bell.
  const key = followKey(entry.target_type, entry.object_id);
  // The operator also catches an empty title, not just a missing one; a city with id 7 and no
  // title reads #7. The follow button still gets the title as stored, without this fallback.
  const title = entry.title || T.untitled(entry.object_id);
  return (
    <View style={styles.card} testID={`follows.entry.${key}`}>
      <View style={styles.cardRow}>
        <Pressable
          role={route ? 'link' : undefined}
          disabled={!route}
          onPress={route ? () => onOpen(route(entry.object_id)) : undefined}
          style={styles.grow}
          testID={`follows.entry.${key}.title`}
        >
          <Text numberOfLines={1} style={styles.entryTitle}>
            {title}
          </Text>
        </Pressable>
        <Pressable role="button" aria-expanded={open} hitSlop={8} onPress={() => onBell(key)} testID={`follows.entry.${key}.bell`}>
          <Icon name={open ? 'notifications' : 'notifications-outline'} size={20} color={open ? colors.primary : colors.textMuted} />
        </Pressable>
        <FollowButton compact type={entry.target_type} id={entry.object_id} title={entry.title} testID={`follows.entry.${key}.star`} />
      </View>
      {open
        ? switchesOf(entry.target_type).map(({ flag, label }) => (
            <View key={flag} style={styles.switchRow}>
              <Text style={styles.switchLabel}>{label}</Text>
              <Toggle
                value={switchOn(entry, flag)}
                onValueChange={(value) => onSwitch(entry, flag, value)}
                label={label}
                testID={`follows.entry.${key}.${flag}`}
              />
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * Shared by the screen, the section heads and the cards, with colours taken from the current
 * theme. The zero minWidth in grow lets a long title shrink and be cut to one line instead of
 * pushing the bell and the star out of the row. The icon circle depends on its radius of 19 being
 * half of 38.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  grow: { flex: 1, minWidth: 0 },
  list: { padding: space.md, gap: space.sm, paddingBottom: space.xl + space.md, flexGrow: 1 },
  head: { gap: space.md, paddingBottom: space.sm },
  bannerText: { flex: 1, fontSize: font.size.body, lineHeight: 21, color: c.text, ...rtl.text },
  cardHead: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  cardTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  hint: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  week: { gap: space.tight },
  pickRow: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: c.card,
  },
  pickIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primarySoft },
  pickTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  sectionHead: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', paddingTop: space.md, paddingBottom: space.xs },
  sectionTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  pill: { paddingHorizontal: space.snug, paddingVertical: 3, borderRadius: radius.pill, borderWidth: 1, borderColor: c.border },
  pillText: { fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  card: { padding: space.cozy, borderRadius: radius.md, backgroundColor: c.card, gap: space.tight },
  cardRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  entryTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  switchRow: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.xs, paddingRight: space.xs },
  switchLabel: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.text },
  empty: { alignItems: 'center', gap: space.md, paddingTop: space.lg },
  emptyText: { fontSize: font.size.bodyLarge, color: c.textMuted, textAlign: 'center', ...rtl.direction },
}));
