// Dates and clocks at Tehran time, by arithmetic on the instant alone: the host's time zone is never read.
import { toFa } from './digits';
import { PERSIAN_MONTHS, gregorianToJalali, isGregorianLeap } from './jalali';

/** Tehran is UTC+3:30 all year, with no daylight saving. */
export const TEHRAN_OFFSET_MS = 12_600_000;
const DAY_MS = 86_400_000;

/** Indexed by weekday number, Sunday first. */
export const WEEKDAY_NAMES: readonly string[] = [
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
  'شنبه',
];

export const TODAY_WORD = 'امروز';
export const TOMORROW_WORD = 'فردا';
export const UNKNOWN_TIME_TEXT = 'زمان نامشخص';
export const GREETINGS = {
  night: 'شب بخیر',
  morning: 'صبح بخیر',
  noon: 'ظهر بخیر',
  afternoon: 'عصر بخیر',
} as const;
export const COUNTDOWN_SOON_TEXT = 'به‌زودی شروع می‌شود';

export const countdownDaysText = (days: number, hours: number): string =>
  `${toFa(days)} روز${hours !== 0 ? ` و ${toFa(hours)} ساعت` : ''} دیگر`;
export const countdownHoursText = (hours: number, minutes: number): string =>
  `${toFa(hours)} ساعت${minutes !== 0 ? ` و ${toFa(minutes)} دقیقه` : ''} دیگر`;
export const countdownMinutesText = (minutes: number): string => `${toFa(minutes)} دقیقه دیگر`;

/** An ISO 8601 text as the server sends it, epoch milliseconds, or a Date. */
export type TimeInput = string | number | Date | null | undefined;
/** The present: epoch milliseconds or a Date. */
export type Instant = number | Date;

// Hinnant's civil-date arithmetic: day 0 is 1970-01-01.
export function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

