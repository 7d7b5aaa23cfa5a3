// The shell's shared gestures driven as a phone does: pulls to refresh by touch and by mouse on several lists, a
// change of tab on the entity frame with its tabs pinned, and the chosen chip of a chip row kept in view.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { TEAM_PAGE_IDS } from '../server/routes/teamPages';
import { box, browserSession, PHONE } from './browser';
import { openScreen, visitor } from './browsePage';

const session = browserSession();
const SPINNER = 'refresh.spinner';

async function phone(address: string, screen: string) {
  const opened = await session.newPage({ hasTouch: true });
  await visitor(opened.page);
  await openScreen(opened.page, session.baseUrl, address, screen);
  return opened;
}

/** A finger drawn from one point to another in small steps, through the same input path as a phone's touches. */
async function swipe(page: Page, x: number, from: number, to: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / steps }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, x: number, from: number, to: number): Promise<void> {
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, to, { steps: 12 });
  await page.mouse.up();
}

/**
 * Holds every request to `path` until `release` lets it go on (or fail), so that what the screen shows while a
 * refresh runs can be looked at; `sent` counts them.
 */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  const gate = {
    sent: 0,
    async release(how: 'answer' | 'fail' = 'answer') {
      const now = held.splice(0);
      await Promise.all(now.map((r) => (how === 'fail' ? r.abort('failed') : r.continue())));
    },
  };
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      gate.sent += 1;
      held.push(route);
    },
  );
  return gate;
}

/** Whether a pull's spinner has stood in the page since this was called. */
async function watchSpinner(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate((id) => {
    const w = window as unknown as { spinnerSeen: boolean };
    w.spinnerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) w.spinnerSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, SPINNER);
  return () => page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen);
}

const scrollTop = (page: Page, scroller: string) => page.getByTestId(scroller).last().evaluate((el) => el.scrollTop);

/** The scroll offset once a fling has come to rest. */
async function restingTop(page: Page, scroller: string): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scrollTop(page, scroller);
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 150, timeout: 8000 },
    )
    .toBe(true);
  return last;
}

const LISTS = [
  { name: 'the home tab', address: '/', screen: 'home.screen', ready: 'home.live', scroller: 'home.scroll', path: `${API_PREFIX}/mobile/home/` },
  { name: 'the news list', address: '/news', screen: 'news.list', ready: 'news.lead', scroller: 'news.list', path: `${API_PREFIX}/news/` },
  { name: 'the live board', address: '/live', screen: 'live.screen', ready: 'live.row', scroller: 'live.list', path: `${API_PREFIX}/mobile/live/` },
];

describe('pull to refresh', () => {
  it.each(LISTS)('on $name refreshes at every pull, by touch and by mouse, the spinner turning until the answer or the failure', async ({ address, screen, ready, scroller, path }) => {
    const { page, errors } = await phone(address, screen);
    await page.getByTestId(ready).first().waitFor();
    const requests = await holdRequests(page, path);
    const x = PHONE.width / 2;
    const from = 260;
    const pulls: [string, () => Promise<void>][] = [
      ...[1, 2, 3].map((n): [string, () => Promise<void>] => [`touch ${n}`, () => swipe(page, x, from, from + 290)]),
      ...[1, 2, 3].map((n): [string, () => Promise<void>] => [`mouse ${n}`, () => mouseDrag(page, x, from, from + 290)]),
    ];
    for (const [i, [, pull]] of pulls.entries()) {
      const before = requests.sent;
      await pull();
      // Let go past the threshold: the request leaves and the spinner turns at the list's top while it is out.
      await expect.poll(() => requests.sent).toBeGreaterThan(before);
      const spinner = await box(page.getByTestId(SPINNER));
      const list = await box(page.getByTestId(scroller).last());
      expect(spinner.top).toBeGreaterThanOrEqual(list.top);
      expect(spinner.bottom).toBeLessThan(list.top + 80);
      // The last pull's request fails; the spinner goes all the same and the list stays.
      await requests.release(i === pulls.length - 1 ? 'fail' : 'answer');
      await page.getByTestId(SPINNER).waitFor({ state: 'detached' });
      // Neither the list nor the page under it moved.
      expect([await scrollTop(page, scroller), await page.evaluate(() => window.scrollY)]).toEqual([0, 0]);
    }
    await page.getByTestId(ready).first().waitFor();
    expect(new URL(page.url()).pathname).toBe(address);
    expect(errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
  });

  it('scrolls as usual from below the top and from the top upwards, and a short pull refreshes nothing', async () => {
    const { page } = await phone('/news', 'news.list');
    await page.getByTestId('news.lead').waitFor();
    const requests = await holdRequests(page, `${API_PREFIX}/news/`);
    const seen = await watchSpinner(page);
    const x = PHONE.width / 2;

    await swipe(page, x, 700, 300);
    await expect.poll(() => scrollTop(page, 'news.list')).toBeGreaterThan(200);
    const down = await scrollTop(page, 'news.list');
    await swipe(page, x, 300, 450);
    await expect.poll(() => scrollTop(page, 'news.list')).toBeLessThan(down);
    expect(await scrollTop(page, 'news.list')).toBeGreaterThan(0);
    expect(await seen()).toBe(false);

    await page.getByTestId('news.list').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => scrollTop(page, 'news.list')).toBe(0);
    await swipe(page, x, 300, 330); // well short of the threshold
    expect(await seen()).toBe(true); // the short pull showed its disc
    await page.getByTestId(SPINNER).waitFor({ state: 'detached' });
    expect(requests.sent).toBe(0);
  });
});

