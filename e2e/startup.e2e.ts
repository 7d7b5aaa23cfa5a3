/*
 * Checks what a start of the app leads to, depending on the stored introduction flag and on a link
 * carried in the address. Tests of a first run open the app on an untouched page; the launch link
 * test stores the flag beforehand to leave the introduction out. Each then follows the splash to
 * the screen behind it and uses reloads or the back button to see what was stored and what lies
 * beneath.
 */
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { afterSplash, atAddress, introFlag, openApp, returningVisitor, shown, watchUnderSplash } from './shellPage';

const session = browserSession();

describe('start-up: splash, introduction and launch link', () => {
  it('shows the splash, then the introduction on a first run; skipping lands on home, and a reload skips the introduction', async () => {
    const { page, errors } = await session.newPage();
    await openApp(page, session.baseUrl);
    await page.getByTestId('splash').waitFor();
    // Expected before the splash has left: Playwright calls an element visible when it has a size
    // and is not hidden by style, even if something covers it.
    await shown(page, 'intro.screen');
    await atAddress(page, '/intro');
    await page.getByTestId('splash').waitFor({ state: 'detached' });

    await page.getByTestId('intro.skip').click();
    await page.getByTestId('intro.screen').waitFor({ state: 'detached' });
    await shown(page, 'home.screen');
    await atAddress(page, '/');
    expect(await introFlag(page)).toBe('1');

    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await shown(page, 'home.screen');
    // Counts at once without waiting, which is sound only because home has already been shown.
    expect(await page.getByTestId('intro.screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('closes the introduction onto home with the browser back button, the flag stored', async () => {
    const { page, errors } = await session.newPage();
    await openApp(page, session.baseUrl);
    await shown(page, 'intro.screen');
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // The app was opened at its root, yet a step back from the introduction must stay within the
    // app and reach home.
    await page.goBack();
    await page.getByTestId('intro.screen').waitFor({ state: 'detached' });
    await shown(page, 'home.screen');
    await atAddress(page, '/');
    expect(await introFlag(page)).toBe('1');
    expect(errors).toEqual([]);
  });

  it('opens a launch link once the splash has gone, and a reload does not open it again', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    // Must come before openApp: the watcher is an init script and takes effect only in documents
    // loaded afterwards. Each load also resets its flag, so the answer is read before the reload
    // below.
    const matchUnderSplash = await watchUnderSplash(page, 'match.screen');
    await openApp(page, session.baseUrl, `/?link=${encodeURIComponent('brenvik://match/12')}`);
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await shown(page, 'match.screen');
    // The link's route waits for the splash.
    expect(await matchUnderSplash()).toBe(false);
    await atAddress(page, '/match/12');

    // The address no longer holds the link: a reload reopens the match once, not a second copy above it.
    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await shown(page, 'match.screen');
    expect(await page.getByTestId('match.screen').count()).toBe(1);
    // With a second copy of the match in the history, this step would land on a match again
    // instead of home.
    await page.goBack();
    await shown(page, 'home.screen');
    await atAddress(page, '/');
    expect(errors).toEqual([]);
  });

  it('on a first run, opens the link above the introduction; back returns to it', async () => {
    // No returningVisitor here, so the introduction is still due and has to wait beneath the
    // article.
    const { page } = await session.newPage();
    await openApp(page, session.baseUrl, `/?link=${encodeURIComponent('brenvik://news/5')}`);
    await afterSplash(page);
    await shown(page, 'article.screen');
    await page.goBack();
    await shown(page, 'intro.screen');
    await atAddress(page, '/intro');
  });
});
