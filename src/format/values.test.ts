/*
 * Checks how the value readers turn loose server input into typed values, or into a fallback or
 * null when the input does not fit. Tables run one input through sibling readers, so their
 * differences on empty, negative or missing input stand side by side. The later cases compare
 * whole arrays of results, matched to the inputs by position.
 */
import { describe, expect, it } from 'vitest';
import { membersOf, readBool, readCount, readCountOrNull, readId, readList, readNumber, readNumberOrNull, readPrice, readRecord, readText, readTextOrNull, readTexts, textOrNull } from './values';

describe('readers of loose server values', () => {
  it.each([
    ['a text', 'علی', 'علی', 'علی'],
    ['an empty text', '', '', null],
    ['a number where a text is expected', 7, '7', '7'],
    ['a fraction', 2.5, '2.5', '2.5'],
    ['NaN', Number.NaN, '', null],
    ['null', null, '', null],
    ['an object', { a: 1 }, '', null],
    ['a list', ['x'], '', null],
    ['true', true, '', null],
  ])('%s reads as text %j', (_n, value, text, orNull) => {
    expect(readText(value)).toBe(text);
    expect(readTextOrNull(value)).toBe(orNull);
    expect(textOrNull(value)).toBe(orNull);
  });

  it.each([
    [12, 12],
    [0, 0],
    ['25000', 25000],
    [' 3.5 ', 3.5],
    ['12abc', null],
    ['', null],
    ['abc', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('number %j reads as %j', (value, n) => {
    // The fallback is -1 because no row reads as that, so a refused value cannot be mistaken for a
    // real 0.
    expect(readNumberOrNull(value)).toBe(n);
    expect(readNumber(value, -1)).toBe(n ?? -1);
  });

  // The row for -0 matters because toBe tells -0 from 0: both readers must answer plain 0.
  it.each([
    [7, 7, 7],
    ['12', 12, 12],
    [0, 0, 0],
    [-3, 0, null],
    ['-3', 0, null],
    [-0.5, 0, null],
    [-0, 0, 0],
    [null, 0, null],
    ['abc', 0, null],
  ])('count %j reads as %j, or %j where absence counts', (value, count, orNull) => {
    expect(readCount(value)).toBe(count);
    expect(readCountOrNull(value)).toBe(orNull);
  });

  it('reads a price: only a whole reading of 0 or more, so nothing malformed passes as free', () => {
    // Only undefined takes the second argument; null stays null.
    expect([readPrice(25000), readPrice('25000'), readPrice(0), readPrice('abc'), readPrice(null), readPrice(-5000), readPrice(undefined), readPrice(undefined, 0)])
      .toEqual([25000, 25000, 0, null, null, null, null, 0]);
  });

  it('reads flags, ids and records without guessing', () => {
    expect([readBool(true), readBool('true'), readBool(1), readBool(undefined, true)]).toEqual([true, false, false, true]);
    // An empty text is no id.
    expect([readId(5), readId('ab12'), readId(''), readId(Number.NaN), readId({})]).toEqual([5, 'ab12', null, null, null]);
    expect([readRecord({ a: 1 }), readRecord([1]), readRecord(null), readRecord('x')]).toEqual([{ a: 1 }, null, null, null]);
    expect([membersOf({ a: 1 }), membersOf([1]), membersOf(null)]).toEqual([{ a: 1 }, {}, {}]);
  });

  it('reads lists item by item, leaving out what the item reader refuses', () => {
    expect(readList([1, 'x', 3, null], (v) => (typeof v === 'number' ? v * 2 : null))).toEqual([2, 6]);
    // An object with a length is still not a list.
    expect(readList({ length: 2 }, () => 1)).toEqual([]);
    expect(readList(undefined, () => 1)).toEqual([]);
    expect(readTexts(['a', 7, '', null, { b: 1 }])).toEqual(['a', '7']);
  });
});
