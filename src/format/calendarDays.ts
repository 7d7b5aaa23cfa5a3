// Calendar days written "YYYY-MM-DD", counted as UTC dates: the live board steps through them one day at a time.
import { toFa } from './digits';
import { civilFromDays, daysFromCivil, TODAY_WORD, TOMORROW_WORD, WEEKDAY_NAMES } from './dates';
import { PERSIAN_MONTHS, gregorianToJalali } from './jalali';

export const YESTERDAY_WORD = 'دیروز';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Days since 1970-01-01 of a real calendar date, or null (a wrong form, a 30 February). */
export function dayNumber(day: unknown): number | null {
  const m = typeof day === 'string' ? DAY_TEXT.exec(day) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const n = daysFromCivil(y, mo, d);
  const [cy, cm, cd] = civilFromDays(n);
  return cy === y && cm === mo && cd === d ? n : null;
}

export function dayText(n: number): string {
  const [y, m, d] = civilFromDays(n);
  return `${pad(y, 4)}-${pad(m)}-${pad(d)}`;
}

/** Whole days from `b` to `a`; NaN when either is not a date. */
export function dayDiff(a: unknown, b: unknown): number {
  const x = dayNumber(a);
  const y = dayNumber(b);
  return x === null || y === null ? NaN : x - y;
}

/** The day `by` days after `day` (before it for a negative `by`); null when `day` is not a date. */
export function addDays(day: unknown, by: number): string | null {
  const n = dayNumber(day);
  return n === null ? null : dayText(n + by);
}

export interface DayLabel {
  title: string;
  /** The weekday, the Jalali day of the month and the month's name. */
  sub: string;
}

/**
 * "امروز", "دیروز" or "فردا" beside today, else the weekday; without a known today every day reads as today.
 * Null when `day` is not a date.
 */
export function dayLabel(day: unknown, today: unknown = null): DayLabel | null {
  const n = dayNumber(day);
  if (n === null) return null;
  const [y, m, d] = civilFromDays(n);
  const [, jm, jd] = gregorianToJalali(y, m, d);
  const weekday = WEEKDAY_NAMES[(((n + 4) % 7) + 7) % 7]; // day 0 was a Thursday
  const sub = `${weekday} ${toFa(jd)} ${PERSIAN_MONTHS[jm - 1] ?? ''}`;
  const diff = today === null || today === undefined ? 0 : dayDiff(day, today);
  const title = diff === 0 ? TODAY_WORD : diff === -1 ? YESTERDAY_WORD : diff === 1 ? TOMORROW_WORD : weekday;
  return { title, sub };
}
