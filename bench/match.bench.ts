// Opening the live match from the home tab in chromium at phone size, against the demo server and a production
// build: time from the push a match card's tap makes to the hero drawn, beside the same figure for the router's not-found
// screen opened the same way. The screen's code is loaded before the timed opens; the story is not kept by the app,
// so every open includes its fetch from the demo server on loopback (the bench counts those fetches). Then React
// commits per second while the live match stays open, counted through the developer-tools hook.
import { serveBuild } from '../scripts/production';
import { launchChromium, blankPeer } from './browser';
import { report } from './harness';
import { navigateAndTime, openProbedApp, openTimes, type ProbedWindow } from './navigationProbe';

const RUNS = 9;
const LIVE_MATCH = '/match/19';
/** Long enough for the screen's own animations to show; the 20 s story reload may fall outside it. */
const COMMIT_WINDOW_MS = 10000;
const SETTLE_MS = 2000;

async function main() {
  const app = await serveBuild();
  const browser = await launchChromium();
  try {
    const { context, page } = await openProbedApp(browser, app.url);
    let storyFetches = 0;
    page.on('request', (request) => {
      if (request.url().includes('/story/')) storyFetches++;
    });
    const ours = await openTimes(page, LIVE_MATCH, '[data-testid="hero.centre"]', RUNS);
    const fetchesPerOpen = storyFetches / (RUNS + 1);
    const blank = blankPeer();
    const peer = await openTimes(page, blank.href, blank.drawn, RUNS);
    report(
      `${LIVE_MATCH} from the home tab to the hero drawn, code loaded, story fetched at each open (${fetchesPerOpen.toFixed(1)} fetches per open; median of ${RUNS})`,
      ours,
      'the not-found page',
      peer,
    );

    await page.evaluate(navigateAndTime, [LIVE_MATCH, '[data-testid="hero.centre"]'] as const);
    await page.waitForTimeout(SETTLE_MS);
    const before = await page.evaluate(() => (window as unknown as ProbedWindow).__commits);
    await page.waitForTimeout(COMMIT_WINDOW_MS);
    const commits = (await page.evaluate(() => (window as unknown as ProbedWindow).__commits)) - before;
    console.log(`React commits per second on the open live match, over ${COMMIT_WINDOW_MS / 1000} s after it settled: ${(commits / (COMMIT_WINDOW_MS / 1000)).toFixed(1)} (goal 0)`);
    await context.close();
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
