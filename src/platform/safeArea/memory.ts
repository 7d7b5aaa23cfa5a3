/*
 * Holds the insets in a variable that `set` changes, notifying subscribers after each call.
 */
import { createListeners } from '../listeners';
import { ZERO_INSETS, type EdgeInsets, type SafeAreaSource } from './types';

export interface MemorySafeArea extends SafeAreaSource {
  set(insets: Partial<EdgeInsets>): void;
}

export function createMemorySafeArea(initial: Partial<EdgeInsets> = {}): MemorySafeArea {
  let insets: EdgeInsets = { ...ZERO_INSETS, ...initial };
  const listeners = createListeners();
  return {
    get: () => insets,
    subscribe: listeners.add,
    set(next) {
      // A new object per change, since useSyncExternalStore compares snapshots by identity.
      insets = { ...insets, ...next };
      listeners.emit();
    },
  };
}
