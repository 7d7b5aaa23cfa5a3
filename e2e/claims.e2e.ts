/*
 * Takes the claim form and the family link form from opening to the final alert, then draws them
 * and the account gallery in both themes. Tests that need an account start from `signedIn`, which
 * logs in with a fresh phone number and lands on the wanted address; the guest test signs in
 * halfway instead. `attach` and `fillDate` fill the fields that take more than typing one text.
 * The outcome of a submit is read from the title of the app's alert, which is polled because the
 * answer comes later than the press.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_PREFS_KEY } from '../src/api/storage';
import { browserSession, screenshotPath, shootWhole } from './browser';
import { freshPhone, LoginPage } from './fanPage';
import { openThemed, returningVisitor } from './shellPage';

const session = browserSession();
// The match the match gallery draws its line-ups from.
const LINEUP_MATCH = 17;
// A one-pixel picture, as a camera roll would hand over a photo.
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Matches the claim button inside any line-up row by the two ends of its id: `lineups.row.5.claim`
 * fits, while the row `lineups.row.5` doesn't.
 */
const PILLS = '[data-testid^="lineups.row."][data-testid$=".claim"]';

/**
 * `returnTo` is encoded because it is an address inside an address: a `?` or `&` of its own would
 * otherwise be read as part of the login page's.
 */
async function signedIn(returnTo: string) {
  const opened = await session.newPage();
  await returningVisitor(opened.page);
  await opened.page.goto(`${session.baseUrl}/login?returnTo=${encodeURIComponent(returnTo)}`);
  await new LoginPage(opened.page).signIn(freshPhone());
  return opened;
}

/** Presses a photo field, chooses the gallery in the source alert and hands the browser's chooser a picture. */
async function attach(page: Page, field: string, name: string) {
  await page.getByTestId(`claim.${field}.box`).click();
  await page.getByTestId('alert').waitFor();
  // Listening starts before the press and is awaited after it. Begun after the press, it could
  // miss a chooser that opens at once, and wait until it times out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert').getByText('گالری').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
  // The preview shows that the form has taken the picture; submitting earlier could send it
  // without one.
  await page.getByTestId(`claim.${field}.image`).waitFor();
}

/**
 * Types the date in Persian digits, as day 12, month 4, year 1390, so it also checks that the
 * fields take such digits. `prefix` picks the form: `claim.birth` or `family.birth`.
 */
async function fillDate(page: Page, prefix: string) {
  await page.getByTestId(`${prefix}.day`).fill('۱۲');
  await page.getByTestId(`${prefix}.month`).fill('۴');
  await page.getByTestId(`${prefix}.year`).fill('۱۳۹۰');
}

/** The screen with its header and the whole of its scroller in one picture, scrolled to the top. */
async function shootScreen(page: Page, screenId: string, scrollerId: string, name: string) {
  const scroller = page.getByTestId(scrollerId);
  // The height hidden below the fold. With 1500 pixels of content in a scroller 700 high, it is
  // 800.
  const extra = await scroller.evaluate((el) => {
    el.scrollTop = 0;
    return el.scrollHeight - el.clientHeight;
  });
  const size = page.viewportSize()!;
  // Makes the window taller by just that much, so a scroller that stretches with the window shows
  // its whole content and nothing is cut off.
  await page.setViewportSize({ width: size.width, height: size.height + extra });
  await page.getByTestId(screenId).screenshot({ path: screenshotPath(name) });
  // Put back, so the steps that follow run at the phone's size again.
  await page.setViewportSize(size);
}

/**
 * Asks for dark twice, through the browser's colour scheme and the app's stored preference, and
 * does both before the address is loaded.
 */
async function darkPage(address: string) {
  const opened = await session.newPage({ colorScheme: 'dark' });
  await returningVisitor(opened.page);
  await opened.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [APP_PREFS_KEY, JSON.stringify({ theme: 'dark', textSize: 'normal' })] as const);
  await opened.page.goto(session.baseUrl + address);
  return opened;
}

