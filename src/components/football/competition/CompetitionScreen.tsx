/*
 * Draws one competition page from five separately loaded records. The detail is loaded by route
 * id; its slug then keys the standings, matches and scorers, and its id the leaders, so nothing
 * else is asked before it answers. Pull to refresh keeps that order by way of two refs. The
 * matches give both the week groups and the knockout rounds, so the table tab depends on them too.
 * The week selection lives in the page, not in the matches view, and starts afresh when the id
 * changes.
 */
import { Activity, memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { fetchCompetition, fetchCompetitionLeaders, fetchCompetitionMatches, fetchStandings, fetchTopScorers } from '../../../api/endpoints/competitions';
import { formatApiError } from '../../../api/formatApiError';
import { useLoader, type LoadResult } from '../../../api/useLoader';
import { ALL_WEEKS, findDefaultWeekLabel, groupMatchesByWeek } from '../../../format/competitionWeeks';
import { toFa } from '../../../format/digits';
import { extractKnockoutRounds } from '../../../format/knockoutRounds';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam } from '../../../platform/router';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { CompetitionDetail } from '../../../types/competition';
import { AdSlot } from '../../ads/AdSlot';
import { FollowButton } from '../../FollowButton';
import { CollapsingScroll } from '../../frame/CollapsingScroll';
import { EntityCompact } from '../../frame/EntityCompact';
import { EntityHero } from '../../frame/EntityHero';
import { EntityPending } from '../../frame/EntityPending';
import { LoadFailure, RefreshFailure } from '../../kit/LoadFailure';
import { SegmentTabs } from '../../frame/SegmentTabs';
import { EntityVideos } from '../../profiles/EntityVideos';
import { StandingsTable } from '../../profiles/StandingsTable';
import { CompetitionMatches, MATCHES_PAGE_SIZE } from './CompetitionMatches';
import { CompetitionDefenseView, CompetitionLeadersView } from './CompetitionLeadersView';
import { CompetitionScorers } from './CompetitionScorers';
import { KnockoutBoard } from './KnockoutBoard';
import { space } from '../../../theme/scale';

export type CompetitionTab = 'table' | 'matches' | 'stats' | 'defense' | 'scorers';

/**
 * The order here is the order of the tabs. Each key needs a case in the switch of CompetitionPage;
 * without one the body stays undefined and the tab draws nothing of its own.
 */
export const COMPETITION_TABS: readonly { key: CompetitionTab; label: string }[] = [
  { key: 'table', label: 'جدول' },
  { key: 'matches', label: 'بازی‌ها' },
  { key: 'stats', label: 'آمار' },
  { key: 'defense', label: 'دفاع' },
  { key: 'scorers', label: 'گلزنان' },
];

/**
 * Fallback lines for failures that bring no text of their own, and the heading of the videos.
 */
export const COMPETITION_TEXTS = {
  detailFailed: 'دریافت اطلاعات مسابقه ناموفق بود.',
  leadersFailed: 'دریافت آمار مسابقه ناموفق بود.',
  standingsFailed: 'دریافت جدول مسابقه ناموفق بود.',
  matchesFailed: 'دریافت بازی‌های مسابقه ناموفق بود.',
  scorersFailed: 'دریافت گلزنان مسابقه ناموفق بود.',
  videos: 'ویدیوهای لیگ',
} as const;
/**
 * Digits are turned Persian, so "1404-1405" gives "فصل ۱۴۰۴-۱۴۰۵".
 */
export const seasonItem = (season: string): string => `فصل ${toFa(season)}`;

