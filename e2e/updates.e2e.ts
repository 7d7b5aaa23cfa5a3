/*
 * Checks the dialogs for maintenance, store updates and quick updates. For the first two, a fresh
 * device key is given a profile on the demo server and the same key is put in the page's storage,
 * which ties that page to that profile. The quick-update tests seed a scenario in the page's
 * storage instead. In both cases the setup has to be in place before the app's scripts run.
 */
import { describe, expect, it } from 'vitest';
import { OTA_SERVICE_TEXTS } from '../src/updates/otaUpdate';
import { browserSession, screenshotPath } from './browser';
import { afterSplash, openThemed } from './shellPage';
import { appliedQuickUpdate, backgroundAndBack, configReads, freshDevice, quickUpdate, setProfile, useDevice } from './updatesPage';

const session = browserSession();

/**
 * The profile is posted before the page opens, so the app's first read of the configuration
 * already meets it. The device is handed back for tests that change the profile or count reads
 * later.
 */
async function openWith(profile: string, theme: 'light' | 'dark' = 'light', extra: { package?: string } = {}) {
  const device = freshDevice();
  await setProfile(session.baseUrl, { device, profile, version: '2.4.0', ...extra });
  const opened = await openThemed(session, '/', theme, (page) => useDevice(page, device));
  return { ...opened, device };
}

describe('update gates', () => {
  it.each(['light', 'dark'] as const)('maintenance blocks the app, ignores back, and lifts once the server is back and the app returns (%s)', async (theme) => {
    const { page, device, errors } = await openWith('maintenance', theme);
    const dialog = page.getByTestId('update.maintenance');
    await dialog.waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // With no button inside, the dialog offers no way to dismiss it.
    expect(await dialog.locator('[role="button"]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath(`update-maintenance-${theme}.png`) });
    await page.keyboard.press('Escape');
    // Going back may fail or lead nowhere; only the dialog's staying matters, so a rejection is
    // swallowed.
    await page.goBack().catch(() => {});
    // Gives a wrongly accepted back press time to close the dialog before it is looked at.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    // It must be the same device key, or this page would go on getting the maintenance profile.
    await setProfile(session.baseUrl, { device, profile: 'normal' });
    await backgroundAndBack(page);
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('home.screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('an optional update put off with "later" stays away after a reload', async () => {
    const { page, device } = await openWith('optional');
    await page.getByTestId('update.dialog').waitFor();
    await page.getByTestId('update.later').click();
    await page.getByTestId('update.dialog').waitFor({ state: 'detached' });
    // Counted before the reload: a higher number afterwards proves the new page has asked again,
    // so the missing dialog is not just a gate that has yet to run.
    const reads = await configReads(session.baseUrl, device);
    // Returns once the navigation commits, early enough to see the new splash appear.
    await page.reload({ waitUntil: 'commit' });
    // The reloaded page's own splash, come and gone (the old page's is gone at once); the gate asks at the first
    // quiet moment after it.
    await afterSplash(page);
    await expect.poll(() => configReads(session.baseUrl, device), { timeout: 5000 }).toBeGreaterThan(reads);
    // The request is counted before its answer is necessarily drawn, so a late dialog gets half a
    // second to show.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('update.dialog').count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)('a required update downloads with a moving bar and reaches the installer (%s)', async (theme) => {
    const { page, context } = await openWith('required', theme, { package: 'slow' });
    await page.getByTestId('update.dialog').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    expect(await page.getByTestId('update.later').count()).toBe(0);
    await page.screenshot({ path: screenshotPath(`update-required-${theme}.png`) });
    // Listening starts before the click, since a page opened earlier than the listener would be
    // missed. It is awaited only after the progress checks.
    const installer = context.waitForEvent('page');
    await page.getByTestId('update.install').click();
    const bar = page.getByTestId('update.progress.bar');
    await bar.waitFor();
    const width = () => bar.evaluate((el) => parseFloat((el as HTMLElement).style.width));
    const first = await width();
    // The bar must pass both its first reading and 10: a first width of 0 has to grow beyond 10,
    // one of 25 beyond 25.
    await expect.poll(width, { timeout: 10000 }).toBeGreaterThan(Math.max(first, 10));
    await page.screenshot({ path: screenshotPath(`update-downloading-${theme}.png`) });
    const opened = await installer;
    await opened.waitForLoadState();
    expect(await opened.locator('#installer').textContent()).toBe('installer opened for bv-fan-update.apk');
    await page.getByTestId('update.install').waitFor();
  });

  // Each row holds the words for the test's title, the package the server is told to offer, and
  // the error expected.
  it.each([
    ['one byte short', 'short', 'فایل دانلودشده نامعتبر است'],
  ])('refuses a package %s', async (_, pkg, error) => {
    const { page } = await openWith('required', 'light', { package: pkg });
    await page.getByTestId('update.install').click();
    await expect.poll(() => page.getByTestId('update.error').textContent()).toBe(error);
  });

  it.each(['light', 'dark'] as const)('the dev driver\'s quick update shows its dialog, downloads and reloads into it (%s)', async (theme) => {
    // Theme and time make the id differ between runs, so the applied id read back below can only
    // come from this update.
    const id = `ota-${theme}-${Date.now()}`;
    const { page } = await openThemed(session, '/', theme, (p) => quickUpdate(p, id));
    const dialog = page.getByTestId('ota.dialog');
    await dialog.waitFor();
    await page.getByTestId('ota.progress').waitFor();
    await page.screenshot({ path: screenshotPath(`update-quick-${theme}.png`) });
    // A property on window dies with its document, so its absence later shows that a reload took
    // place. It has to be set while the download is still running.
    await page.evaluate(() => Object.assign(window, { __beforeUpdate: true }));
    // The page reloads into the update by itself: the mark set before is gone.
    await expect.poll(() => page.evaluate(() => !('__beforeUpdate' in window)).catch(() => false), { timeout: 15000 }).toBe(true);
    expect(await appliedQuickUpdate(page)).toBe(id);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
    // The seeded scenario is written again on every load, so the dialog could return after the
    // reload; this pause gives it the chance before its absence is checked.
    await page.waitForTimeout(1500);
    expect(await dialog.count()).toBe(0);
  });

  it('a quick update that fails to download says so in Persian, under its install button', async () => {
    const { page } = await openThemed(session, '/', 'light', (p) => quickUpdate(p, `ota-error-${Date.now()}`, 'error'));
    await page.getByTestId('ota.dialog').waitFor();
    // Compared with the app's own text constant, so a raw error message from the driver would not
    // pass.
    await expect.poll(() => page.getByTestId('ota.error').textContent(), { timeout: 15000 }).toBe(OTA_SERVICE_TEXTS.failed);
    await page.getByTestId('ota.install').waitFor();
  });
});
