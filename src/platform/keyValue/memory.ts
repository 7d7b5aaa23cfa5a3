import { createTabHub, type TabHub } from '../tabs';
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
  /**
   * Another tab over the same data, with failures and quota of its own: what either writes, the other's subscribers
   * hear of, as with the browser's storage event.
   */
  otherTab(): MemoryKeyValueStore;
}

/** What a full browser store throws. */
export function storeFullError(): Error {
  const error = new Error('The store is full.');
  error.name = 'QuotaExceededError';
  return error;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  return openTab(new Map(Object.entries(initial)), createTabHub());
}

function openTab(data: Map<string, string>, hub: TabHub): MemoryKeyValueStore {
  const size = () => {
    let n = 0;
    for (const [k, v] of data) n += k.length + v.length;
    return n;
  };
  const tab = hub.join();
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
      if (before !== value) tab.tellOthers(key);
    },
    async removeItem(key) {
      if (store.failWrites) throw new Error('store write failed');
      if (data.delete(key)) tab.tellOthers(key);
    },
    async getAllKeys() {
      if (store.failReads) throw new Error('store read failed');
      return [...data.keys()];
    },
    subscribe: tab.subscribe,
    changedElsewhere: tab.changedElsewhere,
    otherTab: () => openTab(data, hub),
  };
  return store;
}