/** "فصل" and the season, the age group, the format and the status, the present ones joined by " · ". */
export function competitionSubtitle(c: CompetitionDetail): string {
  // Absent parts become empty strings and are filtered out before joining, so a season and an age
  // group alone give "فصل ۱۴۰۴-۱۴۰۵ · زیر ۱۷ سال" with one separator.
  return [c.season_name ? seasonItem(c.season_name) : '', c.age_category_name ?? '', c.format_display ?? '', c.status_display ?? '']
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * One shared array rather than a new [] on each render: a failed list keeps the same reference,
 * and the memos that depend on it do not run again. It is frozen because several views may hold
 * it.
 */
const NO_ROWS: readonly never[] = Object.freeze([]);

/** What a list load holds: its rows, an empty list once its first request failed, none while it runs. */
function heldList<T>(load: LoadResult<T[]>): readonly T[] | null {
  // Data is tried first, so rows already held outlast a failed refresh. Callers that must tell a
  // failure from an empty list have to ask neverCame before they draw these rows.
  return load.data ?? (load.failed ? NO_ROWS : null);
}

/**
 * What the reader has picked on the matches tab. It is one state, so that a change of week and its
 * page count are applied together.
 */
interface Selection {
  /** The route id the selection belongs to; another id starts afresh. */
  id: string;
  /**
   * A week label, or ALL_WEEKS for the whole list.
   */
  week: string;
  /** The default week has been chosen for this competition. */
  chosen: boolean;
  /**
   * How many matches may be shown; it grows by a page at a time and may exceed the length of the
   * list.
   */
  visible: number;
}
const freshSelection = (id: string): Selection => ({ id, week: ALL_WEEKS, chosen: false, visible: MATCHES_PAGE_SIZE });

/**
 * Its props are plain values, so memo spares it a redraw when only the tab, the week or a refresh
 * state changes.
 */
const Videos = memo(EntityVideos);

function Spinner({ testID }: { testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return <ActivityIndicator color={colors.primary} style={styles.spinner} testID={testID} />;
}

/** One competition: the detail first, then its table, matches, scorers and leaders, every record kept through a failed refresh. */
export function CompetitionPage({ id }: { id: string }) {
  const styles = useStyles();
  const { colors } = useTheme();

  // A pull to refresh reloads the four other records once its detail has answered; a failed detail stops there.
  const afterDetail = useRef<(() => void) | null>(null);
  // Kept stable by its empty dependency list; whatever changes between renders is reached through
  // refs.
  const loadDetail = useCallback(async (subject: string | number) => {
    try {
      const detail = await fetchCompetition(subject);
      const after = afterDetail.current;
      // Taken and cleared at once, so one pull reloads the four records once and a later load of
      // the detail does not repeat it.
      afterDetail.current = null;
      // After the detail is applied, so that the four follow the slug it brought.
      if (after) setTimeout(after, 0);
      return detail;
    } catch (e) {
      // Without this a pull that failed would leave its callback behind, and the next successful
      // load would run it.
      afterDetail.current = null;
      throw e;
    }
  }, []);
  // An empty id becomes null, the key for which a loader asks nothing.
  const detail = useLoader(id === '' ? null : id, loadDetail);
  const competition = detail.data;
  // A record with an empty slug is asked by its id. While there is no detail the key is null,
  // which holds back the three lists.
  const slug = competition ? competition.slug || String(competition.id) : null;
  const standings = useLoader(slug, fetchStandings);
  const matches = useLoader(slug, fetchCompetitionMatches);
  const scorers = useLoader(slug, fetchTopScorers);
  const leaders = useLoader(competition ? competition.id : null, fetchCompetitionLeaders);

  const reloads = useRef<(() => void)[]>([]);
  // Rewritten on every render: the delayed callback then finds the refresh functions of the latest
  // render, not those from the moment of the pull.
  reloads.current = [standings.refresh, matches.refresh, scorers.refresh, leaders.refresh];
  const refresh = useCallback(() => {
    // Must be set before detail.refresh, since loadDetail picks it up when the answer arrives.
    afterDetail.current = () => reloads.current.forEach((reload) => reload());
    detail.refresh();
  }, [detail]);
  // Covers all five loads, so the indicator also shows while the four later records are being
  // reloaded.
  const refreshing = [detail, standings, matches, scorers, leaders].some((load) => load.refreshing);

  const [tab, setTab] = useState<CompetitionTab>('table');
  const chooseTab = useCallback((key: string) => setTab(key as CompetitionTab), []);
  // Once opened, the matches tab stays drawn, hidden under the others, so that a return finds it as it was left.
  const [matchesKept, setMatchesKept] = useState(false);
  // Setting state while rendering makes React render again at once, before children are drawn. The
  // check on matchesKept stops it from repeating endlessly.
  if (tab === 'matches' && !matchesKept) setMatchesKept(true);

  const matchList = heldList(matches);
  const standingRows = heldList(standings);
  const scorerRows = heldList(scorers);
  // Grouped here because the page needs the weeks to choose the default one, and the matches view
  // gets the same groups.
  const weeks = useMemo(() => groupMatchesByWeek(matchList ?? NO_ROWS), [matchList]);
  // False while the matches are still out, so a cup shows the empty table text until they arrive.
  const hasRounds = useMemo(() => extractKnockoutRounds(matchList ?? NO_ROWS).length > 0, [matchList]);

  const [selection, setSelection] = useState<Selection>(() => freshSelection(id));
  // The id is compared first, so a selection made for another competition is dropped before a
  // default is chosen. On the next pass the fresh one has chosen false and waits for its matches.
  if (selection.id !== id) setSelection(freshSelection(id));
  else if (matchList && !selection.chosen) {
    // Runs once per competition: with chosen set, a refresh that brings new matches leaves the
    // reader's week and page count alone. Without a default label it stays on ALL_WEEKS.
    setSelection({ id, week: findDefaultWeekLabel(weeks) || ALL_WEEKS, chosen: true, visible: MATCHES_PAGE_SIZE });
  }
  // Goes back to the first page even for the week already chosen: 48 visible becomes 24 again.
  const chooseWeek = useCallback((week: string) => setSelection((s) => ({ ...s, week, visible: MATCHES_PAGE_SIZE })), []);
  const showMore = useCallback(() => setSelection((s) => ({ ...s, visible: s.visible + MATCHES_PAGE_SIZE })), []);

  // All hooks have to stand above this return, because React needs the same hooks in the same
  // order on every render. A failed refresh does not lead here, as the detail is still held.
  if (!competition) {
    return <EntityPending name="competition" load={detail} failedText={COMPETITION_TEXTS.detailFailed} />;
  }

  // One element used in two places, the hero and the compact header, which gives two buttons for
  // the same follow.
  const follow = <FollowButton light type="competition" id={competition.id} title={competition.name} testID="competition.follow" />;
  const adContext = { pageKind: 'competition', competition: competition.slug, province: competition.province_slug };
  // A record that never came says so, with a retry, rather than passing for an empty one.
  const neverCame = <T,>(load: LoadResult<T>, fallback: string, testID: string) =>
    load.failed && !load.data ? <LoadFailure tone="muted" text={formatApiError(load.failure, fallback)} onRetry={load.retry} testID={testID} /> : null;
  // Shows the view if the record is held, the failure line if it never came, and otherwise the
  // spinner. The order matters: a held record wins over a later failed refresh.
  const leadersPending = (view: ReactNode) =>
    leaders.data ? view : (neverCame(leaders, COMPETITION_TEXTS.leadersFailed, 'competition.leaders.error') ?? <Spinner testID="competition.leaders.loading" />);

  let body: ReactNode;
  switch (tab) {
    case 'table':
      // Null rows mean still loading. A failed table shows its error, yet a board can stand under
      // it. With 0 rows and a final among the matches the board stands alone; with 0 rows and no
      // rounds the table draws its own empty text.
      body = standingRows ? (
        <View style={styles.section} testID="competition.table">
          {neverCame(standings, COMPETITION_TEXTS.standingsFailed, 'competition.table.error') ??
            (standingRows.length > 0 || !hasRounds ? (
              <StandingsTable rows={standingRows} qualification={competition.qualification_spots} relegation={competition.relegation_spots} />
            ) : null)}
          {hasRounds ? <KnockoutBoard matches={matchList ?? NO_ROWS} /> : null}
        </View>
      ) : (
        <Spinner testID="competition.table.loading" />
      );
      break;
    case 'matches':
      // Nothing here, because the matches are drawn in the Activity below, which must keep its
      // place in the tree while other tabs are open.
      body = null;
      break;
    case 'stats':
      // The argument is built before leadersPending decides anything, so the check on leaders.data
      // is repeated here to keep the view from being created with null.
      body = leadersPending(leaders.data ? <CompetitionLeadersView data={leaders.data} standings={standingRows} /> : null);
      break;
    case 'defense':
      body = leadersPending(leaders.data ? <CompetitionDefenseView data={leaders.data} /> : null);
      break;
    case 'scorers':
      // The failure is asked about first: after a failed first request the rows are an empty list,
      // which would otherwise be drawn as a competition without scorers.
      body = scorerRows ? (
        (neverCame(scorers, COMPETITION_TEXTS.scorersFailed, 'competition.scorers.error') ?? <CompetitionScorers scorers={scorerRows} />)
      ) : (
        <Spinner testID="competition.scorers.loading" />
      );
      break;
  }

  // A retry after a failed refresh calls the page's own refresh, not the detail's alone, so the
  // four other records are reloaded once the detail answers.
  return (
    <View style={styles.screen} testID="competition.screen">
      <CollapsingScroll
        testID="competition.frame"
        hero={<EntityHero title={competition.name} subtitle={competitionSubtitle(competition)} right={follow} />}
        compact={<EntityCompact title={competition.name} />}
        compactRight={follow}
        tab={tab}
        tabs={<SegmentTabs tabs={COMPETITION_TABS} value={tab} onChange={chooseTab} testID="competition.tabs" />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="competition.refresh" />}
        contentContainerStyle={styles.body}
      >
        <RefreshFailure load={detail} fallback={COMPETITION_TEXTS.detailFailed} onRetry={refresh} testID="competition.refreshError" />
        <AdSlot slot="page_top" context={adContext} />
        {matchesKept ? (
          <Activity mode={tab === 'matches' ? 'visible' : 'hidden'}>
            {neverCame(matches, COMPETITION_TEXTS.matchesFailed, 'competition.matches.error') ??
              (matchList ? (
                <CompetitionMatches matches={matchList} weeks={weeks} week={selection.week} visible={selection.visible} onWeek={chooseWeek} onMore={showMore} />
              ) : (
                <Spinner testID="competition.matches.loading" />
              ))}
          </Activity>
        ) : null}
        {body}
        <Videos entityType="competition" entityId={competition.id} title={COMPETITION_TEXTS.videos} />
      </CollapsingScroll>
    </View>
  );
}

/** The screen of "/competition/[id]": it reads the id and draws that competition. */
export function CompetitionScreen() {
  // Handed down as a prop, so the page itself does not depend on the router and handles a change
  // of id without being mounted again.
  const id = useParam('id');
  return <CompetitionPage id={id} />;
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  section: { gap: space.md },
  spinner: { marginVertical: space.lg },
}));
