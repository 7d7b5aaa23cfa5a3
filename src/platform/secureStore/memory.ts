import { createTabHub, type TabHub } from '../tabs';
import type { SecureStore } from './types';

export interface MemorySecureStore extends SecureStore {
  readonly data: Map<string, string>;
  /** When set, every call of that kind rejects (a locked keystore, a missing key database). */
  failReads: boolean;
  failWrites: boolean;
  /** Another tab over the same data: what either writes or deletes, the other's subscribers hear of. */
  otherTab(): MemorySecureStore;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  return openTab(new Map(Object.entries(initial)), createTabHub());
}

function openTab(data: Map<string, string>, hub: TabHub): MemorySecureStore {
  const tab = hub.join();
  const store: MemorySecureStore = {
    data,
    failReads: false,
    failWrites: false,
    async getItem(key) {
      if (store.failReads) throw new Error('secure read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error('secure write failed');
      data.set(key, value);
      // Sealed anew with a fresh nonce, a stored text always changes.
      tab.tellOthers(key);
    },
    async deleteItem(key) {
      if (store.failWrites) throw new Error('secure write failed');
      if (data.delete(key)) tab.tellOthers(key);
    },
    subscribe: tab.subscribe,
    otherTab: () => openTab(data, hub),
  };
  return store;
}
