import type { KeyValueStore } from './types';

/** localStorage behind the async contract (a phone's store is async, so callers already await). */
export function createWebKeyValueStore(
  storage: () => Storage = () => window.localStorage,
  events: () => Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = () => (typeof window === 'undefined' ? undefined : window),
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
        if (k !== null) keys.push(k);
      }
      return keys;
    },
    subscribe(listener) {
      const target = events();
      if (!target) return () => {};
      // The browser fires "storage" in every other tab of the origin, for localStorage and sessionStorage alike.
      const onStorage = (e: StorageEvent) => {
        if (e.storageArea === storage()) listener(e.key);
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  };
}
