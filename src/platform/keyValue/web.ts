/*
 * Puts the page's synchronous storage behind promises and passes on other tabs' changes. The
 * storage is looked up again inside each async method, so whatever that lookup or the call itself
 * throws, such as a quota error, reaches the caller as a rejection.
 */
import { onOtherTabsStorage, pageEvents, type StorageEventTarget } from '../storageEvents';
import type { KeyValueStore } from './types';

/** localStorage behind the async contract (a phone's store is async, so callers already await). */
export function createWebKeyValueStore(
  storage: () => Storage = () => window.localStorage,
  events: () => StorageEventTarget | undefined = pageEvents,
): KeyValueStore {
  return {
    async getItem(key) {
      return storage().getItem(key);
    },
    async setItem(key, value) {
      storage().setItem(key, value);
    },
    async removeItem(key) {
      storage().removeItem(key);
    },
    async getAllKeys() {
      const s = storage();
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        // key(i) gives null for an index past the end.
        if (k !== null) keys.push(k);
      }
      return keys;
    },
    subscribe(listener) {
      return onOtherTabsStorage(events(), storage, listener);
    },
  };
}
