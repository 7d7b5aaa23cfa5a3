/*
 * Drives the staff panel in a browser, first as a visitor who is asked to sign in, then as a staff
 * account that switches its role and opens a site page framed inside the app. The account is set
 * up over plain HTTP with a new phone, and the same phone then signs in through the login screen.
 * The second test keeps both themes in one browser context, so the dark page starts from the
 * session and role the light page left behind. Uncaught errors of both pages gather in one array,
 * which is checked last.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_PREFS_KEY } from '../src/api/storage';
import { browserSession, screenshotPath } from './browser';
import { freshPhone, LoginPage } from './fanPage';
import { afterSplash, openApp, openThemed, returningVisitor } from './shellPage';

const session = browserSession();
const OFFSITE = 'https://www.the-afc.com/';
const THEMES = ['light', 'dark'] as const;

/** Opens `returnTo` through the sign-in screen, signed in with `phone`. */
async function signedIn(theme: 'light' | 'dark', phone: string, returnTo: string) {
  // The path is encoded because it is itself a query value: `/panel` travels as `%2Fpanel`, and a
  // `?` or `&` inside it cannot break the outer address.
  const opened = await openThemed(session, `/login?returnTo=${encodeURIComponent(returnTo)}`, theme);
  await new LoginPage(opened.page).signIn(phone);
  return opened;
}

async function demo(path: string, init: { method?: string; body?: unknown } = {}) {
  // Runs in the test's own process, not in the page, so it carries none of the browser's cookies
  // or storage.
  const res = await fetch(session.baseUrl + path, {
    method: init.method ?? 'GET', headers: { 'Content-Type': 'application/json' }, body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}

/** The web panel's frame once it shows a site page (past the entry page). */
async function sitePage(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().find((f) => new URL(f.url(), 'http://x').pathname === path)?.url() ?? '', { timeout: 15000 }).not.toBe('');
  const frame = page.frames().find((f) => new URL(f.url()).pathname === path)!;
  // The address can match before the document has its content; waiting for this element lets
  // callers read the page straight away.
  await frame.waitForSelector('[data-testid="site.who"]');
  return frame;
}

/**
 * The prefix also matches ids that end in `.web` or `.app`, so these are excluded:
 * `panel.nav./panel/my-club` is kept and the same id with `.web` added is not. The list is read
 * once, without retrying, so the menu must have settled before the call.
 */
const menuRows = (page: Page) => page.locator('[data-testid^="panel.nav./panel"]:not([data-testid$=".web"]):not([data-testid$=".app"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

/** Blocks the off-site host, so that the test never leaves the machine. */
async function fenced(context: BrowserContext) {
  // Set on the context and not on one page, because the link opens a new page that a page-level
  // route would not cover.
  await context.route(`${OFFSITE}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>off-site</p>' }));
}

describe('staff panel', () => {
  it.each(THEMES)('asks a visitor to sign in (%s)', async (theme) => {
    const { page, errors } = await openThemed(session, '/panel', theme);
    await page.getByTestId('panel.signedOut').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath(`panel-signed-out-${theme}.png`) });
    expect(errors).toEqual([]);
  });

  // A staff account of its own, signed in once for both themes (a phone gets one code a minute).
  it('switches the role and opens a web page of the panel signed in, in both themes', async () => {
    const phone = freshPhone();
    await demo('/__demo/panel/staff', { method: 'POST', body: { phone } });
    const { page, context, errors } = await signedIn('light', phone, '/panel');
    await fenced(context);
    await page.getByTestId('panel.head').waitFor();
    await page.getByTestId('panel.nav./panel/photos').waitFor();
    expect(await page.getByTestId('panel.role.0').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('panel.role.1').click();
    // Photos belongs to the first role's menu only, so its removal shows that the menu was
    // redrawn. It must come before `menuRows`, which does not wait.
    await page.getByTestId('panel.nav./panel/photos').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('panel.role.1').getAttribute('aria-pressed')).toBe('true');
    expect(await menuRows(page)).toContain('panel.nav./panel/my-club');
    await page.getByTestId('panel.shortcut.0').waitFor();
    await page.screenshot({ path: screenshotPath('panel-light.png') });

    await page.getByTestId('panel.nav./panel/honors').click();
    await page.getByTestId('panelWeb.screen').waitFor();
    expect(await page.getByTestId('panelWeb.screen').getByTestId('header.title').textContent()).toBe('سوابق و افتخارات');
    const frame = await sitePage(page, '/panel/honors');
    expect(await frame.textContent('[data-testid="site.who"]')).toContain('رامین نوری');
    // the entry page took the token out of its address at once
    expect(frame.url()).not.toContain('#');
    expect(frame.url()).not.toContain('bv_token');
    await page.getByTestId('panelWeb.loading').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('panel-web-light.png') });

    // an off-site link opens outside the view, which stays on its page
    const popup = context.waitForEvent('page');
    // The wait for the new page was started before this click; started afterwards, it could miss a
    // page that opens quickly.
    await frame.click('[data-testid="site.offsite"]');
    expect((await popup).url()).toContain(OFFSITE);
    expect(new URL(frame.url()).pathname).toBe('/panel/honors');

    // the same signed-in device in the dark theme
    const dark = await context.newPage();
    // A page made directly from the context needs its own listener for its errors to reach the
    // shared array.
    dark.on('pageerror', (e) => errors.push(String(e)));
    await returningVisitor(dark);
    // An init script runs before the page's own scripts, so the theme is already stored when the
    // app first reads it. It has to be added before `openApp`.
    await dark.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [APP_PREFS_KEY, JSON.stringify({ theme: 'dark', textSize: 'normal' })] as const);
    await openApp(dark, session.baseUrl, '/panel');
    await afterSplash(dark);
    await dark.getByTestId('panel.shortcut.0').waitFor();
    // Nobody presses a role on this page: the second role is active because it was chosen on the
    // light page.
    await expect.poll(() => dark.getByTestId('panel.role.1').getAttribute('aria-pressed')).toBe('true');
    await dark.screenshot({ path: screenshotPath('panel-dark.png') });
    await dark.getByTestId('panel.nav./panel/honors').click();
    await sitePage(dark, '/panel/honors');
    await dark.getByTestId('panelWeb.loading').waitFor({ state: 'detached' });
    await dark.screenshot({ path: screenshotPath('panel-web-dark.png') });
    expect(errors).toEqual([]);
  });
});
