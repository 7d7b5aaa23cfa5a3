/*
 * Shows a competition's leading scorers as three summary figures, a podium and a bar chart.
 * `CompetitionScorers` cuts the list to its first ten rows, and the parts below work from that
 * cut. Nothing is sorted here: podium places and medal colours follow the position in the list, so
 * the order of the input matters. Bars are scaled against the highest goals and assists among the
 * rows shown. Pressing a podium column or a chart row opens that player's page.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { Palette } from '../../../theme/palette';
import type { TopScorerRow } from '../../../types/competition';
import { ChartLegend } from '../../charts/ChartLegend';
import { Track } from '../../charts/Track';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { lastWord } from './names';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The cut also limits the summary: with 25 scorers the count box shows 10 and the sum covers those
 * 10 alone.
 */
export const TOP_SCORERS_LIMIT = 10;

export const SCORERS_TEXTS = {
  empty: 'هنوز گلی ثبت نشده است.',
  scorers: 'گلزن برتر',
  goalsSum: 'مجموع گل نفرات برتر',
  topScorer: 'آقای گل',
  goalWord: 'گل',
  chartTitle: 'مقایسه گلزنان برتر',
  chartHint: 'میله‌ها از راست به چپ · سبز: گل نسبت به آقای گل',
  chartAssistHint: ' · نارنجی: پاس‌گل',
  assistWord: 'پاس‌گل',
} as const;
export const podiumAssistsText = (assists: number): string => `${toFa(assists)} پاس`;

/** The width of a goals bar in percent of its track: at least 6. */
export const goalsBarPercent = (goals: number, best: number): number => Math.max(6, (goals / Math.max(1, best)) * 100);
/** The width of an assists bar: at least 4 for a row with any assist. */
export const assistsBarPercent = (assists: number, best: number): number => Math.max(assists > 0 ? 4 : 0, (assists / Math.max(1, best)) * 100);

type Place = 1 | 2 | 3;
/**
 * Colours are functions of the palette, not fixed values, so the table can sit outside the
 * components and still follow the current theme. `avatar` and `height` are sizes for the photo and
 * for the block under it.
 */
interface PlaceLook {
  medal: (c: Palette) => string;
  avatar: number;
  height: number;
  block: (c: Palette) => string;
  goals: (c: Palette) => string;
}
/**
 * The blocks step down 100, 72, 56, which gives the podium its shape. Only the first place has a
 * larger photo, 68 against 52.
 */
const PLACES: Record<Place, PlaceLook> = {
  1: { medal: (c) => c.gold, avatar: 68, height: 100, block: (c) => c.hero, goals: (c) => c.onHero },
  2: { medal: (c) => c.medalSilver, avatar: 52, height: 72, block: (c) => c.primarySoft, goals: (c) => c.primaryInk },
  3: { medal: (c) => c.medalBronze, avatar: 52, height: 56, block: (c) => c.podiumThird, goals: (c) => c.podiumThirdInk },
};
/** From the right: second, first, third. */
const PODIUM_ORDER: Place[] = [2, 1, 3];

/**
 * Draws one place from top to bottom: medal, photo, last name, team and the block with the goals.
 * The place, not the row's own `rank`, decides both the look and the number on the medal.
 */
