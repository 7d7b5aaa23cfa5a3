// A small page object for the app shell: opening the app, waiting out the splash, reading where it is.
import type { Page } from 'playwright-core';

export const INTRO_KEY = 'bv_fan_intro_done_v2';

/** A start with the introduction already done, as on every start after the first. */
export async function returningVisitor(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), INTRO_KEY);
}

/** Opens the app without waiting for every resource: the splash may be over by the page's load event. */
export function openApp(page: Page, baseUrl: string, address = '/') {
  return page.goto(baseUrl + address, { waitUntil: 'commit' });
}

export async function afterSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

export const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

export const shown = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible' });

export const focusedTab = (page: Page) => page.locator('[data-testid^="tabbar."][aria-selected="true"]').first().getAttribute('data-testid');

export const introFlag = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), INTRO_KEY);
