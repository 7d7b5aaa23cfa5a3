// The competition screen. First, in node: `groupMatchesByWeek` and `findDefaultWeekLabel` on 3000 matches beside one
// plain sort of the same list by matchday label with `localeCompare`. Then in chromium at phone size, against the
// demo server and a production build: the first frame of the "همه" view of the 660-match league beside that of one
// week of 24 cards, at the desktop's CPU and at four times slower (the goal: at most twice); the matches tab shown
// again from the table beside a light tab; and one follow toggle in the "همه" view beside the same toggle in a week.
import type { Page } from 'playwright-core';
import { findDefaultWeekLabel, groupMatchesByWeek } from '../src/format/competitionWeeks';
import type { MatchSummary } from '../src/types/match';
import { returningVisitorContext, withProductionApp } from './browser';
import { median, report, timeIt } from './harness';

const STATUSES = ['finished', 'finished', 'scheduled', 'live', 'walkover', 'postponed', 'cancelled'];
const NOW = Date.parse('2025-11-04T09:00:00Z');
const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const fa = (n: number) => String(n).replace(/\d/g, (d) => FA_DIGITS[Number(d)]);

const matches: MatchSummary[] = Array.from({ length: 3000 }, (_, i) => {
  const week = (i * 7919) % 40;
  return {
    id: 3000 - i,
    status: STATUSES[i % STATUSES.length],
    scheduled_at: new Date(NOW + (week - 20) * 7 * 86_400_000 + (i % 9) * 3_600_000).toISOString(),
    ended_at: null,
    competition_id: 1,
    competition_name: 'لیگ',
    home_team_id: 1,
    away_team_id: 2,
    home_team_name: 'میزبان',
    away_team_name: 'میهمان',
    matchday_label: week < 36 ? `هفته ${fa(week + 1)}${i % 2 ? ' — رفت' : ''}` : ['یک‌هشتم نهایی', 'نیمه نهایی', 'فینال', ''][week - 36],
    group_name: ['الف', 'ب', 'ج', null][i % 4],
  };
});

function benchGrouping() {
  let sink = 0;
  const ours = timeIt(() => {
    sink += findDefaultWeekLabel(groupMatchesByWeek(matches), NOW).length;
  });
  const peer = timeIt(() => {
    sink += [...matches].sort((a, b) => (a.matchday_label ?? '').localeCompare(b.matchday_label ?? '', 'fa')).length;
  });
  report('groupMatchesByWeek + findDefaultWeekLabel, 3000 matches', ours, 'one sort by label with localeCompare', peer);
  if (sink < 0) console.log(sink);
}

const RUNS = 7;
const LEAGUE = '/competition/national-u14';
/** The CPU rates measured: a desktop, and the four times slower phone that Lighthouse models. */
const CPU_RATES = [1, 4];
const GOAL = 2;

/**
 * In the page: presses the element and resolves with the milliseconds from the press to the end of the first frame
 * that shows its result: `doneSelector` matched by at least `count` elements on show (not hidden under another tab),
 * and a chip pressed shown as chosen (with no selector, until the pressed element's `aria-pressed` flips).
 */
function pressAndTime([selector, doneSelector, count]: readonly [string, string | null, number]): Promise<number> {
  return new Promise((resolve) => {
    const target = document.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`missing ${selector}`);
    const before = target.getAttribute('aria-pressed');
    const chosen = () => before === null || target.getAttribute('aria-pressed') === 'true';
    const shown = (sel: string) => [...document.querySelectorAll(sel)].filter((e) => e.getClientRects().length > 0).length;
    const done = () => (doneSelector ? chosen() && shown(doneSelector) >= count : target.getAttribute('aria-pressed') !== before);
    const start = performance.now();
    let seen = false;
    const check = () => {
      if (seen || !done()) return;
      seen = true;
      observer.disconnect();
      // A task queued in the frame's callback runs once that frame has been laid out and painted.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    target.click();
    check();
  });
}

const CARDS = '[data-testid="competition.matches"] [data-testid="match.card"]';
const ALL_CARDS = '[data-testid="competition.allWeeks"] [data-testid="match.card"]';

/** The chip of a week, found by its text. */
async function chip(page: Page, label: string): Promise<string> {
  return page.evaluate((text) => {
    const chips = [...document.querySelectorAll<HTMLElement>('[data-testid="competition.weeks"] [role="button"]')];
    const found = chips.find((c) => c.textContent === text);
    if (!found) throw new Error(`no chip ${text}`);
    found.setAttribute('data-bench', text);
    return `[data-bench="${text}"]`;
  }, label);
}

