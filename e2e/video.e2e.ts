import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { FULLSCREEN_TEXTS, PLAYER_TEXTS, embedFailedText } from '../src/components/media/video/texts';
import { box, browserSession, PHONE, screenshotPath, type Session } from './browser';
import { expectDrawn, expectThemed } from './drawn';
import { afterSplash, atAddress, openApp, openThemed } from './shellPage';

// Most tests run where pages may play by themselves; one where a page needs the user's touch first.
const autoplay = browserSession({ args: ['--autoplay-policy=no-user-gesture-required'] });
const touchFirst = browserSession({ args: ['--autoplay-policy=document-user-activation-required'] });
// A sandboxed frame runs in a process of its own, and a route set on the page now and then misses the requests such a
// frame makes as it starts (the file then loads from the server and plays). Where a test must answer the player
// page's own requests, its frame runs in the app's process, where every request meets the route.
const framesInProcess = browserSession({ args: ['--autoplay-policy=no-user-gesture-required', '--disable-features=IsolateSandboxedIframes'] });

const SAMPLE = 'demo-file-youtube';
const SUGGESTED = 'demo-file';
/** The device has no way out: the YouTube probe and thumbnails cannot resolve their hosts. */
const OFFLINE = /net::ERR_(NAME_NOT_RESOLVED|INTERNET_DISCONNECTED|CONNECTION_REFUSED)/;

async function videoId(session: Session, slug: string): Promise<number> {
  const res = await fetch(`${session.baseUrl}${API_PREFIX}/mobile/videos/${slug}/`);
  return ((await res.json()) as { id: number }).id;
}

const open = openThemed;

/** The player page's own frame, in the screen with that test id when one is named. */
async function playerFrame(page: Page, screen?: string): Promise<Frame> {
  const within = screen ? `[data-testid="${screen}"] ` : '';
  const frame = page.locator(`${within}[data-testid="video.file.page"] iframe`).last();
  await frame.waitFor();
  const content = await (await frame.elementHandle())!.contentFrame();
  if (!content) throw new Error('no player page');
  return content;
}

interface Media {
  time: number;
  paused: boolean;
  rate: number;
  ready: number;
}

const media = (frame: Frame): Promise<Media> =>
  frame.evaluate(() => {
    const v = document.querySelector('video')!;
    return { time: v.currentTime, paused: v.paused, rate: v.playbackRate, ready: v.readyState };
  });

async function playingPast(frame: Frame, seconds: number): Promise<Media> {
  await expect.poll(async () => {
    const m = await media(frame);
    return !m.paused && m.time > seconds;
  }, { timeout: 15000 }).toBe(true);
  return media(frame);
}

/** The controls hide while playing; a tap on the picture brings them back. */
async function pressControl(frame: Frame, id: string): Promise<void> {
  const hidden = await frame.evaluate(() => document.getElementById('overlay')!.classList.contains('hidden'));
  if (hidden) await frame.locator('#v').click({ position: { x: 20, y: 20 } });
  await frame.locator(`#${id}`).click();
}

const noErrors = (errors: string[]) => expect(errors.filter((e) => !OFFLINE.test(e))).toEqual([]);

