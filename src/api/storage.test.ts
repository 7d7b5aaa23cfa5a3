/*
 * Checks the storage helpers against an in-memory store that can be made to fail or given a quota.
 * The first group covers failures and the stored city; the second fills a store to its last
 * character and follows which cache entries `writeMakingRoom` drops before a write fits. The sizes
 * and save times in `fullStore` decide those results, so changing one changes which keys the cases
 * expect to remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, storeFullError } from '../platform/keyValue/memory';
import { isStoreFullError, setKeyValueStore } from '../platform/keyValue';
import { MY_CITY_KEY, getMyCity, savedAtOf, setMyCity, storageDelete, storageGet, storageSet, writeMakingRoom } from './storage';

let restore = () => {};
afterEach(() => restore());

/**
 * Installs the store the helpers will use and keeps the function that undoes it for `afterEach`.
 */
function installStore(initial: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(initial);
  restore = setKeyValueStore(store);
  return store;
}

describe('storage', () => {
  it('never rejects when the store fails', async () => {
    const store = installStore({ a: '1' });
    store.failReads = true;
    store.failWrites = true;
    await expect(storageGet('a')).resolves.toBeNull();
    await expect(storageSet('a', '2')).resolves.toBeUndefined();
    await expect(storageDelete('a')).resolves.toBeUndefined();
  });

  // An empty city fails as a missing one does, and `"text"` is valid JSON but not an object. One
  // bad field makes the whole record null.
  it.each([
    ['{"province":"tehran","city":"","name":"x"}', null],
    ['not json', null],
    ['', null],
    ['"text"', null],
    ['{"province":"fars","city":"shiraz","name":"شیراز"}', { province: 'fars', city: 'shiraz', name: 'شیراز' }],
  ])('getMyCity reads %s', async (raw, want) => {
    installStore({ [MY_CITY_KEY]: raw });
    expect(await getMyCity()).toEqual(want);
  });

  // The key itself must go; writing the text `null` would also read back as null but leave the key
  // behind.
  it('setMyCity(null) deletes the stored city', async () => {
    const store = installStore();
    await setMyCity({ province: 'fars', city: 'shiraz', name: 'شیراز' });
    expect(store.data.get(MY_CITY_KEY)).toContain('shiraz');
    await setMyCity(null);
    expect(await getMyCity()).toBeNull();
    expect(store.data.has(MY_CITY_KEY)).toBe(false);
  });
});

