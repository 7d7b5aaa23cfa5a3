import { STORAGE_KEYS } from '../api/config';
import { storageGet, storageSet } from '../api/storage';

export const UPDATE_SNOOZE_MS = 86_400_000;
export const OTA_SNOOZE_MS = 14_400_000;
export const OTA_SNOOZE_KEY = 'bv_fan_dismissed_ota';

/** A postponed store update, stored under `STORAGE_KEYS.dismissedUpdate`. */
export interface UpdateSnooze {
  version: string;
  until: number;
}

/** A postponed over-the-air update, stored under `OTA_SNOOZE_KEY`. */
export interface OtaSnooze {
  id: string;
  until: number;
}

function parsed(raw: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Postponed while the stored version is the offered one and its time has not run out. */
export async function isUpdateSnoozed(version: string, now = Date.now()): Promise<boolean> {
  const raw = await storageGet(STORAGE_KEYS.dismissedUpdate);
  if (!raw || !raw.startsWith('{')) return false;
  const snooze = parsed(raw);
  return !!snooze && snooze.version === version && typeof snooze.until === 'number' && snooze.until > now;
}

export function snoozeUpdate(version: string, now = Date.now()): Promise<void> {
  const snooze: UpdateSnooze = { version, until: now + UPDATE_SNOOZE_MS };
  return storageSet(STORAGE_KEYS.dismissedUpdate, JSON.stringify(snooze));
}

/** As above for an update id; an older bare id postpones that id with no end. */
export async function isOtaSnoozed(id: string, now = Date.now()): Promise<boolean> {
  const raw = await storageGet(OTA_SNOOZE_KEY);
  if (!raw) return false;
  if (!raw.startsWith('{')) return raw === id;
  const snooze = parsed(raw);
  return !!snooze && snooze.id === id && typeof snooze.until === 'number' && snooze.until > now;
}

export function snoozeOta(id: string, now = Date.now()): Promise<void> {
  const snooze: OtaSnooze = { id, until: now + OTA_SNOOZE_MS };
  return storageSet(OTA_SNOOZE_KEY, JSON.stringify(snooze));
}
