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
