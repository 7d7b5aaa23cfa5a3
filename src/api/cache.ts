// Server payloads kept in the device store, so a feed draws at once and is refreshed behind the screen. There is
// no memory layer: every call reads or writes the store.
import { CACHE_ROOT, storageDelete, storageGet, storageSet } from './storage';

export const CACHE_PREFIX = CACHE_ROOT + 'v1:';
const ONE_DAY_MS = 86400000;

export interface CacheEntry<T = unknown> {
  /** Device clock, ms since the epoch, when the entry was written. */
  savedAt: number;
  fingerprint: string;
  data: T;
}

export interface CacheAges {
  staleMs: number;
  /** Defaults to the larger of twelve times `staleMs` and one day. */
  maxAgeMs?: number;
}

export interface CacheCallbacks<T> {
  /** A payload to show as it is: the cached one, or a fresh one equal to it. */
  onHydrate?: (data: T) => void;
  /** A fresh payload that differs from the cached one. */
  onUpdate?: (data: T) => void;
}

export interface SwrResult<T> {
  data: T;
  fromCache: boolean;
  stale: boolean;
  changed: boolean;
  fingerprint: string;
}

export type Fetcher<T> = () => Promise<T>;

export type KeyPart = string | number | boolean | null | undefined;

export function cacheKey(...parts: KeyPart[]): string {
  return CACHE_PREFIX + parts.map((p) => (p === null || p === undefined ? '_' : String(p))).join(':');
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/**
 * 32-bit FNV-1a over the UTF-16 units of the value's compact JSON text, in base 36. Whole units are mixed in, so
 * ASCII text hashes as published FNV-1a and Persian text does not match FNV over UTF-8; stored entries rely on it.
 */
export function fingerprint(value: unknown): string {
  const text = JSON.stringify(value) ?? '';
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
  return (h >>> 0).toString(36);
}

export function resolveMaxAge(ages: CacheAges): number {
  return ages.maxAgeMs ?? Math.max(ages.staleMs * 12, ONE_DAY_MS);
}

/** A stored text as an entry; anything of another shape is no entry, never an error. */
export function parseCacheEntry<T = unknown>(text: string | null): CacheEntry<T> | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const rec = parsed as Record<string, unknown>;
  if (typeof rec.savedAt !== 'number' || !('data' in rec)) return null;
  return { savedAt: rec.savedAt, fingerprint: typeof rec.fingerprint === 'string' ? rec.fingerprint : '', data: rec.data as T };
}

export async function readCache<T = unknown>(key: string): Promise<CacheEntry<T> | null> {
  return parseCacheEntry<T>(await storageGet(key));
}

/** Resolves with the entry even when the store refused it: a write failure is only a lost cache. */
export async function writeCache<T>(key: string, data: T): Promise<CacheEntry<T>> {
  const entry: CacheEntry<T> = { savedAt: Date.now(), fingerprint: fingerprint(data), data };
  await storageSet(key, JSON.stringify(entry));
  return entry;
}

export async function clearCache(key: string): Promise<void> {
  await storageDelete(key);
}

interface Ripeness {
  fresh: boolean;
  showable: boolean;
}

/**
 * Both bounds inclusive. An entry dated further ahead than `staleMs` (the clock was set back) is still shown but
 * refreshed, or a wrong clock would pin it for as long as the skew; a small skew stays fresh.
 */
function ripeness(entry: CacheEntry | null, now: number, ages: CacheAges): Ripeness {
  if (!entry) return { fresh: false, showable: false };
  const age = now - entry.savedAt;
  return { fresh: age <= ages.staleMs && age >= -ages.staleMs, showable: age <= resolveMaxAge(ages) };
}

/**
 * Shows the cached payload when it is young enough, then asks the server unless it is fresh. The result is what
 * the caller now shows, or null when it has nothing and should show its failure text.
 */
export async function hydrateThenRevalidate<T>(
  key: string,
  fetcher: Fetcher<T>,
  ages: CacheAges,
  callbacks: CacheCallbacks<T>,
): Promise<T | null> {
  const entry = await readCache<T>(key);
  const { fresh, showable } = ripeness(entry, Date.now(), ages);
  if (entry && showable) callbacks.onHydrate?.(entry.data);
  if (entry && fresh) return entry.data;
  try {
    const data = await fetcher();
    const written = await writeCache(key, data);
    if (!entry || written.fingerprint !== entry.fingerprint) callbacks.onUpdate?.(data);
    else if (!showable) callbacks.onHydrate?.(data);
    return data;
  } catch {
    return entry && showable ? entry.data : null;
  }
}

export type SwrMode = 'cache-first' | 'network' | (string & {});

/** One result: a young enough cached payload without fetching, else the server's. Throws when neither exists. */
export async function swrGet<T>(key: string, fetcher: Fetcher<T>, ages: CacheAges, mode: SwrMode = 'cache-first'): Promise<SwrResult<T>> {
  const entry = mode === 'network' ? null : await readCache<T>(key);
  const { fresh, showable } = ripeness(entry, Date.now(), ages);
  const cached = (e: CacheEntry<T>, stale: boolean): SwrResult<T> => ({
    data: e.data,
    fromCache: true,
    stale,
    changed: false,
    fingerprint: e.fingerprint,
  });
  if (mode === 'cache-first' && entry && showable) return cached(entry, !fresh);
  try {
    const data = await fetcher();
    const written = await writeCache(key, data);
    return { data, fromCache: false, stale: false, changed: (entry?.fingerprint ?? null) !== written.fingerprint, fingerprint: written.fingerprint };
  } catch (e) {
    if (entry && showable) return cached(entry, true);
    throw e;
  }
}
