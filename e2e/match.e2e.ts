/*
 * Opens matches by address in the match centre and checks the live minute, tabs, timeline reload,
 * theme change, shoot-out board and sharing. Every test goes through one opener, which plants a
 * device key, and where asked a movable clock and stored preferences, before the app loads. The
 * server keeps a clock per device, so moving it for one key makes later events appear for that
 * test's page. Colours, contrast and positions are read from the page as the browser computed
 * them, which ties the checks to what is drawn rather than to class names or props.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, screenshotPath } from './browser';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

const LIVE = 19;
const SHOOTOUT = 368;
const DEVICE_KEY_NAME = 'bv_fan_device_key';
/**
 * The step by which the page's clock is moved to bring on a reload; it must not be shorter than
 * the app's own reload period, or no reload falls due.
 */
const RELOAD_MS = 20_000;
const PREFS_KEY = 'bv_app_prefs_v1';
// The page and card colours of the two palettes, as the browser reports them.
const LIGHT = { page: 'rgb(242, 244, 247)', card: 'rgb(255, 255, 255)', text: 'rgb(13, 20, 33)' };
const DARK = { page: 'rgb(11, 16, 24)', card: 'rgb(21, 28, 39)', text: 'rgb(233, 238, 245)' };

/**
 * A returning visitor with a device key of its own, so that the server's clock for that device is this test's. With
 * `clock`, the page's timers run on a clock the test can move forward; until moved it keeps the normal pace.
 */
async function openMatch(path: string, key: string, options: { clock?: boolean; prefs?: object } = {}) {
  const opened = await session.newPage();
  // The clock must be in place before the app loads, since timers started on the real clock would
  // not follow `fastForward`.
  if (options.clock) await opened.page.clock.install();
  await returningVisitor(opened.page);
  // Init scripts run before the page's own scripts on every navigation, so the key is stored by
  // the time the app first reads it. A reload writes it again.
  await opened.page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [DEVICE_KEY_NAME, key] as const);
  if (options.prefs) {
    await opened.page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [PREFS_KEY, JSON.stringify(options.prefs)] as const);
  }
  await openApp(opened.page, session.baseUrl, path);
  return opened;
}

