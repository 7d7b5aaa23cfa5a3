// What stands over the screens, one layer at a time in a fixed order: the splash, the introduction, the update
// gates, then the prompts. A layer that wants to stand waits while any layer before it wants to; only the one that
// stands is drawn and takes the back key.
import { createContext, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { href } from '../../links/hrefs';
import { useIsFocused, usePathname } from '../../platform/router';

export const LAYER_ORDER = ['splash', 'intro', 'updateGate', 'otaGate', 'pickPromo', 'pushPrompt', 'supportCard'] as const;
export type Layer = (typeof LAYER_ORDER)[number];

/** The layers that cover the screens themselves: whatever a screen shows of its own accord waits for them. */
const COVERING: readonly Layer[] = ['splash', 'intro', 'updateGate', 'otaGate'];

const rank = (layer: Layer) => LAYER_ORDER.indexOf(layer);

/** The layer that stands when these want to: the first of them in the order, or none. */
export function standingLayer(wanted: Iterable<Layer>): Layer | null {
  let top: Layer | null = null;
  for (const layer of wanted) if (top === null || rank(layer) < rank(top)) top = layer;
  return top;
}

/** Whether a layer that wants to stand may, while these want to: none before it in the order does. */
export function mayStand(layer: Layer, wanted: Iterable<Layer>): boolean {
  const top = standingLayer(wanted);
  return top === null || rank(top) >= rank(layer);
}

/** Whether the screens are uncovered while these want to stand. */
export function screensUncovered(wanted: Iterable<Layer>): boolean {
  for (const layer of wanted) if (COVERING.includes(layer)) return false;
  return true;
}

export interface LayerStore {
  /** Counts one claim of the layer until the returned function takes it back. */
  want(layer: Layer): () => void;
  subscribe(listener: () => void): () => void;
  /** The layers claimed now, in their order; the same array until the set changes. */
  wanted(): readonly Layer[];
}

export function createLayerStore(): LayerStore {
  const claims = new Map<Layer, number>();
  const listeners = new Set<() => void>();
  let wanted: readonly Layer[] = [];
  const change = (layer: Layer, by: number) => {
    const before = claims.get(layer) ?? 0;
    claims.set(layer, before + by);
    if ((before > 0) === (before + by > 0)) return;
    wanted = LAYER_ORDER.filter((l) => (claims.get(l) ?? 0) > 0);
    for (const listener of [...listeners]) listener();
  };
  return {
    want(layer) {
      change(layer, 1);
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        change(layer, -1);
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    wanted: () => wanted,
  };
}

interface LayerContextValue {
  store: LayerStore;
  /** What the root layout itself holds up: the splash and the introduction's route. */
  root: readonly Layer[];
}

// Outside the root layout (a component test, a gallery) nothing else stands.
const LayerContext = createContext<LayerContextValue>({ store: createLayerStore(), root: [] });

/** Made once by the root layout around everything that may stand over the screens. */
export function LayerProvider({ splash, children }: { splash: boolean; children: ReactNode }) {
  const [store] = useState(createLayerStore);
  // The introduction stands from the moment its route is pushed, before its screen has loaded.
  const intro = usePathname() === href.intro();
  const value = useMemo<LayerContextValue>(
    () => ({ store, root: LAYER_ORDER.filter((l) => (l === 'splash' && splash) || (l === 'intro' && intro)) }),
    [store, splash, intro],
  );
  return <LayerContext.Provider value={value}>{children}</LayerContext.Provider>;
}

function useWanted(): readonly Layer[] {
  const { store, root } = useContext(LayerContext);
  const claimed = useSyncExternalStore(store.subscribe, store.wanted, store.wanted);
  return useMemo(() => (root.length ? [...root, ...claimed] : claimed), [root, claimed]);
}

/**
 * Claims the layer while `wants` is true; answers whether it stands now. The claim is made before the page is
 * painted, so a layer below never shows for a frame under one that has just come.
 */
export function useLayer(layer: Layer, wants: boolean): boolean {
  const { store } = useContext(LayerContext);
  useLayoutEffect(() => (wants ? store.want(layer) : undefined), [store, layer, wants]);
  const wanted = useWanted();
  return wants && mayStand(layer, wanted);
}

/** No splash, introduction or update gate stands over the screens. */
export function useScreensUncovered(): boolean {
  return screensUncovered(useWanted());
}

/** Whether the screen this is drawn in is shown: focused, with nothing covering it. A prompt's delay runs only then. */
export function useScreenShown(): boolean {
  const uncovered = useScreensUncovered();
  const focused = useIsFocused();
  return uncovered && focused;
}
