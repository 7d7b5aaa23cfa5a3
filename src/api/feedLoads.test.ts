/*
 * Checks when the cached feed loaders draw a stored payload, when they ask the server and what
 * they leave in the store. A test seeds an entry of a chosen age, runs a loader with a fetcher and
 * a pair of callback spies, then reads the calls and the cache. Time matters throughout: ages
 * count back from NOW, and tests that write several entries move the clock forward so that those
 * entries have an order.
 */
import { describe, expect, it, vi } from 'vitest';
import { cacheKey, fingerprint, readCache } from './cache';
import {
  HOME_CACHE_KEY,
  MINE_CACHE_LIMIT,
  NEWS_CACHE_KEY,
  cachedHomeLoad,
  cachedMineLoad,
  cachedNewsLoad,
  mineCacheKey,
} from './feedLoads';
import { seedCacheEntry, installFakeBackendAt } from '../test/cacheDoubles';

const NOW = Date.UTC(2025, 2, 1, 9, 0, 0);
const SEC = 1000;
const DAY = 86400000;

const backend = installFakeBackendAt(NOW);

const store = (key: string, data: unknown, ageMs: number) => seedCacheEntry(backend().store, key, data, ageMs);

const spies = () => ({ onHydrate: vi.fn(), onUpdate: vi.fn() });
const offline = () => Promise.reject(new Error('offline'));

