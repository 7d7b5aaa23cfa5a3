/*
 * Takes a supporter through giving money: the form, the demo payment page in a second tab, the
 * return with its result banner, the wall of donors and the prompt card on the home screen. openAt
 * opens each starting page with a device key and records its context, which afterEach closes.
 * Where a test needs other server settings, profile sets them for a device key first and the page
 * is then opened with the same key. payInNewTab carries one payment through to the tab that has
 * come back to the app.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SAMPLE_PHONES } from '../server/state';
import { NO_RESPONSE_TEXT } from '../src/api/formatApiError';
import { SUPPORT_DONATED_AT_KEY, SUPPORT_OPENS_KEY } from '../src/support/supportSettings';
import { BANNER_TEXTS, FORM_TEXTS } from '../src/donations/donateTexts';
import { PHONE, browserSession, screenshotPath } from './browser';
import { openScreen, shoot, visitor } from './browsePage';

const session = browserSession();
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

/**
 * The counter keeps two keys apart even when they are made in the same millisecond; the time in
 * base 36 after it keeps them apart from those of an earlier run.
 */
let devices = 0;
/** A device key of its own per page, so that a profile set for it holds for no other test. */
const deviceKey = () => `fan-donate${String(++devices).padStart(4, '0')}${Date.now().toString(36)}`;

/**
 * Tells the demo server how to answer one device. It has to finish before that device's page
 * opens, or the page could ask for its settings too early. A field left undefined is dropped by
 * JSON.stringify, so a body with config alone says nothing about the wall.
 */
async function profile(device: string, body: { config?: string; wall?: string }) {
  const res = await fetch(`${session.baseUrl}/__demo/support`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ device, ...body }) });
  // fetch does not reject on an error status; without this the test would go on and fail later at
  // a missing element, far from the cause.
  if (!res.ok) throw new Error(`support profile: ${res.status}`);
}

async function openAt(address: string, screen: string, options: { dark?: boolean; device?: string; opens?: number } = {}) {
  const opened = await session.newPage({ colorScheme: options.dark ? 'dark' : 'light' });
  // Recorded before the steps that may throw, so that a page that fails to open is still closed
  // afterwards.
  contexts.push(opened.context);
  await visitor(opened.page, { dark: options.dark, device: options.device ?? deviceKey() });
  // Compared with undefined and not tested for truth, so that a count of 0 is also written. The
  // count goes into storage as a string, before openScreen loads the app.
  if (options.opens !== undefined) {
    await opened.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [SUPPORT_OPENS_KEY, String(options.opens)] as const);
  }
  await openScreen(opened.page, session.baseUrl, address, screen);
  return opened;
}

/**
 * The site's address of a page as a launch link, opened over another screen: the link is handed out after the splash,
 * when the device key is known, so that the settings are asked for with it and its profile answers.
 */
const byLaunchLink = (path: string) => `/news?link=${encodeURIComponent(`https://brenvik.ir${path}`)}`;

/** Presses pay, and settles the payment on the demo page that opens in a new tab; that tab comes back to the app. */
async function payInNewTab(context: BrowserContext, page: Page, choice: 'ok' | 'cancel'): Promise<Page> {
  // The wait for the new tab starts together with the click; if it started after, a tab that
  // opened quickly would be missed.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('donate.pay').click()]);
  await tab.waitForLoadState();
  await tab.locator(`button[value="${choice}"]`).click();
  // Back by the site's address, handed to the app as its launch link.
  await tab.waitForURL((url) => url.pathname === '/support' && url.searchParams.get('payment') === (choice === 'ok' ? 'ok' : 'failed'));
  // The address can change before the app has drawn anything, so the tab is handed back only once
  // its screen is there. A choice of cancel comes back as payment=failed, which the wait above
  // takes into account.
  await tab.getByTestId('support.screen').waitFor();
  return tab;
}

