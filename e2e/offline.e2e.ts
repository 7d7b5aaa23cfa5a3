import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { afterSplash, openApp, returningVisitor, shown } from './shellPage';

const session = browserSession();

const LIVE_MATCH = '/match/19';

/** The state of the ready registration's worker, which is active only after it has stored the whole app. */
const shellStored = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.state ?? null));

const followed = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="hero.follow"]')?.getAttribute('aria-pressed') === 'true');

/** The follows entries of the app's own store, as the page holds them. */
const storedFollows = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('follows'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );

describe('the offline shell', () => {
  it('loads the page, its manifest and icon with no failed request', async () => {
    const { page, errors } = await session.newPage({ serviceWorkers: 'allow' });
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await returningVisitor(page);
    await openApp(page, session.baseUrl);
    await afterSplash(page);
    await shown(page, 'tabbar');
    // `ready` may answer while the worker is still activating.
    await expect.poll(() => shellStored(page)).toBe('activated');
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await fetch(link.href)).json();
    });
    expect(manifest).toMatchObject({ lang: 'fa', dir: 'rtl', short_name: expect.any(String), theme_color: expect.any(String) });
    expect(manifest.icons.length).toBeGreaterThan(0);
    const icon = await page.evaluate(() => fetch(document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href).then((r) => r.headers.get('content-type')));
    expect(icon).toBe('image/svg+xml');
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opens the app and what its store holds when a reload finds no network', async () => {
    const { page, context } = await session.newPage({ serviceWorkers: 'allow' });
    await returningVisitor(page);
    await openApp(page, session.baseUrl, LIVE_MATCH);
    await afterSplash(page);
    await shown(page, 'hero.follow');
    await page.getByTestId('hero.follow').click();
    await followed(page);
    // `ready` may answer while the worker is still activating.
    await expect.poll(() => shellStored(page)).toBe('activated');
    const follows = await storedFollows(page);
    expect(follows.some((entry) => entry.includes('"object_id":19'))).toBe(true);

    await context.setOffline(true);
    await openApp(page, session.baseUrl);
    await afterSplash(page);
    await shown(page, 'tabbar');
    await shown(page, 'placeholder.(tabs)/index');
    // Another tab's code comes from the stored shell too.
    await page.getByTestId('tabbar.matches').click();
    await shown(page, 'matches.screen');
    // The follows list is still the one stored, though the server could not be asked.
    expect(await storedFollows(page)).toEqual(follows);

    // A screen whose data is not kept says so in its own words.
    await openApp(page, session.baseUrl, LIVE_MATCH);
    await afterSplash(page);
    await shown(page, 'match.error');
    expect(await page.title()).toBe('هوادار');
  });
});
