/*
 * Drives a competition screen in a real browser: a league with standings and week-by-week matches,
 * and cups drawn as knockout boards. Each test goes through openCompetition, which prepares a
 * returning visitor, seeds the dark theme when asked, loads the address and returns only when the
 * tabs are drawn and the splash is gone. What it returns carries the page and the errors gathered
 * for it, and each test ends by expecting none. Counts and texts that change after a press are
 * mostly polled, because a plain read does not wait for the new value.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { box, browserSession, PHONE, screenshotPath } from './browser';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

// The screen's own texts (its modules draw views, which node does not load here).
const FOLLOWING = 'اعلان فعال';
/**
 * The texts are compared with what the screen draws, so a change of wording there has to be
 * repeated here.
 */
const ALL_WEEKS_CHIP = 'همه';
const BOARD_HEADING = 'نتایج دور حذفی';
const PREFS_KEY = 'bv_app_prefs_v1';

/**
 * The three competitions are sample data whose shape the tests rely on: the league has 22 weeks of
 * 30 matches, and the round names and their order are fixed for each cup.
 */
const LEAGUE = 'national-u14';
const TWO_LEGGED_CUP = 'national-u14-cup';
const MIXED_CUP = 'alborz-u14-cup';
/**
 * The order matters to the first test, which skips the first entry because the league already
 * opens on the table, and comes back to it last.
 */
const TABS = ['table', 'matches', 'stats', 'defense', 'scorers'] as const;
/**
 * A tab's body cannot be derived from its name: two ids carry the screen's prefix and three do
 * not. The key type makes a tab added to TABS without a body here fail the type check.
 */
const BODIES: Record<(typeof TABS)[number], string> = {
  table: 'competition.table',
  matches: 'competition.matches',
  stats: 'stats',
  defense: 'defense',
  scorers: 'scorers',
};

async function openCompetition(address: string, colorScheme: 'light' | 'dark' = 'light', hasTouch = false) {
  const opened = await session.newPage({ colorScheme, hasTouch });
  await returningVisitor(opened.page);
  if (colorScheme === 'dark') {
    // An init script runs before the page's own scripts, so the theme is stored by the time the
    // app first reads it; it must be added before openApp navigates. The function runs in the
    // browser and cannot see this module's constants, hence the key and value passed as its
    // argument.
    await opened.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [PREFS_KEY, JSON.stringify({ theme: 'dark', textSize: 'normal' })] as const);
  }
  await openApp(opened.page, session.baseUrl, address);
  // The tab row can be drawn in two places, in the frame and pinned at the top, and a locator that
  // matches two elements throws when waited on; hence first().
  await opened.page.getByTestId('competition.tabs').first().waitFor();
  // The screen draws under the splash; the shots wait for it to go.
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

async function chooseTab(page: Page, tab: (typeof TABS)[number]) {
  await page.getByTestId(`competition.tabs.${tab}`).first().click();
  await page.getByTestId(BODIES[tab]).first().waitFor();
  // This is read once, without polling, so the tab has to be marked as selected by the time its
  // body is visible.
  expect(await page.getByTestId(`competition.tabs.${tab}`).first().getAttribute('aria-selected')).toBe('true');
}

const cards = (page: Page) => page.getByTestId('competition.matches').getByTestId('match.card').count();
/**
 * A name matches as a substring by default, so without exact the label هفته ۱ would also find هفته
 * ۱۴.
 */
const chip = (page: Page, label: string) => page.getByTestId('competition.weeks').getByRole('button', { name: label, exact: true });
/**
 * It fails if two chips are pressed at once, since textContent accepts only one match; so each use
 * also checks that the choice is single.
 */
const chosenChip = (page: Page) => page.getByTestId('competition.weeks').locator('[aria-pressed="true"]').textContent();

