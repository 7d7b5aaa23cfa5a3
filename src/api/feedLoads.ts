// The feeds that must draw at once when a tab opens, each with its cache key and ages. Callers pass the fetcher.
import {
  cacheKey,
  fingerprint,
  hydrateThenRevalidate,
  readCache,
  writeCache,
  type CacheCallbacks,
  type Fetcher,
} from './cache';
import { oldestFirst, storageDelete, storageKeys } from './storage';

export const HOME_CACHE_KEY = cacheKey('home');
export const HOME_STALE_MS = 90000;
export const HOME_MAX_AGE_MS = 86400000;
export const MINE_STALE_MS = 60000;
export const MINE_MAX_AGE_MS = 86400000;
export const NEWS_CACHE_KEY = cacheKey('news', 8);
export const NEWS_STALE_MS = 300000;
export const NEWS_MAX_AGE_MS = 172800000;

/**
 * Personal-feed entries kept at most. Each follow scope gets its own entry and nothing else ever removes them, so
 * without a cap they would fill the browser's store and later writes (cart, drafts, preferences) would fail.
 */
export const MINE_CACHE_LIMIT = 5;
const MINE_KEY_PREFIX = cacheKey('home_mine') + ':';

/** One entry per exact query text: the same ids in another order are another entry. */
export function mineCacheKey(queryText: string): string {
  return cacheKey('home_mine', fingerprint(queryText));
}

/**
 * Always asks the server; when it cannot be reached the last stored payload is shown, whatever its age, since the
 * user asked for a refresh of what is on screen.
 */
export async function forceOrCache<T>(key: string, fetcher: Fetcher<T>, callbacks: CacheCallbacks<T>): Promise<T | null> {
  try {
    const data = await fetcher();
    const before = await readCache<T>(key);
    const written = await writeCache(key, data);
    if (before && before.fingerprint === written.fingerprint) callbacks.onHydrate?.(data);
    else callbacks.onUpdate?.(data);
    return data;
  } catch {
    const entry = await readCache<T>(key);
    if (!entry) return null;
    callbacks.onHydrate?.(entry.data);
    return entry.data;
  }
}

export function cachedHomeLoad<T>(fetcher: Fetcher<T>, callbacks: CacheCallbacks<T>, force = false): Promise<T | null> {
  if (force) return forceOrCache(HOME_CACHE_KEY, fetcher, callbacks);
  return hydrateThenRevalidate(HOME_CACHE_KEY, fetcher, { staleMs: HOME_STALE_MS, maxAgeMs: HOME_MAX_AGE_MS }, callbacks);
}

export async function cachedMineLoad<T>(
  queryText: string,
  fetcher: Fetcher<T>,
  callbacks: CacheCallbacks<T>,
  force = false,
): Promise<T | null> {
  const key = mineCacheKey(queryText);
  const result = force
    ? await forceOrCache(key, fetcher, callbacks)
    : await hydrateThenRevalidate(key, fetcher, { staleMs: MINE_STALE_MS, maxAgeMs: MINE_MAX_AGE_MS }, callbacks);
  await pruneMineEntries(key);
  return result;
}

export function cachedNewsLoad<T>(fetcher: Fetcher<T>, callbacks: CacheCallbacks<T>): Promise<T | null> {
  return hydrateThenRevalidate(NEWS_CACHE_KEY, fetcher, { staleMs: NEWS_STALE_MS, maxAgeMs: NEWS_MAX_AGE_MS }, callbacks);
}

/** Keeps `keep` and the newest others up to the limit; what cannot be read as an entry goes first. */
async function pruneMineEntries(keep: string): Promise<void> {
  const keys = (await storageKeys()).filter((k) => k.startsWith(MINE_KEY_PREFIX));
  if (keys.length <= MINE_CACHE_LIMIT) return;
  const others = keys.filter((k) => k !== keep);
  const room = MINE_CACHE_LIMIT - (keys.length - others.length);
  const older = await oldestFirst(others);
  for (const k of older.slice(0, Math.max(0, older.length - room))) await storageDelete(k);
}
