// What the browser benchmarks share: Debian's chromium, and a phone-sized page of a returning visitor.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildProduction, startDemoServer } from '../scripts/production';
import { INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY } from '../src/api/storage';
import { median } from './harness';

const PHONE = { width: 390, height: 844 };

/** `args` adds switches of a benchmark's own, such as an autoplay policy. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
  });
}

/**
 * A production build served by the demo server, with chromium, for the length of `run`; then the browser is closed,
 * the server stopped and the build removed. `testMode` gives the server its test controls.
 */
export async function withProductionApp(run: (url: string, browser: Browser) => Promise<void>, { testMode = false } = {}): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fan-bench-'));
  await buildProduction(dir);
  const app = await startDemoServer(dir, { testMode });
  const browser = await launchChromium();
  try {
    await run(app.url, browser);
  } finally {
    await browser.close();
    app.child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The introduction and the home's invitation are done, so a start ends on the home tab. */
export async function returningVisitorContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'fa-IR', timezoneId: 'Asia/Tehran', deviceScaleFactor: 1 });
  // Functions handed to the page run as written; the TypeScript loader names their inner functions through a
  // helper of its own, which the page must have too.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript((keys) => keys.forEach((key) => window.localStorage.setItem(key, '1')), [INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY]);
  return context;
}

/** An init script: marks, in page time, the first frame in which the selector's element is drawn. */
export function markDrawn(selector: string) {
  const w = window as unknown as { __drawnAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__drawnAt ??= performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * `measure` run `runs` + 1 times on one returning visitor's page that marks when `selector` is drawn; a first run
 * warms the caches, the median of the others.
 */
export async function medianDrawTime(browser: Browser, selector: string, runs: number, measure: (page: Page) => Promise<number>): Promise<number> {
  const context = await returningVisitorContext(browser);
  await context.addInitScript(markDrawn, selector);
  const page = await context.newPage();
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const ms = await measure(page);
    if (i > 0) times.push(ms);
  }
  await context.close();
  return median(times);
}

/**
 * A peer that draws almost nothing: the router's page for an address that matches no route, opened the same way as
 * the screen measured against it.
 */
export function blankPeer(): { href: string; drawn: string } {
  return { href: '/bench-blank-page', drawn: '[data-testid="router.notFound"]' };
}

export async function demoJson<T>(url: string, init?: RequestInit): Promise<T> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as T;
}

/** Makes a demo server in test mode answer every request under `path` with `body` from now on. */
export async function answerAlways(base: string, path: string, body: unknown): Promise<void> {
  await demoJson(`${base}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 200, body, times: 1000 }),
  });
}

/** The median time from opening the address afresh to the selector's first draw. */
export function firstDrawTime(browser: Browser, url: string, selector: string, runs: number): Promise<number> {
  return medianDrawTime(browser, selector, runs, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    return page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt ?? null).then((h) => h.jsonValue() as Promise<number>);
  });
}
