// The app shell in chromium at phone size, against the demo server and a production build: time from navigation
// start to the tab bar drawn with a warm cache, and the JavaScript the first start fetches (gzip), each beside the
// same figure for an empty react-native-web page built the same way. Then a walk through 30 screens and back home:
// no timer of a closed screen may still run, and the heap must come back to within 10% of where it was.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildProduction, repoRoot as root, startDemoServer as serve } from '../scripts/production';
import { launchChromium, returningVisitorContext } from './browser';
import { fmt, median, report } from './harness';
import { installNavigationProbe, type ProbedWindow } from './navigationProbe';

const WARM_RUNS = 7;
const JS_BUDGET_KB = 250;
const HEAP_TOLERANCE = 0.1;
const TAB_BAR = '[data-testid="tabbar"]';
const FLOOR = '[data-testid="floor"]';

/** Thirty screens of the route table, the introduction among them (its artwork runs loops of its own). */
const WALK = [
  '/match/12', '/login', '/claim?kind=player', '/family', '/support', '/support-chat', '/photos', '/photos/cart',
  '/photos/purchases', '/photos/5', '/videos', '/videos/opening-day', '/photographer/3', '/team/4', '/player/p-5',
  '/competition/6', '/club/7', '/coach/8?kind=manager', '/official/9', '/compare?type=team&a=1&b=2', '/report/p-5',
  '/predictions', '/intro', '/team-of-week', '/news', '/news/5', '/rankings', '/leagues', '/transfers', '/province/gilan',
];

async function buildInto(projectRoot: string): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-bench-'));
  await buildProduction(outDir, projectRoot);
  return outDir;
}

/** Marks, in page time (from navigation start), the first frame in which the selector's element is drawn. */
function markDrawn(selector: string) {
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

async function drawnAt(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined);
  return page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
}

interface StartFigures {
  warmMs: number;
  jsGzipBytes: number;
  jsFiles: number;
}

/** A cold first start counts the scripts fetched until the marker is drawn; warm starts follow in the same cache. */
async function measureStart(browser: Browser, url: string, selector: string): Promise<StartFigures> {
  const context = await returningVisitorContext(browser);
  await context.addInitScript(markDrawn, selector);
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    scripts.push(response.body().then((body) => zlib.gzipSync(body, { level: 9 }).length, () => 0));
  });
  await drawnAt(page, url);
  counting = false;
  const sizes = await Promise.all(scripts);
  const warm: number[] = [];
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await drawnAt(page, url));
  await context.close();
  return { warmMs: median(warm), jsGzipBytes: sizes.reduce((a, b) => a + b, 0), jsFiles: sizes.length };
}

/** Counts live timers by when they were made, and animation frames asked for, from before the app's own code runs. */
function instrumentTimers() {
  type Entry = { phase: string; kind: 'timeout' | 'interval' };
  const w = window as unknown as { __timers: Map<number, Entry>; __phase: string; __frames: number };
  w.__timers = new Map();
  w.__phase = 'start';
  w.__frames = 0;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci, requestAnimationFrame: raf } = window;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        w.__timers.delete(id);
        if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    w.__timers.set(id, { phase: w.__phase, kind: 'timeout' });
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) w.__timers.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args);
    w.__timers.set(id, { phase: w.__phase, kind: 'interval' });
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) w.__timers.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (cb: FrameRequestCallback) => {
    w.__frames++;
    return raf(cb);
  };
}

/** In the page: a step on the app's own navigation; the number of stack entries after it. */
function withNavigation(step: { push?: string; back?: boolean }) {
  const navigation = (window as unknown as ProbedWindow).__navigation();
  if (step.push) navigation.push(step.push);
  if (step.back) navigation.back();
  return navigation.snapshot().length;
}

/** One element per screen drawn, covered ones included. */
const SCREENS = [
  'placeholder.path', 'intro.screen', 'match.screen', 'login', 'rankings.screen', 'leagues.screen', 'province.screen',
].map((id) => `[data-testid="${id}"]`).join(', ');

async function heapAfterCollection(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(100);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function framesPerSecond(page: Page): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  await page.waitForTimeout(1000);
  return (await page.evaluate(() => (window as unknown as { __frames: number }).__frames)) - before;
}

