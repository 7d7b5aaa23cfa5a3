/*
 * Walks the app's tab bar and theme switch in a real browser and checks that the screen, the
 * focused tab, the address and the history stay in step. Each test takes a fresh page from the
 * shared session, stores the visitor flags before the first load, opens the app and waits out the
 * splash before it clicks. The errors gathered by the page are compared with an empty list at the
 * end, so they cover the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { afterSplash, atAddress, focusedTab, openApp, returningVisitor, shown } from './shellPage';

const session = browserSession();

/**
 * Written in the rgb() form because getComputedStyle reports colours that way, whatever notation
 * the styles use.
 */
const LIGHT_BACKGROUND = 'rgb(242, 244, 247)';
const DARK_BACKGROUND = 'rgb(11, 16, 24)';
const LIGHT_CARD = 'rgb(255, 255, 255)';
const DARK_CARD = 'rgb(21, 28, 39)';

describe('the navigation shell: tabs, back and theme', () => {
  it('opens every tab from the bar, and the browser back button goes back through them', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    await openApp(page, session.baseUrl);
    await afterSplash(page);
    // The app starts on home, so index comes last, when its click is a real move. The two steps
    // back below rely on this order: from index to matches, then to follows.
    for (const [tab, drawn, address] of [
      ['account', 'account.screen', '/account'],
      ['search', 'search.screen', '/search'],
      ['follows', 'follows.screen', '/follows'],
      ['matches', 'matches.screen', '/matches'],
      ['index', 'home.screen', '/'],
    ]) {
      await page.getByTestId(`tabbar.${tab}`).click();
      await shown(page, drawn);
      expect(await focusedTab(page)).toBe(`tabbar.${tab}`);
      await atAddress(page, address);
    }
    // Back follows the order the tabs were visited in.
    await page.goBack();
    await shown(page, 'matches.screen');
    expect(await focusedTab(page)).toBe('tabbar.matches');
    await page.goBack();
    await shown(page, 'follows.screen');
    await atAddress(page, '/follows');
    expect(errors).toEqual([]);
  });

  it('keeps the current route through a theme switch, and the choice through a reload', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    await openApp(page, session.baseUrl);
    await afterSplash(page);
    await page.getByTestId('tabbar.account').click();
    // Functions rather than values, so that expect.poll can read the colour again until the switch
    // has been drawn.
    const screenBackground = () => page.getByTestId('account.screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    const barBackground = () => page.getByTestId('tabbar').evaluate((el) => getComputedStyle(el).backgroundColor);
    const cardBackground = () => page.getByTestId('appearance').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect([await screenBackground(), await barBackground(), await cardBackground()]).toEqual([LIGHT_BACKGROUND, LIGHT_CARD, LIGHT_CARD]);
    await page.getByTestId('appearance.theme.dark').click();
    await expect.poll(screenBackground).toBe(DARK_BACKGROUND);
    expect([await barBackground(), await cardBackground()]).toEqual([DARK_CARD, DARK_CARD]);
    await atAddress(page, '/account');
    expect(await focusedTab(page)).toBe('tabbar.account');
    // A reload keeps the choice and the place.
    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await expect.poll(screenBackground).toBe(DARK_BACKGROUND);
    expect(await barBackground()).toBe(DARK_CARD);
    await atAddress(page, '/account');
    // The history survived both new stacks: back still goes home.
    await page.goBack();
    // Home to account was the only move between tabs, so a single step back must land here.
    await shown(page, 'home.screen');
    expect(errors).toEqual([]);
  });
});
