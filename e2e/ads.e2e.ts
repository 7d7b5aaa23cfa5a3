/*
 * Checks that an advertisement slot holds its place while its answer is out, and that the drawn
 * advertisement keeps its texts inside its frame. The test intercepts the banner request and holds
 * the answer back, which leaves time to measure the reserved place. It then releases the answer
 * and compares the boxes of the texts with the box of the advertisement. The interception has to
 * be in place before the rankings open, or the real answer could arrive first.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { box, browserSession, screenshotPath } from './browser';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

/**
 * Twelve joined phrases, far more text than a slot 100 pixels high can show, so the body has to be
 * cut to fit.
 */
const LONG_BODY = Array.from({ length: 12 }, (_, i) => `بیمه کامل بازیکنان پایه و خانواده‌هایشان، بخش ${i + 1}`).join('، ');

interface Served {
  width: number;
  height: number;
  hint?: string | null;
  ad: Record<string, unknown> | null;
}

/** Holds the rankings' banner answer until `release`, and then serves `served`. */
async function holdBanner(page: Page, served: Served) {
  // A stand-by value for the type checker: the promise runs its callback at once, so `release` is
  // already the real resolver when it is returned.
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(`**${API_PREFIX}/ads/serve/**`, async (route: Route) => {
    await released;
    const slot = { key: 'page_top', mobile_width: served.width, mobile_height: served.height, placeholder_hint: served.hint ?? null };
    // Without an advertisement the item carries a house click path instead, which is the case that
    // draws the placeholder.
    const item = served.ad ? { ad: served.ad, house_click_path: null } : { ad: null, house_click_path: `${API_PREFIX}/ads/click/house/` };
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ slot, items: [item] }) });
  });
  return release;
}

/** The boxes of every text drawn inside the element named `testId`, and the element's own box. */
async function textsIn(page: Page, testId: string) {
  const outer = await box(page.getByTestId(testId));
  // Only elements with a non-blank text node of their own are measured. A wrapper whose text sits
  // in its children is left out, since its box says nothing about where a line is drawn.
  const texts = await page.getByTestId(testId).evaluate((root) =>
    [...root.querySelectorAll('div[dir], span, div')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { text: (el.textContent ?? '').slice(0, 20), top: r.top, bottom: r.bottom };
      }),
  );
  return { outer, texts };
}

async function openRankings(page: Page) {
  await returningVisitor(page);
  await openApp(page, session.baseUrl, '/rankings');
  // This wait can succeed only while the answer is held, so callers release it after this returns.
  await page.getByTestId('ad.reserved').waitFor();
}

describe('the advertisement slot', () => {
  it.each([
    ['a native image advertisement with a long body', { width: 320, height: 100, ad: { id: 3, format: 'native', sponsor_name: 'بیمه ورزشی پارس', title: 'بیمه ورزشی بازیکنان پایه '.repeat(4), body: LONG_BODY, click_path: null, click_url: '' } }, 'ad.0.image'],
    ['the house placeholder on a thin slot', { width: 320, height: 40, hint: 'بنر بالای صفحات رده‌بندی، برای باشگاه‌ها و حامیان فوتبال پایه', ad: null }, 'ad.0.house'],
  ] as const)('keeps its place while out and draws %s with every line inside its frame', async (_name, served, look) => {
    const { page, errors } = await session.newPage();
    const ad = served.ad ? { ...served.ad, image_compact_url: `${session.baseUrl}/media/ads/ad-3-compact.svg`, image_wide_url: null } : null;
    const release = await holdBanner(page, { ...served, ad });
    await openRankings(page);
    // Measured before the release, while the reserved box is still what the slot shows.
    const kept = await box(page.getByTestId('ad.reserved'));
    release();
    await page.getByTestId(look).waitFor();
    // A late font changes the height of lines, so the texts are measured once the fonts are in.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const { outer, texts } = await textsIn(page, look);
    // Keeps the loop below from passing on an empty list.
    expect(texts.length).toBeGreaterThan(1);
    for (const t of texts) {
      // Half a pixel is allowed for fractional layout positions.
      expect(t.top, t.text).toBeGreaterThanOrEqual(outer.top - 0.5);
      expect(t.bottom, t.text).toBeLessThanOrEqual(outer.bottom + 0.5);
    }
    // A banner slot of the usual shape takes the place it kept.
    if (served.height === 100) expect(Math.abs(outer.bottom - outer.top - (kept.bottom - kept.top))).toBeLessThanOrEqual(1);
    // The third part of the test id names the picture: `ad.0.image` gives ad-image.png.
    await page.getByTestId(look).screenshot({ path: screenshotPath(`ad-${look.split('.')[2]}.png`) });
    expect(errors).toEqual([]);
  });
});
