/*
 * Assembles a profile's rating from one insights record: a score card, then components, ranks and
 * summary where there is data for them. The score and ranks are first settled between the server's
 * career record and the caller's fallbacks. The components are filtered once and that one list
 * feeds both the radar and the bars, and the score's tier gives the radar its colour.
 * `summaryItems` works apart from the panel and turns loose summary fields into labelled numbers.
 */
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { EntityInsights, ScopedRanks } from '../../../types/player';
import { RadarChart } from '../../charts/RadarChart';
import { Icon } from '../../Icon';
import { Card } from '../../kit/Card';
import { StatGrid, type StatItem } from '../../kit/StatGrid';
import { Text } from '../../Text';
import { BreakdownBars } from './BreakdownBars';
import { RankLadder } from './RankLadder';
import { ScoreCard } from './ScoreCard';
import { tierOf } from './tiers';
import { font, rtl, space } from '../../../theme/scale';

export const RATING_PANEL_TEXTS = {
  score: 'امتیاز برنویک',
  components: 'اجزای امتیاز',
  ranks: 'جایگاه در رده‌بندی',
  summary: 'خلاصه آمار',
  compare: 'مقایسه با دیگران',
} as const;

/**
 * Doubles as the list of fields that may be shown: a summary key without an entry here is skipped.
 * Several keys share a label, so a summary that sends both `appearances` and `matches_played` gets
 * two cells with the same text.
 */
export const SUMMARY_LABELS: Readonly<Record<string, string>> = {
  appearances: 'بازی',
  matches_played: 'بازی',
  matches_count: 'بازی',
  goals: 'گل',
  assists: 'پاس گل',
  minutes_played: 'دقیقه',
  wins: 'برد',
  draws: 'تساوی',
  losses: 'باخت',
  teams_count: 'تیم',
  players_count: 'بازیکن',
  assignments: 'سابقه',
  gold: 'قهرمانی',
  silver: 'نایب‌قهرمانی',
  bronze: 'سومی',
  yellow_cards: 'کارت زرد',
  red_cards: 'کارت قرمز',
};

/** The summary's numbers with a label, in the object's order; a value sent as text is left out. */
export function summaryItems(summary: Readonly<Record<string, unknown>> | null | undefined): StatItem[] {
  if (!summary) return [];
  const out: StatItem[] = [];
  for (const [key, value] of Object.entries(summary)) {
    // The keys come from data, so a key such as `toString` would find an inherited member on a
    // plain lookup; `hasOwn` limits it to the table's own entries.
    const label = Object.hasOwn(SUMMARY_LABELS, key) ? SUMMARY_LABELS[key] : undefined;
    // A count of 0 passes, while the text '12', NaN and null do not.
    if (label && typeof value === 'number' && Number.isFinite(value)) out.push({ label, value });
  }
  return out;
}

export interface RatingPanelProps {
  insights: EntityInsights | null;
  fallbackScore?: number | null;
  fallbackRanks?: ScopedRanks | null;
  caption: string;
  onCompare?: () => void;
  showSummary?: boolean;
}

/** Up to four cards of a profile's rating; nothing at all without a score. */
export const RatingPanel = memo(function RatingPanel({ insights, fallbackScore = null, fallbackRanks = null, caption, onCompare, showSummary = true }: RatingPanelProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const career = insights?.career ?? null;
  // `??` moves on for null or undefined alone, so a score of 0 from the server is kept and the
  // fallback is not used.
  const score = career?.display_score ?? fallbackScore;
  // An empty object from the server counts as an answer: it blocks `fallbackRanks`, and the check
  // for keys further down then leaves the rank card out.
  const ranks = career?.scoped_ranks ?? fallbackRanks;
  // `elo` is taken out here, before anything is counted or drawn, so it can neither appear as a
  // bar nor help reach the three axes of the radar.
  const components = useMemo(() => (career?.breakdown ?? []).filter((b) => b.key !== 'elo'), [career]);
  // With the summary turned off the list is empty, which is what leaves the card out below.
  const summary = useMemo(() => (showSummary ? summaryItems(insights?.stats_summary) : []), [showSummary, insights]);
  // A radar needs at least three axes to enclose an area, so with one or two components the card
  // has bars alone. Labels and values come from the same list in the same order, which keeps each
  // value on its own axis.
  const radar = useMemo(
    () =>
      components.length >= 3 && score !== null
        ? { axes: components.map((b) => b.label), series: [{ color: tierOf(score, colors).color, values: components.map((b) => b.value) }] }
        : null,
    [components, score, colors],
  );
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, including one where the score has just appeared or gone. It also narrows `score` to a
  // number for the score card.
  if (score === null || score === undefined) return null;
  return (
    <View style={styles.column} testID="rating.panel">
      <Card title={RATING_PANEL_TEXTS.score} testID="rating.score">
        <ScoreCard score={score} caption={caption} />
        {onCompare ? (
          <Pressable role="button" onPress={onCompare} style={({ pressed }) => [styles.compare, pressed ? styles.pressed : null]} testID="rating.compare">
            <Icon name="git-compare-outline" size={18} color={colors.primary} />
            <Text style={styles.compareText}>{RATING_PANEL_TEXTS.compare}</Text>
          </Pressable>
        ) : null}
      </Card>
      {components.length > 0 ? (
        <Card title={RATING_PANEL_TEXTS.components} testID="rating.components">
          {radar ? (
            <>
              <View style={styles.radar} testID="rating.radar">
                <RadarChart axes={radar.axes} series={radar.series} />
              </View>
              <View style={styles.hairline} />
            </>
          ) : null}
          <BreakdownBars items={components} weights={insights?.weights} />
        </Card>
      ) : null}
      {ranks && Object.keys(ranks).length > 0 ? (
        <Card title={RATING_PANEL_TEXTS.ranks} testID="rating.ranks">
          <RankLadder ranks={ranks} />
        </Card>
      ) : null}
      {summary.length > 0 ? (
        <Card title={RATING_PANEL_TEXTS.summary} testID="rating.summary">
          <StatGrid items={summary} />
        </Card>
      ) : null}
    </View>
  );
});

/**
 * `primarySoft` fills the compare button and `primary` outlines it; the pressed style is added on
 * top and changes opacity alone.
 */
const useStyles = makeStyles((c) => ({
  column: { gap: space.md },
  compare: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.tight,
    paddingVertical: space.snug,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
  },
  pressed: { opacity: 0.85 },
  compareText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  radar: { alignItems: 'center' },
  hairline: { height: 1, backgroundColor: c.border },
}));
