// What the platform's own views draw with, taken from the palette in use: the platform knows no palette.
import type { PlatformViewColors } from '../platform/viewColors';
import { darkColors, lightColors, type Palette } from './palette';
import { withAlpha } from './tint';

function viewColorsOf(c: Palette): PlatformViewColors {
  return Object.freeze({
    notFoundText: c.notFoundText,
    notFoundPath: c.notFoundPath,
    notFoundButton: withAlpha(c.notFoundText, 0.15),
    refreshDisc: c.paper,
    refreshShadow: c.shade,
  });
}

const LIGHT = viewColorsOf(lightColors);
const DARK = viewColorsOf(darkColors);

export const platformViewColors = (isDark: boolean): PlatformViewColors => (isDark ? DARK : LIGHT);
