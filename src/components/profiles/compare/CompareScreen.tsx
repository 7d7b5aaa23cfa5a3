// Two profiles of one kind side by side: their scores and components, ranks, statistics, a radar and a verdict.
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { compareTypeOf, COMPARE_TYPES, type CompareProfile, type CompareType } from '../../../api/endpoints/compare';
import { useParam } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { CompareBars, type CompareBarRow } from '../../charts/CompareBars';
import { RadarChart } from '../../charts/RadarChart';
import { Icon } from '../../Icon';
import { Card } from '../../kit/Card';
import { Text } from '../../Text';
import { CompareHeader } from './CompareHeader';
import { CompareSearch } from './CompareSearch';
import { compareSides } from './compareRows';
import { useCompareSides } from './useCompareSides';
import { LoadFailure } from '../../kit/LoadFailure';
import { font, rtl, space } from '../../../theme/scale';

/**
 * `dot` stands in for a legend marker: it is drawn in the same text run as a title, so it takes
 * that side's colour with it.
 */
export const COMPARE_TEXTS = {
  radar: 'رادار مقایسه',
  scores: 'امتیاز و اجزای آن',
  scopes: 'درصد برتری در رده‌بندی',
  stats: 'آمار',
  dot: '●',
} as const;

/**
 * One colour per side. The same pair reaches the header, the legend, the bars and the radar, so a
 * side keeps one colour over the whole screen.
 */
interface Colors {
  a: string;
  b: string;
}

function RowsCard({ title, rows, tones, testID }: { title: string; rows: readonly CompareBarRow[]; tones: Colors; testID: string }) {
  // An empty list draws no card instead of a bare title. Scope and statistics rows can be empty;
  // the score rows always hold at least the total, so that card stays even when both totals are
  // null.
  if (rows.length === 0) return null;
  return (
    <Card title={title} testID={testID}>
      <CompareBars rows={rows} colorA={tones.a} colorB={tones.b} />
    </Card>
  );
}

/** Everything drawn once both sides are held; computed again only when a side changes. */
const Comparison = memo(function Comparison({ a, b, tones }: { a: CompareProfile; b: CompareProfile; tones: Colors }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Held by `useMemo` as well as by `memo`, because a theme change re-renders this component from
  // inside and would otherwise build all rows again.
  const view = useMemo(() => compareSides(a, b), [a, b]);
  // The hook has to run on every render, so the missing radar is handled inside it with an empty
  // list. `view.radar` is null below three components, and the chart is then not drawn at all.
  // `view` is memoized, so `view.radar` keeps its identity and the series change only with a side,
  // a title or the tones.
  const series = useMemo(
    () =>
      view.radar
        ? [
            { label: a.title, color: tones.a, values: view.radar.a },
            { label: b.title, color: tones.b, values: view.radar.b },
          ]
        : [],
    [view.radar, a.title, b.title, tones],
  );
  // The legend places B's entry first and A's second, with each dot on the opposite side of its
  // title.
  return (
    <View style={styles.column} testID="compare.result">
      {view.verdict ? (
        <View style={styles.verdict} testID="compare.verdict">
          <Icon name="trophy" size={20} color={colors.warning} />
          <Text style={styles.verdictText} testID="compare.verdict.text">
            {view.verdict}
          </Text>
        </View>
      ) : null}
      <View style={styles.legend} testID="compare.legend">
        <Text style={[styles.legendItem, { color: tones.b }]} numberOfLines={1}>{`${COMPARE_TEXTS.dot} ${b.title}`}</Text>
        <Text style={[styles.legendItem, styles.legendA, { color: tones.a }]} numberOfLines={1}>{`${a.title} ${COMPARE_TEXTS.dot}`}</Text>
      </View>
      {view.radar ? (
        <Card title={COMPARE_TEXTS.radar} testID="compare.radar">
          <View style={styles.radar}>
            <RadarChart axes={view.radar.axes} series={series} />
          </View>
        </Card>
      ) : null}
      <RowsCard title={COMPARE_TEXTS.scores} rows={view.scores} tones={tones} testID="compare.scores" />
      <RowsCard title={COMPARE_TEXTS.scopes} rows={view.scopes} tones={tones} testID="compare.scopes" />
      <RowsCard title={COMPARE_TEXTS.stats} rows={view.stats} tones={tones} testID="compare.stats" />
    </View>
  );
});

/**
 * `a` and `b` are ids, not profiles. An empty `b` means that no opponent is asked for yet.
 */
export interface CompareViewProps {
  type: CompareType;
  a: string;
  b: string;
}

/**
 * Takes two ids to a drawn result. `useCompareSides` loads the profiles; while B is null the
 * search card is there to pick one, and the result appears once both are held. The error line is
 * independent of both, so a failed B leaves the search usable next to its retry.
 */
export function CompareView({ type, a: aId, b: bId }: CompareViewProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const info = COMPARE_TYPES[type];
  const sides = useCompareSides(type, aId, bId);
  // The memo matters for `Comparison`, which compares its props by reference: a fresh object on
  // each render would make it draw again whenever the query or the error changes.
  const tones = useMemo(() => ({ a: colors.primaryInk, b: colors.chartSecond }), [colors]);
  // The props were renamed to `aId` and `bId` above so that `a` and `b` can mean the loaded
  // profiles here, each null until it is held.
  const { a, b } = sides;
  return (
    <View style={styles.screen} testID="compare.screen">
      <CompareHeader label={info.label} photo={info.photo} a={a} b={b} colorA={tones.a} colorB={tones.b} onChange={sides.clearB} />
      {/* A keyboard stop of its own: the result holds no control that would bring it one. */}
      <ScrollView focusable contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="compare.scroll">
        {sides.error ? <LoadFailure tone="muted" text={sides.error} onRetry={sides.retry} testID="compare.error" /> : null}
        {b ? null : (
          <CompareSearch type={type} aId={aId} query={sides.query} onQuery={sides.setQuery} onChoose={sides.choose} busy={sides.bLoading} />
        )}
        {a && b ? <Comparison a={a} b={b} tones={tones} /> : null}
      </ScrollView>
    </View>
  );
}

/** The route "/compare": `type` (players unless one of the six kinds), `a` and `b`. */
export function CompareScreen() {
  const type = compareTypeOf(useParam('type'));
  const a = useParam('a');
  const b = useParam('b');
  // No key is set, so a changed parameter updates the same view. `useCompareSides` notices a new
  // non-empty `b` and asks for it, while a change to an empty `b` keeps the choice already held.
  return <CompareView type={type} a={a} b={b} />;
}

/**
 * Two legend items of at most 48% leave at least 4% of the row between long titles, which are cut
 * to one line each.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  column: { gap: space.md },
  verdict: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: c.warningBg,
  },
  verdictText: { flex: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text, lineHeight: 22 },
  legend: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  legendItem: { maxWidth: '48%', fontSize: font.size.body, fontWeight: font.weight.black, ...rtl.direction },
  legendA: { ...rtl.align },
  radar: { alignItems: 'center' },
}));
