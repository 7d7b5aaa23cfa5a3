// The home tab in chromium at phone size, against the demo server and a production build: a start on "/" with the
// home feed already in the device cache (the visit before stored it less than 90 s ago), from the address to the
// hero and the first match section drawn, beside the same start on the router's not-found page.
import type { BrowserContext } from 'playwright-core';
import { API_PREFIX } from '../server/http';
import { blankPeer, markDrawn, returningVisitorContext, withProductionApp } from './browser';
import { median, report } from './harness';

const RUNS = 9;
/** A match section of the body: the hero above it is drawn by then. */
const SECTION = '[data-testid="home.live"], [data-testid="home.featured"]';

/** Starts of the app at `address`, the first one left out: the page's time at which `selector` was first drawn. */
async function startTimes(context: BrowserContext, url: string, selector: string, warmed: () => void = () => {}): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const page = await context.newPage();
    await page.addInitScript(markDrawn, selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined);
    if (i > 0) times.push(await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt));
    await page.close();
    if (i === 0) warmed();
  }
  return median(times);
}

async function main() {
  await withProductionApp(async (url, browser) => {
    const context = await returningVisitorContext(browser);
    let homeAsked = 0;
    context.on('request', (r) => {
      if (new URL(r.url()).pathname === `${API_PREFIX}/mobile/home/`) homeAsked++;
    });
    const ours = await startTimes(context, url + '/', SECTION, () => (homeAsked = 0));
    const asked = homeAsked;
    const blank = blankPeer();
    const peer = await startTimes(context, url + blank.href, blank.drawn);
    report(`"/" from a warm cache, address to the hero and first section drawn (median of ${RUNS})`, ours, 'the not-found page', peer);
    console.log(`  home feed requests of the ${RUNS} timed starts: ${asked} — ${asked === 0 ? 'ok, all from the cache' : 'ASKED'}`);
    if (asked !== 0) process.exitCode = 1;
    await context.close();
  });
}

await main();
