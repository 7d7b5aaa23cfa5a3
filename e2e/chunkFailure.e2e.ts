/*
 * Checks what a visitor sees when start-up code fails to arrive. `failCode` puts a route on the
 * page that drops matching requests and notes each address, and it has to be in place before
 * `openApp`, or the first request slips past. The length of that list then tells one retry from
 * none or from a loop. The home tab's code is fetched again by itself, while for React's file and
 * the shell's the page is loaded again.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ERROR_SCREEN_RETRY, ERROR_SCREEN_TITLE } from '../src/components/errorScreenTexts';
import { browserSession } from './browser';
import { openApp, returningVisitor, shown } from './shellPage';

const session = browserSession();

/** The home tab's start-up file, and the shell's (the entry's own code). */
const HOME_CODE = /\/assets\/home-[\w-]+\.js/;
/**
 * With no end anchor, an address carrying a query such as `?again=` matches too, so a repeated
 * fetch is caught and counted.
 */
const SHELL_CODE = /\/assets\/shell-[\w-]+\.js/;
/** React's own start-up file, the first the page evaluates. */
const REACT_CODE = /\/assets\/react-[\w-]+\.js/;

/** Fails the requests for `pattern` while `failing()` says so; returns the addresses asked for. */
async function failCode(page: Page, pattern: RegExp, failing: (n: number) => boolean): Promise<string[]> {
  // The handler goes on filling this same array after it is returned, so a test reads it once the
  // page has settled.
  const asked: string[] = [];
  await page.route(pattern, (route: Route) => {
    // The query is kept, as it is what tells a second fetch from the first.
    asked.push(new URL(route.request().url()).pathname + new URL(route.request().url()).search);
    // The address is pushed first, so the count starts at 1 and `n === 1` drops only the first
    // request. `failing` is asked anew at each request, which lets a test flip its answer midway.
    return failing(asked.length) ? route.abort('connectionreset') : route.continue();
  });
  return asked;
}

/** The element stands inside the phone's screen, so it is seen (not a blank page). */
async function onScreen(page: Page, testId: string): Promise<void> {
  // An element that isn't visible has no box and gives null.
  const box = await page.getByTestId(testId).boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // The lower edge must be within 844 pixels: a bar at 780 that is 64 high just fits, one of 65
  // doesn't.
  expect(box!.y + box!.height).toBeLessThanOrEqual(844);
}

describe('start-up code that does not come', () => {
  it('fetches a screen’s code once more when its first fetch fails, and the screen opens', async () => {
    const { page } = await session.newPage();
    await returningVisitor(page);
    const asked = await failCode(page, HOME_CODE, (n) => n === 1);
    await openApp(page, session.baseUrl);
    await shown(page, 'home.screen');
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await onScreen(page, 'tabbar');
    expect(asked).toHaveLength(2);
    expect(asked[1]).toMatch(/\?again=/);
    expect(await page.getByTestId('error.screen').count()).toBe(0);
  });

  it('shows the app’s own error screen with a retry after a second failure; the retry opens the app', async () => {
    const { page } = await session.newPage();
    await returningVisitor(page);
    let failing = true;
    const asked = await failCode(page, HOME_CODE, () => failing);
    await openApp(page, session.baseUrl);
    await shown(page, 'error.screen');
    await onScreen(page, 'error.retry');
    expect(await page.getByTestId('error.screen').textContent()).toContain(ERROR_SCREEN_TITLE);
    expect(await page.getByTestId('error.retry').textContent()).toBe(ERROR_SCREEN_RETRY);
    // The first fetch and one more: the error screen comes up without a third try.
    expect(asked).toHaveLength(2);
    // Nothing of a splash stands over it.
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(await page.getByTestId('boot-splash').count()).toBe(0);

    // Must be turned off before the press, or the retry's own fetch would be dropped as well.
    failing = false;
    await page.getByTestId('error.retry').click();
    await shown(page, 'home.screen');
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await onScreen(page, 'tabbar');
  });

  it('opens the page afresh once when a start file fails, and the app starts', async () => {
    const { page } = await session.newPage();
    await returningVisitor(page);
    // The route outlives a reload of the page, so the count runs on: request 1 fails, and request
    // 2, from the page opened afresh, goes through.
    const asked = await failCode(page, REACT_CODE, (n) => n === 1);
    await openApp(page, session.baseUrl);
    await shown(page, 'home.screen');
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await onScreen(page, 'tabbar');
    expect(asked).toHaveLength(2);
    expect(await page.getByTestId('boot-splash').count()).toBe(0);
  });

  it('reloads once when the app’s own code does not come, then keeps the page’s splash with an error and a retry', async () => {
    const { page } = await session.newPage();
    await returningVisitor(page);
    let failing = true;
    const asked = await failCode(page, SHELL_CODE, () => failing);
    await openApp(page, session.baseUrl);
    await shown(page, 'boot-splash.retry');
    await onScreen(page, 'boot-splash.retry');
    // One request from the first load and one from the reload. A third would mean the page keeps
    // reloading while the code stays away.
    expect(asked).toHaveLength(2);
    expect(await page.getByTestId('boot-splash').textContent()).toContain('تلاش دوباره');

    failing = false;
    await page.getByTestId('boot-splash.retry').click();
    await shown(page, 'home.screen');
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    await onScreen(page, 'tabbar');
  });
});
