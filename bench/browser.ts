// What the browser benchmarks share: Debian's chromium, and a phone-sized page of a returning visitor.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY } from '../src/api/storage';

const PHONE = { width: 390, height: 844 };

/** `args` adds switches of a benchmark's own, such as an autoplay policy. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
  });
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