describe('unforced loads', () => {
  // label, load, key, age, shown, asked
  it.each([
    ['home 60 s old', 'home', 60 * SEC, true, false],
    ['home 100 s old', 'home', 100 * SEC, true, true],
    ['home two days old', 'home', 2 * DAY, false, true],
    ['news one day old', 'news', DAY, true, true],
    ['news four days old', 'news', 4 * DAY, false, true],
  ] as const)('%s (%s feed, age %i ms): shown %s, asked %s', async (_label, feed, age, shown, asked) => {
    // Home goes stale after 90 s and is too old after one day: at 60 s it is drawn without a
    // request, at 100 s drawn and revalidated, at two days not drawn. News may be drawn for two
    // days, so at one day it still is, though long past its five stale minutes.
    const key = feed === 'home' ? HOME_CACHE_KEY : NEWS_CACHE_KEY;
    store(key, { v: 'old' }, age);
    const cb = spies();
    const fetcher = vi.fn().mockResolvedValue({ v: 'new' });
    await (feed === 'home' ? cachedHomeLoad(fetcher, cb) : cachedNewsLoad(fetcher, cb));
    expect(cb.onHydrate.mock.calls).toEqual(shown ? [[{ v: 'old' }]] : []);
    expect(fetcher).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('gives null when the only home entry is too old and the server fails', async () => {
    store(HOME_CACHE_KEY, { v: 'old' }, 2 * DAY);
    const cb = spies();
    // An unforced load keeps to its maximum age even when the server fails, and resolves with null
    // instead of rejecting.
    await expect(cachedHomeLoad(offline, cb)).resolves.toBeNull();
    expect(cb.onHydrate).not.toHaveBeenCalled();
  });

  it('hands an equal answer to a too-old entry on to onHydrate, so the screen still shows it', async () => {
    store(HOME_CACHE_KEY, { v: 'same' }, 2 * DAY);
    const cb = spies();
    await expect(cachedHomeLoad(async () => ({ v: 'same' }), cb)).resolves.toEqual({ v: 'same' });
    // The two-day entry was not drawn, so an answer equal to it must still reach a callback;
    // skipping it as unchanged would leave the screen empty.
    expect([cb.onHydrate.mock.calls, cb.onUpdate.mock.calls]).toEqual([[[{ v: 'same' }]], []]);
  });
});

describe('forced loads', () => {
  it.each([
    ['an equal stored payload', { v: 1 }, 'onHydrate'],
    ['another stored payload', { v: 0 }, 'onUpdate'],
    ['nothing stored', undefined, 'onUpdate'],
  ] as const)('with %s (%j) call %s once', async (_label, stored, called) => {
    if (stored) store(HOME_CACHE_KEY, stored, 10 * SEC);
    const cb = spies();
    await expect(cachedHomeLoad(async () => ({ v: 1 }), cb, true)).resolves.toEqual({ v: 1 });
    expect(cb[called].mock.calls).toEqual([[{ v: 1 }]]);
    expect(cb[called === 'onHydrate' ? 'onUpdate' : 'onHydrate']).not.toHaveBeenCalled();
    // The write comes before the choice of callback, so an equal payload is stored again too and
    // its savedAt moves from 10 s ago to NOW.
    expect(await readCache(HOME_CACHE_KEY)).toMatchObject({ savedAt: NOW, data: { v: 1 } });
  });

  it('asks the server even when the entry is fresh, and shows a week-old entry when it fails', async () => {
    // Seven days is far past MINE_MAX_AGE_MS, but the fallback of a forced load reads the entry
    // without looking at its age.
    store(mineCacheKey('q'), { v: 'week' }, 7 * DAY);
    const cb = spies();
    await expect(cachedMineLoad('q', offline, cb, true)).resolves.toEqual({ v: 'week' });
    expect(cb.onHydrate.mock.calls).toEqual([[{ v: 'week' }]]);

    store(HOME_CACHE_KEY, { v: 'fresh' }, 0);
    const fetcher = vi.fn().mockResolvedValue({ v: 'fresh' });
    await cachedHomeLoad(fetcher, spies(), true);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('gives null and calls nothing when it fails with nothing stored', async () => {
    const cb = spies();
    await expect(cachedHomeLoad(offline, cb, true)).resolves.toBeNull();
    expect(cb.onHydrate).not.toHaveBeenCalled();
    expect(cb.onUpdate).not.toHaveBeenCalled();
  });
});

describe('personal feed entries', () => {
  const scope = (teams: number[]) => JSON.stringify({ teams, clubs: [], competitions: [], matches: [], players: [], cities: [], provinces: [] });

  it('are keyed by the exact query text, hashed as a JSON string', () => {
    expect(mineCacheKey('{"teams":[1]}')).toBe(cacheKey('home_mine', fingerprint('{"teams":[1]}')));
    expect(mineCacheKey(scope([1, 2]))).not.toBe(mineCacheKey(scope([2, 1])));
  });

  it('are capped, dropping the oldest and leaving other keys alone', async () => {
    backend().store.data.set('bv_photo_cart', '[1]');
    // This key has the personal prefix but holds no readable entry, so pruning must take it before
    // a real one.
    backend().store.data.set(cacheKey('home_mine', 'junk'), 'not an entry');
    // Eight loads against a limit of five: load 5 makes six keys with the junk one, which goes
    // first; loads 6, 7 and 8 then push out teams 1, 2 and 3. Teams 4 to 8 stay.
    for (let i = 1; i <= MINE_CACHE_LIMIT + 3; i++) {
      vi.setSystemTime(NOW + i * SEC);
      await cachedMineLoad(scope([i]), async () => ({ team: i }), spies());
    }
    const mine = [...backend().store.data.keys()].filter((k) => k.startsWith('bv_cache:v1:home_mine:'));
    const kept = Array.from({ length: MINE_CACHE_LIMIT }, (_, n) => mineCacheKey(scope([MINE_CACHE_LIMIT + 3 - n])));
    expect(mine.sort()).toEqual(kept.sort());
    expect(backend().store.data.get('bv_photo_cart')).toBe('[1]');
  });

  it('keep the store from filling, so later writes still land', async () => {
    const payload = { live: Array.from({ length: 50 }, (_, i) => ({ id: i, title: 'بازی زنده' })) };
    const oneEntry = JSON.stringify({ savedAt: NOW, fingerprint: 'x', data: payload }).length + 40;
    // Room for seven entries: the five kept, the one written before pruning runs, and one spare.
    // Twenty uncapped entries would not fit.
    backend().store.quota = oneEntry * (MINE_CACHE_LIMIT + 2);
    for (let i = 1; i <= 20; i++) {
      vi.setSystemTime(NOW + i * SEC);
      await cachedMineLoad(scope([i]), async () => payload, spies());
    }
    await expect(backend().store.setItem('bv_photo_cart', JSON.stringify([{ id: 1 }]))).resolves.toBeUndefined();
    expect(await readCache(mineCacheKey(scope([20])))).not.toBeNull();
  });
});
