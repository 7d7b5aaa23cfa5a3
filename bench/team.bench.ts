// Opening a team page from a link in chromium at phone size, against the demo server and a production build: time
// from the push a link's tap makes to the matches tab's weeks drawn, beside the player page opened the same way.
// Each screen's code is loaded before the timed opens; the records are fetched from the demo server at every open.
import { serveBuild } from '../scripts/production';
import { TEAM_PAGE_IDS } from '../server/routes/teamPages';
import { launchChromium } from './browser';
import { report } from './harness';
import { openProbedApp, openTimes } from './navigationProbe';

const RUNS = 9;
const TEAM = `/team/${TEAM_PAGE_IDS.showcase}`;
const WEEKS = '[data-testid="weeks"]';
// The player page's own root, or its stand-in until that screen lands.
const PLAYER_DRAWN = '[data-testid="player.screen"]';

async function main() {
  const app = await serveBuild();
  const browser = await launchChromium();
  try {
    const detail = (await (await fetch(`${app.url}/api/v1/mobile/teams/${TEAM_PAGE_IDS.showcase}/`)).json()) as { roster: { public_code: string | null }[] };
    const code = detail.roster.find((p) => p.public_code)?.public_code ?? '1';
    const { context, page } = await openProbedApp(browser, app.url);
    const ours = await openTimes(page, TEAM, WEEKS, RUNS);
    const peer = await openTimes(page, `/player/${encodeURIComponent(code)}`, PLAYER_DRAWN, RUNS);
    report(`${TEAM} from a link to the matches tab drawn, code loaded (median of ${RUNS})`, ours, 'the player page opened the same way', peer);
    await context.close();
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
