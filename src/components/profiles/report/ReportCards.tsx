// The body cards of the player report. Each draws what it is given; the screen decides which to show.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { toFa } from '../../../format/digits';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { ReportBestMatch, ReportMonth, ReportOutcome, ReportSeason, ReportSummary } from '../../../types/report';
import { MiniMatchRow } from '../../football/MiniMatchRow';
import { Icon, type IconName } from '../../Icon';
import { Card } from '../../kit/Card';
import { OUTCOMES } from '../RecentMatches';
import { Text } from '../../Text';
import {
  REPORT_TEXTS,
  bestAssists,
  bestGoals,
  monthFill,
  monthMatches,
  monthReference,
  percentText,
  seasonFigures,
  seasonHeading,
  summaryCells,
} from './reportView';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Fixes the order of the bar segments and of the legend, so the two read alike. The same keys
 * index the counts in the summary and the colours and labels in OUTCOMES, so a key must exist in
 * both.
 */
const OUTCOME_KEYS: readonly ReportOutcome[] = ['win', 'draw', 'loss'];

/**
 * Lays out whatever cells summaryCells returns, three to a line. The number of cells can vary: a
 * player with no clean sheets gets one cell fewer. A cell without a tone takes the primary colour
 * for its icon. The cell key also ends up in the test id, so renaming a key changes what the tests
 * look for.
 */
