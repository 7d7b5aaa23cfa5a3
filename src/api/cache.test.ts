/*
 * Tests the device-store cache over a fake backend with the clock expected at `NOW`. Entries are
 * seeded with a chosen age, then the two loading functions run with stub fetchers, and the tests
 * check what was shown, fetched, returned and stored again. The seeded age decides the path taken:
 * fresh, old but showable, or too old to show.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cacheKey,
  clearCache,
  fingerprint,
  hydrateThenRevalidate,
  readCache,
  resolveMaxAge,
  swrGet,
  writeCache,
  type CacheAges,
} from './cache';
import { seedCacheEntry, installFakeBackendAt } from '../test/cacheDoubles';

/**
 * Months count from zero, so this is 1 March 2025, 09:00 UTC.
 */
const NOW = Date.UTC(2025, 2, 1, 9, 0, 0);
const KEY = cacheKey('feed');
/**
 * With these bounds an age of 500 is fresh, 5000 is stale but showable, and 20000 is too old to
 * show; the tests below reuse these ages.
 */
const AGES: CacheAges = { staleMs: 1000, maxAgeMs: 10000 };

const backend = installFakeBackendAt(NOW);

/**
 * The age counts back from `NOW`, so a negative one dates the entry in the future.
 */
const store = (data: unknown, ageMs: number) => seedCacheEntry(backend().store, KEY, data, ageMs);

function spies() {
  return { onHydrate: vi.fn(), onUpdate: vi.fn() };
}

/** FNV-1a over UTF-8 bytes with exact integers: the published hash, as an oracle for ASCII texts. */
function fnv1aBytes(text: string): string {
  // BigInt keeps the product exact where a plain number would lose low bits; the remainder by 2^32
  // matches what `Math.imul` and `>>> 0` do in `fingerprint`.
  let h = 0x811c9dc5n;
  for (const b of new TextEncoder().encode(text)) h = ((h ^ BigInt(b)) * 0x01000193n) % 2n ** 32n;
  return h.toString(36);
}

describe('cacheKey and fingerprint', () => {
  // Null and undefined both become "_", which keeps the later parts in their positions.
  it.each([
    [['news', 8], 'bv_cache:v1:news:8'],
    [['follows', null, 'fan-k'], 'bv_cache:v1:follows:_:fan-k'],
    [['follows', undefined, 'fan-k'], 'bv_cache:v1:follows:_:fan-k'],
    [[], 'bv_cache:v1:'],
  ])('cacheKey(%j) is %s', (parts, key) => {
    expect(cacheKey(...parts)).toBe(key);
  });

  // `JSON.stringify(undefined)` gives undefined, not text, so this row covers the fallback that
  // keeps `fingerprint` from throwing.
  it.each([
    [undefined, 'ztntfp'],
    [[], 'w7k42t'],
    ['abc', '1ekhq7f'],
  ])('fingerprint(%j) is %s', (value, fp) => {
    expect(fingerprint(value)).toBe(fp);
  });

  // A Persian letter is one UTF-16 unit but two UTF-8 bytes, so the hashes part ways. Reordered
  // members give another JSON text and therefore count as a change.
  it('equals FNV-1a for ASCII text, hashes Persian by UTF-16 units, and follows member order', () => {
    const ascii = { id: 12, name: 'Esteghlal', live: [1, 2, 3] };
    expect(fingerprint(ascii)).toBe(fnv1aBytes(JSON.stringify(ascii)));
    expect(fingerprint('پرسپولیس')).not.toBe(fnv1aBytes(JSON.stringify('پرسپولیس')));
    expect(fingerprint({ a: 1, b: 2 })).not.toBe(fingerprint({ b: 2, a: 1 }));
  });

  // Twelve times 60000 is 720000, below a day, so the day wins; twelve times three hours is 36
  // hours, which exceeds it.
  it.each([
    [60000, 86400000],
    [3 * 3600000, 36 * 3600000],
  ])('without maxAgeMs, staleMs %i allows %i', (staleMs, maxAge) => {
    expect(resolveMaxAge({ staleMs })).toBe(maxAge);
  });
});

