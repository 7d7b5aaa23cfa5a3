/*
 * A status bar that only records the last style and hidden flag it was given, for tests to read
 * back; `style` stays null until one is set.
 */
import type { StatusBarService, StatusBarStyle } from './types';

export interface MemoryStatusBar extends StatusBarService {
  style: StatusBarStyle | null;
  hidden: boolean;
}

export function createMemoryStatusBar(): MemoryStatusBar {
  const bar: MemoryStatusBar = {
    style: null,
    hidden: false,
    setStyle(style) {
      bar.style = style;
    },
    setHidden(hidden) {
      bar.hidden = hidden;
    },
  };
  return bar;
}