function PodiumColumn({ row, place }: { row: TopScorerRow; place: Place }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const look = PLACES[place];
  const first = place === 1;
  // Only the first block has the hero background, so its small words need the soft on-hero colour.
  // Null leaves the muted colour of `blockWord` in force for the other two.
  const soft = first ? { color: colors.onHeroSoft } : null;
  // The assists line is drawn only above 0. The block height is fixed per place, so leaving the
  // line out does not lower the podium.
  return (
    <Pressable role="button" onPress={() => open(href.player(row.player_code))} style={styles.column} testID={`scorers.podium.${place}`}>
      <View style={[styles.medal, { backgroundColor: look.medal(colors) }]}>
        <Text style={styles.medalText}>{toFa(place)}</Text>
      </View>
      <View style={first ? styles.ring : null}>
        <CachedImage uri={row.photo_url} fallbackName={row.player_name} size={look.avatar} />
      </View>
      <Text numberOfLines={1} style={styles.podiumName}>
        {lastWord(row.player_name)}
      </Text>
      <Text numberOfLines={1} style={styles.podiumTeam}>
        {row.team_name}
      </Text>
      <View style={[styles.block, { height: look.height, backgroundColor: look.block(colors) }]} testID={`scorers.podium.${place}.block`}>
        <Text style={[styles.blockGoals, { color: look.goals(colors) }]}>{toFa(row.goals)}</Text>
        <Text style={[styles.blockWord, soft]}>{SCORERS_TEXTS.goalWord}</Text>
        {row.assists > 0 ? <Text style={[styles.blockWord, soft]}>{podiumAssistsText(row.assists)}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The first three by their place in the list, second at the right, first in the middle, third at the left. */
export function Podium({ top }: { top: readonly TopScorerRow[] }) {
  const styles = useStyles();
  // Without a first row there is no podium at all, not even an empty frame.
  if (!top[0]) return null;
  // Places count from 1 and the list from 0, hence `place - 1`. With two scorers the third column
  // is left out, and the order on screen is second, then first.
  return (
    <View style={styles.podium} testID="scorers.podium">
      {PODIUM_ORDER.map((place) => (top[place - 1] ? <PodiumColumn key={place} row={top[place - 1]} place={place} /> : null))}
    </View>
  );
}

/**
 * Memoised per row: the maxima and the assists flag arrive as plain values, so a row is skipped
 * while these and its own record stay the same. A new highest figure redraws the rows, as their
 * bars must be rescaled.
 */
const ChartRow = memo(function ChartRow({ row, index, best, bestAssists, showAssists }: { row: TopScorerRow; index: number; best: number; bestAssists: number; showAssists: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Indexes 0 to 2 get a medal colour; from index 3 on the lookup gives undefined. That drives
  // both the filled rank circle and the choice of bar colour.
  const podium = [colors.gold, colors.rankSilver, colors.medalBronze][index];
  // Rows below the first three use the theme's primary colour for their goals bar.
  const fill = podium ?? colors.primary;
  // The circle shows `row.rank` while its colour follows the index, so players sharing a rank can
  // show the same number in different colours. With a best of 20, 10 goals fill 50% of the track,
  // and 1 goal would be 5% but is raised to 6. With a best of 50 assists, 1 assist is raised from
  // 2% to 4, and 0 stays at 0.
  return (
    <Pressable role="button" onPress={() => open(href.player(row.player_code))} style={styles.chartRow} testID={`scorers.chart.${index}`}>
      <View style={[styles.rank, podium ? { backgroundColor: podium, borderColor: podium } : null]}>
        <Text style={[styles.rankText, podium ? styles.rankOnFill : null]}>{toFa(row.rank)}</Text>
      </View>
      <CachedImage uri={row.photo_url} fallbackName={row.player_name} size={32} />
      <View style={styles.chartTexts}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.chartName}>
            {row.player_name}
          </Text>
          <Text style={styles.chartGoals}>{toFa(row.goals)}</Text>
        </View>
        <Track segments={[{ percent: goalsBarPercent(row.goals, best), color: fill }]} height={8} testID={`scorers.chart.${index}.goals`} />
        {showAssists ? (
          <View style={styles.assistLine}>
            <Track style={styles.fill} segments={[{ percent: assistsBarPercent(row.assists, bestAssists), color: colors.assist }]} height={4} testID={`scorers.chart.${index}.assists`} />
            <Text style={styles.assistValue}>{toFa(row.assists)}</Text>
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.chartTeam}>
          {row.team_name}
        </Text>
      </View>
    </Pressable>
  );
});

/** The top scorers against the best of them: goals bars and, when anyone has one, assists bars. */
export function GoalsChart({ rows }: { rows: readonly TopScorerRow[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The leading 1 covers two cases: rows that all have 0 goals, and an empty list, where
  // `Math.max` without arguments would give minus infinity.
  const best = Math.max(1, ...rows.map((r) => r.goals));
  const bestAssists = Math.max(1, ...rows.map((r) => r.assists));
  // Decided once for the whole chart, so the hint, the rows and the legend agree. When one player
  // has an assist, the others get an assists line too, with an empty bar at 0.
  const showAssists = rows.some((r) => r.assists > 0);
  // The row key joins the player code with the index, so a player listed twice does not produce
  // two equal keys.
  return (
    <View style={styles.card} testID="scorers.chart">
      <View style={styles.chartHead}>
        <Icon name="stats-chart" size={18} color={colors.primary} />
        <Text style={styles.chartTitle}>{SCORERS_TEXTS.chartTitle}</Text>
      </View>
      <Text style={styles.hint} testID="scorers.chart.hint">
        {SCORERS_TEXTS.chartHint + (showAssists ? SCORERS_TEXTS.chartAssistHint : '')}
      </Text>
      {rows.map((row, i) => (
        <ChartRow key={`${row.player_code}:${i}`} row={row} index={i} best={best} bestAssists={bestAssists} showAssists={showAssists} />
      ))}
      {showAssists ? (
        <ChartLegend
          testID="scorers.chart.legend"
          items={[
            { label: SCORERS_TEXTS.goalWord, color: colors.primaryInk },
            { label: SCORERS_TEXTS.assistWord, color: colors.assist },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * `gold` changes only the border, to mark the figure of the top scorer.
 */
function SummaryBox({ value, label, gold, testID }: { value: number; label: string; gold?: boolean; testID: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.box, gold ? styles.goldBox : null]} testID={testID}>
      <Text style={styles.boxValue}>{toFa(value)}</Text>
      <Text style={styles.boxLabel}>{label}</Text>
    </View>
  );
}

/** The scorers tab: three figures, the podium of three and the chart of the first ten. */
export function CompetitionScorers({ scorers }: { scorers: readonly TopScorerRow[] }) {
  const styles = useStyles();
  // `slice` copies, so the list passed in is left untouched, and a shorter list is simply taken
  // whole.
  const top = scorers.slice(0, TOP_SCORERS_LIMIT);
  // Returning here guarantees a first row for the summary below, which reads `top[0].goals`
  // without a check.
  if (top.length === 0) {
    return (
      <Text style={styles.empty} testID="scorers.empty">
        {SCORERS_TEXTS.empty}
      </Text>
    );
  }
  // The third box takes the goals of the first row, so it relies on the list arriving with the
  // best scorer first. The chart instead works out its own maximum. For goals of 12, 9 and 7 the
  // boxes show 3, 28 and 12.
  return (
    <View style={styles.tab} testID="scorers">
      <View style={styles.boxes}>
        <SummaryBox value={top.length} label={SCORERS_TEXTS.scorers} testID="scorers.count" />
        <SummaryBox value={top.reduce((sum, r) => sum + r.goals, 0)} label={SCORERS_TEXTS.goalsSum} testID="scorers.sum" />
        <SummaryBox value={top[0].goals} label={SCORERS_TEXTS.topScorer} gold testID="scorers.best" />
      </View>
      <View style={styles.card}>
        <Podium top={top.slice(0, 3)} />
      </View>
      <GoalsChart rows={top} />
    </View>
  );
}

/**
 * `flex-end` on the podium stands its columns on one base line, so the different block heights
 * show as steps. Blocks are rounded only at the top for the same reason. Medal and rank circles
 * have a radius of half their width, so a change of size needs both numbers. `useStyles` is a
 * constant, but it is read only when a component renders, after the module has loaded, so it can
 * stand last.
 */
const useStyles = makeStyles((c) => ({
  tab: { gap: space.md },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', lineHeight: 20, ...rtl.direction, paddingVertical: space.md },
  boxes: { ...rtl.row, gap: space.sm },
  box: { flex: 1, backgroundColor: c.card, borderRadius: radius.md, paddingVertical: space.cozy, alignItems: 'center', borderWidth: 1, borderColor: c.border, ...shadow.card },
  goldBox: { borderColor: c.gold, borderWidth: 1.5 },
  boxValue: { fontSize: font.size.headline, fontWeight: font.weight.black, color: c.text },
  boxLabel: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, ...shadow.card },
  podium: { ...rtl.row, justifyContent: 'center', alignItems: 'flex-end', gap: space.sm },
  column: { width: 100, alignItems: 'center', gap: space.xs },
  medal: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  medalText: { fontSize: font.size.caption, fontWeight: font.weight.black, color: c.onHero },
  ring: { borderRadius: 40, borderWidth: 3, borderColor: c.gold, padding: space.hair },
  podiumName: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.text, textAlign: 'center', ...rtl.direction },
  podiumTeam: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  block: { alignSelf: 'stretch', borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md, alignItems: 'center', justifyContent: 'center', marginTop: space.xs },
  blockGoals: { fontSize: font.size.headlineLarge, fontWeight: font.weight.black },
  blockWord: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.direction },
  chartHead: { ...rtl.row, alignItems: 'center', gap: space.tight },
  chartTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  hint: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  chartRow: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight },
  rank: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: c.border, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: font.size.caption, fontWeight: font.weight.black, color: c.textSecondary },
  rankOnFill: { color: c.onHero },
  chartTexts: { flex: 1, gap: space.xs },
  nameLine: { ...rtl.row, alignItems: 'center', gap: space.tight },
  chartName: { flex: 1, fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  chartGoals: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.text },
  assistLine: { ...rtl.row, alignItems: 'center', gap: space.tight },
  fill: { flex: 1 },
  assistValue: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.assist },
  chartTeam: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
}));
