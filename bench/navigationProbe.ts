// Reaching the app's own navigation from a benchmark's page: React reports its roots to the developer-tools hook,
// and the navigation history is the value the router's provider holds in that tree. The hook also counts React's
// commits, which a production build reports too.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { returningVisitorContext } from './browser';
import { median } from './harness';

export interface ProbedNavigation {
  push(href: string): void;
  back(): void;
  snapshot(): string[][];
}

/** The page's finder of the navigation, once `installNavigationProbe` ran before the app's code. */
export type ProbedWindow = { __navigation(): ProbedNavigation; __commits: number };

/** An init script: runs in the page before the app, as written (no imports). */
export function installNavigationProbe() {
  type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: Record<string, unknown> } };
  const w = window as unknown as { __roots: Set<{ current: Fiber }>; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown; __navigation: () => unknown; __commits: number };
  w.__roots = new Set();
  w.__commits = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, fiberRoot: { current: Fiber }) => {
      w.__roots.add(fiberRoot);
      w.__commits++;
    },
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
  };
  w.__navigation = () => {
    for (const fiberRoot of w.__roots) {
      const todo: Fiber[] = [fiberRoot.current];
      while (todo.length) {
        const fiber = todo.pop()!;
        const value = fiber.memoizedProps?.value;
        if (value && typeof value.selectTab === 'function' && typeof value.snapshot === 'function') return value;
        if (fiber.child) todo.push(fiber.child);
        if (fiber.sibling) todo.push(fiber.sibling);
      }
    }
    throw new Error('no navigation in the page');
  };
}

/** In the page: pushes `href` (or goes back, for null) and resolves with the milliseconds until `selector` is drawn (or gone). */
export function navigateAndTime([href, selector]: readonly [string | null, string]): Promise<number> {
  const navigation = (window as unknown as ProbedWindow).__navigation();
  const wanted = href !== null;
  return new Promise((resolve) => {
    const start = performance.now();
    const check = () => {
      if ((document.querySelector(selector) !== null) !== wanted) return;
      observer.disconnect();
      // Drawn means painted: the frame after the element is in the page.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    if (wanted) navigation.push(href);
    else navigation.back();
    check();
  });
}

/** One open to load the screen's code and warm the cache, then `runs` timed opens, each followed by a back; the median. */
export async function openTimes(page: Page, href: string, drawn: string, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const ms = await page.evaluate(navigateAndTime, [href, drawn] as const);
    if (i > 0) times.push(ms);
    await page.evaluate(navigateAndTime, [null, drawn] as const);
  }
  return median(times);
}

/**
 * A returning visitor's page with the probe installed, on the app's home with the tab bar drawn; the service
 * worker has stored the app, so the timed opens come after that download.
 */
export async function openProbedApp(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await returningVisitorContext(browser);
  await context.addInitScript(installNavigationProbe);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-testid="tabbar"]').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return { context, page };
}
