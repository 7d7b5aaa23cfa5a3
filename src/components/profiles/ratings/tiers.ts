// The one tier table that colours every rating, and the labels of the rank scopes.
import { numOrNull } from '../../../format/values';
import type { ColorRole, Palette } from '../../../theme/palette';

export interface TierRow {
  min: number;
  label: string;
  color: string;
}

/** Highest first; each tier's colour is a palette role. */
export const RATING_TIERS: readonly { min: number; label: string; tone: ColorRole }[] = [
  { min: 80, label: 'ستاره', tone: 'tierStar' },
  { min: 65, label: 'عالی', tone: 'tierExcellent' },
  { min: 50, label: 'خوب', tone: 'tierGood' },
  { min: 35, label: 'متوسط', tone: 'tierAverage' },
  { min: 0, label: 'رو به رشد', tone: 'tierRising' },
];

const LOWEST_TIER = RATING_TIERS[RATING_TIERS.length - 1];

/** The tiers, highest first, with their colours in a palette. */
export function ratingTiers(colors: Palette): TierRow[] {
  return RATING_TIERS.map((t) => ({ min: t.min, label: t.label, color: colors[t.tone] }));
}

/** The tier table's row for a score, by the rule of `tierOf`, without its colour. */
export function tierRowOf(score: unknown): (typeof RATING_TIERS)[number] {
  const n = typeof score === 'number' ? score : NaN;
  return RATING_TIERS.find((t) => n >= t.min) ?? LOWEST_TIER;
}

/** The first tier whose minimum the score reaches; below 0 or not a number, the lowest. */
export function tierOf(score: unknown, colors: Palette): TierRow {
  const tier = tierRowOf(score);
  return { min: tier.min, label: tier.label, color: colors[tier.tone] };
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
