// The fans' prediction league: the open matches to predict, the week, month and all-time leaderboards, and the
// fan's own predictions. Each tab keeps its own record while the others are shown; every visit loads it afresh.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { fetchMyPredictions, fetchOpenPredictions, fetchPredictionLeaderboard, DEFAULT_PREDICTION_RULES } from '../../../api/endpoints/competitions';
import { formatApiError } from '../../../api/formatApiError';
import { href, type PredictionTab } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { useLoadOnDemand } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam } from '../../../platform/router';
import { radius, shadow } from '../../../theme/palette';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PredictedScore } from '../../../types/fanActions';
import type { MyPredictionRow, OpenPredictionRow, OpenPredictions, PredictionLeaderboard, PredictionLeaderboardRow } from '../../../types/predictions';
import { MiniMatchRow } from '../../football/MiniMatchRow';
import { ScoreText } from '../../football/ScoreText';
import { SegmentTabs } from '../../frame/SegmentTabs';
import { TitleHero } from '../../frame/TitleHero';
import { Icon } from '../../Icon';
import { Button } from '../../kit/Button';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { ChampionCard } from './ChampionCard';
import { LeaderboardRow } from './LeaderboardRow';
import { OpenPredictCard } from './OpenPredictCard';
import { LoadFailure } from '../../kit/LoadFailure';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The three tabs that share the leaderboard record. Each value is also the argument
 * `fetchPredictionLeaderboard` takes, so a period tab's key goes to the server call without any
 * mapping.
 */
type Period = 'week' | 'month' | 'all';

/**
 * The array order is the order handed to the segment tabs, and its keys are also the accepted
 * values of the `tab` parameter. A new key needs its own branch in `useLeague`, `items` and the
 * header choice: `useLeague` treats a key that is neither `open` nor a period as the fan's own
 * predictions.
 */
export const PREDICTION_TABS: readonly { key: PredictionTab; label: string }[] = [
  { key: 'open', label: 'پیش‌بینی کن' },
  { key: 'week', label: 'هفته' },
  { key: 'month', label: 'ماه' },
  { key: 'all', label: 'کل' },
  { key: 'mine', label: 'مال من' },
];

export const PREDICTIONS_TEXTS = {
  title: 'لیگ پیش‌بینی',
  achievements: 'دستاوردهای هواداری',
  // The points are arguments and not part of the sentence, because the rules can come with a
  // loaded leaderboard and replace the defaults.
  rules: (exact: number, outcome: number) =>
    `نتیجه بازی‌ها رو پیش‌بینی کن و امتیاز بگیر: نتیجه دقیق ${toFa(exact)} امتیاز، برنده یا مساوی درست ${toFa(outcome)} امتیاز.`,
  participants: (n: number) => `${toFa(n)} شرکت‌کننده`,
  // Counts matches, not points: `predicted(3, 10)` says that 3 of the 10 open matches have a
  // prediction. The second number is the length of the list on screen.
  predicted: (predicted: number, rows: number) => `${toFa(predicted)} از ${toFa(rows)} بازی را پیش‌بینی کرده‌ای`,
  guestOpen: 'برای ثبت پیش‌بینی وارد حساب شو',
  noOpen: 'فعلاً بازی‌ای برای پیش‌بینی در ۷ روز آینده نیست.',
  guestMine: 'برای دیدن پیش‌بینی‌هایتان وارد حساب شوید.',
  signIn: 'ورود',
  summary: { points: 'امتیاز', exact: 'دقیق', correct: 'درست', pending: 'در انتظار' },
  yourPrediction: 'پیش‌بینی شما:',
  waiting: 'در انتظار نتیجه',
  noPoints: 'بدون امتیاز',
  // The plus sign is fixed text, so `MineCard` calls this only after it has set aside null and
  // zero points, which have wordings of their own.
  points: (n: number) => `+${toFa(n)} امتیاز`,
  noMine: 'هنوز پیش‌بینی ثبت نکرده‌اید. از صفحه بازی‌های پیش رو شروع کنید.',
  rank: (rank: number, participants: number, points: number) => `رتبه شما: ${toFa(rank)} از ${toFa(participants)} · ${toFa(points)} امتیاز`,
  gap: '⋯',
  pending: (n: number) => `${toFa(n)} پیش‌بینی شما در انتظار نتیجه است.`,
  noBoard: 'هنوز امتیازی در این بازه ثبت نشده. اولین نفر باش!',
} as const;