describe('readCache and writeCache', () => {
  it('stores savedAt, fingerprint and data in that order and reads them back', async () => {
    const entry = await writeCache(KEY, { live: ['استقلال'] });
    expect(entry).toEqual({ savedAt: NOW, fingerprint: fingerprint({ live: ['استقلال'] }), data: { live: ['استقلال'] } });
    // `toEqual` ignores member order, so the order is checked on the stored text itself.
    expect(Object.keys(JSON.parse(backend().store.data.get(KEY)!))).toEqual(['savedAt', 'fingerprint', 'data']);
    await expect(readCache(KEY)).resolves.toEqual(entry);
    await clearCache(KEY);
    expect(backend().store.data.has(KEY)).toBe(false);
  });

  // `savedAt` must be a number and `data` must be present, but its value may be null: the last row
  // is a valid entry.
  it.each([
    ['', null],
    ['not json', null],
    ['null', null],
    ['42', null],
    ['{"savedAt":"1","data":1}', null],
    ['{"savedAt":1,"fingerprint":"x"}', null],
    ['{"savedAt":1,"fingerprint":"x","data":null}', { savedAt: 1, fingerprint: 'x', data: null }],
  ])('reads %j as %j', async (text, entry) => {
    backend().store.data.set(KEY, text);
    await expect(readCache(KEY)).resolves.toEqual(entry);
  });

  it('never reports a failing store', async () => {
    // Seeded before the failures are switched on, so the null below comes from the failed read and
    // not from an empty store.
    store([1], 0);
    backend().store.failReads = true;
    backend().store.failWrites = true;
    await expect(readCache(KEY)).resolves.toBeNull();
    await expect(writeCache(KEY, [2])).resolves.toMatchObject({ data: [2] });
    await expect(clearCache(KEY)).resolves.toBeUndefined();
  });
});

// Both bounds are inclusive. At 1001 the entry is past `staleMs` but within `maxAgeMs`, so it is
// shown and then fetched; at -1001 it lies further ahead than `staleMs` allows and is treated the
// same way.
describe('hydrateThenRevalidate', () => {
  // age, hydrated, fetched
  it.each([
    ['exactly staleMs old', 1000, true, false],
    ['one ms past staleMs', 1001, true, true],
    ['exactly maxAgeMs old', 10000, true, true],
    ['one ms past maxAgeMs', 10001, false, true],
    ['saved a little ahead of the clock', -1000, true, false],
    ['saved far ahead of the clock (set back)', -1001, true, true],
  ])('an entry %s: hydrated %s, fetched %s', async (_label, age, hydrated, fetched) => {
    store({ v: 'old' }, age);
    const cb = spies();
    const fetcher = vi.fn().mockResolvedValue({ v: 'new' });
    const result = await hydrateThenRevalidate(KEY, fetcher, AGES, cb);
    expect(cb.onHydrate.mock.calls).toEqual(hydrated ? [[{ v: 'old' }]] : []);
    expect(fetcher).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(cb.onUpdate.mock.calls).toEqual(fetched ? [[{ v: 'new' }]] : []);
    expect(result).toEqual(fetched ? { v: 'new' } : { v: 'old' });
  });

  // The payload is already on screen and the fingerprints match, so no second callback runs, but
  // the write still moves `savedAt` to `NOW`.
  it('draws nothing on an equal refresh of a shown entry, but renews it', async () => {
    store({ v: 1 }, 5000);
    const cb = spies();
    await expect(hydrateThenRevalidate(KEY, async () => ({ v: 1 }), AGES, cb)).resolves.toEqual({ v: 1 });
    expect(cb.onHydrate).toHaveBeenCalledTimes(1);
    expect(cb.onUpdate).not.toHaveBeenCalled();
    expect((await readCache(KEY))!.savedAt).toBe(NOW);
  });

  // Nothing was shown before the fetch, so the caller still needs the payload even though it
  // equals the stored one.
  it('hands an equal refresh of a too old entry to onHydrate', async () => {
    store({ v: 1 }, 20000);
    const cb = spies();
    await hydrateThenRevalidate(KEY, async () => ({ v: 1 }), AGES, cb);
    expect(cb.onHydrate.mock.calls).toEqual([[{ v: 1 }]]);
    expect(cb.onUpdate).not.toHaveBeenCalled();
  });

  // Only the entry aged 5000 was shown, so only it can be the result; null tells the caller it has
  // nothing to show.
  it.each([
    ['a shown entry', 5000, { v: 'old' }],
    ['a too old entry', 20000, null],
    ['no entry', null, null],
  ])('on a failed fetch with %s returns %j', async (_label, age, result) => {
    if (age !== null) store({ v: 'old' }, age);
    const cb = spies();
    await expect(hydrateThenRevalidate(KEY, () => Promise.reject(new Error('offline')), AGES, cb)).resolves.toEqual(result);
    expect(cb.onUpdate).not.toHaveBeenCalled();
    expect(cb.onHydrate).toHaveBeenCalledTimes(age === 5000 ? 1 : 0);
  });

  // `onUpdate` runs inside the same try as the fetch, so its error is caught and the shown entry
  // is returned. The new payload has been written by then.
  it('treats a throwing onUpdate as a failed load', async () => {
    store({ v: 'old' }, 5000);
    const onUpdate = vi.fn(() => {
      throw new Error('draw failed');
    });
    await expect(hydrateThenRevalidate(KEY, async () => ({ v: 'new' }), AGES, { onUpdate })).resolves.toEqual({ v: 'old' });
  });

  it('shows the cached entry before the fetch starts', async () => {
    store({ v: 'old' }, 5000);
    const order: string[] = [];
    await hydrateThenRevalidate(
      KEY,
      async () => {
        order.push('fetch');
        return { v: 'new' };
      },
      AGES,
      { onHydrate: () => order.push('hydrate'), onUpdate: () => order.push('update') },
    );
    expect(order).toEqual(['hydrate', 'fetch', 'update']);
  });
});