export const SummaryCard = memo(function SummaryCard({ title, summary }: { title: string; summary: ReportSummary }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Card title={title} testID="report.summary">
      <View style={styles.grid}>
        {summaryCells(summary).map((cell) => (
          <View key={cell.key} style={styles.cell} testID={`report.cell.${cell.key}`}>
            <Icon name={cell.icon} size={18} color={colors[cell.tone ?? 'primary']} />
            <Text style={styles.cellValue}>{cell.value}</Text>
            <Text style={styles.cellLabel}>{cell.label}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
});

/**
 * A list of seasons where pressing one hands its id to onPick; the card keeps no selection itself.
 * The id may be null, so the caller has to accept that. The row key falls back from id to name to
 * an empty string, and the index at its end keeps it unique when two seasons lack an id or share a
 * name.
 */
export const SeasonsCard = memo(function SeasonsCard({ seasons, onPick }: { seasons: readonly ReportSeason[]; onPick: (seasonId: number | null) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Card title={REPORT_TEXTS.seasonsTitle} testID="report.seasons">
      {seasons.map((s, i) => (
        <Pressable
          key={`${s.season_id ?? s.season_name ?? ''}-${i}`}
          role="button"
          onPress={() => onPick(s.season_id)}
          style={({ pressed }) => [styles.seasonRow, pressed ? styles.pressed : null]}
          testID="report.season"
        >
          <View style={styles.grow}>
            <Text style={styles.seasonHead}>{seasonHeading(s)}</Text>
            <Text style={styles.seasonSub}>{seasonFigures(s)}</Text>
          </View>
          <Icon name="chevron-back" size={16} color={colors.textMuted} />
        </Pressable>
      ))}
    </Card>
  );
});

/**
 * Shows the win percentage in a ring, then the split of results and the recent form. The ring is a
 * plain full border, so only the text inside carries the percentage. Each segment takes its count
 * as flex: 2 wins, 1 draw and 1 loss fill a half, a quarter and a quarter of the bar. A zero count
 * gets no segment but stays in the legend. With no form the row of dots is left out, so its top
 * margin doesn't leave a gap.
 */
export const ResultsCard = memo(function ResultsCard({ summary, form }: { summary: ReportSummary; form: readonly ReportOutcome[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Card title={REPORT_TEXTS.resultsTitle} testID="report.results">
      <View style={styles.resultsRow}>
        <View style={[styles.ring, { borderColor: colors.success }]} testID="report.winRing">
          <Text style={[styles.ringValue, { color: colors.success }]}>{percentText(summary.win_pct)}</Text>
          <Text style={styles.ringLabel}>{REPORT_TEXTS.win}</Text>
        </View>
        <View style={styles.grow}>
          <View style={styles.bar}>
            {OUTCOME_KEYS.map((k) =>
              summary[k] > 0 ? <View key={k} style={{ flex: summary[k], backgroundColor: colors[OUTCOMES[k].color] }} testID={`report.segment.${k}`} /> : null,
            )}
          </View>
          <View style={styles.legend}>
            {OUTCOME_KEYS.map((k) => (
              <Text key={k} style={[styles.legendText, { color: colors[OUTCOMES[k].color] }]}>{`${OUTCOMES[k].label} ${toFa(summary[k])}`}</Text>
            ))}
          </View>
          {form.length > 0 ? (
            <View style={styles.dots}>
              {form.map((o, i) => (
                <View key={i} style={[styles.dot, { backgroundColor: colors[OUTCOMES[o].color] }]} testID="report.form">
                  <Text style={styles.dotText}>{OUTCOMES[o].letter}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
});

/**
 * Height of a month's track. Unlike the minutes chart, the fill is a percentage of this height, so
 * changing the number rescales the bars with no other edit.
 */
const MONTH_TRACK = 80;

/**
 * One bar per month, in the order given, sharing the width equally. A month without contributions
 * keeps its place with a faint stub and an empty value, and its match count is still written, so
 * it can be told apart from a month that isn't listed. The index in the key covers months with the
 * same label and no year.
 */
export const MonthsCard = memo(function MonthsCard({ months }: { months: readonly ReportMonth[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The common top for all bars, worked out once from the whole list so that heights compare
  // between months. When all months are at 0 the fill is still 4%, which is 3.2 of the 80 high
  // track, drawn at a quarter of full opacity.
  const reference = monthReference(months);
  return (
    <Card title={REPORT_TEXTS.monthsTitle} testID="report.months">
      <View style={styles.months}>
        {months.map((m, i) => (
          <View key={`${m.year ?? ''}:${m.label}:${i}`} style={styles.month} testID="report.month">
            <Text style={styles.monthValue}>{m.contrib > 0 ? toFa(m.contrib) : ''}</Text>
            <View style={styles.monthTrack}>
              <View
                style={[styles.monthFill, { height: `${monthFill(m.contrib, reference)}%`, backgroundColor: colors.primary, opacity: m.contrib > 0 ? 1 : 0.25 }]}
                testID="report.monthFill"
              />
            </View>
            <Text numberOfLines={1} style={styles.monthLabel}>
              {m.label}
            </Text>
            <Text style={styles.monthSub}>{monthMatches(m.matches)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
});

/**
 * A small rounded label with an icon. The gold flag swaps the whole colour set, background, icon
 * and text together.
 */
function Pill({ icon, text, gold }: { icon: IconName; text: string; gold?: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Colours the text in both variants, but the icon only in the ordinary one; the gold pill gives
  // its icon a separate gold.
  const ink = gold ? colors.chipGoldInk : colors.primaryInk;
  return (
    <View style={[styles.pill, { backgroundColor: gold ? colors.chipGoldBg : colors.primarySoft }]} testID="report.pill">
      <Icon name={icon} size={13} color={gold ? colors.gold : ink} />
      <Text style={[styles.pillText, { color: ink }]}>{text}</Text>
    </View>
  );
}

/**
 * Shows the match with its date, and below it a pill for each thing that stood out. Zero goals or
 * assists give no pill: one goal, no assists and a best-player award make two pills, the goal and
 * the gold star.
 */
export const BestMatchCard = memo(function BestMatchCard({ best }: { best: ReportBestMatch }) {
  const styles = useStyles();
  return (
    <Card title={REPORT_TEXTS.bestTitle} testID="report.best">
      <MiniMatchRow match={best.match} showDate />
      <View style={styles.pills}>
        {best.goals > 0 ? <Pill icon="football" text={bestGoals(best.goals)} /> : null}
        {best.assists > 0 ? <Pill icon="git-merge" text={bestAssists(best.assists)} /> : null}
        {best.motm ? <Pill icon="star" text={REPORT_TEXTS.bestMotm} gold /> : null}
      </View>
    </Card>
  );
});

/**
 * Some sizes depend on each other. Grid cells are a third of the width, so the grid sets only a
 * row gap; a column gap would push the third cell onto the next line. The ring and dot radii are
 * half their width, which makes them circles. The month value has a minimum height, so an empty
 * one takes up the same room as a number. The month fill's percentage works because its track has
 * a fixed height.
 */
const useStyles = makeStyles((c) => ({
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
  grid: { ...rtl.row, flexWrap: 'wrap', rowGap: space.sm },
  cell: { width: '33.33%', alignItems: 'center', gap: space.hair, paddingVertical: space.tight },
  cellValue: { fontSize: font.size.heading, fontWeight: font.weight.black, color: c.text },
  cellLabel: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  seasonRow: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.sm, borderBottomWidth: 1, borderBottomColor: c.border },
  seasonHead: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  seasonSub: { fontSize: font.size.small, color: c.textSecondary, ...rtl.text },
  resultsRow: { ...rtl.row, alignItems: 'center', gap: space.md },
  ring: { width: 76, height: 76, borderRadius: 38, borderWidth: 6, alignItems: 'center', justifyContent: 'center' },
  ringValue: { fontSize: font.size.heading, fontWeight: font.weight.black },
  ringLabel: { fontSize: font.size.caption, color: c.textMuted },
  bar: { ...rtl.row, height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: c.background },
  legend: { ...rtl.row, flexWrap: 'wrap', gap: space.sm, marginTop: space.tight },
  legendText: { fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  dots: { ...rtl.row, gap: space.xs, marginTop: space.sm },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: font.size.caption, fontWeight: font.weight.black, color: c.onPrimary },
  months: { ...rtl.row, alignItems: 'flex-end', gap: space.xs },
  month: { flex: 1, alignItems: 'center', gap: 3 },
  monthValue: { fontSize: font.size.caption, fontWeight: font.weight.black, color: c.primaryInk, minHeight: 14 },
  monthTrack: { width: 18, height: MONTH_TRACK, borderRadius: 6, backgroundColor: c.background, justifyContent: 'flex-end', overflow: 'hidden' },
  monthFill: { width: 18, borderRadius: 6 },
  monthLabel: { fontSize: font.size.caption, color: c.textSecondary, ...rtl.direction },
  monthSub: { fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
  pills: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  pill: { ...rtl.row, alignItems: 'center', gap: space.xs, paddingHorizontal: space.snug, paddingVertical: space.xs, borderRadius: radius.pill },
  pillText: { fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
}));
