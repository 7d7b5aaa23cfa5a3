/*
 * Checks the support chat's bubbles on the page that `?gallery=chat` opens: which side they stand
 * on, the day labels and marks, the picture viewer, the floating button's two endless animations
 * and one dark colour. Positions are measured from element boxes and motion is read from the
 * browser's own animation objects, so neither depends on comparing pictures. `openGallery` loads
 * the page, so anything the app must find at start has to be put in place before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_PREFS_KEY } from '../src/api/storage';
import { box, browserSession, screenshotPath } from './browser';

const session = browserSession();

async function openGallery(page: Page) {
  await page.goto(`${session.baseUrl}/?gallery=chat`);
  await page.getByTestId('chat.gallery').waitFor();
  await page.getByTestId('chat.typing').waitFor();
}

describe('support chat bubbles', () => {
  it('draws the visitor at the right, the team at the left, days, marks and the viewer, in light', async () => {
    const { page, errors } = await session.newPage();
    await openGallery(page);
    const list = await box(page.getByTestId('chat.list'));
    const mine = await box(page.getByTestId('chat.row.m106').getByTestId('chat.bubble'));
    const theirs = await box(page.getByTestId('chat.row.m107').getByTestId('chat.bubble'));
    // Measured in pixels from the list's edges: the visitor's bubble may stand off the right by
    // under 20, the team's off the left by under 60.
    expect(list.right - mine.right).toBeLessThan(20);
    expect(theirs.left - list.left).toBeLessThan(60);
    expect(await page.getByTestId('chat.day').allTextContents()).toEqual(expect.arrayContaining(['دیروز', 'امروز']));
    // Exactly one message in the gallery is a failed one that offers a retry.
    await expect.poll(() => page.getByTestId('chat.retry').count()).toBe(1);
    await expect.poll(() => page.getByTestId('chat.mark.read').count()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('chat-gallery-light.png') });

    await page.getByTestId('chat.row.m105').getByTestId('chat.picture').click();
    await page.getByTestId('chat.viewer').waitFor();
    expect(await page.getByTestId('chat.viewer.download').count()).toBe(1);
    await page.getByTestId('chat.viewer.close').click();
    await expect.poll(() => page.getByTestId('chat.viewer').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("the floating button's ring grows for 1600 ms and rests, its beat rises to 1.12 and back in 260 ms each and rests", async () => {
    const { page } = await session.newPage();
    await openGallery(page);
    // Reads the element's first animation only. Offsets run from 0 to 1, so multiplying by the
    // 3800 ms cycle and rounding turns them into milliseconds: 0.42105 becomes 1600. A frame that
    // sets no opacity gives null.
    const track = (testId: string) => page.getByTestId(testId).evaluate((el) => {
      const [animation] = el.getAnimations();
      const effect = animation.effect as KeyframeEffect;
      return {
        duration: effect.getTiming().duration,
        iterations: effect.getTiming().iterations,
        frames: effect.getKeyframes().map((f) => [Math.round((f.computedOffset as number) * 3800), f.transform, f.opacity ?? null]),
      };
    });
    // The ring has grown and faded out by 1600 ms, then holds that unseen state for the other 2200
    // ms of the cycle.
    expect(await track('chat.gallery.fab.ring')).toEqual({
      duration: 3800,
      iterations: Infinity,
      frames: [[0, 'scale(1)', '0.55'], [1600, 'scale(1.6)', '0'], [3800, 'scale(1.6)', '0']],
    });
    // Up in 260 ms, back by 520, then still for 3280 ms. Both cycles last 3800 ms, so ring and
    // beat keep step.
    expect(await track('chat.gallery.fab.beat')).toEqual({
      duration: 3800,
      iterations: Infinity,
      frames: [[0, 'scale(1)', null], [260, 'scale(1.12)', null], [520, 'scale(1)', null], [3800, 'scale(1)', null]],
    });
  });

  it('in the dark palette', async () => {
    const { page, errors } = await session.newPage();
    // An init script runs before the page's own scripts, so the theme is stored by the time the
    // app looks for it. It must be added before the page is opened.
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [APP_PREFS_KEY, JSON.stringify({ theme: 'dark' })] as const);
    await openGallery(page);
    const fill = await page.getByTestId('chat.row.m107').getByTestId('chat.bubble').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(fill).toBe('rgb(21, 28, 39)');
    await page.screenshot({ path: screenshotPath('chat-gallery-dark.png') });
    expect(errors).toEqual([]);
  });
});
