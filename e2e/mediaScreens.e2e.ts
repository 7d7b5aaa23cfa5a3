/*
 * Opens a match gallery at phone size with touch, taps a clip and checks the video viewer in both
 * themes: chip height, the close button's place and contrast, and that it closes. The helpers
 * measure the page as drawn, and the viewer is handed over once its own fade has ended, since a
 * half-faded layer would give other colours.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, box, browserSession, screenshotPath } from './browser';
import { openThemed } from './shellPage';

const session = browserSession();
const TOUCH = { hasTouch: true };

/** A finished match whose gallery holds a clip with tagged people. */
const GALLERY = '/photos/195';

/**
 * The contrast (WCAG) of an element's first glyph or text against what stands behind it as drawn: its own
 * background and its ancestors', translucent layers blended over the first opaque one.
 */
const contrastOf = (target: Locator) =>
  target.evaluate((el) => {
    // A plain rgb colour has no fourth number and counts as opaque; `rgba(0, 0, 0, 0)` yields
    // alpha 0 and is skipped below.
    const rgba = (css: string) => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return { r, g, b, a: css.startsWith('rgba') ? a : 1 };
    };
    // Filled from the element outwards, each alpha multiplied by that node's own opacity, until a
    // layer hides what lies behind it.
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const c = rgba(getComputedStyle(node).backgroundColor);
      const opacity = Number(getComputedStyle(node).opacity);
      if (c.a > 0) layers.push({ ...c, a: c.a * opacity });
      if (c.a * opacity >= 1) break;
    }
    let under = { r: 255, g: 255, b: 255 };
    // Reversed to paint from the back forwards, starting on white: half-transparent black over
    // white gives 255 × 0.5 = 127.5 per channel.
    for (const l of layers.reverse()) under = { r: l.r * l.a + under.r * (1 - l.a), g: l.g * l.a + under.g * (1 - l.a), b: l.b * l.a + under.b * (1 - l.a) };
    // The colour is read from the inner text or icon node, as the button itself may carry another;
    // without one the element stands in.
    const glyph = (el.querySelector('[dir], div:not(:has(*))') as HTMLElement | null) ?? (el as HTMLElement);
    const ink = rgba(getComputedStyle(glyph).color);
    const lum = ({ r, g, b }: { r: number; g: number; b: number }) =>
      [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
    const [hi, lo] = [lum(ink), lum(under)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  });

async function insideScreen(target: Locator) {
  const b = await box(target);
  expect(b.top).toBeGreaterThanOrEqual(0);
  expect(b.left).toBeGreaterThanOrEqual(0);
  expect(b.right).toBeLessThanOrEqual(PHONE.width);
  expect(b.bottom).toBeLessThanOrEqual(PHONE.height);
}

async function openVideoViewer(page: Page) {
  const poster = page.locator('[data-testid^="gallery.video."][data-testid$=".poster"]').first();
  await poster.waitFor();
  await poster.tap();
  const viewer = page.getByTestId('gallery.videoViewer');
  await viewer.waitFor();
  await expect.poll(() => viewer.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  return viewer;
}

describe('media screens at phone size', () => {
  it.each(['light', 'dark'] as const)('the gallery video viewer keeps its chips a line high and its close button in sight (%s)', async (theme) => {
    const { page } = await openThemed(session, GALLERY, theme, undefined, TOUCH);
    const viewer = await openVideoViewer(page);
    const chips = viewer.locator('[data-testid^="gallery.videoViewer.tags."]');
    await chips.first().waitFor();
    for (const chip of await chips.all()) {
      const b = await box(chip);
      // A chip whose label wrapped onto further lines would grow past this height.
      expect(b.bottom - b.top).toBeLessThan(40);
    }
    const close = viewer.getByTestId('gallery.videoViewer.close');
    await insideScreen(close);
    // 3 is the WCAG minimum for icons and controls, lower than that for normal text.
    expect(await contrastOf(close)).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: screenshotPath(`gallery-video-viewer-${theme}.png`) });
    await close.tap();
    await viewer.waitFor({ state: 'detached' });
  });
});