describe('claims and family links', () => {
  it('claims a profile from a line-up, after which the line-up no longer offers it', async () => {
    const { page, errors } = await signedIn(`/match/${LINEUP_MATCH}`);
    await page.getByTestId('match.tabs.lineups').first().click();
    const pill = page.locator(PILLS).first();
    await pill.waitFor();
    await pill.click();
    await page.getByTestId('claim.screen').waitFor();
    await page.getByTestId('claim.team.chosen').waitFor();
    // The form opened from a line-up comes already filled: name and shirt number must not be
    // blank, and the mobile must be 09 and nine more Latin digits, eleven in all.
    expect(await page.getByTestId('claim.first').inputValue()).not.toBe('');
    expect(await page.getByTestId('claim.jersey').inputValue()).not.toBe('');
    expect(await page.getByTestId('claim.mobile').inputValue()).toMatch(/^09\d{9}$/);

    // Counting doesn't wait, so the first league has to be there before the unchosen ones are
    // counted.
    await page.locator('[data-testid^="claim.league."]').first().waitFor();
    const unchosen = page.locator('[data-testid^="claim.league."][aria-checked="false"]');
    // The locator is looked up anew each time, so a league drops out of it once chosen. If the
    // form came with its leagues already chosen, there is nothing to press.
    if ((await unchosen.count()) > 0) await unchosen.first().click();
    expect(await page.locator('[data-testid^="claim.league."][aria-checked="true"]').count()).toBeGreaterThan(0);
    await page.getByTestId('claim.nationalId').fill('۰۰۱۲۳۴۵۶۷۸');
    await fillDate(page, 'claim.birth');
    await attach(page, 'photo', 'me.png');
    await attach(page, 'document', 'birth.png');
    // Text drawn before its font arrives has other widths, so the picture waits for the fonts.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await shootScreen(page, 'claim.screen', 'claim.scroll', 'claim-light.png');

    await page.getByTestId('claim.submit').click();
    // The wait is raised from vitest's default of one second, since this form goes out with two
    // pictures.
    await expect.poll(() => page.getByTestId('alert.title').textContent(), { timeout: 15_000 }).toBe('ثبت شد');
    await page.getByTestId('alert').getByText('باشه').click();
    await page.getByTestId('match.screen').waitFor();
    await page.getByTestId('lineups').first().waitFor();
    // Counts over the whole line-up, not just the pressed row: after one claim no row may offer
    // the button. The line-up is waited for first, because a page not yet drawn would also count
    // zero.
    await expect.poll(() => page.locator(PILLS).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a guest refused for want of a sign-in signs in from the refusal and sends the same form, nothing retyped', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    await page.goto(`${session.baseUrl}/claim?kind=club&club=1&name=${encodeURIComponent('باشگاه')}`);
    await page.getByTestId('claim.screen').waitFor();
    await page.getByTestId('claim.first').fill('سارا');
    await page.getByTestId('claim.last').fill('کریمی');
    await page.getByTestId('claim.nationalId').fill('۰۰۱۲۳۴۵۶۷۸');
    await page.getByTestId('claim.mobile').fill('۰۹۱۲۱۲۳۴۵۶۷');
    await fillDate(page, 'claim.birth');
    await attach(page, 'photo', 'logo.png');
    await attach(page, 'document', 'paper.png');
    await page.getByTestId('claim.submit').click();
    await expect.poll(() => page.getByTestId('alert.title').textContent(), { timeout: 15_000 }).toBe('ثبت نشد');
    // The way to the login is the refusal's own button, not a fresh address, so what is tested is
    // that the form outlives the trip.
    await page.getByTestId('alert').getByText('ورود به حساب').click();
    await new LoginPage(page).signIn(freshPhone());
    await page.getByTestId('claim.screen').waitFor();
    expect(await page.getByTestId('claim.nationalId').inputValue()).toBe('۰۰۱۲۳۴۵۶۷۸');
    expect(await page.getByTestId('claim.first').inputValue()).toBe('سارا');
    // The two pictures must come back as well as the typed fields, or the second submit would lack
    // them.
    await page.getByTestId('claim.photo.image').waitFor();
    await page.getByTestId('claim.document.image').waitFor();
    await page.getByTestId('claim.submit').click();
    await expect.poll(() => page.getByTestId('alert.title').textContent(), { timeout: 15_000 }).toBe('ثبت شد');
    // The refused upload is the browser's one logged failure.
    expect(errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
  });

  it('asks for a family link that waits for the profile owner', async () => {
    const { page, errors } = await signedIn('/family');
    await page.getByTestId('family.screen').waitFor();
    await page.getByTestId('family.nationalId').fill('۰۰۹۹۸۸۷۷۶۶');
    await fillDate(page, 'family.birth');
    await page.getByTestId('family.relation.0').click();
    await page.getByTestId('family.submit').click();
    // This title says the link awaits the profile owner's approval, so the request is accepted but
    // not yet in force.
    await expect.poll(() => page.getByTestId('alert.title').textContent(), { timeout: 15_000 }).toBe('در انتظار تأیید صاحب پروفایل');
    expect(errors).toEqual([]);
  });

  it('draws the claim form, the family form and the account gallery in light and dark', async () => {
    const family = await openThemed(session, '/family', 'light');
    await family.page.getByTestId('family.screen').waitFor();
    await family.page.getByTestId('splash').waitFor({ state: 'detached' });
    await family.page.waitForFunction(() => document.fonts.status === 'loaded');
    await family.page.screenshot({ path: screenshotPath('family-light.png') });
    for (const [address, testId, name] of [
      ['/claim?kind=club&club=1&name=%D8%A8%D8%A7%D8%B4%DA%AF%D8%A7%D9%87', 'claim.screen', 'claim-dark.png'],
      ['/family', 'family.screen', 'family-dark.png'],
    ] as const) {
      const { page } = await openThemed(session, address, 'dark');
      await page.getByTestId(testId).waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.screenshot({ path: screenshotPath(name) });
    }
    for (const theme of ['light', 'dark'] as const) {
      // The comma expression loads the page and then hands back the opened object, so both
      // branches give the same `page` and `errors`.
      const { page, errors } = theme === 'dark' ? await darkPage('/?gallery=account') : await session.newPage().then(async (o) => (await o.page.goto(`${session.baseUrl}/?gallery=account`), o));
      await page.getByTestId('account.gallery.user.6').waitFor();
      await page.getByTestId('account.gallery.6.official').waitFor();
      await page.getByTestId('claims.club.6').waitFor();
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await shootWhole(page, 'account.gallery.scroll', `account-gallery-${theme}.png`);
      expect(errors).toEqual([]);
    }
  });
});
