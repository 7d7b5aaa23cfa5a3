/*
 * Tests the row arithmetic without drawing anything: heights become tops, tops and a band become a
 * range, and a range is kept or replaced as the band moves.
 */
import { describe, expect, it } from 'vitest';
import { nextRange, rowsIn, rowTops } from './frameWindow';

describe('frame windowing', () => {
  // Ten rows of 100: the list is 1000 tall.
  const tops = rowTops(Array(10).fill(100));

  it('places rows one after another, a negative height as none', () => {
    expect(rowTops([50, -4, 20])).toEqual([0, 50, 50, 70]);
    expect(tops[10]).toBe(1000);
  });

  // The band's end is exclusive: 300 is looked up as 299.5, which falls in row 2, so row 3 is left
  // out.
  it.each([
    ['the top screen', 0, 250, { start: 0, end: 3 }],
    ['a band ending on a row edge', 100, 300, { start: 1, end: 3 }],
    ['a band past the end', 1200, 1500, { start: 9, end: 10 }],
    ['a band above the list', -400, -100, { start: 0, end: 1 }],
  ])('finds the rows of %s', (_, from, to, want) => {
    expect(rowsIn(tops, from, to)).toEqual(want);
  });

  // For the jump to 700–800 the screen is 100, so rows are sought from 600 to 900, which gives 6
  // up to 9.
  it.each([
    ['a slow scroll within the rows drawn keeps them', { start: 2, end: 8 }, 400, 500, { start: 2, end: 8 }],
    ['a jump far down draws a screen past each side', { start: 0, end: 3 }, 700, 800, { start: 6, end: 9 }],
    ['a band within half a screen of the last row drawn keeps them', { start: 2, end: 6 }, 450, 550, { start: 2, end: 6 }],
    ['a band nearer the last row drawn draws anew around it', { start: 2, end: 6 }, 560, 620, { start: 5, end: 7 }],
    ['a shorter list clips the rows drawn', { start: 20, end: 30 }, 0, 200, { start: 0, end: 4 }],
  ])('%s', (_, current, from, to, want) => {
    expect(nextRange(current, tops, from, to)).toEqual(want);
  });

  it('hands back the same range when nothing changes, and none for no rows', () => {
    const now = { start: 2, end: 8 };
    // `toBe` checks identity: FrameWindow keeps the range in state, where the same object spares a
    // redraw.
    expect(nextRange(now, tops, 400, 500)).toBe(now);
    expect(nextRange(now, [0], 0, 100)).toEqual({ start: 0, end: 0 });
  });
});