export function civilFromDays(days: number): [year: number, month: number, day: number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function monthLength(y: number, m: number): number {
  if (m === 2) return isGregorianLeap(y) ? 29 : 28;
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

/**
 * Epoch milliseconds of an ISO 8601 text, or NaN. A text without an offset is read as Tehran wall time
 * (the platform parser would read it in the host's zone).
 */
export function parseIsoInstant(text: string): number {
  const p = ISO.exec(text.trim());
  if (!p) return NaN;
  const y = +p[1];
  const mo = +p[2];
  const d = +p[3];
  const hh = p[4] ? +p[4] : 0;
  const mi = p[5] ? +p[5] : 0;
  const ss = p[6] ? +p[6] : 0;
  const ms = p[7] ? +p[7].slice(0, 3).padEnd(3, '0') : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > monthLength(y, mo) || hh > 23 || mi > 59 || ss > 59) return NaN;
  let offset = TEHRAN_OFFSET_MS;
  if (p[8]) offset = 0;
  else if (p[9]) {
    const oh = +p[10];
    const om = p[11] ? +p[11] : 0;
    if (oh > 23 || om > 59) return NaN;
    offset = (p[9] === '-' ? -1 : 1) * (oh * 3_600_000 + om * 60_000);
  }
  return daysFromCivil(y, mo, d) * DAY_MS + hh * 3_600_000 + mi * 60_000 + ss * 1000 + ms - offset;
}

/** Epoch milliseconds of a time argument, or NaN when it is empty or invalid. */
export function toInstant(time: TimeInput): number {
  if (typeof time === 'string') return time === '' ? NaN : parseIsoInstant(time);
  if (typeof time === 'number') return Number.isFinite(time) ? time : NaN;
  if (time instanceof Date) return time.getTime();
  return NaN;
}

const isEmpty = (time: TimeInput) => time === null || time === undefined || time === '';

/** The Tehran day number of an instant; two instants share a Tehran day when these are equal. */
export function tehranDayNumber(t: number): number {
  return Math.floor((t + TEHRAN_OFFSET_MS) / DAY_MS);
}

interface TehranParts {
  y: number;
  m: number;
  day: number;
  hh: number;
  mm: number;
  weekday: number;
}

function tehranParts(time: TimeInput): TehranParts | null {
  const t = toInstant(time);
  if (Number.isNaN(t)) return null;
  const days = tehranDayNumber(t);
  const inDay = t + TEHRAN_OFFSET_MS - days * DAY_MS;
  const [y, m, day] = civilFromDays(days);
  return {
    y,
    m,
    day,
    hh: Math.floor(inDay / 3_600_000),
    mm: Math.floor((inDay % 3_600_000) / 60_000),
    weekday: (((days + 4) % 7) + 7) % 7, // day 0 was a Thursday
  };
}

function jalaliOf(p: TehranParts): { jy: number; month: string; jd: number } {
  const [jy, jm, jd] = gregorianToJalali(p.y, p.m, p.day);
  return { jy, month: PERSIAN_MONTHS[jm - 1] ?? '', jd };
}

/** "<day> <month name>" of the Jalali date at Tehran, no year. */
export function formatJalaliDate(time: TimeInput): string {
  const p = tehranParts(time);
  if (!p) return '';
  const { jd, month } = jalaliOf(p);
  return `${toFa(jd)} ${month}`;
}

const pad2 = (n: number) => toFa(String(n).padStart(2, '0'));

/** "HH:MM", 24-hour, at Tehran. */
export function formatClock(time: TimeInput): string {
  const p = tehranParts(time);
  return p ? `${pad2(p.hh)}:${pad2(p.mm)}` : '';
}

/** 0 for the Tehran day of the present, 1 for the next one, else another number (NaN when invalid). */
function dayFromPresent(t: number, now: Instant): number {
  return tehranDayNumber(t) - tehranDayNumber(toInstant(now));
}

/** "امروز", "فردا", else the Jalali date (past days too). */
export function formatMatchDay(time: TimeInput, now: Instant = Date.now()): string {
  const t = toInstant(time);
  if (Number.isNaN(t)) return '';
  const delta = dayFromPresent(t, now);
  if (delta === 0) return TODAY_WORD;
  if (delta === 1) return TOMORROW_WORD;
  return formatJalaliDate(t);
}

/** Day label and clock on two lines; "زمان نامشخص" without a kick-off. */
export function formatMatchTime(time: TimeInput, now: Instant = Date.now()): string {
  if (isEmpty(time)) return UNKNOWN_TIME_TEXT;
  return `${formatMatchDay(time, now)}\n${formatClock(time)}`;
}

/** "<weekday> <day> <month name> <year>" at Tehran. */
export function todayLabel(now: Instant = Date.now()): string {
  const p = tehranParts(now);
  if (!p) return '';
  const { jy, month, jd } = jalaliOf(p);
  return `${WEEKDAY_NAMES[p.weekday]} ${toFa(jd)} ${month} ${toFa(jy)}`;
}

/** "امروز <date>", "فردا <date>" or "<weekday> <date>". */
export function matchDayLabel(time: TimeInput, now: Instant = Date.now()): string {
  const p = tehranParts(time);
  if (!p) return '';
  const date = formatJalaliDate(time);
  const delta = dayFromPresent(toInstant(time), now);
  const head = delta === 0 ? TODAY_WORD : delta === 1 ? TOMORROW_WORD : WEEKDAY_NAMES[p.weekday];
  return `${head} ${date}`;
}

export function greeting(now: Instant = Date.now()): string {
  const p = tehranParts(now);
  if (!p) return '';
  if (p.hh < 5) return GREETINGS.night;
  if (p.hh < 12) return GREETINGS.morning;
  if (p.hh < 17) return GREETINGS.noon;
  if (p.hh < 20) return GREETINGS.afternoon;
  return GREETINGS.night;
}

/** Time left until the kick-off, in words. */
export function countdownLabel(time: TimeInput, now: Instant = Date.now()): string {
  const diff = toInstant(time) - toInstant(now);
  if (Number.isNaN(diff)) return '';
  if (diff <= 0) return COUNTDOWN_SOON_TEXT;
  const total = Math.floor(diff / 60_000 + 0.5);
  const days = Math.floor(total / 1440);
  const hours = Math.floor((total % 1440) / 60);
  const minutes = total % 60;
  if (days > 0) return countdownDaysText(days, hours);
  if (hours > 0) return countdownHoursText(hours, minutes);
  return countdownMinutesText(minutes);
}
