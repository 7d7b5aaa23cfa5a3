/** Tehran keeps a fixed offset of 3 h 30 min; nothing here reads the host's time zone. */
export const TEHRAN_OFFSET_MS = 3.5 * 3600_000;
export const MINUTE = 60_000;
export const HOUR = 3600_000;
export const DAY = 86_400_000;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** ISO 8601 with the Tehran offset, as the service writes its times. */
export function isoTehran(ms: number): string {
  const d = new Date(ms + TEHRAN_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+03:30`;
}

/** "YYYY-MM-DD" of the Tehran day holding the instant. */
export function tehranDayKey(ms: number): string {
  const d = new Date(ms + TEHRAN_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function startOfTehranDay(ms: number): number {
  const local = ms + TEHRAN_OFFSET_MS;
  return local - (((local % DAY) + DAY) % DAY) - TEHRAN_OFFSET_MS;
}

/** The instant of a Tehran wall-clock time on the day that starts at dayStart. */
export function atTehran(dayStart: number, hour: number, minute = 0): number {
  return dayStart + hour * HOUR + minute * MINUTE;
}

/** Start of the Tehran day named "YYYY-MM-DD", or null for a text that is no such day. */
export function parseDayKey(key: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return null;
  const utc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (tehranDayKey(utc - TEHRAN_OFFSET_MS + HOUR) !== key) return null;
  return utc - TEHRAN_OFFSET_MS;
}

const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
export const fa = (value: string | number): string => String(value).replace(/[0-9]/g, (d) => FA_DIGITS[Number(d)]);
export const asciiDigits = (text: string): string => text.replace(/[۰-۹]/g, (d) => String(FA_DIGITS.indexOf(d)));

/** The season `back` seasons before `name`, in its form: "۱۴۰۴-۱۴۰۵" one before "۱۴۰۵-۱۴۰۶". */
export function seasonBefore(name: string, back = 1): string {
  const years = asciiDigits(name).match(/\d+/g);
  return years ? fa(years.map((y) => Number(y) - back).join('-')) : name;
}

/** Toman amounts as the service labels them: "۳۵٬۰۰۰ تومان". */
export function tomanLabel(amount: number): string {
  return `${fa(String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '٬'))} تومان`;
}

/** Gregorian to Jalali by counting days in 33-year cycles (exact for the years the service uses). */
export function toJalali(ms: number): { jy: number; jm: number; jd: number } {
  const d = new Date(ms + TEHRAN_OFFSET_MS);
  const gy = d.getUTCFullYear();
  const gm = d.getUTCMonth() + 1;
  const gd = d.getUTCDate();
  const gdm = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days = 355666 + 365 * gy + Math.floor((gy2 + 3) / 4) - Math.floor((gy2 + 99) / 100) + Math.floor((gy2 + 399) / 400) + gd + gdm[gm - 1];
  let jy = -1595 + 33 * Math.floor(days / 12053);
  days %= 12053;
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return { jy, jm, jd };
}

export const JALALI_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** "۱۵ مهر ۱۴۰۴" */
export function jalaliLabel(ms: number): string {
  const { jy, jm, jd } = toJalali(ms);
  return `${fa(jd)} ${JALALI_MONTHS[jm - 1]} ${fa(jy)}`;
}

