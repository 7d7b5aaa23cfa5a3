// Which rows of a long list inside the frame's scroll are drawn: those near the screen. Every other row keeps its
// place as empty space of its measured height, or of an estimate until it has been drawn once.

/** Rows drawn: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** Where each row starts within the list, from the rows' heights; the last entry is the list's height. */
export function rowTops(heights: readonly number[]): number[] {
  const tops = new Array<number>(heights.length + 1);
  tops[0] = 0;
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + Math.max(0, heights[i]);
  return tops;
}

/** The row under the point `y` of the list; the first or the last row for a point outside it. */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The rows that meet the band from `from` to `to` of the list: at least one while there are rows. */
export function rowsIn(tops: readonly number[], from: number, to: number): RowRange {
  const count = tops.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = rowAt(tops, from);
  return { start, end: Math.max(start + 1, rowAt(tops, Math.max(from, to) - 0.5) + 1) };
}

/**
 * The rows to draw while the band from `from` to `to` of the list is on screen. The rows drawn stay while they
 * reach half a screen past the band on both sides (where the list goes on), so that a slow scroll redraws nothing;
 * else a screen past each side is drawn. The same range is handed back when nothing changes.
 */
export function nextRange(current: RowRange, tops: readonly number[], from: number, to: number): RowRange {
  const count = tops.length - 1;
  if (count <= 0) return current.start === 0 && current.end === 0 ? current : { start: 0, end: 0 };
  const total = tops[count];
  const screen = Math.max(1, to - from);
  const start = Math.min(current.start, count);
  const end = Math.min(current.end, count);
  const covered = end > start && tops[start] <= Math.max(0, from - screen / 2) && tops[end] >= Math.min(total, to + screen / 2);
  if (covered && start === current.start && end === current.end) return current;
  const next = covered ? { start, end } : rowsIn(tops, from - screen, to + screen);
  return next.start === current.start && next.end === current.end ? current : next;
}
