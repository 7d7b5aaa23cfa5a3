import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFailed } from 'vitest';

export const PHONE = { width: 390, height: 844 };
const artifacts = path.resolve(import.meta.dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  baseUrl: string;
  /**
   * A fresh phone-sized page; console errors are collected in `errors`. The app's service worker is kept out unless
   * a test asks for it, so that every other test sees the network as the page does.
   */
  newPage(options?: { colorScheme?: 'light' | 'dark'; serviceWorkers?: 'allow' | 'block'; hasTouch?: boolean }): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
}

/**
 * One browser per test file (or per call, with `args` of its own such as an autoplay policy); a failing test leaves
 * a screenshot of its last page in e2e/artifacts.
 */
export function browserSession(options: { args?: string[] } = {}): Session {
  const session = { baseUrl: inject('baseUrl') } as Session;
  let lastPage: Page | null = null;
  beforeAll(async () => {
    session.browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.args ?? [])],
    });
  });
  afterAll(async () => {
    await session.browser?.close();
  });
  session.newPage = async (options = {}) => {
    const context = await session.browser.newContext({
      viewport: PHONE,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      colorScheme: options.colorScheme ?? 'light',
      deviceScaleFactor: 1,
      serviceWorkers: options.serviceWorkers ?? 'block',
      hasTouch: options.hasTouch ?? false,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    lastPage = page;
    onTestFailed(async ({ task }) => {
      if (!lastPage || lastPage.isClosed()) return;
      fs.mkdirSync(artifacts, { recursive: true });
      await lastPage.screenshot({ path: path.join(artifacts, `${task.name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
    });
    return { page, context, errors };
  };
  return session;
}

export function screenshotPath(name: string): string {
  fs.mkdirSync(artifacts, { recursive: true });
  return path.join(artifacts, name);
}

/** The element's edges on the page. */
export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

/** The whole scroller in one picture: the page grows to the scroller's height for the shot. */
export async function shootWhole(page: Page, scrollerTestId: string, name: string): Promise<void> {
  const height = await page.getByTestId(scrollerTestId).evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: PHONE.width, height });
  await page.screenshot({ path: screenshotPath(name) });
  await page.setViewportSize(PHONE);
}
