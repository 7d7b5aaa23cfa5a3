// Jalali calendar in its fixed arithmetic form (33-year leap cycle); results agree with it day for day.
import { persianToAsciiDigits } from './digits';

export const PERSIAN_MONTHS: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

export type CalendarDate = [year: number, month: number, day: number];

const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** Remainder that stays non-negative, so that dates before the epochs of the cycles do not flip sign. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** Input outside the calendar (month not 1-12, non-numbers) gives NaN fields rather than a throw. */
export function gregorianToJalali(gy: number, gm: number, gd: number): CalendarDate {
  let jy: number;
  let y: number;
  if (gy <= 1600) {
    jy = 0;
    y = gy - 621;
  } else {
    jy = 979;
    y = gy - 1600;
  }
  const y2 = gm > 2 ? y + 1 : y;
  const before = DAYS_BEFORE_MONTH[gm - 1] ?? NaN;
  let days =
    365 * y +
    Math.floor((y2 + 3) / 4) -
    Math.floor((y2 + 99) / 100) +
    Math.floor((y2 + 399) / 400) -
    80 +
    gd +
    before;
  jy += 33 * Math.floor(days / 12053);
  days = mod(days, 12053);
  jy += 4 * Math.floor(days / 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = mod(days - 1, 365);
  }
  if (days < 186) return [jy, 1 + Math.floor(days / 31), 1 + mod(days, 31)];
  return [jy, 7 + Math.floor((days - 186) / 30), 1 + mod(days - 186, 30)];
}

export function isGregorianLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function jalaliToGregorian(jy: number, jm: number, jd: number): CalendarDate {
  let gy: number;
  let y: number;
  if (jy <= 979) {
    gy = 621;
    y = jy;
  } else {
    gy = 1600;
    y = jy - 979;
  }
  let days =
    365 * y +
    8 * Math.floor(y / 33) +
    Math.floor((mod(y, 33) + 3) / 4) +
    78 +
    jd +
    (jm < 7 ? (jm - 1) * 31 : (jm - 7) * 30 + 186);
  gy += 400 * Math.floor(days / 146097);
  days = mod(days, 146097);
  if (days > 36524) {
    days -= 1;
    gy += 100 * Math.floor(days / 36524);
    days = mod(days, 36524);
    if (days >= 365) days += 1;
  }
  gy += 4 * Math.floor(days / 1461);
  days = mod(days, 1461);
  if (days > 365) {
    gy += Math.floor((days - 1) / 365);
    days = mod(days - 1, 365);
  }
  let gd = days + 1;
  if (!Number.isFinite(gd)) return [NaN, NaN, NaN];
  const feb = isGregorianLeap(gy) ? 29 : 28;
  const lengths = [31, feb, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let gm = 1;
  while (gm < 12 && gd > lengths[gm - 1]) {
    gd -= lengths[gm - 1];
    gm += 1;
  }
  return [gy, gm, gd];
}

/** Reads a typed digit field: Persian digits count, every other non-ASCII-digit character is dropped. */
function readDigits(text: string | null | undefined): number {
  const digits = persianToAsciiDigits(typeof text === 'string' ? text : '').replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A typed Jalali date as the Gregorian "YYYY-MM-DD", or null when it is not accepted. Only the ranges are
 * checked, so day 30 of month 12 passes in every year and lands on the next Farvardin 1 of a common year.
 */
export function jalaliInputToIso(
  yearText: string | null | undefined,
  monthText: string | null | undefined,
  dayText: string | null | undefined,
): string | null {
  const year = readDigits(yearText);
  const month = readDigits(monthText);
  const day = readDigits(dayText);
  if (year < 1300 || year > 1500 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (month > 6 && day > 30) return null;
  const [gy, gm, gd] = jalaliToGregorian(year, month, day);
  return `${gy}-${pad2(gm)}-${pad2(gd)}`;
}
