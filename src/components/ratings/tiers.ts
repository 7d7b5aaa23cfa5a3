// The one tier table that colours every rating, and the labels of the rank scopes.
import { numOrNull } from '../../format/values';

export interface TierRow {
  min: number;
  label: string;
  color: string;
}

/** Highest first. */
export const RATING_TIERS: readonly TierRow[] = [
  { min: 80, label: 'ستاره', color: '#7c3aed' },
  { min: 65, label: 'عالی', color: '#15803d' },
  { min: 50, label: 'خوب', color: '#0ea5e9' },
  { min: 35, label: 'متوسط', color: '#f59e0b' },
  { min: 0, label: 'رو به رشد', color: '#94a3b8' },
];

const LOWEST_TIER = RATING_TIERS[RATING_TIERS.length - 1];

/** The first tier whose minimum the score reaches; below 0 or not a number, the lowest. */
export function tierOf(score: unknown): TierRow {
  const n = typeof score === 'number' ? score : NaN;
  return RATING_TIERS.find((t) => n >= t.min) ?? LOWEST_TIER;
}

export const SCOPE_ORDER = ['team', 'club', 'league', 'level', 'city', 'province', 'national'] as const;
export type RankScope = (typeof SCOPE_ORDER)[number];

export const SCOPE_LABELS: Readonly<Record<RankScope, string>> = {
  team: 'در تیم',
  club: 'در باشگاه',
  league: 'در لیگ',
  level: 'هم‌سطح',
  city: 'در شهر',
  province: 'در استان',
  national: 'در کشور',
};

/** A rating as drawn: a number that is not finite (NaN, missing, a text) reads as 0. */
export function ratingValue(score: unknown): number {
  return numOrNull(score) ?? 0;
}