/** Opens every screen of the walk one after another, then goes back step by step to the home tab. */
async function walkOnce(page: Page): Promise<void> {
  for (const [i, address] of WALK.entries()) {
    await page.evaluate(withNavigation, { push: address });
    await page.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector as string).length >= (n as number),
      [SCREENS, i + 2] as const,
    );
  }
  for (let depth = WALK.length; depth > 0; depth--) {
    await page.evaluate(withNavigation, { back: true });
    // A screen that went back is gone once its transition has run.
    await page.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector as string).length <= (n as number),
      [SCREENS, depth] as const,
    );
  }
}

const setPhase = (page: Page, phase: string) => page.evaluate((p) => void ((window as unknown as { __phase: string }).__phase = p), phase);

async function walk(browser: Browser, url: string) {
  const context = await returningVisitorContext(browser);
  await context.addInitScript(instrumentTimers);
  await context.addInitScript(installNavigationProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-testid="splash"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="placeholder.(tabs)/index"]').waitFor();
  // A first walk loads the code of every screen, which then stays as any loaded code does: the measured walk
  // finds it there, so what it adds is what the screens leave behind.
  await walkOnce(page);
  await page.waitForTimeout(1500);
  const idleFrames = await framesPerSecond(page);
  const heapBefore = await heapAfterCollection(page, cdp);
  await setPhase(page, 'walk');
  await walkOnce(page);
  await setPhase(page, 'home');
  await page.waitForTimeout(1500);
  const left = await page.evaluate(() =>
    [...(window as unknown as { __timers: Map<number, { phase: string; kind: string }> }).__timers.values()].filter((t) => t.phase === 'walk'),
  );
  const homeFrames = await framesPerSecond(page);
  const heapAfter = await heapAfterCollection(page, cdp);
  const onHome = await page.evaluate(() => location.pathname);
  await context.close();
  return { left, idleFrames, homeFrames, heapBefore, heapAfter, onHome };
}

const kb = (bytes: number) => bytes / 1024;

async function main() {
  const appDir = await buildInto(root);
  const floorDir = await buildInto(path.join(root, 'bench/floor'));
  const app = await serve(appDir);
  const floor = await serve(floorDir);
  const browser = await launchChromium();
  let failed = false;
  try {
    const ours = await measureStart(browser, app.url, TAB_BAR);
    const empty = await measureStart(browser, floor.url, FLOOR);
    report('to the tab bar drawn, warm cache (median of 7)', ours.warmMs, 'empty react-native-web page', empty.warmMs);
    const within = kb(ours.jsGzipBytes) < JS_BUDGET_KB;
    console.log(
      `initial JavaScript (gzip): ours ${fmt(kb(ours.jsGzipBytes))} KB in ${ours.jsFiles} files, ` +
        `empty react-native-web page ${fmt(kb(empty.jsGzipBytes))} KB in ${empty.jsFiles}, ` +
        `ratio ${(ours.jsGzipBytes / empty.jsGzipBytes).toFixed(2)}x; budget ${JS_BUDGET_KB} KB: ${within ? 'within' : 'OVER'}`,
    );
    failed ||= !within;

    const w = await walk(browser, app.url);
    const growth = (w.heapAfter - w.heapBefore) / w.heapBefore;
    const heapOk = Math.abs(growth) <= HEAP_TOLERANCE;
    const timersOk = w.left.length === 0 && w.homeFrames <= w.idleFrames;
    console.log(`walk of ${WALK.length} screens and back to ${w.onHome} (after a first walk that loaded their code):`);
    console.log(
      `  timers of closed screens still running: ${w.left.length}` +
        (w.left.length ? ` (${w.left.map((t) => t.kind).join(', ')})` : '') +
        `; animation frames per second idle on home: before ${w.idleFrames}, after ${w.homeFrames} — ${timersOk ? 'ok' : 'LEAK'}`,
    );
    console.log(
      `  heap after collection: before ${fmt(kb(w.heapBefore))} KB, after ${fmt(kb(w.heapAfter))} KB, ` +
        `change ${(growth * 100).toFixed(1)}% (limit ${HEAP_TOLERANCE * 100}%) — ${heapOk ? 'ok' : 'OVER'}`,
    );
    failed ||= !heapOk || !timersOk;
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
    for (const dir of [appDir, floorDir]) fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

await main();
