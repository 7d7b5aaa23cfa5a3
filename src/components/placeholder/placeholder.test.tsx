/*
 * Checks the order of the rows, the joining of repeated values and the dash for absent ones,
 * without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { placeholderRows, PLACEHOLDER_TEXTS } from './PlaceholderScreen';

describe('placeholderRows', () => {
  it("lists the screen's parameters in its order, then any other key, absent ones as a dash", () => {
    expect(placeholderRows(['id', 'kind'], { x: ['1', '2'], id: '7' })).toEqual([
      ['id', '7'],
      ['kind', PLACEHOLDER_TEXTS.absent],
      ['x', '1، 2'],
    ]);
    expect(placeholderRows([], {})).toEqual([]);
  });
});
