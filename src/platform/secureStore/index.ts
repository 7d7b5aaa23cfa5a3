import type { SecureStore } from './types';
import { createWebSecureStore } from './web';

export type { SecureStore } from './types';

// Made on first use: building it touches nothing, but tests never need the browser one at all.
let current: SecureStore | null = null;

export function getSecureStore(): SecureStore {
  if (!current) current = createWebSecureStore();
  return current;
}

/** Swaps the store (tests install an in-memory one); returns a function that puts the old one back. */
export function setSecureStore(store: SecureStore): () => void {
  const previous = current;
  current = store;
  return () => {
    current = previous;
  };
}
