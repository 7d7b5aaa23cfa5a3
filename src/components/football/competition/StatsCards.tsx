/*
 * Draws the statistics cards of a competition: the season summary, the split of results, the goals
 * per week and the comparison of attack and defence. The arithmetic for shares, columns and team
 * entries comes from competitionStats; the components here decide what is shown and turn the
 * figures into widths, heights and Persian text. Summary and ResultShareCard take the same shares
 * and draw them through ResultBar and Legend, which both get their colours from resultColor. Apart
 * from the summary, each card returns null when it has too little to show.
 */
import { View } from 'react-native';
import { toFa } from '../../../format/digits';
import { radius, shadow, type Palette } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { LeaderGroup, LeaderSummary, RoundGoals, StandingRow } from '../../../types/competition';
import { Track } from '../../charts/Track';
import { TeamLogo } from '../../media/images/TeamLogo';
import { FocusGroup } from '../../kit/FocusGroup';
import { HScroll } from '../../kit/HScroll';
import { Text } from '../../Text';
import { attackDefenseEntries, percentSign, resultShares, roundColumns, type ResultKind, type ResultShare } from './competitionStats';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The two hints describe the drawing and must change with it. roundsHint says the average stands
 * above each column with matches and goals beneath, and barsHint says green is goals scored and
 * red is goals conceded, which ties it to the colours used in AttackDefenseBars.
 */
export const STATS_TEXTS = {
  played: 'بازی انجام‌شده',
  goals: 'گل',
  average: 'میانگین گل هر بازی',
  shareTitle: 'سهم نتایج',
  roundsTitle: 'میانگین گل در هر هفته',
  roundsHint: 'هر ستون یعنی در بازی‌های آن هفته، به‌طور میانگین چند گل زده شده. عدد بالا میانگین همان هفته است و زیرش تعداد بازی و مجموع گل.',
  barsTitle: 'مقایسه حمله و دفاع',
  barsHint: 'سبز: گل زده · قرمز: گل خورده — هر میله نسبت به بالاترین عدد لیگ است.',
} as const;
/**
 * The Record type demands a label for each ResultKind, so a kind added to the union fails to
 * compile until it is named here.
 */
export const RESULT_LABELS: Readonly<Record<ResultKind, string>> = { home: 'برد میزبان', draw: 'مساوی', away: 'برد میهمان' };
export const summaryLegendText = (share: ResultShare): string => `${RESULT_LABELS[share.kind]} ${percentSign(share.percent)}`;
/**
 * Twelve home wins in 30 matches read as the label, then 12, then 40 percent in brackets. Each
 * percentage is rounded by itself, so the three need not add up to 100: one result of each kind in
 * three matches gives 33 three times.
 */
export const shareLegendText = (share: ResultShare): string => `${RESULT_LABELS[share.kind]} ${toFa(share.count)} (${percentSign(share.percent)})`;
export const roundLabel = (round: number): string => `هفته ${toFa(round)}`;
export const roundMatchesText = (n: number): string => `${toFa(n)} بازی`;
export const roundGoalsText = (n: number): string => `${toFa(n)} گل`;
/**
 * The average goes to toFa as received, whereas the columns fix theirs to one decimal, so the two
 * can show a different number of digits.
 */
export const leagueAverageText = (avg: number): string => `خط چین: میانگین کل لیگ، ${toFa(avg)} گل در هر بازی`;

/**
 * Column fills and the average line are percentages of this height: a fill of 50 percent is 48
 * units tall.
 */
const TRACK_HEIGHT = 96;

/**
 * The bar segments and the legend dots both take their colour from here, which keeps them
 * matching. Whatever is neither home nor draw gets the away colour.
 */
export const resultColor = (c: Palette, kind: ResultKind): string => (kind === 'home' ? c.success : kind === 'draw' ? c.drawResult : c.awayWin);

/**
 * The caller chooses the wording through text, with or without the count. Set inverse on the dark
 * card, where it swaps the text colour for the soft one meant for that background.
 */
function Legend({ shares, text, inverse }: { shares: ResultShare[]; text: (s: ResultShare) => string; inverse?: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.legend}>
      {shares.map((s) => (
        <View key={s.kind} style={styles.legendItem} testID={`legend.${s.kind}`}>
          <View style={[styles.dot, { backgroundColor: resultColor(colors, s.kind) }]} />
          <Text style={[styles.legendText, inverse ? styles.inverseSoft : null]}>{text(s)}</Text>
        </View>
      ))}
    </View>
  );
}

