// The frame's scroller tells long lists below it when its end comes near, so that they draw rows as they are
// reached rather than all at once.
import { createContext, useContext, useEffect, useRef } from 'react';

/** Where the page stands: its scroll offset and the height of the screen it scrolls in, in pixels. */
export interface FrameView {
  offset: number;
  viewport: number;
}

export interface FrameScroll {
  /** `listener` runs whenever the page's end is within reach (also when the page is shorter than the screen). */
  subscribeNearEnd(listener: () => void): () => void;
  /** `listener` runs at each scroll and whenever the page or its screen changes height. */
  subscribeView(listener: () => void): () => void;
  view(): FrameView;
  /** Calls `done` with the top of `node` within the page (on the web, a task later); never for a node gone. */
  measureTop(node: unknown, done: (top: number) => void): void;
}

export const FrameScrollContext = createContext<FrameScroll | null>(null);

/** How far from the page's end, in pixels, counts as near. */
export const NEAR_END_PX = 800;

export function isNearEnd(offset: number, viewport: number, content: number): boolean {
  return offset + viewport >= content - NEAR_END_PX;
}

interface FrameHost {
  view(): FrameView;
  measureTop(node: unknown, done: (top: number) => void): void;
}

function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    run: () => listeners.forEach((l) => l()),
  };
}

/** The frame's scroll as lists below it see it; `host` is the scroller that reports. */
export function createFrameScroll(host: FrameHost): FrameScroll & { notify(): void; notifyView(): void } {
  const nearEnd = listenerSet();
  const views = listenerSet();
  return {
    subscribeNearEnd: nearEnd.add,
    subscribeView: views.add,
    view: () => host.view(),
    measureTop: (node, done) => host.measureTop(node, done),
    notify: nearEnd.run,
    notifyView: views.run,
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