/**
 * Typed as a set of plain strings so that an unchecked value can be looked up without casting it
 * first.
 */
const TAB_KEYS: ReadonlySet<string> = new Set(PREDICTION_TABS.map((t) => t.key));

/** The tab the `tab` parameter names; anything else, or none, opens the open matches. */
export function initialPredictionTab(param: unknown): PredictionTab {
  // A parameter given more than once can arrive as an array, and the first value wins: `['month',
  // 'week']` opens the month. An empty array gives undefined here and ends at `open`.
  const value = Array.isArray(param) ? param[0] : param;
  // The cast is sound only because the set lookup comes before it; an unknown string such as
  // `year` falls through to `open`.
  return typeof value === 'string' && TAB_KEYS.has(value) ? (value as PredictionTab) : 'open';
}

/**
 * A type guard as well as a test: it narrows the tab to `Period`, which lets `useLeague` store it
 * in the period ref without a cast.
 */
const isPeriod = (tab: PredictionTab): tab is Period => tab === 'week' || tab === 'month' || tab === 'all';

/** The open record after a card saved: a first prediction of a row counts one more, an edit nothing. */
export function withSavedPrediction(record: OpenPredictions, matchId: number, saved: PredictedScore): OpenPredictions {
  // Set from inside the map below, so the rows must be mapped before the new total is worked out.
  // It stays 0 when no row has the match id, and the count is then unchanged.
  let added = 0;
  const rows = record.rows.map((row) => {
    // Rows of other matches keep their identity; just the saved one is replaced by a new object.
    if (row.match.id !== matchId) return row;
    // With 3 predicted, the first save of a row gives 4. Saving the same row again finds `mine`
    // filled and leaves the total at 4.
    if (row.mine === null) added = 1;
    return { ...row, mine: { home: saved.home, away: saved.away } };
  });
  // A new record is returned and the old one is left untouched, as a React state update needs in
  // order to notice the change.
  return { predicted: record.predicted + added, rows };
}

/** Whether the own row must follow the list: the board has one and no row of the list is it. */
export const ownRowApart = (board: PredictionLeaderboard): boolean => board.mine !== null && !board.rows.some((r) => r.is_me);

/**
 * The three records and their loads. A load serves the current tab only and takes the place of that record's
 * requests still out, so a late answer of another period never lands under the one chosen.
 */
function useLeague(tab: PredictionTab, signedIn: boolean, ready: boolean) {
  const open = useLoadOnDemand(fetchOpenPredictions);
  // A ref and not state: the loader below is called from an effect and must see the period written
  // just before it, without waiting for another render.
  const period = useRef<Period>('week');
  // Week, month and all-time share this one record, so a reply for one period replaces the board
  // of another. The period is read when the load runs, not when the closure is made.
  const board = useLoadOnDemand(() => fetchPredictionLeaderboard(period.current));
  const mine = useLoadOnDemand(fetchMyPredictions);
  // Its value has no meaning. Raising it re-runs the effect below, so a pull or a retry repeats
  // the load of whichever tab is showing at that moment.
  const [pulls, setPulls] = useState(0);
  // The load functions are taken out of their records so that the effect depends on them alone.
  // Depending on the whole records could re-run it when a reply changes their data, and so load
  // again.
  const { load: loadOpen } = open;
  const { load: loadBoard } = board;
  const { load: loadMine } = mine;

  useEffect(() => {
    // Nothing is asked until the session is known, since `signedIn` cannot be relied on before
    // that. `ready` is a dependency, so the first load starts as soon as it turns true.
    if (!ready) return;
    if (tab === 'open') loadOpen();
    else if (isPeriod(tab)) {
      // This must come before `loadBoard`, whose loader reads the ref. In the other order, a move
      // from week to month would ask for the week again.
      period.current = tab;
      loadBoard();
    } else if (signedIn) loadMine();
  }, [tab, signedIn, ready, pulls, loadOpen, loadBoard, loadMine]);

  // The record behind the chosen tab. Just its flags decide the spinner and the error, so a
  // failure in the open matches does not show over a leaderboard.
  const current = tab === 'open' ? open : isPeriod(tab) ? board : mine;
  // A guest on the own-predictions tab loads nothing. No request would ever settle that record's
  // flags, so they are left out of `busy` and `error` and the sign-in card can show.
  const asks = tab !== 'mine' || signedIn;
  // `busy` also covers the time before the session is known, when no load has begun. The error is
  // withheld while a reload runs, so a retry takes the old message away at once.
  return {
    open,
    board,
    mine,
    busy: !ready || (asks && (current.refreshing || current.waiting)),
    error: asks && current.failed && !current.refreshing ? formatApiError(current.failure) : null,
    pull: useCallback(() => setPulls((n) => n + 1), []),
  };
}