function ResultBar({ shares, height }: { shares: ResultShare[]; height: number }) {
  const { colors } = useTheme();
  // Kinds with no results get no segment, though the summary's legend still lists them. The
  // segments use the unrounded width rather than percent, so rounding cannot make the bar fall
  // short or run over.
  const segments = shares.filter((s) => s.count !== 0).map((s) => ({ percent: s.width, color: resultColor(colors, s.kind) }));
  return <Track segments={segments} height={height} testID="results.bar" />;
}

/** The season so far on a dark card: matches, goals and the average, and the split of results once any is played. */
export function Summary({ s }: { s: LeaderSummary }) {
  const styles = useStyles();
  // This may run before any match is played, because resultShares divides by at least 1. The bar
  // and legend are still held back until matches is not 0, while the three boxes show their zeros.
  const shares = resultShares(s);
  // A plain function called in place, not a component. Used as a component, it would be a new type
  // on each render and its boxes would be mounted afresh every time.
  const box = (value: string, label: string, id: string) => (
    <View style={styles.darkBox} testID={id}>
      <Text style={styles.darkValue}>{value}</Text>
      <Text style={styles.darkLabel}>{label}</Text>
    </View>
  );
  return (
    <View style={[styles.card, styles.dark]} testID="stats.summary">
      <View style={styles.boxes}>
        {box(toFa(s.matches), STATS_TEXTS.played, 'stats.summary.matches')}
        {box(toFa(s.goals), STATS_TEXTS.goals, 'stats.summary.goals')}
        {box(toFa(s.avg_goals), STATS_TEXTS.average, 'stats.summary.average')}
      </View>
      {s.matches !== 0 ? (
        <>
          <ResultBar shares={shares} height={6} />
          <Legend shares={shares} text={summaryLegendText} inverse />
        </>
      ) : null}
    </View>
  );
}

/** The results that happened at least once, with their counts and shares. */
export function ResultShareCard({ s }: { s: LeaderSummary }) {
  const styles = useStyles();
  // The widths were worked out against all matches before this filter and are not scaled again.
  // With 6 home wins, 4 draws and no away win in 10 matches, the bar keeps 60 and 40 percent, and
  // the away kind leaves both the bar and the legend.
  const kept = resultShares(s).filter((x) => x.count > 0);
  if (kept.length === 0) return null;
  return (
    <View style={styles.card} testID="stats.share">
      <Text style={styles.title}>{STATS_TEXTS.shareTitle}</Text>
      <ResultBar shares={kept} height={14} />
      <Legend shares={kept} text={shareLegendText} />
    </View>
  );
}

/** Goals per match of each week as columns, with the league's average as a dashed line; two weeks at least. */
export function GoalsByRound({ rows, leagueAvg }: { rows: readonly RoundGoals[]; leagueAvg: number }) {
  const styles = useStyles();
  // This return has to stay below useStyles, so that the hook still runs when the number of weeks
  // passes from one to two between renders.
  if (rows.length < 2) return null;
  // All columns share one scale, which puts the dashed line at the same height in each. Weeks
  // averaging 2 and 3 goals with a league average of 2.5 give a top of 3, fills of about 67 and
  // 100 percent, and a line at about 83. A week without matches counts as an average of 0.
  const columns = roundColumns(rows, leagueAvg);
  // A league average of 0 hides both the dashed line and the caption that explains it. The key
  // joins the week with its position, so a week number that occurs twice does not produce
  // duplicate keys.
  return (
    <View style={styles.card} testID="stats.rounds">
      <Text style={styles.title}>{STATS_TEXTS.roundsTitle}</Text>
      <Text style={styles.hint}>{STATS_TEXTS.roundsHint}</Text>
      <HScroll>
        <FocusGroup label={STATS_TEXTS.roundsTitle} style={styles.columns}>
          {columns.map((col, i) => (
            <View key={`${col.round}:${i}`} style={styles.column} testID={`stats.round.${i}`}>
              <Text style={styles.columnValue} testID={`stats.round.${i}.average`}>
                {toFa(col.average.toFixed(1))}
              </Text>
              <View style={styles.columnTrack}>
                <View style={[styles.columnFill, { height: `${col.fill}%` }]} testID={`stats.round.${i}.fill`} />
                {leagueAvg > 0 ? <View style={[styles.average, { bottom: `${col.line}%` }]} testID={`stats.round.${i}.line`} /> : null}
              </View>
              <Text style={styles.columnLabel}>{roundLabel(col.round)}</Text>
              <Text style={styles.columnSub}>{roundMatchesText(col.matches)}</Text>
              <Text style={styles.columnSub}>{roundGoalsText(col.goals)}</Text>
            </View>
          ))}
        </FocusGroup>
      </HScroll>
      {leagueAvg > 0 ? (
        <Text style={styles.hint} testID="stats.rounds.average">
          {leagueAverageText(leagueAvg)}
        </Text>
      ) : null}
    </View>
  );
}

