// The texts searched lately, newest first, kept on the device.
import { storageGet, storageSet } from '../../../api/storage';

export const RECENT_SEARCHES_KEY = 'bv_fan_recent_searches';
export const RECENT_SEARCHES_MAX = 8;

/** A stored value read as the list: anything but JSON holding a list reads as empty, and only its texts are kept. */
export function readRecentSearches(stored: string | null): string[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const texts = value.filter((v): v is string => typeof v === 'string' && v !== '');
  return [...new Set(texts)].slice(0, RECENT_SEARCHES_MAX);
}

/** The text put first, without a second copy of it, at most the newest eight. */
export function withRecent(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((t) => t !== text)].slice(0, RECENT_SEARCHES_MAX);
}

export async function loadRecentSearches(): Promise<string[]> {
  return readRecentSearches(await storageGet(RECENT_SEARCHES_KEY));
}

/** A failed write is dropped: the list on screen is what counts. */
export function storeRecentSearches(list: readonly string[]): void {
  void storageSet(RECENT_SEARCHES_KEY, JSON.stringify(list));
}