describe('competition screen', () => {
  it('opens the league from a site link, switches all five tabs, pages a long week and follows it', async () => {
    // The whole address is the value of one query parameter, so its own slashes and colon are
    // encoded.
    const link = encodeURIComponent(`https://brenvik.ir/competitions/${LEAGUE}`);
    const { page, errors } = await openCompetition(`/?link=${link}`);
    await page.getByTestId('standings').waitFor();
    expect(await page.getByTestId(/^standings\.group\./).count()).toBe(5);

    for (const tab of [...TABS.slice(1), 'table'] as const) await chooseTab(page, tab);

    await chooseTab(page, 'matches');
    // The week played yesterday is shown first: thirty matches, twenty-four drawn.
    expect(await chosenChip(page)).toBe('هفته ۱۴');
    await expect.poll(() => cards(page)).toBe(24);
    // The press adds the remaining six (24 + 6 = 30), and with nothing left to add the button goes
    // away.
    await page.getByTestId('competition.more').click();
    await expect.poll(() => cards(page)).toBe(30);
    expect(await page.getByTestId('competition.more').count()).toBe(0);
    // Another week starts again from 24 cards; the longer list opened for week 14 does not carry
    // over.
    await chip(page, 'هفته ۳').click();
    expect(await chosenChip(page)).toBe('هفته ۳');
    await expect.poll(() => cards(page)).toBe(24);
    await chip(page, ALL_WEEKS_CHIP).click();
    // The header's two pieces run together in textContent: هفته ۱ followed by ۳۰ بازی, week 1 with
    // 30 matches, not week 130.
    await expect.poll(() => page.getByTestId('competition.weekHeader').first().textContent()).toBe('هفته ۱۳۰ بازی');

    // Back at the top, the hero's follow control is the one to press.
    await page.getByTestId('competition.frame.scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('frame.pinnedTabs').waitFor({ state: 'detached' });
    await page.getByTestId('competition.follow').first().click();
    await expect.poll(() => page.getByTestId('competition.follow.label').first().textContent()).toBe(FOLLOWING);
    // With commit the reload returns as soon as the response arrives, before anything is drawn, so
    // the next line waits for the tabs. The label is then read from a newly built screen, which
    // shows that the follow was kept.
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('competition.tabs').first().waitFor();
    await expect.poll(() => page.getByTestId('competition.follow.label').first().textContent()).toBe(FOLLOWING);
    expect(errors).toEqual([]);
  });

  it('draws "همه" as the fan scrolls it, down to the last week, and keeps it through a visit to the table', async () => {
    const { page, errors } = await openCompetition(`/competition/${LEAGUE}`, 'light', true);
    // Presses by coordinates, as a finger does, so it has to aim at the copy of the tab that is on
    // screen: the pinned one once the page is scrolled, the frame's own otherwise. The page needs
    // hasTouch for this.
    const tap = async (testId: string) => {
      const pinned = (await page.getByTestId('frame.pinnedTabs').count()) > 0;
      const b = await box(page.getByTestId(pinned ? 'frame.pinnedTabs' : 'frame.tabs').getByTestId(testId));
      await page.touchscreen.tap((b.left + b.right) / 2, (b.top + b.bottom) / 2);
    };
    await tap('competition.tabs.matches');
    await chip(page, ALL_WEEKS_CHIP).tap();
    const list = page.getByTestId('competition.allWeeks');
    await list.getByTestId('match.card').first().waitFor();
    // Only the cards near the screen are drawn, not all 660.
    expect(await list.getByTestId('match.card').count()).toBeLessThan(60);

    // Down to the end: the rows reached are drawn in the space kept for them, the list's last card at the bottom.
    const scroller = page.getByTestId('competition.frame.scroll');
    const toEnd = () =>
      scroller.evaluate((el) => {
        // The browser clamps the position to the furthest one possible. With a height of 10000 and
        // a view of 800 it lands on 9200, and the distance left is 0. Polling scrolls again each
        // time, so a height that changes as rows are drawn is still followed to its end.
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      });
    await expect.poll(toEnd).toBeLessThanOrEqual(1);
    const inView = async (card: Locator) => {
      const b = await box(card);
      return b.top >= 0 && b.bottom <= PHONE.height;
    };
    await expect.poll(() => inView(list.getByTestId('match.card').last())).toBe(true);
    // Up to the last week's header, a screen at a time.
    const headers = list.getByTestId('competition.weekHeader');
    // The poll itself does the scrolling: each try moves up by 80% of the view, so neighbouring
    // positions overlap by a fifth and a header is not jumped over. The text sought is هفته ۲۲
    // joined to ۳۰ بازی; 22 weeks of 30 make the 660 cards.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => (el.scrollTop -= el.clientHeight * 0.8));
        return headers.allTextContents();
      })
      .toContain('هفته ۲۲۳۰ بازی');
    // A finger draws the page back a little, as a fan looks over the week's last cards.
    const cdp = await page.context().newCDPSession(page);
    // The drag is sent as raw touch events over the DevTools protocol, which ties this test to a
    // Chromium browser.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 400 }] });
    // Ten steps of 20 px take the finger from y 400 to y 600; moving down pulls the earlier part
    // of the list into view.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 400 + 20 * i }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Until the fling is over: a tap during it would only stop it.
    const still = () =>
      scroller.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            // The position is compared with itself three animation frames later; any movement
            // between the two gives false and the poll asks again.
            const at = el.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop === at))));
          }),
      );
    await expect.poll(still).toBe(true);

    // The first card wholly in view under the pinned tabs, with nothing drawn over its middle.
    const tabs = await box(page.getByTestId('frame.pinnedTabs'));
    // The callback runs in the browser, so the lower edge of the pinned tabs is passed in as
    // below.
    const chosen = await list.getByTestId('match.card').evaluateAll((cards, below) => {
      const seen = cards.find((c) => {
        const r = c.getBoundingClientRect();
        return r.top >= below && r.bottom <= window.innerHeight;
      });
      if (!seen) return null;
      const r = seen.getBoundingClientRect();
      // The element at the card's centre must be the card or something inside it. If anything else
      // covers that point the result is null, and the check that follows fails.
      return seen.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)) ? seen.textContent : null;
    }, tabs.bottom);
    expect(chosen).toBeTruthy();
    // Found again by its text and not by its index, because the list draws only nearby cards and
    // an index would point at another card after a redraw.
    const card = list.getByTestId('match.card').filter({ hasText: chosen! });
    const where = await box(card);
    expect(await list.getByTestId('match.card').count()).toBeLessThan(60);

    // To the table and back: the same view, "همه" chosen and the same card where it stood.
    await tap('competition.tabs.table');
    await page.getByTestId('standings').waitFor();
    await tap('competition.tabs.matches');
    await card.waitFor();
    expect(await chosenChip(page)).toBe(ALL_WEEKS_CHIP);
    const again = await box(card);
    // Two pixels of difference are allowed; a larger shift means the scroll position was not
    // restored.
    expect(Math.abs(again.top - where.top)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('reads the two-legged cup board: rounds once each, legs tagged, the shoot-out under its score', async () => {
    const { page, errors } = await openCompetition(`/competition/${TWO_LEGGED_CUP}`);
    const board = page.getByTestId('knockout');
    await board.waitFor();
    // A plain count is enough here, because the board has already been waited for.
    expect(await page.getByTestId('standings').count()).toBe(0);
    expect(await board.getByText(BOARD_HEADING).count()).toBe(1);
    expect(await board.getByTestId('knockout.title').allTextContents()).toEqual(['یک‌هشتم نهایی', 'یک‌چهارم نهایی', 'نیمه‌نهایی']);
    const tags = await board.getByTestId('knockout.round').first().getByTestId('knockout.tag').allTextContents();
    // The round of 16 has eight ties, so the first eight tags are the first legs (رفت) and those
    // after them the return legs (برگشت).
    expect(tags.slice(0, 8).every((t) => t === 'رفت') && tags.slice(8).every((t) => t === 'برگشت')).toBe(true);
    const penalties = board.getByTestId('knockout.penalties');
    expect(await penalties.count()).toBe(1);
    expect(await penalties.textContent()).toMatch(/^پ[۰-۹] - [۰-۹]$/);
    // The home side stands at the right of its row.
    const row = board.locator('[data-testid^="knockout.row."]').first();
    // The first element with text in the row belongs to the home side. In a right-to-left row it
    // has the larger x, so it must start to the right of the centre.
    const home = await row.getByText(/.+/).first().boundingBox();
    const centre = await row.getByTestId('knockout.centre').boundingBox();
    expect(home!.x).toBeGreaterThan(centre!.x);
    expect(errors).toEqual([]);
  });

  it('orders rounds spelled with and without the non-joiner on the board', async () => {
    const { page, errors } = await openCompetition(`/competition/${MIXED_CUP}`);
    await page.getByTestId('knockout').waitFor();
    // The titles keep the spelling of the data, with a non-joiner in one and a space in another,
    // while the order still runs from the play-off to the final, with the third-place match before
    // it.
    expect(await page.getByTestId('knockout.title').allTextContents()).toEqual(['پلی اف', 'یک‌چهارم نهایی', 'نیمه نهایی', 'رده‌بندی', 'فینال']);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws each tab in the %s theme', async (theme) => {
    const { page, errors } = await openCompetition(`/competition/${LEAGUE}`, theme);
    for (const tab of TABS) {
      await chooseTab(page, tab);
      // The stats body can be there before its line-up is, and the shot should hold both.
      if (tab === 'stats') await page.getByTestId('xi').waitFor();
      await page.screenshot({ path: screenshotPath(`competition-${tab}-${theme}.png`) });
    }
    // The cup opens on a page of its own while the league's stays open, so the errors of both are
    // joined at the end.
    const cup = await openCompetition(`/competition/${TWO_LEGGED_CUP}`, theme);
    await cup.page.getByTestId('knockout').waitFor();
    await cup.page.screenshot({ path: screenshotPath(`competition-knockout-${theme}.png`) });
    expect([...errors, ...cup.errors]).toEqual([]);
  });
});
