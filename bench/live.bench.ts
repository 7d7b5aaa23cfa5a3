// The live board in chromium at phone size, against the demo server and a production build, on a crowded day: 200
// matches in 40 competitions. Its first draw (from the push to the first rows drawn, with the screen's code loaded
// and the board's answer at hand) beside the same figure for the router's not-found page; then one poll whose answer is
// unchanged: the main thread's time from the poll's timer to the page at rest, beside that page's first draw,
// and how much of the page it drew again (no commit and no node, when the reply sets no state).
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { API_PREFIX } from '../server/http';
import { LIVE_POLL_MS } from '../src/components/football/live/liveRules';
import { blankPeer, returningVisitorContext, withProductionApp } from './browser';
import { median, report } from './harness';
import { installNavigationProbe, navigateAndTime } from './navigationProbe';

const RUNS = 9;
const POLLS = 7;
const GROUPS = 40;
const PER_GROUP = 5;
const LIVE = '/live';
const LIVE_DRAWN = '[data-testid="live.row"]';

/** A day of 200 matches, results and matches still to come; the same text on every request. */
function crowdedDay(): string {
  const day = new Date(Date.now() + 3.5 * 3600_000).toISOString().slice(0, 10);
  let id = 1;
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    competition_id: g + 1,
    competition_name: `لیگ نمونه ${g + 1}`,
    age_category: 'زیر ۱۷ سال',
    province_name: 'تهران',
    logo_url: `/media/crests/competition-${(g % 15) + 1}.svg`,
    matches: Array.from({ length: PER_GROUP }, (_, k) => {
      const done = k < 3;
      const home = ((id * 7) % 50) + 1;
      const away = ((id * 11) % 50) + 1;
      return {
        id: id++,
        bucket: done ? 'finished' : 'upcoming',
        status: done ? 'finished' : 'scheduled',
        status_display: done ? 'پایان‌یافته' : 'برنامه‌ریزی‌شده',
        scheduled_at: `${day}T${String(9 + k * 2).padStart(2, '0')}:30:00+03:30`,
        competition_id: g + 1,
        competition_name: `لیگ نمونه ${g + 1}`,
        home_team_id: home,
        away_team_id: away,
        home_team_name: `تیم ${home}`,
        away_team_name: `تیم ${away}`,
        home_team_logo_url: `/media/crests/club-${home}.svg`,
        away_team_logo_url: `/media/crests/club-${away}.svg`,
        home_score: done ? k : null,
        away_score: done ? 1 : null,
        counts_in_standings: true,
        stadium_name: `ورزشگاه ${g + 1}`,
      };
    }),
  }));
  const finished = GROUPS * 3;
  return JSON.stringify({
    day,
    is_today: true,
    summary: { total: GROUPS * PER_GROUP, live: 0, finished, upcoming: GROUPS * PER_GROUP - finished, goals: GROUPS * 6 },
    groups,
  });
}

