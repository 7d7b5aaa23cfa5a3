import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/keyValue/memory';
import { setKeyValueStore } from '../platform/keyValue';
import { MY_CITY_KEY, getMyCity, setMyCity, storageDelete, storageGet, storageSet } from './storage';

let restore = () => {};
afterEach(() => restore());

function useStore(initial: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(initial);
  restore = setKeyValueStore(store);
  return store;
}

describe('storage', () => {
  it('never rejects when the store fails', async () => {
    const store = useStore({ a: '1' });
    store.failReads = true;
    store.failWrites = true;
    await expect(storageGet('a')).resolves.toBeNull();
    await expect(storageSet('a', '2')).resolves.toBeUndefined();
    await expect(storageDelete('a')).resolves.toBeUndefined();
  });

  it.each([
    ['{"province":"tehran","city":"","name":"x"}', null],
    ['not json', null],
    ['', null],
    ['"text"', null],
    ['{"province":"fars","city":"shiraz","name":"شیراز"}', { province: 'fars', city: 'shiraz', name: 'شیراز' }],
  ])('getMyCity reads %s', async (raw, want) => {
    useStore({ [MY_CITY_KEY]: raw });
    expect(await getMyCity()).toEqual(want);
  });

  it('setMyCity(null) deletes the stored city', async () => {
    const store = useStore();
    await setMyCity({ province: 'fars', city: 'shiraz', name: 'شیراز' });
    expect(store.data.get(MY_CITY_KEY)).toContain('shiraz');
    await setMyCity(null);
    expect(await getMyCity()).toBeNull();
    expect(store.data.has(MY_CITY_KEY)).toBe(false);
  });
});
