/*
 * Derives the keyboard's height from the gap between the window and its visual viewport, measuring
 * afresh on each read and each viewport resize.
 */
import type { KeyboardSource } from './types';

interface ViewportWindow {
  innerHeight: number;
  visualViewport?: { height: number; offsetTop: number; addEventListener(t: string, l: () => void): void; removeEventListener(t: string, l: () => void): void } | null;
}

/** The browser tells the keyboard only through the visual viewport; without one the height stays 0. */
export function createWebKeyboard(win: () => ViewportWindow | null = () => (typeof window === 'undefined' ? null : window)): KeyboardSource {
  const measure = () => {
    const w = win();
    const vv = w?.visualViewport;
    if (!w || !vv) return 0;
    // With innerHeight 800, a viewport 500 high and offset 20, the result is 280; a negative gap
    // counts as 0.
    return Math.max(0, Math.round(w.innerHeight - vv.height - vv.offsetTop));
  };
  return {
    height: measure,
    subscribe(listener) {
      const vv = win()?.visualViewport;
      if (!vv) return () => {};
      // Kept in a constant because removal needs the same function object.
      const changed = () => listener(measure());
      vv.addEventListener('resize', changed);
      return () => vv.removeEventListener('resize', changed);
    },
  };
}
