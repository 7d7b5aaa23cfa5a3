// Contrast by the WCAG rule: the relative luminance of two colours, and which ink reads on a fill.
import type { Palette } from './palette';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The relative luminance of a hex colour (0 black, 1 white); null for a colour in another form. */
export function luminance(color: string): number | null {
  if (!HEX.test(color)) return null;
  const hex = color.length === 4 ? [...color.slice(1)].map((c) => c + c).join('') : color.slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** How far apart two hex colours are, from 1 to 21; null when either is in another form. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The least contrast of body text. */
export const TEXT_CONTRAST = 4.5;

/**
 * The ink for text on a fill whose colour comes from data (a series, a tier): white where white reads on it, else
 * the dark ink of gold fills, whichever stands further apart when neither reads.
 */
export function inkOn(fill: string, colors: Palette): string {
  const white = contrastRatio(colors.onPrimary, fill);
  if (white === null || white >= TEXT_CONTRAST) return colors.onPrimary;
  const dark = contrastRatio(colors.onGold, fill) ?? 0;
  return dark > white ? colors.onGold : colors.onPrimary;
}
