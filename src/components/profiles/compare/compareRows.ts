// What the comparison draws from its two sides: the score, scope and statistics rows, the radar and the verdict.
import type { CompareProfile } from '../../../api/endpoints/compare';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import { numOrNull, ownValue } from '../../../format/values';
import type { ScopedRank } from '../../../types/player';
import type { CompareBarRow } from '../../charts/CompareBars';
import { SUMMARY_LABELS } from '../ratings/RatingPanel';
import { SCOPE_LABELS, tierRowOf, type RankScope } from '../ratings/tiers';

export const COMPARE_ROW_TEXTS = {
  total: 'امتیاز کل',
  scopePrefix: 'برتری',
  percent: '٪',
  even: 'امتیاز هر دو تقریباً برابر است.',
} as const;

export const leadText = (title: string, diff: string, tier: string) => `${title} با ${diff} امتیاز اختلاف جلوتر است (سطح «${tier}»).`;

/** The scopes compared, in order; a profile's own team and club are never compared. */
export const COMPARED_SCOPES: readonly RankScope[] = ['league', 'level', 'city', 'province', 'national'];

const HIDDEN_COMPONENT = 'elo';

const scoreOf = (side: CompareProfile) => numOrNull(side.insights?.career?.display_score);
const componentsOf = (side: CompareProfile) => (side.insights?.career?.breakdown ?? []).filter((b) => b.key !== HIDDEN_COMPONENT);

export function scoreRows(a: CompareProfile, b: CompareProfile): CompareBarRow[] {
  const rows: CompareBarRow[] = [{ label: COMPARE_ROW_TEXTS.total, a: scoreOf(a), b: scoreOf(b), max: 100 }];
  const aParts = componentsOf(a);
  const bParts = componentsOf(b);
  const seen = new Set<string>();
  for (const part of [...aParts, ...bParts]) {
    if (seen.has(part.key)) continue;
    seen.add(part.key);
    const valueIn = (list: typeof aParts) => numOrNull(list.find((x) => x.key === part.key)?.value);
    rows.push({ label: part.label, a: valueIn(aParts), b: valueIn(bParts), max: 100 });
  }
  return rows;
}

/** The share of the field a rank beats: the first scores 100, the last 0; none without a rank and a total. */
export function percentile(entry: ScopedRank | null | undefined): number | null {
  const rank = numOrNull(entry?.rank);
  const total = numOrNull(entry?.total);
  if (!rank || !total) return null;
  return total > 1 ? roundHalfUp(((total - rank) / (total - 1)) * 100) : 100;
}

export function scopeRows(a: CompareProfile, b: CompareProfile): CompareBarRow[] {
  const ranksA = a.insights?.career?.scoped_ranks ?? null;
  const ranksB = b.insights?.career?.scoped_ranks ?? null;
  const rows: CompareBarRow[] = [];
  for (const scope of COMPARED_SCOPES) {
    const ea = ranksA ? ownValue(ranksA, scope) : undefined;
    const eb = ranksB ? ownValue(ranksB, scope) : undefined;
    if (!ea && !eb) continue;
    rows.push({
      label: `${COMPARE_ROW_TEXTS.scopePrefix} ${SCOPE_LABELS[scope]}`,
      a: percentile(ea),
      b: percentile(eb),
      max: 100,
      suffix: COMPARE_ROW_TEXTS.percent,
    });
  }
  return rows;
}

/** A's summary keys, then B's that A lacks; one row per label, taken by the first key that has it. */
export function statRows(a: CompareProfile, b: CompareProfile): CompareBarRow[] {
  const statsA = a.insights?.stats_summary ?? {};
  const statsB = b.insights?.stats_summary ?? {};
  const keys = [...Object.keys(statsA), ...Object.keys(statsB).filter((k) => !Object.hasOwn(statsA, k))];
  const labels = new Set<string>();
  const rows: CompareBarRow[] = [];
  for (const key of keys) {
    const label = ownValue(SUMMARY_LABELS, key);
    if (!label || labels.has(label)) continue;
    labels.add(label);
    rows.push({ label, a: numOrNull(ownValue(statsA, key)), b: numOrNull(ownValue(statsB, key)) });
  }
  return rows;
}

export interface RadarInput {
  axes: string[];
  a: number[];
  b: number[];
}

/** The radar of the components, when there are three or more besides the total. */
export function radarInput(rows: readonly CompareBarRow[]): RadarInput | null {
  if (rows.length < 4) return null;
  const parts = rows.slice(1);
  return { axes: parts.map((r) => r.label), a: parts.map((r) => r.a ?? 0), b: parts.map((r) => r.b ?? 0) };
}

/** One line on who leads; none unless both sides have a score. */
export function verdict(a: CompareProfile, b: CompareProfile): string | null {
  const sa = scoreOf(a);
  const sb = scoreOf(b);
  if (sa === null || sb === null) return null;
  const diff = Math.abs(sa - sb);
  if (diff < 1) return COMPARE_ROW_TEXTS.even;
  const [leader, score] = sa > sb ? [a, sa] : [b, sb];
  return leadText(leader.title, toFa(roundHalfUp(diff, 1)), tierRowOf(score).label);
}

export interface Comparison {
  scores: CompareBarRow[];
  scopes: CompareBarRow[];
  stats: CompareBarRow[];
  radar: RadarInput | null;
  verdict: string | null;
}

export function compareSides(a: CompareProfile, b: CompareProfile): Comparison {
  const scores = scoreRows(a, b);
  return { scores, scopes: scopeRows(a, b), stats: statRows(a, b), radar: radarInput(scores), verdict: verdict(a, b) };
}
