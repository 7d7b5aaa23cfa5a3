/*
 * Tests the Jalali and Gregorian conversions as a pair, first on fixed dates around year
 * boundaries and then day by day against the jalaali-js library. The last table covers typed
 * dates, where jalaliInputToIso cleans three text fields, checks their ranges and passes them to
 * jalaliToGregorian.
 */
import { describe, expect, it } from 'vitest';
import { toGregorian, toJalaali } from 'jalaali-js';
import { gregorianToJalali, jalaliInputToIso, jalaliToGregorian, PERSIAN_MONTHS } from './jalali';

describe('Jalali conversion', () => {
  it.each([
    [[2024, 1, 1], [1402, 10, 11]],
    [[2023, 3, 21], [1402, 1, 1]],
    [[2024, 3, 20], [1403, 1, 1]],
    [[2025, 3, 20], [1403, 12, 30]], // 1403 is a leap year
    [[2025, 3, 21], [1404, 1, 1]],
    [[1921, 3, 21], [1300, 1, 1]],
    [[2121, 12, 31], [1500, 10, 10]],
  ])('%j is Jalali %j and back', (g, j) => {
    expect(gregorianToJalali(g[0], g[1], g[2])).toEqual(j);
    expect(jalaliToGregorian(j[0], j[1], j[2])).toEqual(g);
  });

  // Stepping by 86,400,000 ms in UTC moves exactly one calendar day, with no daylight-saving shift
  // to skip or repeat a date. Mismatches are collected rather than asserted inside the loop, so
  // one run lists all differing dates.
  it('agrees with jalaali-js and round-trips on every day of 1921-2121', () => {
    const mismatches: string[] = [];
    const last = Date.UTC(2121, 11, 31);
    for (let t = Date.UTC(1921, 0, 1); t <= last; t += 86_400_000) {
      const d = new Date(t);
      const g: [number, number, number] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const j = gregorianToJalali(...g);
      const o = toJalaali(...g);
      const back = jalaliToGregorian(...j);
      const ob = toGregorian(o.jy, o.jm, o.jd);
      // Dates are joined to text because arrays compare by reference. The library's own way back
      // is checked too.
      if (j[0] !== o.jy || j[1] !== o.jm || j[2] !== o.jd || back.join() !== g.join() || [ob.gy, ob.gm, ob.gd].join() !== g.join()) {
        mismatches.push(`${g.join('-')} -> ${j.join('/')}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Month 13 looks past the twelve-entry day table and gets NaN, which the arithmetic carries into
  // all three fields. In the other direction a finite check returns the NaN triple before the
  // month loop.
  it('answers input outside the calendar with NaN fields, not a throw', () => {
    expect(gregorianToJalali(2024, 13, 1).every(Number.isNaN)).toBe(true);
    expect(gregorianToJalali(NaN, 1, 1).every(Number.isNaN)).toBe(true);
    expect(jalaliToGregorian(NaN, 1, 1).every(Number.isNaN)).toBe(true);
  });

  it('has twelve month names, Farvardin to Esfand', () => {
    expect(PERSIAN_MONTHS).toHaveLength(12);
    expect(PERSIAN_MONTHS[0]).toBe('فروردین');
    expect(PERSIAN_MONTHS[11]).toBe('اسفند');
  });
});

describe('jalaliInputToIso', () => {
  it.each<[string | null | undefined, string | null | undefined, string | null | undefined, string | null]>([
    ['۱۴۰۲', '۱۲', '۳۰', '2024-03-20'], // 1402 is common: day 30 of Esfand is accepted and is 1403/01/01
    ['۱۴۰۳', '۱۲', '۳۰', '2025-03-20'],
    ['1402', '6', '31', '2023-09-22'],
    ['۱۴۰۲/', '۱', '۱', '2023-03-21'], // a trailing slash is dropped
    ['1402', ' 01 ', '۰۱', '2023-03-21'],
    ['1500', '10', '10', '2121-12-31'],
    ['1300', '1', '1', '1921-03-21'],
    ['۱۴۰۲', '۷', '۳۱', null],
    ['1299', '12', '29', null],
    ['1501', '1', '1', null],
    ['1402', '13', '1', null],
    ['1402', '0', '1', null],
    ['1402', '1', '32', null],
    ['', '1', '1', null],
    ['1402', '', '1', null],
    ['1402', '1', '', null],
    ['١٤٠٢', '1', '1', null], // Arabic-Indic digits are dropped, so the year reads as 0
    [null, undefined, null, null],
    ['99999999999999999999999', '1', '1', null],
  ])('%j/%j/%j gives %j', (y, m, d, want) => {
    // An empty or absent field reads as 0, which the lower bound of its range rejects. The long
    // row of nines becomes about 1e23 and fails the upper year bound. Month 7 with day 31 passes
    // the first range check and is refused by the second, which caps months after the sixth at 30.
    expect(jalaliInputToIso(y, m, d)).toBe(want);
  });
});
