// The app shell in chromium at phone size, against the demo server and a production build, each figure beside the
// same one for an empty react-native-web page built the same way: time from navigation start to the tab bar seen
// (visible and not covered, so after the splash) with a warm cache, the root layout's ready time against the
// splash's opening, and the JavaScript and fonts the first start fetches, in bytes as served; the main thread's long
// tasks of first visits and of a later start at four times slower CPU, from the page's first frame until the splash
// has been gone a while. Then a walk through 30 screens and back home: no timer of a closed screen may still run, and
// the heap must come back to within 10%.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { repoRoot as root, serveBuild } from '../scripts/production';
import { launchChromium, returningVisitorContext } from './browser';
import { fmt, median, report } from './harness';
import { installNavigationProbe, type ProbedWindow } from './navigationProbe';

const WARM_RUNS = 7;
const JS_RATIO_GOAL = 1.6;
const JS_FILES_GOAL = 12;
const FONT_BUDGET_KB = 250;
const HEAP_TOLERANCE = 0.1;
/** Lighthouse's phone: four times slower CPU; a task longer than 50 ms blocks. */
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
/**
 * Starts whose tasks are traced, each this many times: first visits (the introduction opens over the screen), and a
 * later start of the home, which a fan meets most (the home's lower sections come in once it is in front).
 */
const TRACED_STARTS = [
  { address: '/', later: false },
  { address: '/match/19', later: false },
  { address: '/', later: true },
];
const TASK_RUNS = 3;
/** After the splash is gone, how long the trace goes on: the introduction and what waits for the start come in it. */
const AFTER_SPLASH_MS = 2500;
const TAB_BAR = '[data-testid="tabbar"]';
const FLOOR = '[data-testid="floor"]';

/** Thirty screens of the route table, the introduction among them (its artwork runs loops of its own). */
const WALK = [
  '/match/12', '/login', '/claim?kind=player', '/family', '/support', '/support-chat', '/photos', '/photos/cart',
  '/photos/purchases', '/photos/5', '/videos', '/videos/opening-day', '/photographer/3', '/team/4', '/player/p-5',
  '/competition/6', '/club/7', '/coach/8?kind=manager', '/official/9', '/compare?type=team&a=1&b=2', '/report/p-5',
  '/predictions', '/intro', '/team-of-week', '/news', '/news/5', '/rankings', '/leagues', '/transfers', '/province/gilan',
];

/** Frame times, in page time (from navigation start), of what a start shows. */
interface StartMarks {
  /** The splash first drawn, and the first frame of its exit (its opacity below 1). */
  splashAt?: number;
  exitAt?: number;
  /** The marker in the page (under the splash, for the app's tab bar), then visible and not covered. */
  inPageAt?: number;
  seenAt?: number;
}

/**
 * Watches every frame from the page's first one: a figure counts when its element is visible and not covered, which
 * the element found at its centre tells; the splash's own frames are taken on the way.
 */
function watchStart(selector: string) {
  const w = window as unknown as { __start: StartMarks };
  const marks: StartMarks = {};
  w.__start = marks;
  const frame = (now: number) => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) {
      marks.splashAt ??= now;
      if (marks.exitAt === undefined && Number(getComputedStyle(splash).opacity) < 1) marks.exitAt = now;
    }
    const target = document.querySelector(selector);
    if (target) {
      marks.inPageAt ??= now;
      const r = target.getBoundingClientRect();
      const hit = r.width > 0 && r.height > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      if (hit && target.contains(hit)) marks.seenAt = now;
    }
    if (marks.seenAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function startMarks(page: Page, url: string): Promise<StartMarks> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __start?: StartMarks }).__start?.seenAt !== undefined, undefined, { timeout: 20000 });
  return page.evaluate(() => (window as unknown as { __start: StartMarks }).__start);
}

interface Served {
  bytes: number;
  files: number;
}

interface StartFigures {
  cold: StartMarks;
  warm: StartMarks[];
  scripts: Served;
  fonts: Served;
  /** How the scripts came: the server's compression. */
  encodings: string[];
}

/**
 * A cold first start counts what it fetches until the marker is seen, in bytes as served (compressed where the server
 * compressed them); warm starts follow in the same profile, once its service worker (if any) holds the app.
 */
