// Page helpers for the update gates: a device of its own with a store-update profile, the page going to the
// background and back, and the dev driver's quick-update scenario.
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/api/config';
import { DEV_OTA_APPLIED_KEY, DEV_OTA_KEY, type DevOtaMode } from '../src/platform/otaUpdates/web';

/** A device key of the page's own, so that the profile it sets reaches no other test. */
export function freshDevice(): string {
  const chars = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return `fan-${Array.from({ length: 32 }, () => chars[Math.floor(Math.random() * chars.length)]).join('')}`;
}

export async function useDevice(page: Page, device: string): Promise<void> {
  await page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [STORAGE_KEYS.deviceKey, device] as const);
}

export async function setProfile(baseUrl: string, body: { device: string; profile: string; version?: string; package?: string }): Promise<void> {
  const res = await fetch(`${baseUrl}/__demo/updates`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`profile: ${res.status}`);
}

/** How many times this device has asked for the configuration. */
export async function configReads(baseUrl: string, device: string): Promise<number> {
  const res = await fetch(`${baseUrl}/__demo/requests?device=${encodeURIComponent(device)}&path=${encodeURIComponent('/api/v1/mobile/config/')}`);
  return ((await res.json()) as { results: unknown[] }).results.length;
}

/** The page hidden, then shown again, as when the app goes to the background and comes back. */
export async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** The dev driver's scenario for every load of the page; the applied update is remembered across reloads. */
export async function quickUpdate(page: Page, id: string, mode: DevOtaMode = 'available'): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [DEV_OTA_KEY, JSON.stringify({ id, mode })] as const);
}

export const appliedQuickUpdate = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), DEV_OTA_APPLIED_KEY);
