import type { SecureStore } from './types';

export interface MemorySecureStore extends SecureStore {
  readonly data: Map<string, string>;
  /** When set, every call of that kind rejects (a locked keystore, a missing key database). */
  failReads: boolean;
  failWrites: boolean;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const data = new Map(Object.entries(initial));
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
    },
    async deleteItem(key) {
      if (store.failWrites) throw new Error('secure write failed');
      data.delete(key);
    },
  };
  return store;
}
