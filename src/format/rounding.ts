// Rounding as the user reads it: halves go up.

/**
 * The value rounded to `digits` decimal places, halves up. The small bias keeps a value such as 72.45, which
 * floating point stores a hair low, on the upper half.
 */
export function roundHalfUp(value: number, digits = 0): number {
  const scale = 10 ** digits;
  return Math.round(value * scale + 1e-9) / scale;
}

/** The value limited to lo..hi; a value that is not a number gives lo. */
export function clamp(value: number, lo: number, hi: number): number {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? lo : value > 0 ? hi : lo;
  return Math.min(hi, Math.max(lo, value));
}
