import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from './browser';

const session = browserSession();

const INTRO_KEY = 'bv_fan_intro_done_v2';
const LIGHT_BACKGROUND = 'rgb(242, 244, 247)';
const DARK_BACKGROUND = 'rgb(11, 16, 24)';

/** A start with the introduction already done, as on every start after the first. */
async function returningVisitor(page: Page) {
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), INTRO_KEY);
}

async function afterSplash(page: Page) {
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

/** Opens the app without waiting for every resource: the splash may be over by the page's load event. */
const open = (page: Page, address = '/') => page.goto(session.baseUrl + address, { waitUntil: 'commit' });

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const shown = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible' });
const focusedTab = (page: Page) => page.locator('[data-testid^="tabbar."][aria-selected="true"]').first().getAttribute('data-testid');

describe('start-up and navigation shell', () => {
  it('shows the splash, then the introduction on a first run; skipping lands on home, and a reload skips the introduction', async () => {
    const { page, errors } = await session.newPage();
    await open(page);
    await page.getByTestId('splash').waitFor();
    await shown(page, 'intro.screen');
    expect(path(page)).toBe('/intro');
    await page.getByTestId('splash').waitFor({ state: 'detached' });

    await page.getByTestId('intro.skip').click();
    await page.getByTestId('intro.screen').waitFor({ state: 'detached' });
    await shown(page, 'placeholder.(tabs)/index');
    expect(path(page)).toBe('/');
    expect(await page.evaluate((key) => window.localStorage.getItem(key), INTRO_KEY)).toBe('1');

    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await shown(page, 'placeholder.(tabs)/index');
    expect(await page.getByTestId('intro.screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens a launch link once the splash has gone, and a reload does not open it again', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    await open(page, `/?link=${encodeURIComponent('brenvik://match/12')}`);
    await page.getByTestId('splash').waitFor();
    // The link's route waits for the splash.
    expect(await page.getByTestId('placeholder.match/[id]').count()).toBe(0);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await shown(page, 'placeholder.match/[id]');
    expect(await page.getByTestId('placeholder.match/[id]').getByTestId('placeholder.path').textContent()).toBe('/match/12');
    expect(path(page)).toBe('/match/12');

    // The address no longer holds the link: a reload reopens the match once, not a second copy above it.
    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await shown(page, 'placeholder.match/[id]');
    await page.goBack();
    await shown(page, 'placeholder.(tabs)/index');
    expect(path(page)).toBe('/');
    expect(errors).toEqual([]);
  });

  it('on a first run, opens the link above the introduction; back returns to it', async () => {
    const { page } = await session.newPage();
    await open(page, `/?link=${encodeURIComponent('brenvik://news/5')}`);
    await afterSplash(page);
    await shown(page, 'placeholder.news/[id]');
    await page.goBack();
    await shown(page, 'intro.screen');
    expect(path(page)).toBe('/intro');
  });

  it('opens every tab from the bar, and the browser back button goes back through them', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    await open(page);
    await afterSplash(page);
    for (const [tab, route, address] of [
      ['account', '(tabs)/account', '/account'],
      ['search', '(tabs)/search', '/search'],
      ['follows', '(tabs)/follows', '/follows'],
      ['matches', '(tabs)/matches', '/matches'],
      ['index', '(tabs)/index', '/'],
    ]) {
      await page.getByTestId(`tabbar.${tab}`).click();
      await shown(page, `placeholder.${route}`);
      expect(await focusedTab(page)).toBe(`tabbar.${tab}`);
      expect(path(page)).toBe(address);
    }
    // Back follows the order the tabs were visited in.
    await page.goBack();
    await shown(page, 'placeholder.(tabs)/matches');
    expect(await focusedTab(page)).toBe('tabbar.matches');
    await page.goBack();
    await shown(page, 'placeholder.(tabs)/follows');
    expect(path(page)).toBe('/follows');
    expect(errors).toEqual([]);
  });

  it('keeps the current route through a theme switch, and the choice through a reload', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    await open(page);
    await afterSplash(page);
    await page.getByTestId('tabbar.account').click();
    const screenBackground = () => page.getByTestId('placeholder.(tabs)/account').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await screenBackground()).toBe(LIGHT_BACKGROUND);
    await page.getByTestId('appearance.theme.dark').click();
    await expect.poll(screenBackground).toBe(DARK_BACKGROUND);
    expect(path(page)).toBe('/account');
    expect(await focusedTab(page)).toBe('tabbar.account');
    // A reload keeps the choice and the place.
    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await expect.poll(screenBackground).toBe(DARK_BACKGROUND);
    expect(path(page)).toBe('/account');
    // The history survived both new stacks: back still goes home.
    await page.goBack();
    await shown(page, 'placeholder.(tabs)/index');
    expect(errors).toEqual([]);
  });
});
