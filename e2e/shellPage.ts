// A small page object for the app shell: opening the app, waiting out the splash, reading where it is.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { APP_PREFS_KEY, INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY } from '../src/api/storage';
import type { Session } from './browser';

/**
 * A start with the introduction already done, as on every start after the first, and the home's invitation to
 * personalise done with unless `invited` keeps it to come.
 */
export async function returningVisitor(page: Page, options: { invited?: boolean } = {}): Promise<void> {
  // Runs in every frame too; a sandboxed player page has no storage.
  await page.addInitScript((keys) => {
    try {
      for (const key of keys) window.localStorage.setItem(key, '1');
    } catch {
      // not the app's own document
    }
  }, options.invited ? [INTRO_DONE_KEY] : [INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY]);
}

/** A fresh page of the session that opens the app at `address` as a returning visitor, in the theme asked for. */
export async function openThemed(
  session: Session,
  address: string,
  theme: 'light' | 'dark' = 'light',
  prepare?: (page: Page) => Promise<unknown>,
  options: { hasTouch?: boolean } = {},
) {
  const opened = await session.newPage({ colorScheme: theme, hasTouch: options.hasTouch });
  await returningVisitor(opened.page);
  await prepare?.(opened.page);
  if (theme === 'dark') {
    await opened.page.addInitScript(([key, value]) => {
      try {
        window.localStorage.setItem(key, value);
      } catch {
        // a sandboxed player page
      }
    }, [APP_PREFS_KEY, JSON.stringify({ theme: 'dark', textSize: 'normal' })] as const);
  }
  await openApp(opened.page, session.baseUrl, address);
  return opened;
}

/** Opens the app without waiting for every resource: the splash may be over by the page's load event. */
export function openApp(page: Page, baseUrl: string, address = '/') {
  return page.goto(baseUrl + address, { waitUntil: 'commit' });
}

export async function afterSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Waits for the address: a step back reaches it through the browser's history, some time after the screen moved. */
export const atAddress = (page: Page, address: string) => expect.poll(() => addressOf(page)).toBe(address);

/**
 * Watches, from the page's first draw on, whether the element ever stood in the page together with the splash; the
 * answer is read once the splash has gone, so that no moment of the splash escapes the check.
 */
export async function watchUnderSplash(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.addInitScript((id) => {
    const flags = window as unknown as { __underSplash?: boolean };
    flags.__underSplash = false;
    const both = () => document.querySelector('[data-testid="splash"]') && document.querySelector(`[data-testid="${id}"]`);
    new MutationObserver(() => {
      if (both()) flags.__underSplash = true;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  return () => page.evaluate(() => (window as unknown as { __underSplash?: boolean }).__underSplash === true);
}

export const shown = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible' });

export const focusedTab = (page: Page) => page.locator('[data-testid^="tabbar."][aria-selected="true"]').first().getAttribute('data-testid');

export const introFlag = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), INTRO_DONE_KEY);

/** What may come up over the screens by itself: every modal, the home's banner and prompt card, the floating buttons. */
export const OVERLAY_SELECTOR = [
  '[aria-modal="true"]',
  '[data-testid="pushBanner.screen"]',
  '[data-testid="supportPrompt.card"]',
  '[data-testid="chat.fab"]',
  '[data-testid="support.fab"]',
  '[data-testid="inapp.banner"]',
].join(', ');

/**
 * From the page's first frame on, notes each overlay drawn while a cover stands (any element the `covers` selector
 * finds with a size), once per overlay and cover. Overlays name themselves by their test id, a modal by the first
 * test id inside it; a cover that is itself a modal is no overlay.
 */
export async function watchOverlays(page: Page, covers: string): Promise<() => Promise<string[]>> {
  await page.addInitScript(
    ([overlays, coverSelector]) => {
      const w = window as unknown as { __overlaps?: string[] };
      if (w.__overlaps) return;
      const overlaps: string[] = [];
      w.__overlaps = overlaps;
      const drawn = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const nameOf = (el: Element) => el.getAttribute('data-testid') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'modal';
      const frame = () => {
        const standing = [...document.querySelectorAll(coverSelector)].filter(drawn);
        for (const el of document.querySelectorAll(overlays)) {
          if (!drawn(el)) continue;
          const name = nameOf(el);
          for (const cover of standing.filter((c) => !el.contains(c) && !c.contains(el))) {
            const line = `${name} over ${nameOf(cover)}`;
            if (!overlaps.includes(line)) overlaps.push(line);
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [OVERLAY_SELECTOR, covers] as const,
  );
  return () => page.evaluate(() => (window as unknown as { __overlaps: string[] }).__overlaps);
}
