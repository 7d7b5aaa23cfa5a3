/*
 * Pins the exact strings of the money helpers, so the Persian digits, the U+066C separator and the
 * unit must match character for character.
 */
import { describe, expect, it } from 'vitest';
import { formatToman, formatTomanShort, groupedToman } from './money';

describe('formatToman', () => {
  it.each([
    [125000, '۱۲۵٬۰۰۰ تومان'],
    [50000, '۵۰٬۰۰۰ تومان'],
    [1234567.6, '۱٬۲۳۴٬۵۶۸ تومان'],
    [999, '۹۹۹ تومان'],
    [0, '۰ تومان'],
    [-5000, '-۵٬۰۰۰ تومان'],
    [Number.NaN, '۰ تومان'],
  ])('%d is written as the price labels are', (amount, text) => {
    expect(formatToman(amount)).toBe(text);
  });

  it('writes the figures of a price label exactly', () => {
    // The service's own label for the same amount.
    expect(groupedToman(35000)).toBe('۳۵٬۰۰۰');
  });
});

// The unit is picked before rounding: 999999 is below 1e6, so 999.999 rounds to 1000 thousands,
// not to one million.
it.each([
  [200000, '۲۰۰ هزار'],
  [1500000, '۱.۵ میلیون'],
  [2000000, '۲ میلیون'],
  [999999, '۱۰۰۰ هزار'],
  [999, '۹۹۹'],
  [2500000000, '۲.۵ میلیارد'],
])('formatTomanShort(%i)', (amount, want) => {
  expect(formatTomanShort(amount)).toBe(want);
});
