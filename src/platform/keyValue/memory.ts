import { createListeners } from '../listeners';
import type { KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** When set, every call of that kind rejects (a full disk, a locked store). */
  failReads: boolean;
  failWrites: boolean;
  /** Largest total of characters the store holds; a write beyond it rejects, like a full browser store. */
  quota: number;
  /** Tells subscribers that another tab changed `key` (null: cleared the store); change `data` first. */
  changedElsewhere(key: string | null): void;
}

/** What a full browser store throws. */
export function storeFullError(): Error {
  const error = new Error('The store is full.');
  error.name = 'QuotaExceededError';
  return error;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  const size = () => {
    let n = 0;
    for (const [k, v] of data) n += k.length + v.length;
    return n;
  };
  const listeners = createListeners<[string | null]>();
  const store: MemoryKeyValueStore = {
    data,
    failReads: false,
    failWrites: false,
    quota: Infinity,
    async getItem(key) {
      if (store.failReads) throw new Error('store read failed');
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error('store write failed');
      const before = data.get(key);
      data.set(key, value);
      if (size() > store.quota) {
        if (before === undefined) data.delete(key);
        else data.set(key, before);
        throw storeFullError();
      }
    },
    async removeItem(key) {
      if (store.failWrites) throw new Error('store write failed');
      data.delete(key);
    },
    async getAllKeys() {
      if (store.failReads) throw new Error('store read failed');
      return [...data.keys()];
    },
    subscribe: listeners.add,
    changedElsewhere: listeners.emit,
  };
  return store;
}