/** Goals scored and conceded of up to eight teams, each bar against the league's highest figure. */
export function AttackDefenseBars({ groups, standings }: { groups: readonly LeaderGroup[]; standings: readonly StandingRow[] | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A table with rows takes precedence over the groups, even if none of its teams has played, in
  // which case the list is empty and the card disappears. Several table rows of one team are added
  // together, then teams are ordered by points, then by fewer goals conceded, then by their first
  // place in the table.
  const entries = attackDefenseEntries(groups, standings);
  if (entries.length === 0) return null;
  // Scored and conceded goals share one scale, so the two bars of a team can be compared with each
  // other as well as across teams. Figures of 20 and 10 for one team and 15 and 25 for another
  // give a top of 25 and bars of 80, 40, 60 and 100 percent. The floor of 1 covers a list where
  // every figure is 0.
  const top = Math.max(1, ...entries.flatMap((e) => [e.scored, e.conceded]));
  // A team without an id is keyed by its name, and the position is added so that equal names stay
  // distinct.
  return (
    <View style={styles.card} testID="stats.bars">
      <Text style={styles.title}>{STATS_TEXTS.barsTitle}</Text>
      <Text style={styles.hint}>{STATS_TEXTS.barsHint}</Text>
      {entries.map((e, i) => (
        <View key={`${e.teamId ?? e.name}:${i}`} style={styles.teamRow} testID={`stats.bars.${i}`}>
          <TeamLogo url={e.logo} name={e.name} size={28} />
          <View style={styles.teamTexts}>
            <Text numberOfLines={1} style={styles.teamName}>
              {e.name}
            </Text>
            <View style={styles.barLine}>
              <Track style={styles.grow} segments={[{ percent: (e.scored / top) * 100, color: colors.primaryInk }]} height={6} testID={`stats.bars.${i}.scored`} />
              <Text style={[styles.barValue, { color: colors.primaryInk }]}>{toFa(e.scored)}</Text>
            </View>
            <View style={styles.barLine}>
              <Track style={styles.grow} segments={[{ percent: (e.conceded / top) * 100, color: colors.conceded }]} height={6} testID={`stats.bars.${i}.conceded`} />
              <Text style={[styles.barValue, { color: colors.conceded }]}>{toFa(e.conceded)}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The column track aligns its content to the bottom, so fills grow upwards, and the average line
 * is positioned absolutely so that it overlays the fill without taking up height. In the team rows
 * the figure has a fixed width and the track takes the rest, which gives all tracks the same
 * length and makes the bars comparable.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, ...shadow.card },
  dark: { backgroundColor: c.hero },
  title: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  hint: { fontSize: font.size.caption, color: c.textMuted, ...rtl.align, lineHeight: 18, ...rtl.direction },
  boxes: { ...rtl.row, gap: space.sm },
  darkBox: { flex: 1, alignItems: 'center', backgroundColor: c.heroCard, borderRadius: radius.md, paddingVertical: space.snug, gap: space.hair },
  darkValue: { fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.onHero },
  darkLabel: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.onHeroSoft, textAlign: 'center', ...rtl.direction },
  legend: { ...rtl.row, flexWrap: 'wrap', justifyContent: 'center', gap: space.cozy },
  legendItem: { ...rtl.row, alignItems: 'center', gap: space.tight },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  inverseSoft: { color: c.onHeroSoft },
  // One keyboard stop for the whole strip, a reversed row as the scroller's own content is.
  columns: { ...rtl.row, gap: space.sm, paddingVertical: space.xs },
  column: { width: 52, alignItems: 'center', gap: space.hair },
  columnValue: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.text },
  columnTrack: { width: 22, height: TRACK_HEIGHT, borderRadius: 6, backgroundColor: c.background, overflow: 'hidden', justifyContent: 'flex-end' },
  columnFill: { width: '100%', backgroundColor: c.primary, borderRadius: 6 },
  average: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1.5, borderStyle: 'dashed', borderColor: c.warning },
  columnLabel: { fontSize: font.size.micro, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.direction },
  columnSub: { fontSize: font.size.nano, color: c.textMuted, ...rtl.direction },
  teamRow: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  teamTexts: { flex: 1, gap: 3 },
  teamName: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  barLine: { ...rtl.row, alignItems: 'center', gap: space.tight },
  grow: { flex: 1 },
  barValue: { width: 24, fontSize: font.size.caption, fontWeight: font.weight.black, textAlign: 'center' },
}));