async function measureStart(browser: Browser, url: string, selector: string, withWorker: boolean): Promise<StartFigures> {
  const context = await returningVisitorContext(browser);
  await context.addInitScript(watchStart, selector);
  const page = await context.newPage();
  const fetched: Promise<{ kind: string; bytes: number; encoding: string }>[] = [];
  let counting = true;
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (!counting || (kind !== 'script' && kind !== 'font')) return;
    fetched.push(
      response.request().sizes().then(
        (sizes) => ({ kind, bytes: sizes.responseBodySize, encoding: response.headers()['content-encoding'] ?? 'none' }),
        () => ({ kind, bytes: 0, encoding: 'none' }),
      ),
    );
  });
  const cold = await startMarks(page, url);
  counting = false;
  const all = await Promise.all(fetched);
  const sum = (kind: string): Served => {
    const of = all.filter((f) => f.kind === kind);
    return { bytes: of.reduce((a, f) => a + f.bytes, 0), files: of.length };
  };
  // The app's service worker stores the app after the first start: warm starts then come from it.
  if (withWorker) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const warm: StartMarks[] = [];
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await startMarks(page, url));
  await context.close();
  return { cold, warm, scripts: sum('script'), fonts: sum('font'), encodings: [...new Set(all.filter((f) => f.kind === 'script').map((f) => f.encoding))] };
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

