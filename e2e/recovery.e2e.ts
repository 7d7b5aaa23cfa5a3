// Screens whose load failed, on a phone: the failure line with its retry, and the screen drawing by itself once
// the network is back (the browser's own offline and online events) or through the retry, as on a first load.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CLUB_SHOWCASE_IDS } from '../server/data/clubShowcase';
import { SHOWCASE_CODES } from '../server/data/playerShowcase';
import { NO_RESPONSE_TEXT } from '../src/api/formatApiError';
import { PHOTOGRAPHER_TEXTS } from '../src/components/shop/shopModel';
import { box, PHONE, browserSession } from './browser';
import { afterSplash, openApp, returningVisitor } from './shellPage';

const session = browserSession();

const MATCH = '/match/20';
const PHOTOGRAPHER = 1;
/** Long enough for the drawing that follows a reply; far shorter than the 30 s the fault used to last. */
const DRAWN_SOON = { timeout: 10000 };

/** A phone page, touch included, on which every API request fails as if the network were down. */
async function phoneWithoutApi(address: string) {
  const context = await session.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await returningVisitor(page);
  const down = () => page.route('**/api/v1/**', (route) => route.abort());
  await down();
  await openApp(page, session.baseUrl, address);
  await afterSplash(page);
  return { context, page, errors, restore: () => page.unroute('**/api/v1/**') };
}

/** The network drops and comes back: the browser fires its real offline and online events. */
async function networkBack(context: BrowserContext) {
  await context.setOffline(true);
  await context.setOffline(false);
}

/** The failure line and its retry stand inside the phone's screen. */
async function failureShown(page: Page, line: string) {
  await page.getByTestId(line).waitFor();
  const retry = page.getByTestId(`${line}.retry`);
  await retry.waitFor();
  const edges = await box(retry);
  expect(edges.top).toBeGreaterThanOrEqual(0);
  expect(edges.bottom).toBeLessThanOrEqual(PHONE.height);
  expect(edges.left).toBeGreaterThanOrEqual(0);
  expect(edges.right).toBeLessThanOrEqual(PHONE.width);
}

describe('a failed first load', () => {
  it('on the match screen says so with a retry, and draws the match by itself when the network is back', async () => {
    const { context, page, errors, restore } = await phoneWithoutApi(MATCH);
    await failureShown(page, 'match.error');
    expect(await page.getByTestId('match.error').textContent()).toBe(NO_RESPONSE_TEXT);
    await restore();
    await networkBack(context);
    await page.getByTestId('match.tabs').first().waitFor(DRAWN_SOON);
    expect(await page.getByTestId('match.error').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on the match screen draws the match through the retry, with nothing left of the failure', async () => {
    const { context, page, restore } = await phoneWithoutApi(MATCH);
    await failureShown(page, 'match.error');
    await restore();
    await page.getByTestId('match.error.retry').tap();
    await page.getByTestId('match.tabs').first().waitFor(DRAWN_SOON);
    expect(await page.getByTestId('match.error').count()).toBe(0);
    expect(await page.getByTestId('match.loading').count()).toBe(0);
    await context.close();
  });

  it('on a player page recovers when the network is back, and on a club page through the retry', async () => {
    const player = await phoneWithoutApi(`/player/${SHOWCASE_CODES.goalkeeper}`);
    await failureShown(player.page, 'player.error');
    await player.restore();
    await networkBack(player.context);
    await player.page.getByTestId('player.stats').waitFor(DRAWN_SOON);
    expect(await player.page.getByTestId('player.error').count()).toBe(0);
    await player.context.close();

    const club = await phoneWithoutApi(`/club/${CLUB_SHOWCASE_IDS.showcase}`);
    await failureShown(club.page, 'club.error');
    await club.restore();
    await club.page.getByTestId('club.error.retry').tap();
    await club.page.getByTestId('club.tabs').first().waitFor(DRAWN_SOON);
    expect(await club.page.getByTestId('club.error').count()).toBe(0);
    await club.context.close();
  });

  it('on the photographer page offers the retry; an id that names no photographer says so', async () => {
    const { context, page, restore } = await phoneWithoutApi(`/photographer/${PHOTOGRAPHER}`);
    await failureShown(page, 'photographer.failed');
    await restore();
    await page.getByTestId('photographer.failed.retry').tap();
    await page.getByTestId('photographer.stats').waitFor(DRAWN_SOON);
    expect(await page.getByTestId('photographer.failed').count()).toBe(0);

    await openApp(page, session.baseUrl, '/photographer/abc');
    await afterSplash(page);
    await page.getByTestId('photographer.notFound').waitFor();
    expect(await page.getByTestId('photographer.notFound').textContent()).toBe(PHOTOGRAPHER_TEXTS.notFound);
    expect(await page.getByTestId('photographer.section').count()).toBe(0);
    await context.close();
  });
});
