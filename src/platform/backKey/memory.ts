/*
 * A back key pressed by calling it, built on the same registry as the web one, so order and
 * fallback behave alike.
 */
import { createBackKeyRegistry } from './registry';
import type { BackKey } from './types';

export interface MemoryBackKey extends BackKey {
  readonly handlerCount: number;
  /** A device without the key: presses never arrive. */
  absent: boolean;
}

export function createMemoryBackKey(): MemoryBackKey {
  const registry = createBackKeyRegistry();
  const key: MemoryBackKey = {
    absent: false,
    // A getter, as a copied value would stay at 0.
    get handlerCount() {
      return registry.handlerCount;
    },
    addHandler: registry.addHandler,
    setFallback: registry.setFallback,
    press: () => (key.absent ? false : registry.press()),
  };
  return key;
}