const FRAMES = [
  { name: 'competition', address: '/competition/16', frame: 'competition.frame', tabs: 'competition.tabs', keys: ['table', 'matches', 'stats'] },
  { name: 'team', address: `/team/${TEAM_PAGE_IDS.showcase}`, frame: 'team.frame', tabs: 'team.tabs', keys: ['matches', 'squad', 'info'] },
  { name: 'club', address: '/club/2', frame: 'club.frame', tabs: 'club.tabs', keys: ['info', 'teams', 'staff'] },
];

describe('the entity frame', () => {
  it.each(FRAMES)('keeps the $name tabs pinned over a change of tab; each tab keeps its own place', async ({ address, frame, tabs, keys }) => {
    const { page, errors } = await phone(address, tabs);
    const scroller = `${frame}.scroll`;
    const pinned = page.getByTestId('frame.pinnedTabs');
    const tap = async (key: string) => {
      const b = await box(pinned.getByTestId(`${tabs}.${key}`));
      await page.touchscreen.tap((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      await expect.poll(() => pinned.getByTestId(`${tabs}.${key}`).getAttribute('aria-selected')).toBe('true');
    };
    /** The tab starts right under the pinned tabs: the page's own tab row stands just behind the pinned copy. */
    const atItsTop = async () => {
      const over = (await box(pinned)).top;
      await expect.poll(async () => Math.abs((await box(page.getByTestId('frame.tabs'))).top - over)).toBeLessThanOrEqual(1);
    };

    await swipe(page, PHONE.width / 2, 700, 200);
    await pinned.waitFor();
    const left = await restingTop(page, scroller);
    expect(left).toBeGreaterThan(0);

    await tap(keys[1]);
    await atItsTop();
    await tap(keys[2]);
    await atItsTop();
    await tap(keys[1]);
    await atItsTop();
    // Back on the first tab, the page is where the fan left it.
    await tap(keys[0]);
    await expect.poll(() => scrollTop(page, scroller)).toBe(left);
    await pinned.waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a chip row', () => {
  const inView = async (page: Page, label: string) => {
    const chip = await box(page.getByTestId('competition.weeks').getByRole('button', { name: label, exact: true }));
    return chip.left >= 0 && chip.right <= PHONE.width;
  };

  it('shows the chosen week when drawn, and a week chosen at the edge comes whole into view', async () => {
    const { page, errors } = await phone('/competition/16', 'competition.tabs');
    const tab = await box(page.getByTestId('competition.tabs.matches').first());
    await page.touchscreen.tap((tab.left + tab.right) / 2, (tab.top + tab.bottom) / 2);
    const chosen = page.getByTestId('competition.weeks').locator('[aria-pressed="true"]');
    await expect.poll(() => chosen.textContent()).toBe('هفته ۱۴');
    await expect.poll(() => inView(page, 'هفته ۱۴')).toBe(true);

    // A week whose chip the screen's left edge cuts in half: a tap on what shows of it chooses it and brings it whole.
    const week = 'هفته ۱۶';
    await page.getByTestId('competition.weeks').evaluate((row, label) => {
      let scroller = row.parentElement;
      while (scroller && getComputedStyle(scroller).overflowX !== 'auto') scroller = scroller.parentElement;
      const chip = [...row.querySelectorAll('[role="button"]')].find((c) => c.textContent === label);
      if (!scroller || !chip) throw new Error('no such chip');
      const r = chip.getBoundingClientRect();
      scroller.scrollLeft += r.left + r.width / 2;
    }, week);
    const cut = () => box(page.getByTestId('competition.weeks').getByRole('button', { name: week, exact: true }));
    await expect.poll(async () => (await cut()).left).toBeLessThan(0);
    const edge = await cut();
    await page.touchscreen.tap(edge.right - 6, (edge.top + edge.bottom) / 2);
    await expect.poll(() => chosen.textContent()).toBe(week);
    await expect.poll(() => inView(page, week)).toBe(true);
    expect(errors).toEqual([]);
  });
});
