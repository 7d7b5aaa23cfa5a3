/*
 * Exercises the web secure store on the localStorage and WebCrypto of the test environment, with
 * an in-memory key holder in place of IndexedDB. Two stores over one holder stand for a page
 * before and after a restart, and a separate holder stands for a lost key. An entry that cannot be
 * opened must read as null, while a write that gets no key must reject. The entries share one
 * localStorage, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SECURE_PREFIX, createWebSecureStore, type KeyHolder } from './web';

// jsdom has WebCrypto but no IndexedDB: the key holder is the one part stood in for here.
function memoryKeys() {
  let held: CryptoKey | null = null;
  const holder: KeyHolder & { readonly held: CryptoKey | null; kept: number } = {
    kept: 0,
    // A getter, so a test that looks after a write sees the key held by then, not the null from
    // creation.
    get held() {
      return held;
    },
    async load() {
      return held;
    },
    async keep(key) {
      // Counts calls, even those that find a key already held, so a second generated key would
      // show up here.
      holder.kept++;
      if (!held) held = key;
      return held;
    },
  };
  return holder;
}

beforeEach(() => localStorage.clear());

describe('web secure store', () => {
  it('round-trips a text and keeps only ciphertext in localStorage', async () => {
    const keys = memoryKeys();
    const store = createWebSecureStore({ keys });
    await store.setItem('bv_fan_token', 'secret-token-ی');
    expect(await store.getItem('bv_fan_token')).toBe('secret-token-ی');
    const raw = localStorage.getItem(SECURE_PREFIX + 'bv_fan_token')!;
    expect(raw).not.toContain('secret');
    expect(keys.held?.extractable).toBe(false);
    await store.deleteItem('bv_fan_token');
    expect(await store.getItem('bv_fan_token')).toBeNull();
  });

  it('survives a restart: a new store with the same held key reads the value', async () => {
    const keys = memoryKeys();
    await createWebSecureStore({ keys }).setItem('k', 'v');
    expect(await createWebSecureStore({ keys }).getItem('k')).toBe('v');
  });

  it('makes one key for overlapping first writes', async () => {
    const keys = memoryKeys();
    const store = createWebSecureStore({ keys });
    // Both writes start before a key is held. The second waits on the first one's pending promise;
    // if each made its own key, `kept` would be 2.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2')]);
    expect(keys.kept).toBe(1);
    expect([await store.getItem('a'), await store.getItem('b')]).toEqual(['1', '2']);
  });

  it.each([
    ['a lost key', async () => {
      await createWebSecureStore({ keys: memoryKeys() }).setItem('k', 'v');
    }],
    ['a tampered ciphertext', async (keys: KeyHolder) => {
      await createWebSecureStore({ keys }).setItem('k', 'v');
      const sealed = JSON.parse(localStorage.getItem(SECURE_PREFIX + 'k')!);
      // One byte of text plus the 16-byte tag makes 17 bytes, whose last four characters hold two
      // bytes and padding. 'AAAA' decodes to three, so the length becomes 18 and authentication
      // fails whatever the tag was.
      sealed.data = sealed.data.slice(0, -4) + 'AAAA';
      localStorage.setItem(SECURE_PREFIX + 'k', JSON.stringify(sealed));
    }],
    ['a ciphertext copied from another name', async (keys: KeyHolder) => {
      await createWebSecureStore({ keys }).setItem('other', 'v');
      // The key is the right one here; only the name bound in as additional data differs ('other'
      // against 'k').
      localStorage.setItem(SECURE_PREFIX + 'k', localStorage.getItem(SECURE_PREFIX + 'other')!);
    }],
    ['text that is not a sealed record', async () => {
      localStorage.setItem(SECURE_PREFIX + 'k', 'plain');
    }],
  ])('reads %s as absent', async (_label, prepare) => {
    const keys = memoryKeys();
    await prepare(keys);
    expect(await createWebSecureStore({ keys }).getItem('k')).toBeNull();
  });

  it("tells of other tabs' writes to its own entries by name, and of a cleared store, until unsubscribed", () => {
    const store = createWebSecureStore({ keys: memoryKeys() });
    const told: Array<string | null> = [];
    const stop = store.subscribe((name) => told.push(name));
    const fire = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));
    fire({ key: SECURE_PREFIX + 'bv_fan_token', storageArea: localStorage });
    fire({ key: 'bv_fan_device_key', storageArea: localStorage });
    // The right name in the wrong storage area, which must be ignored just like the unprefixed key
    // above.
    fire({ key: SECURE_PREFIX + 'bv_fan_token', storageArea: sessionStorage });
    fire({ key: null, storageArea: localStorage });
    stop();
    fire({ key: SECURE_PREFIX + 'late', storageArea: localStorage });
    expect(told).toEqual(['bv_fan_token', null]);
  });

  it('rejects a write when no key can be held, so the caller knows nothing was kept', async () => {
    const store = createWebSecureStore({
      keys: { load: async () => null, keep: async () => Promise.reject(new Error('no IndexedDB')) },
    });
    await expect(store.setItem('k', 'v')).rejects.toThrow('no IndexedDB');
    expect(localStorage.getItem(SECURE_PREFIX + 'k')).toBeNull();
  });
});
