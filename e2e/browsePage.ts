// Page helpers for the browsing screens: the live board, the leagues, the province pages and the rankings.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { STORAGE_KEYS } from '../src/api/config';
import { APP_PREFS_KEY, MY_PROVINCE_KEY } from '../src/api/storage';
import { API_PREFIX } from '../server/http';
import { PHONE, screenshotPath } from './browser';
import { afterSplash, openApp, returningVisitor } from './shellPage';

/** A returning visitor with a device key of its own, in the light or the dark theme. */
export async function visitor(page: Page, options: { device?: string; dark?: boolean; invited?: boolean } = {}): Promise<void> {
  await returningVisitor(page, { invited: options.invited });
  if (options.device) await page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [STORAGE_KEYS.deviceKey, options.device] as const);
  if (options.dark) await page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [APP_PREFS_KEY, JSON.stringify({ theme: 'dark' })] as const);
}

/** Opens the app at an address and waits for the screen's root. */
export async function openScreen(page: Page, baseUrl: string, address: string, screen: string): Promise<void> {
  await openApp(page, baseUrl, address);
  await afterSplash(page);
  await page.getByTestId(screen).waitFor();
}

export const textOf = (scope: Page | Locator, testId: string) => scope.getByTestId(testId).first().textContent();

/** Waits for the text of an element to be `want`. */
export const hasText = (scope: Page | Locator, testId: string, want: string) => expect.poll(() => textOf(scope, testId)).toBe(want);

/** The screen on top of the stack: screens it covers stay in the page. */
export const topScreen = (page: Page, testId: string) => page.getByTestId(testId).last();

export const storedProvince = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), MY_PROVINCE_KEY);

/** The picture of the page once its fonts are in; with a scroller, the page grows by what it hides for the shot. */
export async function shoot(page: Page, name: string, scroller?: Locator): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const hidden = scroller ? await scroller.evaluate((el) => el.scrollHeight - el.clientHeight) : 0;
  if (hidden > 0) await page.setViewportSize({ width: PHONE.width, height: PHONE.height + hidden });
  await page.screenshot({ path: screenshotPath(name) });
  if (hidden > 0) await page.setViewportSize(PHONE);
}

/** What the demo server keeps as this device's follows. */
export async function serverFollows(baseUrl: string, device: string): Promise<string[]> {
  const res = await fetch(`${baseUrl}${API_PREFIX}/mobile/follows/`, { headers: { 'X-BV-Device': device } });
  const body = (await res.json()) as { results?: { target_type: string; object_id: unknown }[] };
  return (body.results ?? []).map((f) => `${f.target_type}:${String(f.object_id)}`);
}
