import { getKeyValueStore } from '../platform/keyValue';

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
    await getKeyValueStore().setItem(key, value);
  } catch {
    // dropped on purpose
  }
}

export async function storageDelete(key: string): Promise<void> {
  try {
    await getKeyValueStore().removeItem(key);
  } catch {
    // dropped on purpose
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
