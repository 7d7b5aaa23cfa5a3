import type { StatusBarService, StatusBarStyle } from './types';

export interface MemoryStatusBar extends StatusBarService {
  style: StatusBarStyle | null;
}

export function createMemoryStatusBar(): MemoryStatusBar {
  const bar: MemoryStatusBar = {
    style: null,
    setStyle(style) {
      bar.style = style;
    },
  };
  return bar;
}
