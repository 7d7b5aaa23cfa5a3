/*
 * Shows one day's matches grouped by competition and polls while that board can still change. The
 * selected day is the loader's subject; the board that comes back supplies the title, the sections
 * and the day from which the arrows step. What counts as today is learned from a board marked so,
 * not from the device's clock. Filters and stars are worked out locally from the loaded groups and
 * the user's follows, so changing them needs no request.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, View, type SectionListData, type SectionListRenderItem } from 'react-native';
import { fetchLiveBoard } from '../../../api/endpoints/browse';
import { useFollows } from '../../../api/followsStore';
import { sameJson } from '../../../api/loader';
import { keepPrevious, useLoader } from '../../../api/useLoader';
import { addDays, dayDiff, dayNumber } from '../../../format/calendarDays';
import { useParam } from '../../../platform/router';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { LiveBoardGroup, LiveMatch } from '../../../types/live';
import { LeagueBar } from '../LeagueBar';
import { MiniMatchRow } from '../MiniMatchRow';
import { Icon } from '../../Icon';
import { ScreenHeader } from '../../ScreenHeader';
import { LoadState } from '../../kit/LoadState';
import { Text } from '../../Text';
import { LiveDayBar, LiveFilterChips, LiveSummaryCard } from './liveParts';
import {
  boardCanChange,
  filterGroups,
  groupSubtitle,
  isMine,
  LIVE_POLL_MS,
  liveCountOf,
  mineCount,
  mineSets,
  openingFilter,
  type LiveFilter,
} from './liveRules';
import { font, rtl, space } from '../../../theme/scale';

/** The reachable days run this many days either side of today. */
export const LIVE_DAY_RANGE = 14;

/**
 * `failed` is used for a first load and for a later refresh alike.
 */
export const LIVE_TEXTS = {
  title: 'زنده و نتایج',
  subtitle: 'بازی‌های زنده و نتایج لحظه‌ای امروز',
  failed: 'دریافت بازی‌ها ناموفق بود.',
  emptyLive: 'الان بازی زنده‌ای در جریان نیست.',
  emptyMine: 'بازی‌ای از منتخب‌های شما در این روز نیست.',
  emptyDay: 'برای این روز بازی‌ای ثبت نشده است.',
  note: 'نتایج بازی‌های هر روز تا ساعت ۲ بامداد روز بعد در این صفحه می‌ماند.',
} as const;

/** The subject of the server's current day, for which no day is sent. */
const CURRENT_DAY = 'current';

/**
 * `SectionList` reads the rows from `data`; the group is kept beside them for the header.
 */
type Section = { key: string; group: LiveBoardGroup; data: LiveMatch[] };

const emptyText = (filter: LiveFilter) =>
  filter === 'live' ? LIVE_TEXTS.emptyLive : filter === 'mine' ? LIVE_TEXTS.emptyMine : LIVE_TEXTS.emptyDay;

