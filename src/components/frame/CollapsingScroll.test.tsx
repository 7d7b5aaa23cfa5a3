/*
 * Checks the arithmetic behind the collapsing page without rendering it: the flags at an offset,
 * the offset a newly chosen tab opens at, and the least height of the body.
 */
import { describe, expect, it } from 'vitest';
import { collapsePoint, frameFlags } from './CollapsingScroll';
import { bodyMinHeight, tabOffset } from './frameScroll';

describe('CollapsingScroll', () => {
  const BAR = 54;
  // An unmeasured hero has height 0: its point is held at 1, yet both flags stay false however far
  // the offset. For a hero of 300 the point is 300 − 54 = 246, and the bar turns active 12
  // earlier, at 234.
  it.each([
    ['an unmeasured hero, far down', 0, 500, 1, false, false],
    ['a hero of its least height, at the top', BAR + 2, 0, 2, true, false],
    ['a hero of its least height, at the collapse point', BAR + 2, 2, 2, true, true],
    ['a tall hero, 12 before the collapse point', 300, 234, 246, true, false],
    ['a tall hero, 13 before the collapse point', 300, 233, 246, false, false],
    ['a tall hero, back above the collapse point', 300, 245, 246, true, false],
  ])('%s', (_, hero, offset, point, active, pinned) => {
    expect(collapsePoint(hero, BAR)).toBe(point);
    expect(frameFlags(hero, BAR, offset)).toEqual({ active, pinned });
  });

  // Collapse point 246: the tabs pin from there on.
  it.each([
    ['the hero in view: the page stays', 100, 246, undefined, 100],
    ['the hero not yet measured: the page stays', 400, null, undefined, 400],
    ['pinned, a tab not seen before: its own top under the tabs', 900, 246, undefined, 246],
    ['pinned, back on a tab left far down: where it was left', 300, 246, 1200, 1200],
    ['pinned, back on a tab left with the hero in view: its own top', 900, 246, 80, 246],
  ])('a change of tab, %s', (_, offset, collapse, saved, want) => {
    expect(tabOffset(offset, collapse, saved)).toBe(want);
  });

  it('makes the body tall enough to pin the tabs over a short tab', () => {
    // 844 − 54 − 40 leaves 750; 60 − 54 − 40 would be −34 and is held at 0.
    expect([bodyMinHeight(844, 54, 40), bodyMinHeight(60, 54, 40)]).toEqual([750, 0]);
  });
});
