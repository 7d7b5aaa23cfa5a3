/*
 * Pins how a hex colour gains transparency, as an appended hex pair or as an `rgba()` string, and
 * that other input comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { tint, withAlpha } from './tint';

describe('tint and withAlpha', () => {
  it.each([
    ['#0a9f5a', '1a', '#0a9f5a1a'],
    ['#FFF', '14', '#FFFFFF14'],
    ['rgba(1,2,3,0.5)', '14', 'rgba(1,2,3,0.5)'],
    ['#12345', '14', '#12345'],
  ])('tint(%s, %s) is %s', (color, alpha, out) => expect(tint(color, alpha)).toBe(out));

  // `#F0353F` splits into F0, 35 and 3F, giving 240, 53 and 63.
  it.each([
    ['#ffffff', 0.7, 'rgba(255,255,255,0.7)'],
    ['#fff', 0.55, 'rgba(255,255,255,0.55)'],
    ['#F0353F', 0.1, 'rgba(240,53,63,0.1)'],
    ['transparent', 0.5, 'transparent'],
  ])('withAlpha(%s, %s) is %s', (color, opacity, out) => expect(withAlpha(color, opacity)).toBe(out));
});