/**
 * One list draws three kinds of row. `kind` ties each row type to its component, so the switch in
 * `renderItem` gets the right type without casts.
 */
type Item =
  | { key: string; kind: 'open'; row: OpenPredictionRow }
  | { key: string; kind: 'board'; row: PredictionLeaderboardRow }
  | { key: string; kind: 'mine'; row: MyPredictionRow };

/**
 * One shared empty array, so the list's `data` keeps the same reference across renders that have
 * nothing to show.
 */
const NO_ITEMS: readonly Item[] = Object.freeze([]);

/**
 * The chosen tab drives everything here: it picks the load in `useLeague`, the rows in `items`,
 * and the header, footer and empty element around them. A saved card changes the open record in
 * place through `onSaved` and causes no reload.
 */
export function PredictionsScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const goTo = useOpenPath();
  const routeTab = useParam('tab');
  // The route parameter is read once, when the screen mounts. After that the tab lives in state:
  // choosing one does not write the route, and a later change of the parameter is not followed.
  const [tab, setTab] = useState<PredictionTab>(() => initialPredictionTab(routeTab));
  const { isAuthenticated: signedIn, isLoading } = useAuth();
  const league = useLeague(tab, signedIn, !isLoading);
  const { open, board, mine } = league;
  // The last leaderboard loaded, whatever tab is showing. The hero reads it too, so its
  // participant count stays visible on the open and own-predictions tabs once a board has loaded.
  const held = board.data;
  // A visit that starts on the open matches has no board yet, so the default points are shown
  // until a leaderboard brings its own.
  const rules = held?.rules ?? DEFAULT_PREDICTION_RULES;

  const { set: setOpen } = open;
  // The updater form works on the record held at the time of the save, so two cards saved shortly
  // after each other both count. With no record held there is nothing to merge into, and null
  // stays null.
  const onSaved = useCallback(
    (matchId: number, saved: PredictedScore) => setOpen((record) => (record ? withSavedPrediction(record, matchId, saved) : record)),
    [setOpen],
  );
  const toLogin = useCallback(() => goTo(href.login()), [goTo]);
  // The tab strip hands back a plain string, which goes through the same check as the route
  // parameter.
  const chooseTab = useCallback((key: string) => setTab(initialPredictionTab(key)), []);

  const items = useMemo<readonly Item[]>(() => {
    // Held rows are hidden during a reload. The spinner is the list's empty element, and the list
    // draws that only when it has no rows.
    if (league.busy) return NO_ITEMS;
    // The key uses the match id alone, so a card keeps its place and its own state when a save
    // replaces the row object.
    if (tab === 'open') return (open.data?.rows ?? []).map((row) => ({ key: `m${row.match.id}`, kind: 'open', row }));
    // Signing out empties this tab even if the record still holds rows. The index keeps two rows
    // of one match apart.
    if (tab === 'mine') return signedIn ? (mine.data?.rows ?? []).map((row, i) => ({ key: `p${row.match.id}:${i}`, kind: 'mine', row })) : NO_ITEMS;
    // `user_id` may be null, so the index is what makes the key unique: two such rows at places 3
    // and 4 become `u:3` and `u:4`.
    return (held?.rows ?? []).map((row, i) => ({ key: `u${row.user_id ?? ''}:${i}`, kind: 'board', row }));
  }, [league.busy, tab, open.data, mine.data, held, signedIn]);

  const renderItem = useCallback(
    ({ item }: { item: Item }): ReactElement => {
      // There is no default branch: the cases cover the whole union, and the declared return type
      // makes the type checker object if a new kind is added without one.
      switch (item.kind) {
        case 'open':
          return <OpenPredictCard key={item.key} row={item.row} canPredict={signedIn} onSaved={onSaved} onNeedLogin={toLogin} />;
        case 'board':
          return <LeaderboardRow row={item.row} testID="board.row" />;
        case 'mine':
          return <MineCard row={item.row} />;
      }
    },
    [signedIn, onSaved, toLogin],
  );

  // The branches below fill these three slots. `empty` may be set while rows exist, because the
  // list ignores it unless `items` is empty.
  let header: ReactElement | null = null;
  let footer: ReactElement | null = null;
  let empty: ReactElement | null = null;
  if (league.busy) {
    empty = <ActivityIndicator color={colors.primary} style={styles.spinner} testID="predictions.loading" />;
  } else if (tab === 'open') {
    const rows = open.data?.rows ?? [];
    // With no open match the header is left out, so "0 of 0" is never written above the empty
    // text.
    if (rows.length > 0) {
      header = (
        <Text style={styles.lead} testID="predictions.predicted">
          {signedIn ? PREDICTIONS_TEXTS.predicted(open.data?.predicted ?? 0, rows.length) : PREDICTIONS_TEXTS.guestOpen}
        </Text>
      );
    }
    empty = <Empty text={PREDICTIONS_TEXTS.noOpen} />;
  } else if (tab === 'mine') {
    if (!signedIn) {
      empty = (
        <View style={styles.guestCard} testID="predictions.guest">
          <Text style={styles.guestText}>{PREDICTIONS_TEXTS.guestMine}</Text>
          <Button label={PREDICTIONS_TEXTS.signIn} onPress={toLogin} testID="predictions.signIn" />
        </View>
      );
    } else {
      // The summary needs at least one prediction; a fan without one gets the empty text alone and
      // not a strip of zeros.
      if (mine.data && mine.data.rows.length > 0) header = <SummaryStrip summary={mine.data.summary} />;
      empty = <Empty text={PREDICTIONS_TEXTS.noMine} />;
    }
  } else if (held && held.rows.length > 0) {
    // The rank line shows whenever the board has an own row, even if that row is also in the list
    // below.
    header = (
      <View style={styles.stack}>
        {held.champion ? <ChampionCard champion={held.champion} /> : null}
        {held.mine ? (
          <Text style={styles.lead} testID="predictions.rank">
            {PREDICTIONS_TEXTS.rank(held.mine.rank, held.participants, held.mine.points)}
          </Text>
        ) : null}
      </View>
    );
    // A fan ranked 57th under a list of the first 50 gets the gap mark and then the own row; a fan
    // inside the list gets neither. `ownRowApart` returns a plain boolean, so `held.mine` is
    // tested again to narrow its type. The copied row has `is_me` set by hand.
    footer = (
      <View style={styles.stack}>
        {ownRowApart(held) && held.mine ? (
          <>
            <Text style={styles.gap} testID="predictions.gap">
              {PREDICTIONS_TEXTS.gap}
            </Text>
            <LeaderboardRow row={{ ...held.mine, is_me: true }} testID="board.own" />
          </>
        ) : null}
        {held.pending !== 0 ? (
          <Text style={styles.muted} testID="predictions.pending">
            {PREDICTIONS_TEXTS.pending(held.pending)}
          </Text>
        ) : null}
      </View>
    );
  } else {
    // Reached both by a board without rows and by no board at all. After a failed load the list
    // drops this text and leaves just the error.
    empty = <Empty text={PREDICTIONS_TEXTS.noBoard} />;
  }

  // Built outside the branches because an error can stand above rows from an earlier load. Its
  // retry is the same action as the pull gesture.
  const errorLine = league.error ? <LoadFailure text={league.error} onRetry={league.pull} testID="predictions.error" /> : null;

  return (
    <View style={styles.screen} testID="predictions.screen">
      <TitleHero
        title={PREDICTIONS_TEXTS.title}
        testID="predictions.hero"
        right={
          <Pressable
            role="button"
            aria-label={PREDICTIONS_TEXTS.achievements}
            hitSlop={12}
            onPress={() => goTo(href.achievements())}
            testID="predictions.achievements"
          >
            <Icon name="ribbon-outline" size={24} color={colors.onHero} />
          </Pressable>
        }
      >
        <View style={styles.rulesRow}>
          <Icon name="trophy" size={28} color={colors.gold} />
          <Text style={styles.rules} testID="predictions.rules">
            {PREDICTIONS_TEXTS.rules(rules.exact, rules.outcome)}
          </Text>
        </View>
        {held ? (
          <Text style={styles.participants} testID="predictions.participants">
            {PREDICTIONS_TEXTS.participants(held.participants)}
          </Text>
        ) : null}
      </TitleHero>
      <View style={styles.tabs}>
        <SegmentTabs tabs={PREDICTION_TABS} value={tab} onChange={chooseTab} testID="predictions.tabs" />
      </View>
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={
          errorLine || header ? (
            <View style={styles.stack}>
              {errorLine}
              {header}
            </View>
          ) : null
        }
        ListFooterComponent={footer}
        // A failure with nothing held says so alone: "nothing to predict" would be a false answer.
        ListEmptyComponent={league.error ? null : empty}
        contentContainerStyle={styles.body}
        initialNumToRender={10}
        windowSize={7}
        // The reload shows the body's spinner, not the pull control's.
        refreshControl={<RefreshControl refreshing={false} onRefresh={league.pull} tintColor={colors.primary} colors={[colors.primary]} testID="predictions.refresh" />}
        // A keyboard stop of its own: a leaderboard holds no control that would bring it one.
        focusable
        testID="predictions.list"
      />
    </View>
  );
}