/** The contrast of the chosen tab's label on its pill (WCAG), as drawn. */
const chosenTabContrast = (page: Page) =>
  page.evaluate(() => {
    // Exactly one tab is expected to be selected; if none is, the lookup gives null and the
    // evaluation throws instead of returning a ratio.
    const tab = document.querySelector('[data-testid^="match.tabs."][aria-selected="true"]')!;
    const label = tab.querySelector('[dir]') ?? tab.firstElementChild!;
    // Takes the first three numbers of an rgb or rgba colour, so alpha is ignored, and weighs
    // their linear values. White gives 1 and black gives 0.
    const luminance = (css: string) => {
      const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The lighter colour is put first, so the ratio is at least 1 in either theme: black on white,
    // in whichever order, gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(getComputedStyle(label).color), luminance(getComputedStyle(tab).backgroundColor)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });

/**
 * Makes a key of fixed length: "tabs" becomes "fan-tabs" followed by 28 zeros, 36 characters in
 * all. Longer tags are cut at 32, so two tags must differ within that length to keep their devices
 * apart.
 */
const deviceKey = (tag: string) => `fan-${tag.padEnd(32, '0').slice(0, 32)}`;

/** The rows of the timeline: markers and events. */
const timelineRows = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="timeline."]')].filter((e) => /^timeline\.\d+$/.test(e.getAttribute('data-testid')!)).length);

describe('match centre', () => {
  it('opens the live match from its address with the live minute and the timeline, and switches all four tabs', async () => {
    const { page, errors } = await openMatch(`/match/${LIVE}`, deviceKey('tabs'));
    const pill = page.getByTestId('hero.live');
    await pill.waitFor();
    // Accepts a plain minute such as "۶۷′" and stoppage time such as "۴۵+۲′", in Persian digits;
    // Latin digits fail.
    expect(await pill.textContent()).toMatch(/^[۰-۹]+(\+[۰-۹]+)?′$/);
    await page.getByTestId('timeline').waitFor();
    expect(await timelineRows(page)).toBeGreaterThan(1);

    // Pairs each tab with the test id of its body. Summary stands last because its timeline is
    // already shown on opening, so pressing it first would change nothing.
    for (const [tab, body] of [
      ['lineups', 'lineups'],
      ['h2h', 'h2h'],
      ['info', 'info'],
      ['summary', 'timeline'],
    ] as const) {
      await page.getByTestId(`match.tabs.${tab}`).first().click();
      await page.getByTestId(body).first().waitFor();
      expect(await page.getByTestId(`match.tabs.${tab}`).first().getAttribute('aria-selected')).toBe('true');
    }
    expect(errors).toEqual([]);
  });

  it('shows an event that happens while it is open within one reload', async () => {
    const key = deviceKey('clock');
    const { page } = await openMatch(`/match/${LIVE}`, key, { clock: true });
    await page.getByTestId('timeline').waitFor();
    // Counted before the server's clock moves, as the check at the end is for more rows than this.
    const before = await timelineRows(page);
    // The server tells this device the match as it stands a quarter of an hour on; the next reload brings it.
    const moved = await fetch(`${session.baseUrl}/__demo/devices/${key}/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ offset_ms: 15 * 60_000 }),
    });
    // Confirms that the server took the new offset; otherwise a refused request would show up only
    // as a timeline that never grows.
    expect(moved.status).toBe(200);
    // One reload period passes at once: the reload comes now, not on the wall clock.
    await page.clock.fastForward(RELOAD_MS);
    // The function runs inside the page and cannot see this test's variables, so the earlier count
    // is passed in as an argument.
    await page.waitForFunction(
      ([n]) => [...document.querySelectorAll('[data-testid^="timeline."]')].filter((e) => /^timeline\.\d+$/.test(e.getAttribute('data-testid')!)).length > n,
      [before] as const,
    );
  });

  it('turns dark while it is open when the theme follows the device and the device turns dark', async () => {
    const { page, errors } = await openMatch(`/match/${LIVE}`, deviceKey('dark'), { prefs: { theme: 'system', textSize: 'normal' } });
    await page.getByTestId('moments').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // Reads all three colours in one evaluation, so they belong to the same moment. The poll below
    // goes on until page, card and text have all changed.
    const colours = () =>
      page.evaluate(() => {
        const style = (id: string) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!);
        const title = document.querySelector('[data-testid="moments"]')!.firstElementChild!;
        return { page: style('match.screen').backgroundColor, card: style('moments').backgroundColor, text: getComputedStyle(title).color };
      });
    expect(await colours()).toEqual(LIGHT);
    // 4.5 is the WCAG AA minimum for text of normal size; the same bound is checked again in the
    // dark theme.
    expect(await chosenTabContrast(page)).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: screenshotPath('match-light.png') });

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(colours).toEqual(DARK);
    expect(await chosenTabContrast(page)).toBeGreaterThanOrEqual(4.5);
    // Still the live match, where it was.
    await page.getByTestId('hero.live').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/match/${LIVE}`);
    await page.screenshot({ path: screenshotPath('match-dark.png') });

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(colours).toEqual(LIGHT);
    expect(errors).toEqual([]);
  });

  it('opens the shoot-out match and reads its board, the away side at the right', async () => {
    const { page, errors } = await openMatch(`/match/${SHOOTOUT}`, deviceKey('shootout'));
    const board = page.getByTestId('shootout');
    await board.waitFor();
    await board.scrollIntoViewIfNeeded();
    // The array is home first, then away: four to three for the home side, whatever the order on
    // screen.
    expect([await page.getByTestId('shootout.score.home').textContent(), await page.getByTestId('shootout.score.away').textContent()]).toEqual(['۴', '۳']);
    const away = await page.getByTestId('shootout.away').boundingBox();
    const home = await page.getByTestId('shootout.home').boundingBox();
    expect(away!.x).toBeGreaterThan(home!.x);
    expect(errors).toEqual([]);
  });

  it('shares the live match: the caption goes to the clipboard and the text to the share sheet', async () => {
    const { page, context } = await openMatch(`/match/${LIVE}`, deviceKey('share'));
    // Sharing writes the clipboard and the test reads it back, so both permissions are granted,
    // for the app's origin, before the button is pressed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
    await page.getByTestId('hero.share').click();
    const sheet = page.getByTestId('shareSheet');
    await sheet.waitFor();
    const message = (await page.getByTestId('shareSheet.message').textContent()) ?? '';
    // The shared link uses `/matches/`, unlike the in-app address `/match/` that opened the page.
    expect(message).toContain(`${session.baseUrl}/matches/${LIVE}`);
    expect(message.split('\n')[0]).toMatch(/^🔴 زنده/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);
    await page.getByTestId('shareSheet.close').click();
    await sheet.waitFor({ state: 'detached' });
  });
});