/** One element per screen drawn, covered ones included: screens mark their root "<name>.screen". */
const SCREENS = '[data-testid$=".screen"], [data-testid="login"]';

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
/** `beforeHome` runs before the last step back, which returns the focus to the home and so starts its own timer. */
async function walkOnce(page: Page, beforeHome: () => Promise<void> = async () => {}): Promise<void> {
  for (const [i, address] of WALK.entries()) {
    await page.evaluate(withNavigation, { push: address });
    await page.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector as string).length >= (n as number),
      [SCREENS, i + 2] as const,
    );
  }
  for (let depth = WALK.length; depth > 0; depth--) {
    if (depth === 1) await beforeHome();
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
  await page.locator('[data-testid="home.screen"]').waitFor();
  await page.waitForTimeout(1500);
  const heapAtStart = await heapAfterCollection(page, cdp);
  // A first walk loads the code of every screen, which then stays as any loaded code does: the measured walk
  // finds it there, so what it adds is what the screens leave behind.
  await walkOnce(page);
  await page.waitForTimeout(1500);
  const idleFrames = await framesPerSecond(page);
  const heapBefore = await heapAfterCollection(page, cdp);
  await setPhase(page, 'walk');
  await walkOnce(page, () => setPhase(page, 'home'));
  await page.waitForTimeout(1500);
  const left = await page.evaluate(() =>
    [...(window as unknown as { __timers: Map<number, { phase: string; kind: string }> }).__timers.values()].filter((t) => t.phase === 'walk'),
  );
  const homeFrames = await framesPerSecond(page);
  const heapAfter = await heapAfterCollection(page, cdp);
  const onHome = await page.evaluate(() => location.pathname);
  await context.close();
  return { left, idleFrames, homeFrames, heapAtStart, heapBefore, heapAfter, onHome };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

interface LongTask {
  /** Page time of its start from the trace's first main-thread event, and its length, in ms. */
  at: number;
  ms: number;
  /** Its longest piece of work: script (with its file), style and layout, paint. */
  what: string;
}

const WORK = new Set(['v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'Layout', 'UpdateLayoutTree', 'Paint', 'MajorGC', 'MinorGC']);

/** The page's main thread's tasks over the limit (the thread that ran the page's script), each with its longest piece of work. */
function longTasks(events: readonly TraceEvent[]): LongTask[] {
  const scripted = new Set(events.filter((e) => e.name === 'FunctionCall' || e.name === 'v8.evaluateModule').map((e) => `${e.pid}:${e.tid}`));
  const busy = new Map<string, number>();
  for (const e of events) if (e.name === 'RunTask' && scripted.has(`${e.pid}:${e.tid}`)) busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  const on = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X');
  const t0 = Math.min(...on.map((e) => e.ts));
  return on
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 > LONG_TASK_MS)
    .map((task) => {
      const inner = on.filter((e) => WORK.has(e.name) && e.ts >= task.ts && e.ts < task.ts + task.dur!).sort((a, b) => b.dur! - a.dur!)[0];
      const file = inner?.args?.data?.url?.split('/').pop()?.replace(/-[\w-]{8}\.js$/, '.js');
      return { at: (task.ts - t0) / 1000, ms: task.dur! / 1000, what: inner ? `${inner.name}${file ? ` (${file})` : ''}` : 'other' };
    });
}

/** A start's long tasks at the slower CPU, from the page's first frame until the splash has been gone a while. */
async function traceStart(browser: Browser, url: string, later: boolean): Promise<LongTask[]> {
  const context = later ? await returningVisitorContext(browser) : await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => void events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-testid="splash"]').waitFor({ timeout: 30000 });
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(AFTER_SPLASH_MS);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  return longTasks(events);
}

/** Each traced start's longest task and its blocking time (the time past 50 ms of every long task), medians. */
async function reportLongTasks(browser: Browser, base: string): Promise<void> {
  for (const { address, later } of TRACED_STARTS) {
    const runs: LongTask[][] = [];
    for (let i = 0; i < TASK_RUNS; i++) runs.push(await traceStart(browser, base + address, later));
    const longest = runs.map((tasks) => tasks.reduce<LongTask | null>((a, t) => (!a || t.ms > a.ms ? t : a), null));
    const blocking = runs.map((tasks) => tasks.reduce((a, t) => a + t.ms - LONG_TASK_MS, 0));
    const mid = [...longest].sort((a, b) => (a?.ms ?? 0) - (b?.ms ?? 0))[Math.floor(runs.length / 2)];
    console.log(
      `long tasks of ${later ? 'a later start at' : 'a first visit to'} ${address} at ${CPU_SLOWDOWN}x slower CPU (median of ${runs.length}): ` +
        `longest ${mid ? `${fmt(mid.ms)} ms at ${fmt(mid.at)} ms, ${mid.what}` : 'none'} (goal none over ${LONG_TASK_MS} ms: ${mid ? 'OVER' : 'within'}); ` +
        `${fmt(median(runs.map((t) => t.length)))} over ${LONG_TASK_MS} ms, blocking ${fmt(median(blocking))} ms in all`,
    );
  }
}

const kb = (bytes: number) => bytes / 1024;

/**
 * The root layout is ready when the tab bar stands in the page under the splash; the splash never waits when that
 * comes before its opening ends (its exit's first frame, since the exit follows the opening at once when ready).
 */
function reportSplash(warm: StartMarks[]): boolean {
  const ready = median(warm.map((m) => m.inPageAt!));
  const shown = median(warm.map((m) => m.splashAt!));
  const opened = median(warm.map((m) => m.exitAt! - m.splashAt!));
  const margin = median(warm.map((m) => m.exitAt! - m.inPageAt!));
  const ok = warm.every((m) => m.inPageAt! <= m.exitAt!);
  console.log(
    `splash, warm cache (median of ${warm.length}): root layout ready at ${fmt(ready)} ms; the splash drawn at ${fmt(shown)} ms, ` +
      `its opening ${fmt(opened)} ms long; ready ${fmt(margin)} ms before the opening ends — ${ok ? 'the splash never waits' : 'the splash WAITS'}`,
  );
  return ok;
}

async function main() {
  const app = await serveBuild();
  const floor = await serveBuild(path.join(root, 'bench/floor'));
  const browser = await launchChromium();
  let failed = false;
  try {
    const ours = await measureStart(browser, app.url, TAB_BAR, true);
    const empty = await measureStart(browser, floor.url, FLOOR, false);
    const seen = (figures: StartFigures) => median(figures.warm.map((m) => m.seenAt!));
    report(`to the tab bar seen (splash gone), warm cache (median of ${WARM_RUNS})`, seen(ours), 'empty react-native-web page', seen(empty));
    failed ||= !reportSplash(ours.warm);

    const ratio = ours.scripts.bytes / empty.scripts.bytes;
    console.log(
      `initial JavaScript as served (${ours.encodings.join(', ')}): ours ${fmt(kb(ours.scripts.bytes))} KB in ${ours.scripts.files} files ` +
        `(goal at most ${JS_FILES_GOAL}: ${ours.scripts.files <= JS_FILES_GOAL ? 'within' : 'OVER'}), ` +
        `empty react-native-web page ${fmt(kb(empty.scripts.bytes))} KB in ${empty.scripts.files}, ` +
        `ratio ${ratio.toFixed(2)}x (goal ${JS_RATIO_GOAL}x, ${fmt(kb(empty.scripts.bytes * JS_RATIO_GOAL))} KB): ${ratio <= JS_RATIO_GOAL ? 'within' : 'OVER'}`,
    );
    const fontsOk = kb(ours.fonts.bytes) < FONT_BUDGET_KB;
    console.log(`fonts fetched at start, as served: ${fmt(kb(ours.fonts.bytes))} KB in ${ours.fonts.files} files (goal under ${FONT_BUDGET_KB} KB): ${fontsOk ? 'within' : 'OVER'}`);
    failed ||= !fontsOk;

    await reportLongTasks(browser, app.url);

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
    const sinceStart = (w.heapAfter - w.heapAtStart) / w.heapAtStart;
    console.log(
      `  heap after collection: at start (home drawn) ${fmt(kb(w.heapAtStart))} KB, after the first walk ${fmt(kb(w.heapBefore))} KB, ` +
        `after the measured walk ${fmt(kb(w.heapAfter))} KB; since start ${(sinceStart * 100).toFixed(1)}% (the screens' code among it), ` +
        `over the measured walk ${(growth * 100).toFixed(1)}% (limit ${HEAP_TOLERANCE * 100}%) — ${heapOk ? 'ok' : 'OVER'}`,
    );
    failed ||= !heapOk || !timersOk;
  } finally {
    await browser.close();
    app.close();
    floor.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
