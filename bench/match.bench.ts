// Opening the live match from the home tab in chromium at phone size, against the demo server and a production
// build: time from the push a match card's tap makes to the hero drawn, with the screen's code and the story's
// answer already in the cache, beside the same figure for a placeholder screen opened the same way.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { report } from './harness';

const root = path.resolve(import.meta.dirname, '..');
const PHONE = { width: 390, height: 844 };
const RUNS = 9;
const INTRO_KEY = 'bv_fan_intro_done_v2';
const LIVE_MATCH = '/match/19';
const PEER = '/news/5';

async function buildApp(): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-bench-match-'));
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: path.join(root, 'vite.config.ts'), root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = env;
  }
  return outDir;
}

function serve(staticDir: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticDir, '--quiet'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const m = buffer.match(/listening on (http:\/\/\S+)/);
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
}

/** Before the app's code: the developer-tools hook React reports its roots to, so the page can reach the router. */
function hookRoots() {
  const w = window as unknown as { __roots: Set<unknown>; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  w.__roots = new Set();
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, fiberRoot: unknown) => w.__roots.add(fiberRoot),
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
  };
}

/** In the page: pushes `href` (or goes back) on the app's navigation and resolves with the milliseconds until `selector` is drawn (or gone). */
function navigateAndTime([href, selector]: readonly [string | null, string]): Promise<number> {
  type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: Record<string, unknown> } };
  type Nav = { push(h: string): void; back(): void };
  const w = window as unknown as { __roots: Set<{ current: Fiber }> };
  const find = (): Nav | null => {
    for (const fiberRoot of w.__roots) {
      const todo: Fiber[] = [fiberRoot.current];
      while (todo.length) {
        const fiber = todo.pop()!;
        const value = fiber.memoizedProps?.value;
        if (value && typeof value.selectTab === 'function' && typeof value.push === 'function') return value as unknown as Nav;
        if (fiber.child) todo.push(fiber.child);
        if (fiber.sibling) todo.push(fiber.sibling);
      }
    }
    return null;
  };
  const navigation = find();
  if (!navigation) throw new Error('no navigation in the page');
  const wanted = href !== null;
  const done = () => (document.querySelector(selector) !== null) === wanted;
  return new Promise((resolve) => {
    const start = performance.now();
    const check = () => {
      if (!done()) return false;
      observer.disconnect();
      // Drawn means painted: the frame after the element is in the page.
      requestAnimationFrame(() => resolve(performance.now() - start));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    if (wanted) navigation.push(href!);
    else navigation.back();
    check();
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One open to load the screen's code and fill the cache, then `RUNS` timed opens, each followed by a back. */
async function openTimes(page: Page, href: string, drawn: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const ms = await page.evaluate(navigateAndTime, [href, drawn] as const);
    if (i > 0) times.push(ms);
    await page.evaluate(navigateAndTime, [null, drawn] as const);
  }
  return median(times);
}

async function main() {
  const appDir = await buildApp();
  const app = await serve(appDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: PHONE, locale: 'fa-IR', timezoneId: 'Asia/Tehran', deviceScaleFactor: 1 });
    await context.addInitScript('window.__name = (fn) => fn;');
    await context.addInitScript((key) => window.localStorage.setItem(key, '1'), INTRO_KEY);
    await context.addInitScript(hookRoots);
    const page = await context.newPage();
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.locator('[data-testid="tabbar"]').waitFor();
    const ours = await openTimes(page, LIVE_MATCH, '[data-testid="hero.centre"]');
    const peer = await openTimes(page, PEER, '[data-testid="placeholder.path"]');
    report(`${LIVE_MATCH} from the home tab to the hero drawn, warm cache (median of ${RUNS})`, ours, 'a placeholder screen', peer);
    await context.close();
  } finally {
    await browser.close();
    app.child.kill();
    fs.rmSync(appDir, { recursive: true, force: true });
  }
}

await main();
