/*
 * Checks what a browser keeps in local storage and what passes between its tabs. The first test
 * fills the store with disposable feed entries, then follows a match, signs in, predicts and
 * reloads to see what is still there. The second opens one match in two tabs, toggles the follow
 * from each and finally asks the server. The follow button's `aria-pressed` is the measure in
 * both.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { INTRO_DONE_KEY } from '../src/api/storage';
import { browserSession } from './browser';
import { freshPhone, LoginPage, MatchPage, pickMatches } from './fanPage';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

const DEVICE_KEY_NAME = 'bv_fan_device_key';

/**
 * The wanted value is passed as an argument because the function runs in the page and cannot see
 * `want`. A button that is not drawn yet gives undefined, which equals neither value, so this also
 * waits for loading.
 */
const pressed = (page: Page, want: 'true' | 'false') =>
  page.waitForFunction((value) => document.querySelector('[data-testid="hero.follow"]')?.getAttribute('aria-pressed') === value, want);

/** The origin's store filled to the last character with cached feeds, older first, before the app ever ran. */
async function fillStoreWithFeeds(page: Page): Promise<number> {
  // Local storage belongs to an origin, so a page of that origin must be open first; this address
  // provides one without starting the app.
  await page.goto(`${session.baseUrl}/api/v1/health/`);
  return page.evaluate((introKey) => {
    localStorage.clear();
    // Written before the filling, while there is still room for it.
    localStorage.setItem(introKey, '1');
    let n = 0;
    // Each size fills what the larger one left: with 250,000 characters free, two entries of
    // 100,000 fit, then four of 10,000, and so on down to one.
    for (const size of [1_000_000, 100_000, 10_000, 1000, 100, 10, 1]) {
      for (;;) {
        try {
          // `setItem` throws once the quota is passed. The counter moves only after a successful
          // write, so the numbers have no gaps and the result equals the entries stored.
          localStorage.setItem(`bv_cache:v1:feed:${n}`, JSON.stringify({ savedAt: 1000 + n, fingerprint: 'f', data: 'x'.repeat(size) }));
        } catch {
          break;
        }
        n++;
      }
    }
    return n;
  }, INTRO_DONE_KEY);
}

describe('what the device keeps', () => {
  it('keeps the device, the signed-in user and the follows across a reload when the store is full', async () => {
    const { page, errors } = await session.newPage();
    const { open } = await pickMatches(session.baseUrl);
    const filled = await fillStoreWithFeeds(page);
    // With nothing stored, the rest would pass without ever testing a full store.
    expect(filled).toBeGreaterThan(0);

    const match = new MatchPage(page, session.baseUrl);
    await openApp(page, session.baseUrl, `/match/${open}`);
    await page.getByTestId('hero.follow').click();
    await pressed(page, 'true');
    const device = await page.evaluate((name) => localStorage.getItem(name), DEVICE_KEY_NAME);
    expect(device).toMatch(/^fan-[a-z0-9]{32}$/);

    await page.getByTestId('predict.submit').click();
    await page.waitForURL(/\/login$/);
    await new LoginPage(page).signIn(freshPhone());
    // The closing `$` matters: without it, match 1 would also accept `/match/19`.
    await page.waitForURL(new RegExp(`/match/${open}$`));
    await match.predict(1, 0);

    await page.reload({ waitUntil: 'commit' });
    // Only a signed-in user sees their prediction; the follow came with the device to the account.
    await page.getByTestId('predict.mine').waitFor();
    await pressed(page, 'true');
    expect(await page.evaluate((name) => localStorage.getItem(name), DEVICE_KEY_NAME)).toBe(device);
    expect(errors).toEqual([]);
  });

  it('ends two tabs of one browser with the same follows', async () => {
    const { page: first, context, errors } = await session.newPage();
    await returningVisitor(first);
    const { open } = await pickMatches(session.baseUrl);
    await openApp(first, session.baseUrl, `/match/${open}`);
    // The follow must start off in both tabs, or the first click would remove it instead of adding
    // it.
    await pressed(first, 'false');
    const second = await context.newPage();
    second.on('pageerror', (e) => errors.push(String(e)));
    await openApp(second, session.baseUrl, `/match/${open}`);
    await pressed(second, 'false');

    await first.getByTestId('hero.follow').click();
    await pressed(first, 'true');
    // The second tab is neither clicked nor reloaded here, so the change has to reach it from the
    // first.
    await pressed(second, 'true');

    await second.getByTestId('hero.follow').click();
    await pressed(second, 'false');
    await pressed(first, 'false');

    // The server agrees with both.
    const device = await first.evaluate((name) => localStorage.getItem(name), DEVICE_KEY_NAME);
    // Nobody signs in during this test, so the device key in the header is what names whose
    // follows are meant. The last click removed the only one, hence the empty list.
    const res = await fetch(`${session.baseUrl}/api/v1/mobile/follows/`, { headers: { 'X-BV-Device': device ?? '' } });
    expect(((await res.json()) as { results: unknown[] }).results).toEqual([]);
    expect(errors).toEqual([]);
  });
});
