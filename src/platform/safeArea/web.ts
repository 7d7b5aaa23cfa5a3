/*
 * Measures the insets at the first `get`, through a padded element added to the page, and again on
 * resize or rotation. Without a document or window it reports zeros and never notifies.
 */
import { createListeners } from '../listeners';
import { ZERO_INSETS, type EdgeInsets, type SafeAreaSource } from './types';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** Reads the CSS `env(safe-area-inset-*)` values through a hidden probe; they change with rotation. */
export function createWebSafeArea(): SafeAreaSource {
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    return { get: () => ZERO_INSETS, subscribe: () => () => {} };
  }
  let probe: HTMLDivElement | null = null;
  let insets = ZERO_INSETS;
  const listeners = createListeners();
  const measure = (): EdgeInsets => {
    if (!probe) {
      probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
        EDGES.map((e) => `padding-${e}:env(safe-area-inset-${e},0px);`).join('');
      document.body.appendChild(probe);
    }
    const style = window.getComputedStyle(probe);
    // A value such as "47px" gives 47; an empty one parses to NaN and becomes 0.
    const read = (edge: (typeof EDGES)[number]) => parseFloat(style.getPropertyValue(`padding-${edge}`)) || 0;
    return { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') };
  };
  const refresh = () => {
    const next = measure();
    // `measure` builds a new object each time, so the edges are compared and the old object kept
    // when they match.
    if (EDGES.some((e) => next[e] !== insets[e])) {
      insets = next;
      listeners.emit();
    }
  };
  let started = false;
  return {
    get() {
      if (!started) {
        started = true;
        // Before the body exists there is nowhere to put the probe, so zeros stand until a resize
        // or rotation.
        insets = document.body ? measure() : ZERO_INSETS;
        window.addEventListener('resize', refresh);
        window.addEventListener('orientationchange', refresh);
      }
      return insets;
    },
    subscribe: listeners.add,
  };
}
