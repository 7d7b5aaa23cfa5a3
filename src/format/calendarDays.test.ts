/*
 * Checks day arithmetic and labels on fixed dates, with today passed in explicitly, so results
 * never depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayDiff, dayLabel, dayNumber } from './calendarDays';

describe('calendar days', () => {
  it.each([
    ['2025-03-20', '2025-03-19', 1],
    ['2024-03-01', '2024-02-28', 2],
    ['2025-01-01', '2024-12-31', 1],
    ['2025-03-06', '2025-03-20', -14],
    ['2025-3-6', '2025-03-20', NaN],
    ['2025-02-29', '2025-03-01', NaN],
  ])('%s is %s days after %s', (a, b, want) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN. "2025-3-6" fails the digit pattern;
    // "2025-02-29" passes it but does not survive the round trip through `civilFromDays`.
    expect(dayDiff(a, b)).toBe(want);
  });

  it('steps over month, year and leap-day ends, and refuses what is not a date', () => {
    expect([addDays('2024-02-28', 1), addDays('2024-02-29', 1), addDays('2025-12-31', 1), addDays('2025-01-01', -1)]).toEqual([
      '2024-02-29',
      '2024-03-01',
      '2026-01-01',
      '2024-12-31',
    ]);
    expect([addDays('', 1), addDays(null, 1), addDays('2025-13-01', 1)]).toEqual([null, null, null]);
    expect(dayNumber('1970-01-02')).toBe(1);
  });

  // The rows straddle the Jalali new year. 22 March is two days ahead, so its title falls back to
  // the weekday; a null today makes the difference 0.
  it.each([
    ['2025-03-20', '2025-03-20', 'امروز', 'پنجشنبه ۳۰ اسفند'],
    ['2025-03-21', '2025-03-20', 'فردا', 'جمعه ۱ فروردین'],
    ['2025-03-19', '2025-03-20', 'دیروز', 'چهارشنبه ۲۹ اسفند'],
    ['2025-03-22', '2025-03-20', 'شنبه', 'شنبه ۲ فروردین'],
    ['2025-03-18', null, 'امروز', 'سه‌شنبه ۲۸ اسفند'],
  ])('%s beside today %s reads %s, %s', (day, today, title, sub) => {
    expect(dayLabel(day, today)).toEqual({ title, sub });
  });

  it('has no label for a day that is not a date', () => {
    expect([dayLabel(''), dayLabel(20250320), dayLabel('2025-02-30')]).toEqual([null, null, null]);
  });
});
