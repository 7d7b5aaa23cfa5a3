import { formatJalaliDate, toInstant, type Instant, type TimeInput } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';

export const agoMinutesText = (n: number): string => `${toFa(n)} دقیقه پیش`;
export const agoHoursText = (n: number): string => `${toFa(n)} ساعت پیش`;
export const agoDaysText = (n: number): string => `${toFa(n)} روز پیش`;

const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;
const MINUTES_PER_WEEK = 10080;

/** How long ago, in minutes, hours or days; a week or more (or an unreadable time) as the Jalali day and month. */
export function ago(time: TimeInput, now: Instant = Date.now()): string {
  if (time === null || time === undefined || time === '') return '';
  const t = toInstant(time);
  if (Number.isNaN(t)) return formatJalaliDate(time);
  // A time in the future counts as under a minute old.
  const minutes = Math.max(0, (Number(now) - t) / 60_000);
  if (minutes < MINUTES_PER_HOUR) return agoMinutesText(Math.max(1, roundHalfUp(minutes)));
  if (minutes < MINUTES_PER_DAY) return agoHoursText(roundHalfUp(minutes / MINUTES_PER_HOUR));
  if (minutes < MINUTES_PER_WEEK) return agoDaysText(roundHalfUp(minutes / MINUTES_PER_DAY));
  return formatJalaliDate(t);
}
