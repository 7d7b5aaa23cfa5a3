// Opening a player's page from a link in chromium at phone size, against the demo server and a production build:
// time from the push a tapped link makes to the player's hero drawn with the profile, beside the news article opened
// the same way. One open of each loads its code and warms the browser's cache before the timed opens; both pages
// fetch their records at each open.
import { serveBuild } from '../scripts/production';
import { launchChromium } from './browser';
import { report } from './harness';
import { openProbedApp, openTimes } from './navigationProbe';

const RUNS = 9;
const PLAYER = '/player/GK0010';

async function main() {
  const app = await serveBuild();
  const browser = await launchChromium();
  try {
    const news = (await (await fetch(`${app.url}/api/v1/news/?limit=1`)).json()) as { results?: { id: number }[] } | { id: number }[];
    const first = Array.isArray(news) ? news[0] : news.results?.[0];
    if (!first) throw new Error('no news article on the demo server');
    const { context, page } = await openProbedApp(browser, app.url);
    const ours = await openTimes(page, PLAYER, '[data-testid="player.frame"]', RUNS);
    const peer = await openTimes(page, `/news/${first.id}`, '[data-testid="article.scroll"]', RUNS);
    report(`${PLAYER} from a link to the hero drawn, warm cache (median of ${RUNS})`, ours, 'the news article opened the same way', peer);
    await context.close();
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
