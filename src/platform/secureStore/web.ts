import { idbRequest, indexedDbOpener } from '../indexedDb';
import { onOtherTabsStorage, pageEvents, type StorageEventTarget } from '../storageEvents';
import type { SecureStore } from './types';

/** Where the one encryption key lives. `keep` stores the key unless another is already held, and returns the held one. */
export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export interface WebSecureStoreDeps {
  subtle?: SubtleCrypto;
  getRandomValues?: (bytes: Uint8Array) => Uint8Array;
  storage?: () => Storage;
  keys?: KeyHolder;
  /** Where the storage events of other tabs arrive; none outside a page. */
  events?: () => StorageEventTarget | undefined;
}

export const SECURE_PREFIX = 'bv_secure:';

const DB_NAME = 'bv_secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';

/** The key is a CryptoKey object stored as is: IndexedDB keeps it non-extractable, so page scripts can use it but never read it. */
export function createIndexedDbKeyHolder(factory: () => IDBFactory | undefined = () => globalThis.indexedDB): KeyHolder {
  const open = indexedDbOpener(DB_NAME, DB_STORE, factory);
  return {
    async load() {
      const tx = (await open()).transaction(DB_STORE, 'readonly');
      const found = await idbRequest(tx.objectStore(DB_STORE).get(KEY_ID));
      return found instanceof CryptoKey ? found : null;
    },
    async keep(key) {
      // Read and write in one transaction, so two tabs starting together end with one key.
      const tx = (await open()).transaction(DB_STORE, 'readwrite');
      const store = tx.objectStore(DB_STORE);
      const existing = await idbRequest(store.get(KEY_ID));
      const held = existing instanceof CryptoKey ? existing : key;
      if (held === key) store.put(key, KEY_ID);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      return held;
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

interface Sealed {
  iv: string;
  data: string;
}

/**
 * AES-GCM with a non-extractable key; the ciphertext and its IV sit in localStorage under a prefix.
 * The entry's name is bound in as additional data, so a ciphertext copied under another name does not open.
 */
export function createWebSecureStore(deps: WebSecureStoreDeps = {}): SecureStore {
  const subtle = () => deps.subtle ?? globalThis.crypto.subtle;
  const random = (b: Uint8Array) => (deps.getRandomValues ? deps.getRandomValues(b) : globalThis.crypto.getRandomValues(b));
  const storage = () => (deps.storage ? deps.storage() : window.localStorage);
  const keys = deps.keys ?? createIndexedDbKeyHolder();
  const events = deps.events ?? pageEvents;
  const encoder = new TextEncoder();
  let making: Promise<CryptoKey> | null = null;

  function keyForWriting(): Promise<CryptoKey> {
    if (!making) {
      making = (async () => {
        const found = await keys.load();
        if (found) return found;
        const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        return keys.keep(fresh);
      })();
      making.catch(() => {
        making = null;
      });
    }
    return making;
  }

  return {
    async getItem(name) {
      const raw = storage().getItem(SECURE_PREFIX + name);
      if (raw === null) return null;
      let sealed: Sealed;
      try {
        sealed = JSON.parse(raw) as Sealed;
      } catch {
        return null;
      }
      const key = await keys.load();
      if (!key || typeof sealed?.iv !== 'string' || typeof sealed.data !== 'string') return null;
      try {
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
          key,
          fromBase64(sealed.data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered, or sealed by a key that is gone: it can never be read again.
        return null;
      }
    },
    async setItem(name, value) {
      const key = await keyForWriting();
      const iv = random(new Uint8Array(12));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      storage().setItem(SECURE_PREFIX + name, JSON.stringify(sealed));
    },
    async deleteItem(name) {
      storage().removeItem(SECURE_PREFIX + name);
    },
    subscribe(listener) {
      return onOtherTabsStorage(events(), storage, (key) => {
        if (key === null) listener(null);
        else if (key.startsWith(SECURE_PREFIX)) listener(key.slice(SECURE_PREFIX.length));
      });
    },
  };
}
