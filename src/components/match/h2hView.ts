// What the head-to-head tab works out from its report and the story: whether the match counts as played,
// the comparison rows, and the shares of the bars.
import { toFa } from '../../format/digits';
import { isLiveStatus } from '../../format/matchRules';
import type { H2HReport, H2HSide } from '../../types/h2h';
import type { MatchStory } from '../../types/story';

/** A bar segment that stands for nothing still shows as a sliver. */
export const MIN_CHANCE = 0.01;
export const MIN_COMPARE_SHARE = 0.02;

/** The report's word when it gives one; else a score is set and the match is not running. */
export function h2hPlayed(report: H2HReport, story: MatchStory): boolean {
  if (report.played !== null) return report.played;
  return (story.home_score ?? null) !== null && (story.away_score ?? null) !== null && !isLiveStatus(story.status);
}

/** Percent widths of the home, draw and away chances, every one at least a sliver. */
export function chanceShares(chances: readonly number[]): number[] {
  const weights = chances.map((n) => (n <= 0 ? MIN_CHANCE : n));
  const total = weights.reduce((t, w) => t + w, 0);
  return weights.map((w) => (w / total) * 100);
}

/** Percent widths of counts; a count of 0 gets no segment, and all zeros an empty bar. */
export function countShares(counts: readonly number[]): number[] {
  const values = counts.map((c) => Math.max(0, c));
  const total = values.reduce((t, v) => t + v, 0);
  return values.map((v) => (total > 0 ? (v / total) * 100 : 0));
}

export interface CompareSpec {
  label: string;
  h: number;
  a: number;
  lowerBetter: boolean;
}

export const COMPARE_LABELS = {
  position: 'رتبه در جدول',
  points: 'امتیاز',
  wins: 'برد در ۱۰ بازی اخیر',
  scored: 'میانگین گل زده',
  conceded: 'میانگین گل خورده',
  cleanSheets: 'کلین‌شیت',
} as const;

type Field = (side: H2HSide | null) => number | null | undefined;

const COMPARED: ReadonlyArray<[string, Field, boolean]> = [
  [COMPARE_LABELS.position, (s) => s?.standing?.position, true],
  [COMPARE_LABELS.points, (s) => s?.standing?.points, false],
  [COMPARE_LABELS.wins, (s) => s?.record?.win, false],
  [COMPARE_LABELS.scored, (s) => s?.record?.avg_for, false],
  [COMPARE_LABELS.conceded, (s) => s?.record?.avg_against, true],
  [COMPARE_LABELS.cleanSheets, (s) => s?.record?.clean_sheets, false],
];

/** The comparison rows in their fixed order; a row with both values missing is left out, one missing counts 0. */
export function compareRows(home: H2HSide | null, away: H2HSide | null): CompareSpec[] {
  const out: CompareSpec[] = [];
  for (const [label, pick, lowerBetter] of COMPARED) {
    const h = pick(home) ?? null;
    const a = pick(away) ?? null;
    if (h === null && a === null) continue;
    out.push({ label, h: h ?? 0, a: a ?? 0, lowerBetter });
  }
  return out;
}

export interface CompareLook {
  homeBetter: boolean;
  awayBetter: boolean;
  /** Flex weights of the two segments. */
  homeWeight: number;
  awayWeight: number;
}

export function compareLook({ h, a, lowerBetter }: Pick<CompareSpec, 'h' | 'a' | 'lowerBetter'>): CompareLook {
  const total = h + a === 0 ? 1 : h + a;
  const share = lowerBetter ? a / total : h / total;
  return {
    homeBetter: lowerBetter ? h < a : h > a,
    awayBetter: lowerBetter ? a < h : a > h,
    homeWeight: Math.max(MIN_COMPARE_SHARE, share),
    awayWeight: Math.max(MIN_COMPARE_SHARE, 1 - share),
  };
}

export const standingText = (who: string, position: number | null, total: number | null): string =>
  `${who}: رتبه ${numText(position)} از ${numText(total)}`;

const numText = (n: number | null) => (n === null ? '' : toFa(n));

/** The table caption under the comparison, only when either standing names its group; null otherwise. */
export function standingsCaption(home: H2HSide | null, away: H2HSide | null, homeWord: string, awayWord: string): string | null {
  const hs = home?.standing ?? null;
  const as = away?.standing ?? null;
  if (!hs?.group_name && !as?.group_name) return null;
  const parts: string[] = [];
  if (hs) parts.push(standingText(homeWord, hs.position, hs.total));
  if (as) parts.push(standingText(awayWord, as.position, as.total));
  return parts.join(' · ');
}