async function serveCrowdedDay(context: BrowserContext): Promise<void> {
  const body = crowdedDay();
  await context.route(`**${API_PREFIX}/mobile/live/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
}

/** The main thread's busy time so far, in milliseconds. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Two frames and a short wait: what the page does after an answer has run by then. */
const atRest = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))));

/** One open to load the screen's code, then `RUNS` timed opens, each followed by a back: wall time and main-thread time. */
async function openTimes(page: Page, cdp: CDPSession, href: string, drawn: string): Promise<{ wall: number; busy: number }> {
  const wall: number[] = [];
  const busy: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const before = await busyMs(cdp);
    const ms = await page.evaluate(navigateAndTime, [href, drawn] as const);
    const after = await busyMs(cdp);
    if (i > 0) {
      wall.push(ms);
      busy.push(after - before);
    }
    await page.evaluate(navigateAndTime, [null, drawn] as const);
    await atRest(page);
  }
  return { wall: median(wall), busy: median(busy) };
}

/**
 * Counts from now what the page draws anew: React's commits, and nodes added or removed and texts changed (animated
 * styles are not counted). React tells the developer-tools hook of each commit.
 */
function countRedraws() {
  type Hook = { onCommitFiberRoot: (...args: unknown[]) => void; __counted?: boolean };
  const w = window as unknown as { __redraws: number; __commits: number; __redrawObserver?: MutationObserver; __REACT_DEVTOOLS_GLOBAL_HOOK__: Hook };
  const hook = w.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (!hook.__counted) {
    const commit = hook.onCommitFiberRoot;
    hook.onCommitFiberRoot = (...args) => {
      w.__commits++;
      commit(...args);
    };
    hook.__counted = true;
  }
  w.__commits = 0;
  w.__redrawObserver?.disconnect();
  w.__redraws = 0;
  w.__redrawObserver = new MutationObserver((records) => {
    w.__redraws += records.filter((r) => r.type === 'childList' || r.type === 'characterData').length;
  });
  w.__redrawObserver.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One poll, moved on by the page's clock: the main thread's time until the page is at rest, and what it redrew. */
async function pollOnce(page: Page, cdp: CDPSession): Promise<{ busy: number; redraws: number }> {
  await atRest(page);
  await page.evaluate(countRedraws);
  const before = await busyMs(cdp);
  const answered = page.waitForResponse((r) => r.url().includes('/mobile/live/'));
  await page.clock.fastForward(LIVE_POLL_MS);
  await answered;
  await atRest(page);
  const busy = (await busyMs(cdp)) - before;
  return { busy, redraws: await redrawn(page) };
}

/** What the page has redrawn since `countRedraws`: commits and changed nodes. */
const redrawn = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __redraws: number; __commits: number };
    return w.__redraws + w.__commits;
  });

/**
 * The list draws its rows beyond the screen in batches when the page is idle, which the page's clock says: it is
 * moved on in small steps until five steps in a row pass with nothing drawn, then `POLLS` polls are measured.
 */
async function pollTimes(page: Page, cdp: CDPSession): Promise<{ busy: number; redraws: number }> {
  for (let step = 0, quiet = 0; step < 120 && quiet < 5; step++) {
    await page.evaluate(countRedraws);
    await page.clock.runFor(500);
    await atRest(page);
    quiet = (await redrawn(page)) === 0 ? quiet + 1 : 0;
  }
  const busy: number[] = [];
  let redraws = 0;
  for (let i = 0; i < POLLS; i++) {
    const poll = await pollOnce(page, cdp);
    busy.push(poll.busy);
    redraws += poll.redraws;
  }
  return { busy: median(busy), redraws };
}

async function main() {
  await withProductionApp(async (url, browser) => {
    const context = await returningVisitorContext(browser);
    await context.addInitScript(installNavigationProbe);
    await serveCrowdedDay(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('[data-testid="tabbar"]').waitFor();
    const ours = await openTimes(page, cdp, LIVE, LIVE_DRAWN);
    const blank = blankPeer();
    const peer = await openTimes(page, cdp, blank.href, blank.drawn);
    report(`${LIVE} with ${GROUPS * PER_GROUP} matches in ${GROUPS} groups, push to first rows drawn (median of ${RUNS})`, ours.wall, 'the not-found page', peer.wall);
    report(`  main-thread time of that draw`, ours.busy, 'the not-found page', peer.busy);
    await context.close();

    // The poll runs on the page's timers, so a clock of its own moves them on.
    const polled = await returningVisitorContext(browser);
    await polled.addInitScript(installNavigationProbe);
    await polled.clock.install();
    await serveCrowdedDay(polled);
    const board = await polled.newPage();
    const boardCdp = await polled.newCDPSession(board);
    await boardCdp.send('Performance.enable');
    await board.goto(url + LIVE, { waitUntil: 'commit' });
    await board.locator(LIVE_DRAWN).first().waitFor();
    const rows = await board.locator(LIVE_DRAWN).count();
    const poll = await pollTimes(board, boardCdp);
    report(`an unchanged poll of that board, main-thread time to rest (median of ${POLLS})`, poll.busy, 'the not-found page drawn', peer.busy);
    const quiet = poll.redraws === 0;
    console.log(
      `  ${rows} rows drawn at first, ${await board.locator(LIVE_DRAWN).count()} once the list had drawn ahead;` +
        ` commits, nodes or texts redrawn by ${POLLS} unchanged polls: ${poll.redraws} — ${quiet ? 'ok' : 'REDRAWN'}`,
    );
    await polled.close();
    if (!quiet) process.exitCode = 1;
  });
}

await main();
