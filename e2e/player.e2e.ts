/*
 * Exercises the player page from its entrance in a match line-up to the comparison screen, then
 * its expandable parts and its look in both themes. The first test takes the player's code from
 * the address it lands on and expects the same code in the share message and the compare link. The
 * other tests open one known goalkeeper directly, so they can rely on exact numbers of matches and
 * albums. Scrolling happens inside the page's own scroll element, which is why the helpers act on
 * that and not on the window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, screenshotPath, shootWhole } from './browser';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();

// The screen's own texts (its modules draw views, which node does not load here).
const FOLLOWING = 'دنبال می‌کنید';
/**
 * Tied to the sample goalkeeper: the label promises seven matches, and the toggle test counts five
 * rows before the press and seven after it.
 */
const SHOW_ALL_SEVEN = 'نمایش همه (۷ بازی)';
const LESS = 'نمایش کمتر';
const LIVE_MATCH = 19;
const GOALKEEPER = 'GK0010';

/**
 * Returns only when the stats are drawn and the splash is gone, so tests can count, press or take
 * pictures at once.
 */
async function openPlayer(address: string, theme: 'light' | 'dark' = 'light') {
  const opened = await openThemed(session, address, theme);
  await opened.page.getByTestId('player.stats').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

/**
 * `y` is handed over as an argument because the callback runs in the page. Setting `scrollTop`
 * jumps there without animation unless the styles ask for smooth scrolling, and the browser limits
 * it to the height available.
 */
const scrollTo = (page: Page, y: number) => page.getByTestId('player.frame.scroll').evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
/**
 * The back button is in the document even while the bar is hidden, so its presence proves nothing.
 * Whether it accepts touches, read from the computed style, is what tells the two states apart.
 */
const barTouchable = (page: Page) => page.getByTestId('player.frame').getByTestId('frame.back').evaluate((el) => getComputedStyle(el).pointerEvents !== 'none');

describe('player page', () => {
  it('opens from a match line-up, shows the compact bar on scrolling, shares the picture, follows and compares', async () => {
    const { page, context, errors } = await openThemed(session, `/match/${LIVE_MATCH}`);
    // The test later reads the clipboard from inside the page, which needs this permission for the
    // app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
    await page.getByTestId('match.tabs.lineups').first().click();
    await page.getByTestId('lineups.view.list').click();
    // Ids ending in `.claim` share the row prefix; leaving them out makes the click land on a
    // player's row.
    const row = page.locator('[data-testid^="lineups.row."]:not([data-testid$=".claim"])').first();
    await row.click();
    await page.getByTestId('player.stats').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/player\/[A-Z0-9]+$/);
    // Splitting `/player/GK0010` gives an empty string, `player` and `GK0010`, so the code is at
    // index 2.
    const code = new URL(page.url()).pathname.split('/')[2];

    expect(await barTouchable(page)).toBe(false);
    // The pushed screen may still be sliding in, and a scroll then does not hold: scroll until the bar answers.
    await expect.poll(async () => (await scrollTo(page, 600), barTouchable(page))).toBe(true);
    await scrollTo(page, 0);
    await expect.poll(() => barTouchable(page)).toBe(false);

    await page.getByTestId('player.share').first().click();
    const sheet = page.getByTestId('shareSheet');
    await sheet.waitFor();
    const message = (await page.getByTestId('shareSheet.message').textContent()) ?? '';
    expect(message).toContain(`/players/${code}/profile`);
    // The message opens with the football sign, its emoji variation selector and a space. The
    // escapes keep the invisible selector visible in the source.
    expect(message.startsWith('\u26bd\ufe0f ')).toBe(true);
    // Nothing in the sheet has been pressed yet, so opening it must already have copied the
    // message. Copying is asynchronous, hence the poll.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(message);
    await page.getByTestId('shareSheet.close').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('player.follow').first().click();
    await expect.poll(() => page.getByTestId('player.follow.label').first().textContent()).toBe(FOLLOWING);

    await page.getByTestId('rating.compare').click();
    await atAddress(page, `/compare?type=player&a=${code}`);
    expect(errors).toEqual([]);
  });

  it('toggles the recent matches and opens and closes an album video', async () => {
    const { page, errors } = await openPlayer(`/player/${GOALKEEPER}`);
    const toggle = page.getByTestId('recent.toggle');
    await toggle.waitFor();
    expect(await page.getByTestId('recent.row').count()).toBe(5);
    expect(await toggle.textContent()).toContain(SHOW_ALL_SEVEN);
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await toggle.click();
    await expect.poll(() => page.getByTestId('recent.row').count()).toBe(7);
    expect(await toggle.textContent()).toContain(LESS);
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');

    const heads = page.getByTestId('album.head');
    expect(await heads.count()).toBe(3);
    // Indexes start at zero: this opens the second album section, and `nth(2)` further down opens
    // the third.
    await heads.nth(1).click();
    await page.getByTestId('album.video').first().click();
    const viewer = page.getByTestId('album.videoViewer');
    await viewer.waitFor();
    await page.getByTestId('album.close').click();
    await viewer.waitFor({ state: 'detached' });

    // The video without a preview says so, and the back key closes it.
    await heads.nth(2).click();
    await page.getByTestId('album.video').first().click();
    await page.getByTestId('album.noPreview').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('album.videoViewer').waitFor({ state: 'detached' });
    // Escape must close the viewer alone; a step back in history would have changed this path.
    expect(new URL(page.url()).pathname).toBe(`/player/${GOALKEEPER}`);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws the goalkeeper page in the %s theme', async (theme) => {
    const { page, errors } = await openPlayer(`/player/${GOALKEEPER}`, theme);
    // The stats can be ready before these two parts, and a picture taken too early would lack
    // them.
    await page.getByTestId('recent.card').waitFor();
    await page.getByTestId('player.badges').waitFor();
    await page.screenshot({ path: screenshotPath(`player-top-${theme}.png`) });
    // The first picture shows only the visible window. This one is given the scroll element's id
    // because the rest of the page lies inside it.
    await shootWhole(page, 'player.frame.scroll', `player-whole-${theme}.png`);
    expect(errors).toEqual([]);
  });
});
