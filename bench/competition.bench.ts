// The competition screen. First, in node: `groupMatchesByWeek` and `findDefaultWeekLabel` on 3000 matches beside one
// plain sort of the same list by matchday label with `localeCompare`. Then in chromium at phone size, against the
// demo server and a production build: drawing the "همه" view of the 660-match league beside switching between two
// weeks of 24 cards, and one follow toggle in that view beside the same toggle in a one-week view.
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

/**
 * In the page: presses the element and resolves with the milliseconds until `count` elements match `doneSelector`
 * (or, with no selector, until the pressed element's `aria-pressed` flips), to the next frame.
 */
function pressAndTime([selector, doneSelector, count]: readonly [string, string | null, number]): Promise<number> {
  return new Promise((resolve) => {
    const target = document.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`missing ${selector}`);
    const before = target.getAttribute('aria-pressed');
    const done = () => (doneSelector ? document.querySelectorAll(doneSelector).length === count : target.getAttribute('aria-pressed') !== before);
    const start = performance.now();
    const check = () => {
      if (!done()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    target.click();
    check();
  });
}

const CARDS = '[data-testid="competition.matches"] [data-testid="match.card"]';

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

async function switchTimes(page: Page, from: string, to: string, toCount: number, fromCount: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const ms = await page.evaluate(pressAndTime, [await chip(page, to), CARDS, toCount] as const);
    if (i > 0) times.push(ms);
    await page.evaluate(pressAndTime, [await chip(page, from), CARDS, fromCount] as const);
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

async function benchScreen() {
  await withProductionApp(async (url, browser) => {
    const context = await returningVisitorContext(browser);
    const page = await context.newPage();
    await page.goto(url + LEAGUE, { waitUntil: 'commit' });
    await page.getByTestId('competition.tabs').first().waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('competition.tabs.matches').first().click();
    await page.getByTestId('competition.weeks').waitFor();
    const all = await switchTimes(page, 'هفته ۳', 'همه', 660, 24);
    const week = await switchTimes(page, 'هفته ۳', 'هفته ۴', 24, 24);
    report(`the "همه" view of 660 matches drawn from a week (median of ${RUNS})`, all, 'one week of 24 drawn from another', week);
    await page.evaluate(pressAndTime, [await chip(page, 'همه'), CARDS, 660] as const);
    const toggleAll = await toggleTimes(page);
    await page.evaluate(pressAndTime, [await chip(page, 'هفته ۳'), CARDS, 24] as const);
    const toggleWeek = await toggleTimes(page);
    report(`one follow toggle among 660 cards (median of ${RUNS * 2 - 1})`, toggleAll, 'the same toggle among 24', toggleWeek);
    await context.close();
  });
}

benchGrouping();
await benchScreen();
