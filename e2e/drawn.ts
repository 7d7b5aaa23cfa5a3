// What a screenshot of a screen shows, asserted: a block laid out on the phone's width holding its texts, and the
// screen in the colours of the theme asked for. A blank tab or a page left in the other theme fails.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { contrastRatio } from '../src/theme/contrast';
import { box, PHONE } from './browser';

/** The block is shown inside the phone's width, holds some text, and every one of `texts`. */
export async function expectDrawn(page: Page, testId: string, texts: readonly string[] = []): Promise<string> {
  const el = page.getByTestId(testId).first();
  await el.waitFor({ state: 'visible' });
  const b = await box(el);
  expect(b.bottom - b.top, testId).toBeGreaterThan(0);
  expect(b.left, testId).toBeGreaterThanOrEqual(-1);
  expect(b.right, testId).toBeLessThanOrEqual(PHONE.width + 1);
  const text = (await el.textContent()) ?? '';
  expect(text.trim(), testId).not.toBe('');
  for (const t of texts) expect(text, testId).toContain(t);
  return text;
}

/** The element's background is dark in the dark theme and light in the light one. */
export async function expectThemed(page: Page, testId: string, theme: 'light' | 'dark'): Promise<void> {
  const light = await page.getByTestId(testId).first().evaluate((el) => {
    const [r, g, b] = (getComputedStyle(el).backgroundColor.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  });
  if (theme === 'dark') expect(light, testId).toBeLessThan(0.3);
  else expect(light, testId).toBeGreaterThan(0.7);
}

const hex = (rgb: string) => `#${(rgb.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;

/** The element stands apart from what is behind it: its fill or its outline at 3:1 or more against that background. */
export async function expectStandsOut(page: Page, selector: string, behindTestId: string): Promise<void> {
  const [fill, outline] = await page.locator(selector).first().evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopColor]);
  const behind = await page.getByTestId(behindTestId).first().evaluate((el) => getComputedStyle(el).backgroundColor);
  const best = Math.max(contrastRatio(hex(fill), hex(behind)) ?? 0, contrastRatio(hex(outline), hex(behind)) ?? 0);
  expect(best, selector).toBeGreaterThanOrEqual(3);
}
