/*
 * Checks digit conversion in both directions: toFa and groupedFa write numbers for display in
 * Persian digits, and asciiDigits and normalizeDigits read typed text back to ASCII. Arabic-Indic
 * digits separate the two directions, since the display side and persianToAsciiDigits leave them
 * alone while the typed-text side converts them.
 */
import { describe, expect, it } from 'vitest';
import { PERSIAN_DIGITS, asciiDigits, groupedFa, normalizeDigits, persianToAsciiDigits, toFa } from './digits';

describe('toFa', () => {
  it.each<[unknown, string]>([
    [1402, '۱۴۰۲'],
    [2.5, '۲.۵'],
    ['A-12', 'A-۱۲'],
    [0, '۰'],
    [-7, '-۷'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['٣ و 3', '٣ و ۳'], // Arabic-Indic digits stay as they are
    [1e21, '۱e+۲۱'],
    [true, 'true'],
  ])('%j gives %j', (value, want) => {
    expect(toFa(value)).toBe(want);
  });

  // String(value) runs the object's own toString, and toFa catches what it throws. A symbol takes
  // the normal path, because String() accepts symbols where string concatenation would throw.
  it('never throws, even for a value whose text form does', () => {
    const hostile = { toString: () => { throw new Error('no'); } };
    expect(toFa(hostile)).toBe('');
    expect(toFa(Symbol('s'))).toBe('Symbol(s)');
  });

  it('maps every digit to the digit of the same value', () => {
    expect(toFa('0123456789')).toBe(PERSIAN_DIGITS);
    expect(persianToAsciiDigits(`${PERSIAN_DIGITS}/٣`)).toBe('0123456789/٣');
  });
});

describe('asciiDigits and normalizeDigits', () => {
  it.each([
    ['۰۹۱۲ ۳۴۵', '0912 345', '0912345'],
    ['٠٩١٢-٣٤٥', '0912-345', '0912345'],
    ['+98 912', '+98 912', '98912'],
    ['code: ۱۲۳-456', 'code: 123-456', '123456'],
    ['', '', ''],
  ])('%j reads as %j, digits only %j', (typed, ascii, digits) => {
    expect(asciiDigits(typed)).toBe(ascii);
    expect(normalizeDigits(typed)).toBe(digits);
  });

  it('reads a value that is no text as no digits', () => {
    expect(normalizeDigits(undefined)).toBe('');
    expect(normalizeDigits(12)).toBe('');
  });
});

// The fraction is cut, not rounded, so 12.7 gives ۱۲. The sign goes on after the absolute value is
// grouped: -4200 becomes 4,200, then -4,200.
describe('groupedFa', () => {
  it.each([
    [1234567, '۱,۲۳۴,۵۶۷'],
    [999, '۹۹۹'],
    [1000, '۱,۰۰۰'],
    [0, '۰'],
    [-4200, '-۴,۲۰۰'],
    [12.7, '۱۲'],
    [Number.NaN, '۰'],
  ])('%s reads %s', (value, text) => {
    expect(groupedFa(value)).toBe(text);
  });
});
