import { describe, expect, it } from 'vitest';
import { collapsePoint, frameFlags } from './CollapsingScroll';

describe('CollapsingScroll', () => {
  const BAR = 54;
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
});
