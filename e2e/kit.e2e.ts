import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { box, browserSession, screenshotPath, shootWhole } from './browser';

const session = browserSession();

const LIGHT_BACKGROUND = 'rgb(242, 244, 247)';
const DARK_BACKGROUND = 'rgb(11, 16, 24)';

async function openGallery(page: Page) {
  await page.goto(`${session.baseUrl}/?gallery=kit`);
  await page.getByTestId('kit.gallery').waitFor();
}

const background = (page: Page) => page.getByTestId('kit.gallery').evaluate((el) => getComputedStyle(el).backgroundColor);


describe('shared controls kit', () => {
  it('draws right to left in the app font, in light and then dark', async () => {
    const { page, errors } = await session.newPage();
    await openGallery(page);
    expect(await page.evaluate(() => document.fonts.check('16px "Vazirmatn-Bold"') && document.fonts.check('16px Ionicons'))).toBe(true);
    expect(await background(page)).toBe(LIGHT_BACKGROUND);

    // A strip wider than the screen opens with its first item at the right edge, the rest to the left: it moves
    // there once its content has been measured.
    const wide = await box(page.getByTestId('kit.hscroll.wide'));
    await expect.poll(async () => Math.abs((await box(page.getByTestId('kit.weeks.0'))).right - wide.right)).toBeLessThanOrEqual(1);
    expect((await box(page.getByTestId('kit.weeks.11'))).right).toBeLessThan(wide.left);
    // A short strip starts at the right too.
    const short = await box(page.getByTestId('kit.hscroll.short'));
    expect(Math.abs((await box(page.getByTestId('kit.logo.image'))).right - short.right)).toBeLessThanOrEqual(1);

    // Five figures wrap into lines of three and two, from the right.
    const tiles = await page.getByTestId('kit.statgrid').locator(':scope > div').all();
    const spots = await Promise.all(tiles.map(box));
    const lines = [...new Set(spots.map((s) => Math.round(s.top)))];
    expect(lines).toHaveLength(2);
    expect(spots.filter((s) => Math.round(s.top) === lines[0])).toHaveLength(3);
    expect(spots[0].right).toBeGreaterThan(spots[1].right);

    // The logo image loaded (it shows once it has); the unknown icon drew its box.
    await expect
      .poll(() => page.getByTestId('kit.logo.image').evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundImage))
      .toContain('sample-logo');
    await page.getByTestId('kit.icon.unknown').waitFor();
    await shootWhole(page, 'kit.gallery', 'kit-light.png');

    await page.getByTestId('appearance.theme.dark').click();
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
    expect(await page.getByTestId('appearance').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(21, 28, 39)');
    await shootWhole(page, 'kit.gallery', 'kit-dark.png');

    // The choice survives a reload.
    await page.reload();
    await page.getByTestId('kit.gallery').waitFor();
    expect(await background(page)).toBe(DARK_BACKGROUND);
    expect(errors).toEqual([]);
  });

  it('follows the browser colour scheme when told to', async () => {
    const { page } = await session.newPage({ colorScheme: 'dark' });
    await openGallery(page);
    expect(await background(page)).toBe(LIGHT_BACKGROUND);
    await page.getByTestId('appearance.theme.system').click();
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page)).toBe(LIGHT_BACKGROUND);
  });

  it('shows alerts with one, two and three buttons over the page, toasts, and the retry screen', async () => {
    const { page, errors } = await session.newPage();
    await openGallery(page);
    const buttons = () => page.getByTestId(/^alert\.button\./).allTextContents();
    // A toast lasts two seconds: its wait starts before the press that shows it.
    const toastAfter = async (press: () => Promise<void>) => {
      const toast = page.getByTestId('toast').waitFor();
      await press();
      await toast;
    };

    await page.getByTestId('kit.alert.1').click();
    await expect.poll(buttons).toHaveLength(1);
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });

    await page.getByTestId('kit.alert.2').click();
    await expect.poll(buttons).toHaveLength(2);
    // The first button stands at the right.
    expect((await box(page.getByTestId('alert.button.0'))).left).toBeGreaterThan((await box(page.getByTestId('alert.button.1'))).left);
    await page.getByTestId('alert.button.0').click();

    await page.getByTestId('kit.alert.3').click();
    await expect.poll(buttons).toHaveLength(3);
    // The dialog fades in; the picture waits until it is fully drawn.
    await expect
      .poll(() =>
        page.getByTestId('alert').evaluate((el) => {
          for (let n: Element | null = el; n; n = n.parentElement) if (getComputedStyle(n).opacity !== '1') return false;
          return true;
        }),
      )
      .toBe(true);
    await page.screenshot({ path: screenshotPath('kit-alert.png') });
    await toastAfter(() => page.getByTestId('alert.button.2').click());
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    await toastAfter(() => page.getByTestId('kit.toast.long').click());

    await page.getByTestId('kit.crash').click();
    await page.getByTestId('error.screen').waitFor();
    await page.getByTestId('error.retry').click();
    await page.getByTestId('kit.gallery').waitFor();
    // The crash is logged by the boundary on purpose; nothing else may be.
    expect(errors.filter((e) => !e.includes('نمونهٔ خطا'))).toEqual([]);
  });
});
