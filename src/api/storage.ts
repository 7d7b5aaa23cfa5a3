import { getKeyValueStore, isStoreFullError } from '../platform/keyValue';

export const INTRO_DONE_KEY = 'bv_fan_intro_done_v2';
export const MY_PROVINCE_KEY = 'bv_my_province_v1';
export const PICK_PROMO_SEEN_KEY = 'bv_pick_promo_seen_v1';
export const MY_CITY_KEY = 'bv_my_city_v1';
/** The appearance and text-size choices (read and written by the preferences store). */
export const APP_PREFS_KEY = 'bv_app_prefs_v1';

export interface MyCity {
  province: string;
  city: string;
  name: string;
}

// None of these ever rejects: a failed read is an absent key, a failed write is dropped.

export async function storageGet(key: string): Promise<string | null> {
  try {
    return await storageGetChecked(key);
  } catch {
    return null;
  }
}

/** As `storageGet`, but a failing store rejects, for the one reader that must tell "absent" from "unreadable". */
export async function storageGetChecked(key: string): Promise<string | null> {
  const v = await getKeyValueStore().getItem(key);
  return typeof v === 'string' ? v : null;
}

export async function storageSet(key: string, value: string): Promise<void> {
  try {
    await storageSetChecked(key, value);
  } catch {
    // dropped on purpose
  }
}

/** As `storageSet`, but a write that does not land (after cache entries gave way) rejects, for a caller that must say so. */
export function storageSetChecked(key: string, value: string): Promise<void> {
  return writeMakingRoom(() => getKeyValueStore().setItem(key, value), key);
}

/** Cached server payloads, of every version of the cache: what gives way when the store is full. */
export const CACHE_ROOT = 'bv_cache:';
/** The follows lists are kept as cache entries, but they are the user's own and give way to nothing. */
const NEVER_DROPPED = CACHE_ROOT + 'v1:follows:';

// Entries are written with `savedAt` first, so its value is read off the head of the text instead of parsing a
// whole feed for one number.
const SAVED_AT_HEAD = /^\{"savedAt":(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)[,}]/;

/** When a stored cache entry was saved; what cannot be read as one counts as oldest of all. */
export function savedAtOf(text: string | null): number {
  const head = text ? SAVED_AT_HEAD.exec(text) : null;
  if (head) return Number(head[1]);
  try {
    const saved = (JSON.parse(text ?? '') as { savedAt?: unknown } | null)?.savedAt;
    return typeof saved === 'number' ? saved : -Infinity;
  } catch {
    return -Infinity;
  }
}

/** The given keys ordered by their entries' save time, oldest first. */
export async function oldestFirst(keys: readonly string[]): Promise<string[]> {
  const dated = await Promise.all(keys.map(async (k) => ({ k, savedAt: savedAtOf(await storageGet(k)) })));
  return dated.sort((a, b) => a.savedAt - b.savedAt).map((d) => d.k);
}

/**
 * Runs a write of the store (or of a store that shares its space, as the sealed token does on the web). When it
 * fails because the store is full, cache entries give way, oldest first, and the write is tried again after each,
 * so that the device key, the token or the follows list never fail for the sake of cached feeds. `writing`, the
 * key being written, is not dropped for its own sake. Rejects as the last try did.
 */
export async function writeMakingRoom(write: () => Promise<void>, writing?: string): Promise<void> {
  let failure: unknown;
  try {
    return await write();
  } catch (e) {
    if (!isStoreFullError(e)) throw e;
    failure = e;
  }
  const droppable = (await storageKeys()).filter((k) => k.startsWith(CACHE_ROOT) && !k.startsWith(NEVER_DROPPED) && k !== writing);
  for (const key of await oldestFirst(droppable)) {
    try {
      await getKeyValueStore().removeItem(key);
      return await write();
    } catch (e) {
      failure = e;
      if (!isStoreFullError(e)) break;
    }
  }
  // Nothing of ours could give way, or not enough: the store's own refusal says why.
  throw failure;
}

export async function storageDelete(key: string): Promise<void> {
  try {
    await getKeyValueStore().removeItem(key);
  } catch {
    // dropped on purpose
  }
}

/**
 * Tells `listener` when another instance of the app (another browser tab) changes a key of the store: the key, or
 * null when the store was cleared. Returns the unsubscribe function; a store that cannot tell gives one that does
 * nothing.
 */
export function onStorageChange(listener: (key: string | null) => void): () => void {
  try {
    return getKeyValueStore().subscribe(listener);
  } catch {
    return () => {};
  }
}

/** Every key in the store; an empty list when it cannot be listed. */
export async function storageKeys(): Promise<string[]> {
  try {
    return await getKeyValueStore().getAllKeys();
  } catch {
    return [];
  }
}

export async function getMyCity(): Promise<MyCity | null> {
  const raw = await storageGet(MY_CITY_KEY);
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const rec = parsed as Partial<MyCity>;
  if (typeof rec.province !== 'string' || !rec.province || typeof rec.city !== 'string' || !rec.city) return null;
  return parsed as MyCity;
}

export async function setMyCity(city: MyCity | null | undefined): Promise<void> {
  if (city == null) await storageDelete(MY_CITY_KEY);
  else await storageSet(MY_CITY_KEY, JSON.stringify(city));
}
