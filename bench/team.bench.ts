// Opening a team page from a link in chromium at phone size, against the demo server and a production build: time
// from the push a link's tap makes to the matches tab's weeks drawn, beside the player page opened the same way.
// Each screen's code is loaded before the timed opens; the records are fetched from the demo server at every open.
import type { Page } from 'playwright-core';
import { serveBuild } from '../scripts/production';
import { TEAM_PAGE_IDS } from '../server/routes/teamPages';
import { launchChromium, returningVisitorContext } from './browser';
import { median, report } from './harness';
import { navigateAndTime, installNavigationProbe } from './navigationProbe';

const RUNS = 9;
const TEAM = `/team/${TEAM_PAGE_IDS.showcase}`;
const WEEKS = '[data-testid="weeks"]';
// The player page's own root, or its stand-in until that screen lands.
const PLAYER_DRAWN = '[data-testid="player.screen"], [data-testid="placeholder.player/[code]"]';

/** One open to load the screen's code, then `RUNS` timed opens, each followed by a back. */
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
  const app = await serveBuild();
  const browser = await launchChromium();
  try {
    const detail = (await (await fetch(`${app.url}/api/v1/mobile/teams/${TEAM_PAGE_IDS.showcase}/`)).json()) as { roster: { public_code: string | null }[] };
    const code = detail.roster.find((p) => p.public_code)?.public_code ?? '1';
    const context = await returningVisitorContext(browser);
    await context.addInitScript(installNavigationProbe);
    const page = await context.newPage();
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.locator('[data-testid="tabbar"]').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const ours = await openTimes(page, TEAM, WEEKS);
    const peer = await openTimes(page, `/player/${encodeURIComponent(code)}`, PLAYER_DRAWN);
    report(`${TEAM} from a link to the matches tab drawn, code loaded (median of ${RUNS})`, ours, 'the player page opened the same way', peer);
    await context.close();
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