/** Every match of one day by competition, stepping through the days around today, filtered, the user's own starred. */
export function LiveScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const routeFilter = useParam('filter', 'text', { several: 'fallback' });
  // The route's filter counts only when the screen opens.
  const [filter, setFilter] = useState<LiveFilter>(() => openingFilter(routeFilter));
  // Null means the server's current day. It is kept apart from a date so that going back to today
  // keeps asking the server which day that is.
  const [selected, setSelected] = useState<string | null>(null);
  // Stays set while other days are on screen, as the range and the titles are measured from it.
  // Null until a board marked as today has arrived.
  const [today, setToday] = useState<string | null>(null);
  // The previous board stays up while another day loads, so `shown` may belong to a different day
  // than `selected`. What follows therefore reads the day from the board and not from the
  // selection.
  const board = useLoader(selected ?? CURRENT_DAY, (day) => fetchLiveBoard(day === CURRENT_DAY ? null : String(day)), {
    initial: keepPrevious,
    pollMs: LIVE_POLL_MS,
    pollWhile: boardCanChange,
  });
  const shown = board.data;
  // Set during render; the last comparison ends the loop, because the next pass finds the two
  // equal. A day that `dayNumber` cannot read is refused, as no distance could be measured from
  // it.
  if (shown?.is_today && dayNumber(shown.day) !== null && shown.day !== today) setToday(shown.day);

  const { follows } = useFollows();
  const sets = useMemo(() => mineSets(follows), [follows]);
  // The fallback array is memoised too: a new [] on each render would make the count and the
  // sections below be computed again each time.
  const groups = useMemo(() => shown?.groups ?? [], [shown]);
  // Counted over the unfiltered groups, so the chip keeps its number whichever filter is on.
  const mine = useMemo(() => mineCount(groups, sets), [groups, sets]);
  // The index keeps keys distinct when a competition appears in two groups or two groups without
  // an id share a name.
  const sections = useMemo<Section[]>(
    () => filterGroups(groups, filter, sets).map((group, i) => ({ key: `${group.competition_id ?? group.competition_name}-${i}`, group, data: group.matches })),
    [groups, filter, sets],
  );

  // Signed distance of the board on screen from today: 2025-04-03 against 2025-03-20 gives 14.
  // Without a known today it stays 0 and the limits are lifted below.
  const offset = shown && today !== null ? dayDiff(shown.day, today) : 0;
  // With no board, or one whose day cannot be read, there is nothing to step from and both arrows
  // are off.
  const steppable = !!shown && dayNumber(shown.day) !== null;
  const step = useCallback(
    (by: number) => {
      // Steps from the day on screen, so a second press before the answer arrives selects the same
      // neighbour again and does not skip a day. If no date comes out, the selection stays.
      const next = shown ? addDays(shown.day, by) : null;
      if (next) setSelected(next);
    },
    [shown],
  );

  // Depends on the followed sets, so a new follow changes the stars without a new board. The index
  // is compared with the section's own length, since each card has its own last row.
  const renderItem = useCallback<SectionListRenderItem<LiveMatch, Section>>(
    ({ item, index, section }) => <LiveRow match={item} starred={isMine(item, sets)} last={index === section.data.length - 1} />,
    [sets],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<LiveMatch, Section> }) => (
      <View style={styles.cardTop}>
        <LeagueBar
          name={section.group.competition_name}
          subtitle={groupSubtitle(section.group)}
          logo={section.group.logo_url}
          competitionId={section.group.competition_id}
          liveCount={liveCountOf(section.group)}
        />
      </View>
    ),
    [styles],
  );

  // The load state sits in the list's header, so a failure appears above the matches and leaves
  // them in place. With a board shown, its button refreshes and the failure has its own test id;
  // without one it retries the first load. The empty message needs a board, so it never shows
  // while the first one is pending.
  const listHead = (
    <View style={styles.head}>
      {shown && shown.summary.total > 0 ? <LiveSummaryCard summary={shown.summary} /> : null}
      <LoadState
        load={{ ...board, data: shown }}
        failedText={LIVE_TEXTS.failed}
        failureText={() => LIVE_TEXTS.failed}
        onRetry={shown ? board.refresh : board.retry}
        tone="danger"
        failureAbove
        testID="live"
        ids={{ failed: shown ? 'live.refreshError' : 'live.error' }}
        spinnerStyle={styles.spinner}
      />
      {shown && sections.length === 0 ? (
        <View style={styles.empty} testID="live.empty">
          <Icon name="football-outline" size={34} color={colors.textMuted} />
          <Text style={styles.emptyText} testID="live.empty.text">
            {emptyText(filter)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The arrows stop at the range: at offset 13 one more step forward is allowed, at 14 none, and
  // the same holds backwards. `extraData` gets the followed sets because the sections can stay the
  // same when just a star changes.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="live.screen">
      <ScreenHeader title={LIVE_TEXTS.title} subtitle={LIVE_TEXTS.subtitle} back />
      <LiveDayBar
        day={shown?.day ?? null}
        today={today}
        canBack={steppable && (today === null || offset > -LIVE_DAY_RANGE)}
        canForward={steppable && (today === null || offset < LIVE_DAY_RANGE)}
        onBack={() => step(-1)}
        onForward={() => step(1)}
        onToday={() => setSelected(null)}
      />
      <LiveFilterChips board={shown} mine={mine} value={filter} onChange={setFilter} />
      <SectionList
        sections={sections}
        keyExtractor={(match, i) => `${match.id}-${i}`}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        renderSectionFooter={() => <View style={styles.cardGap} />}
        stickySectionHeadersEnabled={false}
        extraData={sets}
        ListHeaderComponent={listHead}
        ListFooterComponent={
          shown ? (
            <Text style={styles.note} testID="live.note">
              {LIVE_TEXTS.note}
            </Text>
          ) : null
        }
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={board.refreshing} onRefresh={board.refresh} tintColor={colors.primary} colors={[colors.primary]} />}
        testID="live.list"
      />
    </View>
  );
}

/**
 * The row's own comparison at the end of `LiveRow` names each of these props. One added here has
 * to be added there as well, or a change in it will not be drawn. Matches are compared by content,
 * since a poll may bring equal ones as new objects.
 */
interface LiveRowProps {
  match: LiveMatch;
  starred: boolean;
  last: boolean;
}

/** One match of a group's card; a poll that brings the same match draws nothing of it again. */
const LiveRow = memo(
  function LiveRow({ match, starred, last }: LiveRowProps) {
    const styles = useStyles();
    return (
      <View style={[styles.cardRow, last ? styles.cardEnd : null]} testID="live.row">
        <MiniMatchRow match={match} starred={starred} />
      </View>
    );
  },
  (a, b) => a.starred === b.starred && a.last === b.last && (a.match === b.match || sameJson(a.match, b.match)),
);

/**
 * One card is made of separate list pieces: `cardTop` rounds the header, `cardRow` fills the rows,
 * `cardEnd` rounds the last one and `cardGap` is the footer between cards. Spacing between the
 * rows themselves would split the card.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.md, paddingBottom: space.xl },
  head: { gap: space.md, paddingTop: space.sm, paddingBottom: space.md },
  spinner: { marginVertical: space.lg },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.xl },
  emptyText: { color: c.textMuted, fontSize: font.size.bodyLarge, textAlign: 'center', ...rtl.direction },
  cardTop: {
    backgroundColor: c.card,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: space.xs,
  },
  cardRow: { backgroundColor: c.card },
  cardEnd: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg, overflow: 'hidden', paddingBottom: space.xs },
  cardGap: { height: space.md },
  note: { color: c.textMuted, fontSize: font.size.small, textAlign: 'center', ...rtl.direction, lineHeight: 20, paddingTop: space.sm },
}));
