/*
 * Runs `readParam` over a table of raw values, pairing each kind with well-formed and malformed
 * input, some rows giving their own fallback and the rest leaving it to the kind's default.
 */
import { describe, expect, it } from 'vitest';
import { readParam, type ParamKind, type ParamOptions } from './params';

describe('readParam', () => {
  it.each<[string, unknown, ParamKind, ParamOptions<unknown> | undefined, unknown]>([
    ['text as it stands', 'abc', 'text', undefined, 'abc'],
    ['a missing text', undefined, 'text', undefined, ''],
    ['an empty text, with its fallback', '', 'text', { fallback: null }, null],
    ['the first of a repeated key', ['a', 'b'], 'text', undefined, 'a'],
    ['a repeated key read as malformed', ['a', 'b'], 'text', { several: 'fallback' }, ''],
    ['an id of digits', '0042', 'id', undefined, 42],
    ['an id with a letter', '12a', 'id', undefined, null],
    ['an id in Persian digits', '۱۲', 'id', undefined, null],
    ['an id of 13 digits', '1234567890123', 'id', undefined, null],
    ['an id with a blank', ' 12', 'id', { fallback: 0 }, 0],
    ['a number', '-2.5', 'number', undefined, -2.5],
    ['a blank number', '  ', 'number', undefined, null],
    ['not a number', 'NaN', 'number', { fallback: 7 }, 7],
    ['a key that is no text', { toString: () => '1' }, 'id', undefined, null],
  ])('%s', (_, raw, kind, options, expected) => {
    // `toBe` keeps null, '' and 0 apart, so a wrong fallback cannot pass for the right one. The
    // cast only satisfies the overloads; the row's own kind still reaches the function.
    expect(readParam(raw, kind as 'id', options)).toBe(expected);
  });
});
