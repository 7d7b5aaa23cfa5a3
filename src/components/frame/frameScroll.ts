// The frame's scroller tells long lists below it when its end comes near, so that they draw rows as they are
// reached rather than all at once.
import { createContext, useContext, useEffect, useRef } from 'react';

export interface FrameScroll {
  /** `listener` runs whenever the page's end is within reach (also when the page is shorter than the screen). */
  subscribeNearEnd(listener: () => void): () => void;
}

export const FrameScrollContext = createContext<FrameScroll | null>(null);

/** How far from the page's end, in pixels, counts as near. */
export const NEAR_END_PX = 800;

export function isNearEnd(offset: number, viewport: number, content: number): boolean {
  return offset + viewport >= content - NEAR_END_PX;
}

export function createFrameScroll(): FrameScroll & { notify(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribeNearEnd(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify: () => listeners.forEach((l) => l()),
  };
}

/** Runs `onNearEnd` each time the frame's end comes near; whether a frame is there at all. */
export function useNearEnd(onNearEnd: () => void): boolean {
  const frame = useContext(FrameScrollContext);
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;
  useEffect(() => frame?.subscribeNearEnd(() => latest.current()), [frame]);
  return frame !== null;
}

/**
 * Where the page goes when another tab is shown. With the hero still in view (`offset` above the collapse point, or
 * the hero not yet measured: `collapse` null) it stays; with the tabs pinned, the tab opens where the fan left it
 * (`saved`) when that was under the pinned tabs too, else at its own top, just under them.
 */
export function tabOffset(offset: number, collapse: number | null, saved: number | undefined): number {
  if (collapse === null || offset < collapse) return offset;
  return saved !== undefined && saved > collapse ? saved : collapse;
}

/** The least height of the body that lets the page scroll the hero away, so that the tabs can pin over any tab. */
export function bodyMinHeight(viewport: number, barHeight: number, tabsHeight: number): number {
  return Math.max(0, viewport - barHeight - tabsHeight);
}
