// A change of theme, the device's or the one chosen on the account tab, re-styles the app where it stands: what is
// playing, typed, scrolled or open stays as it was.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_PREFS_KEY } from '../src/api/storage';
import { browserSession } from './browser';
import { api } from './fanPage';
import { afterSplash, openThemed } from './shellPage';

const session = browserSession({ args: ['--autoplay-policy=no-user-gesture-required'] });

const LIGHT_BACKGROUND = 'rgb(242, 244, 247)';
const DARK_BACKGROUND = 'rgb(11, 16, 24)';
const DARK_CARD = 'rgb(21, 28, 39)';
const TYPED = '0912345';

/** Opens the app at `address` with the theme stored as chosen ("light" is also the choice of a first start). */
async function openWithTheme(address: string, theme: 'light' | 'system') {
  return openThemed(session, address, 'light', (page) =>
    page.addInitScript(([key, value]) => {
      try {
        window.localStorage.setItem(key, value);
      } catch {
        // a sandboxed player page has no storage
      }
    }, [APP_PREFS_KEY, JSON.stringify({ theme, textSize: 'normal' })] as const),
  );
}

const backgroundOf = (page: Page, testId: string) => () =>
  page.getByTestId(testId).last().evaluate((el) => getComputedStyle(el).backgroundColor);

/** Marks the element, so that a copy built anew in its place is told from it. */
const mark = (page: Page, testId: string) => page.getByTestId(testId).last().evaluate((el) => el.setAttribute('data-kept', '1'));
const stillMarked = (page: Page, testId: string) => page.getByTestId(testId).last().evaluate((el) => el.getAttribute('data-kept'));

/** The device's scheme changes, and the page has had two frames to hear of it. */
async function deviceScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await expect.poll(() => page.evaluate((s) => matchMedia(`(prefers-color-scheme: ${s})`).matches, scheme)).toBe(true);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function playerFrame(page: Page): Promise<Frame> {
  const frame = page.locator('[data-testid="video.file.page"] iframe').last();
  await frame.waitFor();
  const content = await (await frame.elementHandle())!.contentFrame();
  if (!content) throw new Error('no player page');
  return content;
}

const media = (frame: Frame) =>
  frame.evaluate(() => {
    const v = document.querySelector('video')!;
    return { time: v.currentTime, paused: v.paused, kept: (window as { kept?: boolean }).kept === true };
  });

describe('a change of theme re-styles in place', () => {
  it('keeps a playing video through the device turning dark and light again', async () => {
    const { page, errors } = await openWithTheme('/videos/demo-file', 'system');
    const frame = await playerFrame(page);
    await expect.poll(async () => (await media(frame)).time, { timeout: 15000 }).toBeGreaterThan(0.5);
    await frame.evaluate(() => ((window as { kept?: boolean }).kept = true));
    const screen = backgroundOf(page, 'video.screen');
    expect(await screen()).toBe(LIGHT_BACKGROUND);
    const before = (await media(frame)).time;

    await deviceScheme(page, 'dark');
    await expect.poll(screen).toBe(DARK_BACKGROUND);
    // The same page, still playing, from where it was.
    const after = await media(frame);
    expect(after).toMatchObject({ kept: true, paused: false });
    expect(after.time).toBeGreaterThanOrEqual(before);
    await deviceScheme(page, 'light');
    await expect.poll(screen).toBe(LIGHT_BACKGROUND);
    expect((await media(frame)).kept).toBe(true);
    expect(errors.filter((e) => !/net::ERR_/.test(e))).toEqual([]);
  });

  it.each(['system', 'light'] as const)('keeps a half-typed number on the sign-in screen with the theme "%s"', async (theme) => {
    const { page, errors } = await openWithTheme('/login', theme);
    await afterSplash(page);
    const field = page.getByTestId('login.phone');
    await field.click();
    await field.pressSequentially(TYPED);
    await mark(page, 'login');
    const screen = backgroundOf(page, 'login');
    const light = await screen();

    await deviceScheme(page, 'dark');
    if (theme === 'system') await expect.poll(screen).not.toBe(light);
    else expect(await screen()).toBe(light);
    expect(await field.inputValue()).toBe(TYPED);
    expect(await stillMarked(page, 'login')).toBe('1');
    // The caret stays in the field: the next digit lands after the others.
    await page.keyboard.type('6');
    expect(await field.inputValue()).toBe(TYPED + '6');
    expect(errors).toEqual([]);
  });

  it('keeps an open photo viewer over its gallery', async () => {
    const shop = await api<{ albums: { matchId: number }[] }>(session.baseUrl, '/mobile/photos/shop/?competition=all');
    const album = shop.albums[0];
    const gallery = await api<{ items: { id: number }[] }>(session.baseUrl, `/mobile/matches/${album.matchId}/photos/`);
    const { page, errors } = await openWithTheme(`/photos/${album.matchId}`, 'system');
    await afterSplash(page);
    await page.getByTestId(`gallery.photo.${gallery.items[0].id}`).click();
    await page.getByTestId('gallery.photoViewer').waitFor();
    await mark(page, 'gallery.photoViewer');
    const screen = backgroundOf(page, 'gallery.screen');
    expect(await screen()).toBe(LIGHT_BACKGROUND);

    await deviceScheme(page, 'dark');
    await expect.poll(screen).toBe(DARK_BACKGROUND);
    expect(await stillMarked(page, 'gallery.photoViewer')).toBe('1');
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('keeps the typed search, the scrolled account and every tab through a chosen theme and text size', async () => {
    const { page, errors } = await openWithTheme('/search', 'light');
    await afterSplash(page);
    const query = page.getByTestId('search.field.input');
    await query.fill('پیکان');
    const hit = page.locator('[data-testid^="search.hit."]').first();
    await hit.waitFor();
    // The size of the hit's title, the text its label names.
    const hitSize = () =>
      hit.evaluate((el) => {
        const title = Array.from(el.querySelectorAll('*')).find((e) => e.childElementCount === 0 && e.textContent === el.getAttribute('aria-label'));
        return title ? parseFloat(getComputedStyle(title).fontSize) : 0;
      });
    const smallHit = await hitSize();
    expect(smallHit).toBeGreaterThan(0);

    await page.getByTestId('tabbar.account').click();
    const dark = page.getByTestId('appearance.theme.dark');
    await dark.scrollIntoViewIfNeeded();
    const scroller = page.getByTestId('account.scroll');
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await mark(page, 'account.screen');
    await dark.click();
    await expect.poll(backgroundOf(page, 'account.screen')).toBe(DARK_BACKGROUND);
    expect(await page.getByTestId('appearance').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(DARK_CARD);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    // Larger text makes the page longer; it is not scrolled back to its top.
    await page.getByTestId('appearance.size.large').click();
    await expect.poll(() => page.getByTestId('appearance.size.large').getAttribute('aria-pressed')).toBe('true');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(scrolled);
    expect(await stillMarked(page, 'account.screen')).toBe('1');

    await page.getByTestId('tabbar.search').click();
    await expect.poll(backgroundOf(page, 'search.screen')).toBe(DARK_BACKGROUND);
    expect(await query.inputValue()).toBe('پیکان');
    // The hits are memoised rows: they follow the larger text all the same.
    await expect.poll(hitSize).toBeGreaterThan(smallHit);
    expect(errors).toEqual([]);
  });
});
