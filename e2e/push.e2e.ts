// Push in a push-enabled test build (made by the global set-up): the dev push driver takes its messages from the
// demo server's test control.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { browserSession, screenshotPath } from './browser';
import { PUSH_PROMPT_META_KEY } from '../src/notifications/pushPrompt';
import { afterSplash, atAddress, openThemed, watchOverlays } from './shellPage';
import { backgroundAndBack, freshDevice, setProfile, useDevice } from './updatesPage';

const session = browserSession();

// The enable prompt comes up on home a few seconds in; where a test taps a banner there, it was seen a moment ago.
const promptSeen = (page: Page) =>
  page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [PUSH_PROMPT_META_KEY, JSON.stringify({ timesShown: 1, dismissedAt: Date.now() })] as const);
session.baseUrl = inject('pushBaseUrl');

async function control(pathname: string, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(session.baseUrl + pathname, {
    method: init.method ?? 'GET',
    headers: init.body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}

const send = (mode: string, sample: string) => control('/__demo/push', { method: 'POST', body: { mode, sample } });
const matchOf = async (sample: string) => (await control('/__demo/push/samples')).samples[sample].data.match_id as string;

// Every page polls the one queue: a page left open would take the next test's messages.
const contexts: BrowserContext[] = [];
async function open(address: string, theme: 'light' | 'dark' = 'light', options: { promptSeen?: boolean } = {}) {
  const opened = await openThemed(session, address, theme, options.promptSeen ? promptSeen : undefined);
  contexts.push(opened.context);
  return opened.page;
}

afterEach(async () => {
  while (contexts.length) await contexts.pop()!.close();
  await control('/__demo/push', { method: 'DELETE' });
});

/** The app on home after the splash, with the push listeners up (they are attached shortly after the first screen). */
async function openHome(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await open('/', theme, { promptSeen: true });
  await afterSplash(page);
  return page;
}

describe('push', () => {
  it.each(['light', 'dark'] as const)('a foreground goal push slides in and its tap opens the match (%s)', async (theme) => {
    const page = await openHome(theme);
    const id = await matchOf('goal');
    await send('foreground', 'goal');
    const banner = page.getByTestId('inapp.banner');
    await banner.waitFor();
    await expect.poll(() => banner.textContent()).toContain('گل');
    await page.waitForTimeout(500); // its slide-in, for the picture only
    await page.screenshot({ path: screenshotPath(`push-banner-${theme}.png`) });
    await banner.click();
    await atAddress(page, `/match/${id}`);
    await banner.waitFor({ state: 'detached' });
  });

  it('a background push lands in the drawer and its press opens its screen', async () => {
    const page = await openHome();
    const id = await matchOf('result');
    await send('background', 'result');
    const item = page.getByTestId('devTray.item');
    await item.waitFor();
    await expect.poll(() => item.textContent()).toContain('پایان بازی');
    await item.click();
    await atAddress(page, `/match/${id}`);
    await expect.poll(() => page.getByTestId('devTray.item').count()).toBe(0);
  });

  it('a photos push in the foreground opens its match from the banner', async () => {
    const page = await openHome();
    await send('foreground', 'photos_ready');
    const banner = page.getByTestId('inapp.banner');
    await banner.waitFor();
    const id = await matchOf('photos_ready');
    await banner.click();
    await atAddress(page, `/match/${id}`);
  });

  it('a launch by a notification opens its screen after the splash', async () => {
    const id = await matchOf('goal');
    await send('initial', 'goal');
    const page = await open('/');
    await afterSplash(page);
    await atAddress(page, `/match/${id}`);
  });
});

describe('the prompt and the home banner', () => {
  it.each(['light', 'dark'] as const)('the prompt enables notifications and the registration reaches the log (%s)', async (theme) => {
    const page = await open('/?gallery=push', theme);
    const banner = page.getByTestId('pushBanner.screen');
    await banner.waitFor();
    await page.screenshot({ path: screenshotPath(`push-home-banner-${theme}.png`) });
    // The prompt comes up 4500 ms after the session has loaded.
    const prompt = page.getByTestId('pushPrompt.card');
    await prompt.waitFor({ timeout: 15000 });
    await page.waitForTimeout(400); // its entrance animation, for the picture only
    await page.screenshot({ path: screenshotPath(`push-prompt-${theme}.png`) });
    await page.getByTestId('pushPrompt.enable').click();
    await prompt.waitFor({ state: 'detached' });
    await expect.poll(async () => (await control('/__demo/push/registrations')).results.length).toBeGreaterThan(0);
    const [first] = (await control('/__demo/push/registrations')).results;
    expect(first).toMatchObject({ bearer: false, fcm_token: expect.stringMatching(/^dev-/) });
    // Allowed now: the banner goes at once, with no return to the page, and stays gone after a reload.
    await banner.waitFor({ state: 'detached' });
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('pushGallery.screen').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    expect(await page.getByTestId('pushBanner.screen').count()).toBe(0);
  });
});

describe('the prompt under the update gates', () => {
  it('does not come over the maintenance notice; once the server is back it comes on the home', async () => {
    const device = freshDevice();
    await setProfile(session.baseUrl, { device, profile: 'maintenance' });
    let overlaps: () => Promise<string[]> = async () => [];
    const opened = await openThemed(session, '/', 'light', async (page) => {
      await useDevice(page, device);
      overlaps = await watchOverlays(page, '[data-testid="update.maintenance"], [data-testid="splash"]');
      // The page's clock runs on, and can be moved past the prompt's delay at once.
      await page.clock.install();
    });
    contexts.push(opened.context);
    const { page } = opened;
    const notice = page.getByTestId('update.maintenance');
    await notice.waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // Well past the moment the prompt would come on an open home; two frames let it be drawn if it comes.
    await page.clock.fastForward(10000);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.getByTestId('pushPrompt.card').count()).toBe(0);

    await setProfile(session.baseUrl, { device, profile: 'normal' });
    await backgroundAndBack(page);
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('pushPrompt.card').waitFor({ timeout: 15000 });
    expect(await overlaps()).toEqual([]);
  });
});
