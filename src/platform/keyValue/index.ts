import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './web';

export type { KeyValueStore } from './types';

let current: KeyValueStore = createWebKeyValueStore();

export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Swaps the store (tests install an in-memory one); returns a function that puts the old one back. */
export function setKeyValueStore(store: KeyValueStore): () => void {
  const previous = current;
  current = store;
  return () => {
    current = previous;
  };
}

// Browsers name the failure of a full store differently (and Firefox once gave it a code of its own).
const FULL_NAMES: ReadonlySet<string> = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const FULL_CODES: ReadonlySet<number> = new Set([22, 1014]);

/** Whether a rejected write failed because the store is full, rather than locked or broken. */
export function isStoreFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (typeof name === 'string' && FULL_NAMES.has(name)) || (typeof code === 'number' && FULL_CODES.has(code));
}