function Empty({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.muted, styles.empty]} testID="predictions.empty">
      {text}
    </Text>
  );
}

function SummaryStrip({ summary }: { summary: { points: number; exact: number; correct: number; pending: number } }) {
  const styles = useStyles();
  // The label is also the React key of its cell, so the four labels must differ from one another.
  const cells: [string, number][] = [
    [PREDICTIONS_TEXTS.summary.points, summary.points],
    [PREDICTIONS_TEXTS.summary.exact, summary.exact],
    [PREDICTIONS_TEXTS.summary.correct, summary.correct],
    [PREDICTIONS_TEXTS.summary.pending, summary.pending],
  ];
  return (
    <View style={styles.strip} testID="predictions.summary">
      {cells.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.cellValue}>{toFa(value)}</Text>
          <Text style={styles.cellLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

function MineCard({ row }: { row: MyPredictionRow }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Null and zero mean different things: null is a match still waiting for its result, zero a
  // settled prediction that earned nothing. A truthiness test would merge them. A row with 3
  // points gets the plus label in the success colour.
  const [label, color] =
    row.points === null
      ? [PREDICTIONS_TEXTS.waiting, colors.textMuted]
      : row.points === 0
        ? [PREDICTIONS_TEXTS.noPoints, colors.danger]
        : [PREDICTIONS_TEXTS.points(row.points), colors.success];
  return (
    <View style={styles.mineCard} testID="predictions.mine">
      <MiniMatchRow match={row.match} showDate />
      <View style={styles.mineFoot}>
        <View style={styles.minePick}>
          <Text style={styles.mineLabel}>{PREDICTIONS_TEXTS.yourPrediction}</Text>
          <ScoreText home={row.home} away={row.away} style={styles.mineScore} testID="predictions.mine.score" />
        </View>
        <Text style={[styles.minePoints, { color }]} testID="predictions.mine.points">
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Colours come from the current theme, which is why each component calls the hook itself.
 * `minePoints` sets no colour, since `MineCard` adds one that depends on the points.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  rulesRow: { ...rtl.row, alignItems: 'center', gap: space.sm + 4 },
  rules: { ...rtl.text, flex: 1, color: withAlpha(c.onHero, 0.85), fontSize: font.size.body, lineHeight: 22 },
  participants: { ...rtl.text, color: c.onHeroSoft, fontSize: font.size.small, fontWeight: font.weight.bold },
  tabs: { paddingTop: space.md, paddingHorizontal: space.md },
  body: { padding: space.md, gap: space.sm + 4, paddingBottom: space.xl },
  stack: { gap: space.sm + 4 },
  spinner: { marginVertical: space.lg },
  lead: { ...rtl.text, fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.textSecondary },
  muted: { ...rtl.text, fontSize: font.size.body, lineHeight: 20, color: c.textMuted },
  empty: { textAlign: 'center', padding: space.md },
  gap: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.textMuted, textAlign: 'center' },
  guestCard: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.md, ...shadow.card },
  guestText: { fontSize: font.size.bodyLarge, lineHeight: 22, color: c.textSecondary, textAlign: 'center', ...rtl.direction },
  strip: { ...rtl.row, backgroundColor: c.card, borderRadius: radius.lg, paddingVertical: space.cozy, ...shadow.card },
  cell: { flex: 1, alignItems: 'center', gap: space.hair },
  cellValue: { fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.text },
  cellLabel: { fontSize: font.size.small, color: c.textMuted, ...rtl.direction },
  mineCard: { backgroundColor: c.card, borderRadius: radius.lg, overflow: 'hidden', ...shadow.card },
  mineFoot: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.snug,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  minePick: { ...rtl.row, alignItems: 'center', gap: space.tight },
  mineLabel: { fontSize: font.size.small, color: c.textMuted, ...rtl.direction },
  mineScore: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
  minePoints: { fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
}));