describe('donations', () => {
  it('from the home support button: a member pays on the demo page and comes back thanked, on the wall; a cancel fails', async () => {
    const { page, context, errors } = await openAt('/', 'home.screen');
    await page.getByTestId('support.fab').click();
    await page.getByTestId('support.screen').waitFor();
    await page.getByTestId('donate.preset.1000000').click();
    // Pressing the preset puts its amount on the pay button, in Persian digits with their own
    // grouping mark.
    expect(await page.getByTestId('donate.pay').textContent()).toContain('حمایت ۱٬۰۰۰٬۰۰۰ تومان');
    await page.getByTestId('donate.mobile').fill(SAMPLE_PHONES.player);
    // The name appears only after the number has been looked up. A read that fails counts as null,
    // which is not the name, so the poll goes on.
    await expect.poll(() => page.getByTestId('donate.identity.name').textContent().catch(() => null)).toBe('سینا کریمی');
    await page.getByTestId('donate.message').fill('برای بچه‌های پایه');

    const paid = await payInNewTab(context, page, 'ok');
    await paid.getByTestId('support.result.ok').waitFor();
    expect(await paid.getByTestId('support.result.ok').textContent()).toContain(BANNER_TEXTS.thanks);
    expect(await paid.getByTestId('support.result.text').textContent()).toMatch(/^۱٬۰۰۰٬۰۰۰ تومان /);
    // The tracking code is new for each payment, so only its form is checked: eight Persian
    // digits.
    expect(await paid.getByTestId('support.result.code').textContent()).toMatch(/^کد پیگیری: [۰-۹]{8}$/);
    // The dot at the end of the prefix keeps the match to the rows. The donation just made is
    // expected first, and once its name is there the message is read from the same row.
    const first = paid.locator('[data-testid^="support.wall.row."]').first();
    await expect.poll(() => first.textContent()).toContain('سینا کریمی');
    expect(await first.textContent()).toContain('«برای بچه‌های پایه»');
    await shoot(paid, 'support-paid-light.png', paid.getByTestId('support.scroll'));

    // The form kept what it had; a second payment is cancelled on the bank's page.
    expect(await page.getByTestId('donate.mobile').inputValue()).toBe(SAMPLE_PHONES.player);
    // The first page never left its form, so the same context can start another payment from it,
    // which opens a third tab.
    const cancelled = await payInNewTab(context, page, 'cancel');
    await cancelled.getByTestId('support.result.failed').waitFor();
    expect(await cancelled.getByTestId('support.result.failed').textContent()).toContain(BANNER_TEXTS.failed);
    expect(errors).toEqual([]);
  });

  it('a return for a donation the server does not know says it is not confirmed, asks again, and never thanks', async () => {
    // The address claims a successful payment, but donation 999 is unknown to the server; the
    // banner has to follow the server's answer and not the address.
    const { page, context, errors } = await openAt('/support?payment=ok&d=999&track=abc', 'support.screen');
    const banner = page.getByTestId('support.result.unconfirmed');
    await banner.waitFor();
    const box = await banner.boundingBox();
    // The whole banner must lie within the phone's height without scrolling. A null box makes the
    // expression null, which is not true, so an undrawn banner fails too.
    expect(box && box.y >= 0 && box.y + box.height <= PHONE.height).toBe(true);
    expect(await banner.textContent()).toContain(BANNER_TEXTS.unconfirmed);
    // Success would show in three places: the thanks, the recorded text, and the time of donation
    // kept in local storage. All three must be absent, on the first answer and again after the
    // later ones.
    const noSuccess = async () => {
      const shown = await page.getByTestId('support.screen').textContent();
      expect(shown).not.toContain(BANNER_TEXTS.thanks);
      expect(shown).not.toContain(BANNER_TEXTS.recorded);
      expect(await page.evaluate((key) => window.localStorage.getItem(key), SUPPORT_DONATED_AT_KEY)).toBeNull();
    };
    await noSuccess();

    // Asked again with the network dropped, the banner says why; back online it asks once more by itself.
    await context.setOffline(true);
    await page.getByTestId('support.result.checkAgain').click();
    await expect.poll(() => page.getByTestId('support.result.why').textContent().catch(() => null)).toBe(NO_RESPONSE_TEXT);
    // Listening starts before the network returns, because the app may send its request at once.
    // No button is pressed here, so the request shows that the app asks by itself.
    const asked = page.waitForRequest((r) => r.url().includes('/support/donations/999/'));
    await context.setOffline(false);
    await asked;
    // The button is waited for and the reason must go, so the last check reads the banner as it
    // stands after the new answer.
    await page.getByTestId('support.result.checkAgain').waitFor();
    await expect.poll(() => page.getByTestId('support.result.why').count()).toBe(0);
    await noSuccess();
    // Requests made while offline leave the browser's own console messages; these are expected
    // here, and any other error still fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('shows the closed card with support off, and the closed form without payments', async () => {
    const off = deviceKey();
    // Support is off and the wall empty for this key, so the page should show the closed card, no
    // donate button, and the invitation to be the first.
    await profile(off, { config: 'off', wall: 'empty' });
    const { page } = await openAt(byLaunchLink('/support'), 'support.screen', { device: off });
    await page.getByTestId('support.closed').waitFor();
    expect(await page.getByTestId('support.hero.donate').count()).toBe(0);
    await page.getByTestId('support.first').waitFor();
    await page.getByTestId('support.wall.empty').waitFor();

    // A second key, so that the settings made for the first do not decide what this page shows.
    const closed = deviceKey();
    await profile(closed, { config: 'no-payment' });
    const second = await openAt(byLaunchLink('/support'), 'support.screen', { device: closed });
    expect(await second.page.getByTestId('donate.closed').textContent()).toContain(FORM_TEXTS.closedTitle);
  });

  it.each(['light', 'dark'] as const)('draws the donations page, its wall tabs and the home prompt card in the %s theme', async (theme) => {
    const dark = theme === 'dark';
    const { page } = await openAt('/support', 'support.screen', { dark });
    await page.getByTestId('donate.form').waitFor();
    await page.locator('[data-testid^="support.wall.row."]').first().waitFor();
    expect(await page.locator('[data-testid^="support.wall.row."]').count()).toBe(15);
    await shoot(page, `support-${theme}.png`, page.getByTestId('support.scroll'));
    await page.getByTestId('support.wall.tab.top').click();
    // The press is answered later, so the shot waits until the first rank reads ۱.
    await expect.poll(() => page.getByTestId('support.wall.rank').first().textContent()).toBe('۱');
    await page.getByTestId('support.wall').screenshot({ path: screenshotPath(`support-wall-top-${theme}.png`) });

    // A second counted run: the card comes nine seconds after the home tab opens.
    const home = await openAt('/', 'home.screen', { dark, opens: 1 });
    await home.page.getByTestId('support.fab').waitFor();
    // Nine seconds of delay come first, so the limit is 15 seconds, leaving about six for a slow
    // load.
    await home.page.getByTestId('supportPrompt.card').waitFor({ timeout: 15000 });
    // Once its spring has come to rest, it stands clear of the tab bar and of its raised home button.
    const card = home.page.getByTestId('supportPrompt.card');
    // The card's top is compared with itself two animation frames later, and waitForFunction
    // repeats this until they agree. The element handle arrives in the page as the element itself.
    await home.page.waitForFunction((el) => {
      const at = el.getBoundingClientRect().top;
      return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(el.getBoundingClientRect().top === at))));
    }, await card.elementHandle());
    const [ring, bar, box] = await Promise.all([home.page.getByTestId('tabbar.home').boundingBox(), home.page.getByTestId('tabbar').boundingBox(), card.boundingBox()]);
    // At least 8 px must remain above the raised button: a card at y 600 that is 100 high needs
    // the button at 708 or lower. Its bottom edge must also lie above the bar, and a missing box
    // fails the check.
    expect(box && ring && bar && box.y >= 0 && box.y + box.height + 8 <= ring.y && box.y + box.height < bar.y).toBe(true);
    await home.page.screenshot({ path: screenshotPath(`support-prompt-${theme}.png`) });
    await home.page.getByTestId('supportPrompt.close').click();
    // With the card closed, the support button must be there to press.
    await home.page.getByTestId('support.fab').waitFor();
  });
});