describe('video playback', () => {
  it('plays from the hub, steps, changes speed, hands over to fullscreen and back, switches source, plays a suggestion and shares', async () => {
    const [sampleId, suggestedId] = [await videoId(autoplay, SAMPLE), await videoId(autoplay, SUGGESTED)];
    const { page, context, errors } = await open(autoplay, '/videos');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: autoplay.baseUrl });
    await page.getByTestId(`videos.card.${sampleId}`).click();
    await atAddress(page, `/videos/${SAMPLE}`);

    let frame = await playerFrame(page);
    const started = await playingPast(frame, 0.2);
    await pressControl(frame, 'forward');
    await expect.poll(async () => (await media(frame)).time).toBeGreaterThanOrEqual(started.time + 9.5);
    await pressControl(frame, 'speed');
    expect(await frame.locator('#speed').textContent()).toBe('۱.۲۵×');
    expect((await media(frame)).rate).toBe(1.25);

    // Fullscreen starts from the second the inline page reached.
    const handed = Math.floor((await media(frame)).time);
    await pressControl(frame, 'fullscreen');
    await atAddress(page, '/videos/fullscreen');
    await page.getByTestId('video.player.fullscreen').waitFor({ state: 'attached' });
    const full = await playerFrame(page, 'videoFs.screen');
    const there = await playingPast(full, handed - 0.01);
    expect(there.time).toBeLessThan(handed + 3);
    const left = Math.floor((await media(full)).time);
    await page.getByTestId('videoFs.back').click();
    await atAddress(page, `/videos/${SAMPLE}`);
    await page.getByTestId('videoFs.screen').waitFor({ state: 'detached' });
    frame = await playerFrame(page);
    await expect.poll(async () => (await media(frame)).ready).toBeGreaterThanOrEqual(1);
    const back = await media(frame);
    expect(back.time).toBeGreaterThanOrEqual(left - 1);
    expect(back.time).toBeLessThan(left + 3);

    // The YouTube source is a card that opens the app, never an embedded page.
    await page.getByTestId('video.source.1').click();
    await page.getByTestId('video.youtube').waitFor();
    expect(await page.locator('[data-testid="video.file.page"] iframe').count()).toBe(0);

    // A suggestion plays in place of the video.
    await page.getByTestId(`video.suggestion.${suggestedId}`).click();
    await atAddress(page, `/videos/${SUGGESTED}`);
    await expect.poll(() => page.getByTestId('video.title').last().textContent()).toBe('تمرین ضربات ایستگاهی');
    await playingPast(await playerFrame(page), 0.2);

    await page.getByTestId('video.share').last().click();
    await page.getByTestId('shareSheet').waitFor();
    const message = (await page.getByTestId('shareSheet.message').textContent()) ?? '';
    expect(message).toBe(`تمرین ضربات ایستگاهی\n\n${autoplay.baseUrl}/videos/${SUGGESTED}`);
    await page.getByTestId('shareSheet.copy').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(message);
    noErrors(errors);
  });

  it('shows "unavailable" on a direct fullscreen address, and its back pill lands on the hub', async () => {
    const { page, errors } = await open(autoplay, '/videos/fullscreen');
    expect(await page.getByTestId('videoFs.unavailable').textContent()).toBe(FULLSCREEN_TEXTS.unavailable);
    await page.getByTestId('videoFs.back').click();
    await atAddress(page, '/videos');
    await page.getByTestId('videos.screen').waitFor();
    noErrors(errors);
  });

  it("shows a partner's page in its frame, and says so when the partner's page is gone", async () => {
    const { page, errors } = await open(autoplay, '/videos/demo-local-embed');
    await page.locator('[data-testid="video.embed.page"] iframe').waitFor();
    await page.getByTestId('video.embed.loading').waitFor({ state: 'detached' });
    expect(await page.getByTestId('video.embed.failed').count()).toBe(0);
    await openApp(page, autoplay.baseUrl, '/videos/demo-missing-embed');
    expect(await page.getByTestId('video.embed.failed').textContent()).toContain(embedFailedText('پخش همکار'));
    await page.getByTestId('video.embed.retry').waitFor();
    noErrors(errors.filter((e) => !/status of 404/.test(e)));
  });

  it('says a missing file did not play, in the 16:9 box with nothing offering to play, and plays once the retry finds it', async () => {
    const { page, errors } = await open(framesInProcess, `/videos/${SUGGESTED}`, 'light', (p) => p.route(/\.mp4(\?|$)/, (route) => route.fulfill({ status: 404, body: '' })));
    const failed = page.getByTestId('video.file.failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain(PLAYER_TEXTS.playFailed);
    const shown = await box(failed);
    const frame = await box(page.getByTestId('video.file'));
    expect(shown).toEqual(frame);
    expect((frame.right - frame.left) / (frame.bottom - frame.top)).toBeCloseTo(16 / 9, 1);
    expect(frame.bottom).toBeLessThanOrEqual(PHONE.height);
    // The page's own play button, in the box's middle, lies under the failure, out of reach.
    const middle = { x: (frame.left + frame.right) / 2, y: (frame.top + frame.bottom) / 2 };
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="video.file.failed"]') != null, middle)).toBe(true);
    await page.unroute(/\.mp4(\?|$)/);
    await page.getByTestId('video.file.retry').click();
    await failed.waitFor({ state: 'detached' });
    await playingPast(await playerFrame(page), 0.2);
    expect(await failed.count()).toBe(0);
    noErrors(errors.filter((e) => !/status of 404/.test(e)));
  });

  it('stays paused with its controls where a page may not play without a touch', async () => {
    const { page, context } = await open(touchFirst, `/videos/${SUGGESTED}`);
    // Every look Playwright takes into a frame counts as a touch there, and the app lets its player page play once
    // the app was touched. So the page, a frame of its own process, is asked directly, with no touch.
    await expect.poll(() => page.frames().some((f) => f.url() === 'about:srcdoc'), { timeout: 15000 }).toBe(true);
    const cdp = await context.newCDPSession(page.frames().find((f) => f.url() === 'about:srcdoc')!);
    const watch = async (expression: string) => {
      const answer = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, userGesture: false })) as { result: { value?: unknown } };
      return answer.result.value ?? null;
    };
    // With enough data the page asked to play long ago (it asks once the video's size is known); the browser said no.
    await expect.poll(() => watch('document.querySelector("video").readyState'), { timeout: 15000 }).toBeGreaterThanOrEqual(3);
    expect(await watch('JSON.stringify([document.querySelector("video").paused, document.querySelector("video").currentTime])')).toBe('[true,0]');
    expect(await watch('document.getElementById("overlay").classList.contains("hidden")')).toBe(false);
    expect(await watch('document.getElementById("play").textContent')).toBe('▶');
  });

  it.each(['light', 'dark'] as const)('draws the hub, the video page and fullscreen in %s', async (theme) => {
    const sample = (await (await fetch(`${autoplay.baseUrl}${API_PREFIX}/mobile/videos/${SAMPLE}/`)).json()) as { id: number; title: string; related: { title: string }[] };
    const { page } = await open(autoplay, '/videos', theme);
    await afterSplash(page);
    await expectDrawn(page, `videos.card.${sample.id}`, [sample.title]);
    await expectDrawn(page, 'videos.featured');
    await expectThemed(page, 'videos.screen', theme);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.screenshot({ path: screenshotPath(`videos-hub-${theme}.png`) });
    await page.getByTestId(`videos.card.${sample.id}`).click();
    const frame = await playerFrame(page);
    await playingPast(frame, 0.2);
    await expectDrawn(page, 'video.title', [sample.title]);
    await expectDrawn(page, 'video.suggestions', [sample.related[0].title]);
    await expectThemed(page, 'video.screen', theme);
    await page.screenshot({ path: screenshotPath(`video-page-${theme}.png`) });
    await pressControl(frame, 'fullscreen');
    await playingPast(await playerFrame(page, 'videoFs.screen'), 0.2);
    // Fullscreen covers the whole phone.
    expect(await box(page.getByTestId('videoFs.screen'))).toEqual({ left: 0, right: PHONE.width, top: 0, bottom: PHONE.height });
    await page.screenshot({ path: screenshotPath(`video-fullscreen-${theme}.png`) });
  });
});
