/*
 * Walks through the photo shop as a visitor would: narrowing the albums, searching for a team and
 * a photographer, then opening an album and the photographer's page. Each choice is confirmed by
 * its button or field before the next is made, and the list is given time to settle before albums
 * are read or pictures taken. A second pair of tests draws the shop and a photographer page in
 * both themes. Expected wording comes from the app's own text constants, while the sample names
 * and ids are fixed here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHOTOGRAPHER_TEXTS, SHOP_TEXTS } from '../src/components/shop/shopModel';
import { browserSession, screenshotPath } from './browser';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();

/** The sample photographer with every figure, who covers the Tehran under-15 league. */
const PHOTOGRAPHER = { id: 1, name: 'جواد سلیمانی' };
const TEAM = { id: 2, name: 'پیکان زیر ۱۵ سال' };

/**
 * Polls because the attribute changes only once the app has redrawn after a tap.
 */
const pressed = (page: Page, id: string) => expect.poll(() => page.getByTestId(id).getAttribute('aria-pressed')).toBe('true');
/** No shop request is out: the list's pull indicator has gone. */
const settled = (page: Page) => page.getByTestId('refresh.spinner').waitFor({ state: 'detached' });
/**
 * Requiring the button role keeps to the card that can be pressed, not another element under the
 * same prefix. The locator is evaluated anew at each use, so after a filter it means the first
 * album of the new list.
 */
const firstAlbum = (page: Page) => page.locator('[data-testid^="shop.album.all."][role="button"]').first();

async function openShop(theme: 'light' | 'dark' = 'light') {
  const opened = await openThemed(session, '/photos', theme);
  await opened.page.getByTestId('shop.screen').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  // Waiting for an album as well as the screen means callers start with a loaded list, not an
  // empty frame.
  await firstAlbum(opened.page).waitFor();
  return opened;
}

describe('photo shop', () => {
  it('narrows by province, city and competition, searches a team and a photographer, opens an album and the photographer', async () => {
    const { page, errors } = await openShop();
    expect(await page.getByTestId('header.title').textContent()).toBe(SHOP_TEXTS.title);
    await pressed(page, 'shop.province.all');

    await page.getByTestId('shop.province.tehran').click();
    await pressed(page, 'shop.province.tehran');
    await page.getByTestId('shop.city.rey').waitFor();
    // `count()` answers at once, so it relies on the wait for `rey` above: by then the cities of
    // the chosen province are drawn, and a city of another province must be absent.
    expect(await page.getByTestId('shop.city.mashhad').count()).toBe(0);
    await page.getByTestId('shop.city.tehran').click();
    await pressed(page, 'shop.city.tehran');
    await page.getByTestId('shop.competition.1').click();
    await pressed(page, 'shop.competition.1');
    await settled(page);

    // Only part of the name is typed. Picking the suggestion must replace it with the full
    // `TEAM.name`, which the poll below waits for.
    await page.getByTestId('shop.search.input').fill('پیکان');
    await page.getByTestId(`shop.team.${TEAM.id}`).click();
    await expect.poll(() => page.getByTestId('shop.search.input').inputValue()).toBe(TEAM.name);
    await settled(page);
    await firstAlbum(page).waitFor();
    // A missing text becomes an empty string, so the next check fails on the title itself.
    const title = (await firstAlbum(page).getByTestId(/\.title$/).textContent()) ?? '';
    expect(title).toContain('پیکان');

    await firstAlbum(page).click();
    await page.getByTestId('gallery.screen').waitFor();
    await page.goBack();
    await page.getByTestId('shop.screen').waitFor();
    // The shop kept its choices.
    await pressed(page, 'shop.competition.1');
    expect(await page.getByTestId('shop.search.input').inputValue()).toBe(TEAM.name);

    await page.getByTestId('shop.photographerSearch.input').fill('سلیمانی');
    await page.getByTestId(`shop.photographerSuggestion.${PHOTOGRAPHER.id}`).click();
    await page.getByTestId('shop.photographer.chosen').waitFor();
    expect(await page.getByTestId('shop.photographer.open').textContent()).toContain(`${PHOTOGRAPHER.name} · `);
    await settled(page);
    await page.screenshot({ path: screenshotPath('photo-shop-filtered-light.png') });

    await page.getByTestId('shop.photographer.open').click();
    await atAddress(page, `/photographer/${PHOTOGRAPHER.id}`);
    await page.getByTestId('photographer.stats').waitFor();
    // Searched inside this screen, since a page-wide search might also find the header of another
    // screen.
    expect(await page.getByTestId('photographer.screen').getByTestId('header.title').textContent()).toBe(PHOTOGRAPHER.name);
    await page.locator('[data-testid^="photographer.album."][role="button"]').first().click();
    await page.getByTestId('gallery.screen').waitFor();
    // Messages about a 404 or a resource that failed to load are tolerated; anything else fails
    // the test.
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`draws the shop and a photographer page in ${theme}`, async () => {
      const { page } = await openShop(theme);
      await settled(page);
      await page.screenshot({ path: screenshotPath(`photo-shop-${theme}.png`) });
      // A full navigation starts the app afresh, splash included. `commit` returns before the page
      // has loaded, so the waits below decide when it is ready.
      await page.goto(`${session.baseUrl}/photographer/3`, { waitUntil: 'commit' });
      await page.getByTestId('photographer.stats').waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      // The heading must end in a count in Persian digits: the section text followed by ` (۱۲)`
      // matches, ` (12)` does not. The backslashes are doubled because the pattern is built from a
      // string.
      expect(await page.getByTestId('photographer.section').textContent()).toMatch(new RegExp(`^${PHOTOGRAPHER_TEXTS.section} \\([۰-۹]+\\)$`));
      await page.locator('[data-testid^="photographer.album."][role="button"]').first().waitFor();
      await page.screenshot({ path: screenshotPath(`photographer-${theme}.png`) });
    });
  }
});
