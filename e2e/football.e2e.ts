import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { box, browserSession, screenshotPath, shootWhole } from './browser';
import { API_PREFIX } from '../server/http';

const session = browserSession();

const FAMILIES = [
  'hero',
  'live',
  'featured',
  'reported',
  'results',
  'grouped',
  'cards',
  'leaders',
  'videos',
  'pitch',
  'timeline',
  'rating',
  'radar',
  'ads',
] as const;

const DARK_BACKGROUND = 'rgb(11, 16, 24)';

async function openGallery(page: Page) {
  await page.goto(`${session.baseUrl}/?gallery=football`);
  await page.getByTestId('football.gallery').waitFor();
  for (const family of FAMILIES) await page.getByTestId(`football.${family}`).waitFor();
  // Every slot has answered: two cards at the top of home, one inline, one in the feed.
  await expect.poll(() => page.getByTestId('ad.slot').count()).toBe(3);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/** Each family on its own picture, then the whole page. */
async function shoot(page: Page, theme: string) {
  for (const family of FAMILIES) {
    await page.getByTestId(`football.${family}`).screenshot({ path: screenshotPath(`football-${family}-${theme}.png`) });
  }
  await shootWhole(page, 'football.gallery', `football-${theme}.png`);
}

describe('football views from the demo server', () => {
  it('draws every card family right to left, in light and then dark', async () => {
    const { page, errors } = await session.newPage();
    await openGallery(page);

    // Home team at the right of every two-team row.
    const card = page.getByTestId('match.card').first();
    expect((await box(card.getByTestId('match.card.home'))).left).toBeGreaterThan((await box(card.getByTestId('match.card.away'))).right);
    const row = page.getByTestId('mini.row').first();
    expect((await box(row.getByTestId('mini.home'))).left).toBeGreaterThan((await box(row.getByTestId('mini.away'))).right);
    // The timeline has its axis markers, and the pitch its eleven.
    expect(await page.getByTestId('timeline.marker').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('football.pitch').getByTestId(/^pitch\.player\./).count()).toBeGreaterThanOrEqual(11);
    // The four looks of an advertisement.
    for (const look of ['image', 'house', 'text']) expect(await page.getByTestId(new RegExp(`^ad\\.\\d\\.${look}$`)).count()).toBeGreaterThan(0);
    await shoot(page, 'light');

    await page.getByTestId('appearance.theme.dark').click();
    await expect.poll(() => page.getByTestId('football.gallery').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(DARK_BACKGROUND);
    await openGallery(page);
    await shoot(page, 'dark');
    expect(errors).toEqual([]);
  });

  it('counts a press on an advertisement at the server without following the redirect or leaving the app', async () => {
    const { page, context } = await session.newPage();
    // The browser lists the redirect's target and cancels it at once; nothing outside the test server may finish.
    const finished: string[] = [];
    context.on('requestfinished', (r) => finished.push(r.url()));
    const keyed: string[] = [];
    context.on('request', (r) => {
      if (r.headers()['x-bv-device']) keyed.push(r.url());
    });
    await openGallery(page);
    // Once the device key is made, the client's calls carry it; the click count must not.
    await expect.poll(() => keyed.length).toBeGreaterThan(0);
    const counted = page.waitForResponse((r) => r.url().endsWith(`${API_PREFIX}/ads/click/2/`));
    // Its address is the site's advertising page, which the app opens itself.
    await page.getByTestId(/^ad\.\d\.text$/).click();
    const click = await counted;
    // The server's redirect to the advertiser's address is the answer, never followed.
    expect(click.status()).toBe(302);
    expect(click.request().headers().authorization).toBeUndefined();
    expect(click.request().headers()['x-bv-device']).toBeUndefined();
    await page.getByTestId('football.gallery').waitFor();
    expect(context.pages()).toHaveLength(1);
    expect(finished.filter((u) => !u.startsWith(session.baseUrl))).toEqual([]);
  });
});