describe('swrGet', () => {
  const fails = () => Promise.reject(new Error('offline'));

  // Cache-first does not refresh in the background: at 5000 it only reports `stale`, leaving a
  // refresh to the caller.
  it.each([
    ['a fresh entry', 500, { fromCache: true, stale: false, changed: false }],
    ['a showable entry', 5000, { fromCache: true, stale: true, changed: false }],
  ])('cache-first returns %s without fetching', async (_label, age, flags) => {
    store({ v: 'old' }, age);
    const fetcher = vi.fn();
    await expect(swrGet(KEY, fetcher, AGES)).resolves.toEqual({ data: { v: 'old' }, fingerprint: fingerprint({ v: 'old' }), ...flags });
    expect(fetcher).not.toHaveBeenCalled();
  });

  // Network mode does not read the old entry, so there is no fingerprint to compare and even an
  // equal payload is reported as changed.
  it.each([
    ['cache-first, too old, same payload', 'cache-first', { v: 'old' }, false],
    ['cache-first, too old, new payload', 'cache-first', { v: 'new' }, true],
    ['network, same payload', 'network', { v: 'old' }, true],
  ])('%s fetches and reports changed %s', async (_label, mode, payload, changed) => {
    store({ v: 'old' }, 20000);
    const result = await swrGet(KEY, async () => payload, AGES, mode);
    expect(result).toEqual({ data: payload, fromCache: false, stale: false, changed, fingerprint: fingerprint(payload) });
    expect((await readCache(KEY))!.savedAt).toBe(NOW);
  });

  // A mode such as "refresh" reads the entry but fetches anyway. After a failure the entry is
  // marked stale even at age 500; with the store emptied, the fetcher's own error object is
  // rethrown.
  it('falls back to a showable entry on failure and throws the fetcher error otherwise', async () => {
    store({ v: 'old' }, 500);
    await expect(swrGet(KEY, fails, AGES, 'refresh')).resolves.toMatchObject({ data: { v: 'old' }, fromCache: true, stale: true });
    backend().store.data.clear();
    const error = new Error('offline');
    await expect(swrGet(KEY, () => Promise.reject(error), AGES)).rejects.toBe(error);
  });
});