/** The median time of drawing `to` from `from`, each run starting from `from` again. */
async function switchTimes(page: Page, from: string, to: readonly [string, string, number], back: readonly [string, number]): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const ms = await page.evaluate(pressAndTime, [await chip(page, to[0]), to[1], to[2]] as const);
    if (i > 0) times.push(ms);
    await page.evaluate(pressAndTime, [await chip(page, from), back[0], back[1]] as const);
  }
  return median(times);
}

/** A tab's button, pinned or in the page: the first one found is pressed. */
const TAB = (key: string) => `[data-testid="frame.pinnedTabs"] [data-testid="competition.tabs.${key}"], [data-testid="frame.tabs"] [data-testid="competition.tabs.${key}"]`;

/** The median time of showing tab `to` from tab `from`, each run starting from `from` again. */
async function tabTimes(page: Page, from: string, to: string, drawn: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const ms = await page.evaluate(pressAndTime, [TAB(to), drawn, 1] as const);
    if (i > 0) times.push(ms);
    await page.evaluate(pressAndTime, [TAB(from), '[data-testid="competition.table"]', 1] as const);
  }
  return median(times);
}

/** Toggles the follow star of the first card there and back, timing each press until its state shows. */
async function toggleTimes(page: Page): Promise<number> {
  const times: number[] = [];
  const star = `${CARDS} [data-testid="match.card.follow"]`;
  for (let i = 0; i <= RUNS * 2; i++) {
    // A press while the last is still being sent is ignored, so each waits for the server's answer. The answer is
    // heard on the context: the app's service worker passes it on, and the page does not report those.
    const answered = page.context().waitForEvent('response', (r) => r.url().includes('/mobile/follows/') && r.request().method() !== 'GET');
    const ms = await page.evaluate(pressAndTime, [star, null, 0] as const);
    await answered;
    // The answer reaches the browser before the store has taken it: one turn of the page's tasks lets it land.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    if (i > 1) times.push(ms);
  }
  return median(times);
}

function against(name: string, ours: number, peerName: string, peer: number): void {
  report(name, ours, peerName, peer);
  console.log(`  goal: at most ${GOAL}x, ${ours / peer <= GOAL ? 'met' : 'missed'}`);
}

async function benchScreen() {
  await withProductionApp(async (url, browser) => {
    const context = await returningVisitorContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url + LEAGUE, { waitUntil: 'commit' });
    await page.getByTestId('competition.tabs').first().waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('competition.tabs.matches').first().click();
    await page.getByTestId('competition.weeks').waitFor();
    await page.evaluate(pressAndTime, [await chip(page, 'هفته ۳'), CARDS, 24] as const);
    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const all = await switchTimes(page, 'هفته ۳', ['همه', ALL_CARDS, 1], [CARDS, 24]);
      const week = await switchTimes(page, 'هفته ۳', ['هفته ۴', CARDS, 24], [CARDS, 24]);
      against(`${rate}x CPU: the first frame of "همه" (660 matches) from a week (median of ${RUNS})`, all, 'of one week of 24 from another', week);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Back on the matches tab with "همه" chosen and the page far down it.
    await page.evaluate(pressAndTime, [await chip(page, 'همه'), ALL_CARDS, 1] as const);
    await page.getByTestId('competition.frame.scroll').evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="competition.allWeeks"] [data-testid="match.card"]').length > 0);
    const back = await tabTimes(page, 'table', 'matches', ALL_CARDS);
    const table = await tabTimes(page, 'table', 'scorers', '[data-testid="scorers"]');
    report(`the matches tab shown again from the table, "همه" far down (median of ${RUNS})`, back, 'the scorers tab from the table', table);
    // Each run above ends on the table: back to the matches, at the top.
    await page.evaluate(pressAndTime, [TAB('matches'), ALL_CARDS, 1] as const);
    await page.getByTestId('competition.frame.scroll').evaluate((el) => (el.scrollTop = 0));
    await page.evaluate(pressAndTime, [await chip(page, 'همه'), ALL_CARDS, 1] as const);
    const toggleAll = await toggleTimes(page);
    await page.evaluate(pressAndTime, [await chip(page, 'هفته ۳'), CARDS, 24] as const);
    const toggleWeek = await toggleTimes(page);
    report(`one follow toggle among 660 cards (median of ${RUNS * 2 - 1})`, toggleAll, 'the same toggle among 24', toggleWeek);
    await context.close();
  });
}

benchGrouping();
await benchScreen();