describe('a full store', () => {
  // `savedAt` comes first, as in real entries, so it is read off the head of the text. With a
  // four-digit time and the default size an entry is 144 characters long.
  const entry = (savedAt: number, size = 100) => JSON.stringify({ savedAt, fingerprint: 'f', data: 'x'.repeat(size) });
  const size = (data: Map<string, string>) => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const KEY = 'bv_fan_device_key';
  const VALUE = 'fan-' + 'k'.repeat(32);

  /** A store exactly full of: three feeds (the oldest an older cache version), a follows list and a cart. */
  function fullStore() {
    const store = installStore({
      'bv_cache:v1:home': entry(3000),
      'bv_cache:v0:news': entry(2000),
      'bv_cache:v1:news:8': entry(1000),
      'bv_cache:v1:follows:device:fan-a': entry(0),
      bv_photo_cart: 'y'.repeat(150),
    });
    // No free space at all: a write that adds even one character has to drop something first.
    store.quota = size(store.data);
    return store;
  }

  it('drops the oldest cache entries, only as many as the write needs, and keeps the follows list and other keys', async () => {
    const store = fullStore();
    // Needs 17 + 36 = 53 characters. Dropping `news:8`, the oldest that may go, frees 18 + 144 =
    // 162, which leaves 109. The 163 of the drafts below then cost the `v0` entry as well.
    await storageSet(KEY, VALUE);
    expect(store.data.get(KEY)).toBe(VALUE);
    expect([...store.data.keys()].sort()).toEqual(['bv_cache:v0:news', 'bv_cache:v1:follows:device:fan-a', 'bv_cache:v1:home', 'bv_fan_device_key', 'bv_photo_cart']);
    // A larger write takes the next oldest too.
    await storageSet('bv_fan_drafts', 'z'.repeat(150));
    expect([...store.data.keys()].sort()).toEqual(['bv_cache:v1:follows:device:fan-a', 'bv_cache:v1:home', 'bv_fan_device_key', 'bv_fan_drafts', 'bv_photo_cart']);
  });

  it('lets a feed make room from older feeds, but never from itself or the follows list', async () => {
    const store = fullStore();
    // The new text is 304 characters against 144, so 160 more are needed, and the 162 freed by
    // `news:8` are just enough.
    await storageSet('bv_cache:v1:home', entry(4000, 260));
    expect(store.data.get('bv_cache:v1:home')).toBe(entry(4000, 260));
    expect(store.data.has('bv_cache:v1:follows:device:fan-a')).toBe(true);
    // Too large for anything that may give way: the write is dropped, the follows list and the old home entry stay.
    await storageSet('bv_cache:v1:home', entry(5000, 2000));
    expect(store.data.get('bv_cache:v1:home')).toBe(entry(4000, 260));
    expect(store.data.has('bv_cache:v1:follows:device:fan-a')).toBe(true);
  });

  // Only a store-full error makes entries give way; any other is passed on before the keys are
  // even listed.
  it('drops nothing when a write fails for another reason', async () => {
    const store = fullStore();
    store.failWrites = true;
    const keys = [...store.data.keys()];
    await storageSet(KEY, VALUE);
    await expect(writeMakingRoom(() => Promise.reject(new Error('locked')))).rejects.toThrow('locked');
    expect([...store.data.keys()]).toEqual(keys);
  });

  it('makes room for a write to another store that shares the space, such as the sealed token', async () => {
    const store = fullStore();
    let room = 0;
    const sealed = vi.fn(async () => {
      if (size(store.data) + room > store.quota - 200) throw storeFullError();
    });
    await writeMakingRoom(sealed);
    // The write needs 200 free characters. The first try has 0, dropping `news:8` gives 162, and
    // dropping the `v0` entry gives 322, so the third try lands and the home feed stays.
    expect(sealed).toHaveBeenCalledTimes(3);
    expect(store.data.has('bv_cache:v1:home')).toBe(true);
    // Now no amount of room is enough: the home feed goes too, and the last refusal is passed on.
    room = Infinity;
    await expect(writeMakingRoom(sealed)).rejects.toThrow(storeFullError().message);
    expect([...store.data.keys()].filter((k) => k.startsWith('bv_cache:'))).toEqual(['bv_cache:v1:follows:device:fan-a']);
  });

  // The quota equals what is stored, and the only key lacks the cache prefix, so there is nothing
  // to drop and the first failure is rethrown.
  it('rejects as the store did when nothing of ours can give way', async () => {
    const store = installStore({ 'another-app:data': 'x'.repeat(100) });
    store.quota = 100 + 'another-app:data'.length;
    const failure = await writeMakingRoom(() => store.setItem(KEY, VALUE), KEY).catch((e: unknown) => e);
    expect(isStoreFullError(failure)).toBe(true);
    expect(store.data.has(KEY)).toBe(false);
  });

  // The first text is read by the pattern, the second by parsing because `savedAt` is not at its
  // head. A time held as a string is not a number; whatever gives `-Infinity` is dropped first.
  it.each([
    ['{"savedAt":12,"fingerprint":"a","data":1}', 12],
    ['{"fingerprint":"a","savedAt":7,"data":1}', 7],
    ['{"savedAt":"12"}', -Infinity],
    ['not json', -Infinity],
    [null, -Infinity],
  ])('reads the save time of %j as %s', (text, want) => {
    expect(savedAtOf(text)).toBe(want);
  });
});
