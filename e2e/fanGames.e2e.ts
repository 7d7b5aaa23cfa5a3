/*
 * Tries the fan games as a user meets them: the prediction league, the team of the week, the
 * awards and the achievements. openPage prepares the visitor and theme, then waits for the named
 * screen and for the splash to go, so what follows reads a finished screen. The league's tests
 * work through chooseTab and predict, while smallTexts scans the drawn page for text below the
 * smallest size allowed. Each test ends by expecting no errors on its page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, screenshotPath } from './browser';
import { freshPhone, LoginPage } from './fanPage';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

// The screens' own texts (their modules draw views, which node does not load here).
const PREDICTED = /^(.+) از (.+) بازی را پیش‌بینی کرده‌ای$/;
/**
 * Only the start is fixed, because the rank itself depends on the other players.
 */
const RANK = /^رتبه شما: /;
const THIS_WEEK = 'این هفته';
const LAST_WEEK = 'هفته گذشته';
const PREFS_KEY = 'bv_app_prefs_v1';
const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Each Persian digit is replaced by its place in FA_DIGITS before the conversion: ۱۲ becomes 12.
 * Number cannot read the Persian digits itself and would give NaN.
 */
const fromFa = (text: string) => Number(text.replace(/[۰-۹]/g, (d) => String(FA_DIGITS.indexOf(d))));

async function openPage(address: string, screenId: string, theme: 'light' | 'dark' = 'light') {
  const opened = await session.newPage({ colorScheme: theme });
  await returningVisitor(opened.page);
  if (theme === 'dark') {
    // Stored before the app's scripts run, and therefore added before openApp; a theme written
    // after loading would come too late for the first drawing.
    await opened.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [PREFS_KEY, JSON.stringify({ theme: 'dark', textSize: 'normal' })] as const);
  }
  await openApp(opened.page, session.baseUrl, address);
  // The screen draws under the splash; what the tests look at waits for it to go.
  await opened.page.getByTestId(screenId).waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Texts drawn under 11 px on the page, each as its text and size. The formation pitch, shared with the match
 * screen's lineups, draws its marks at its own scale and is left out.
 */
const smallTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    // Walking the text nodes and not the elements judges each piece of text once, by the size of
    // the element that directly holds it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Blank text is skipped, and so is text whose parent has no boxes on the page, such as one
      // under display: none.
      if (!parent || (node.textContent ?? '').trim() === '' || parent.getClientRects().length === 0) continue;
      if (parent.closest('[data-testid="pitch.surface"]')) continue;
      // The computed size is in pixels whatever unit the style used: 10.5px gives 10.5 and is
      // reported, while 11px passes. Returning the texts with their sizes makes a failed
      // comparison name the culprits.
      const size = parseFloat(getComputedStyle(parent).fontSize);
      // Icon glyphs are drawn by their own font, not read as text.
      if (size < 11 && !/icons/i.test(getComputedStyle(parent).fontFamily)) found.push(`${(node.textContent ?? '').trim()} ${size}px`);
    }
    return found;
  });

/** The open cards: of everything named "openCard.", only a card holds a head. */
const cards = (page: Page) => page.locator('[data-testid^="openCard."]').filter({ has: page.getByTestId('openCard.head') });

async function chooseTab(page: Page, key: string) {
  await page.getByTestId(`predictions.tabs.${key}`).click();
  expect(await page.getByTestId(`predictions.tabs.${key}`).getAttribute('aria-selected')).toBe('true');
  // Waiting for detached also succeeds at once when there is no loading mark, so a tab that is
  // already filled does not hold the test up.
  await page.getByTestId('predictions.loading').waitFor({ state: 'detached' });
}

/**
 * Sets a score by pressing plus once for each goal, which gives the right result only on a card
 * that still stands at 0 - 0. It returns the card's test id, so the caller can tell which card was
 * used.
 */
async function predict(page: Page, index: number, home: number, away: number) {
  // The locator is resolved again at each use, so the card has to keep its place in the list while
  // it is saved. The test counts on this too: after saving card 0 it takes card 1 as the next one.
  const card = cards(page).nth(index);
  for (let i = 0; i < home; i++) await card.getByTestId('openCard.home.plus').click();
  for (let i = 0; i < away; i++) await card.getByTestId('openCard.away.plus').click();
  await card.getByTestId('openCard.save').click();
  await card.getByTestId('openCard.done').waitFor();
  return card.getAttribute('data-testid');
}

describe('the prediction league', () => {
  it('signs in from a card, predicts two matches, finds them under its own tab after a reload and its rank on the week board', async () => {
    const { page, errors } = await openPage('/predictions', 'predictions.screen');
    await cards(page).first().waitFor();
    // A guest's save asks for the sign-in and comes back to the league.
    await cards(page).first().getByTestId('openCard.save').click();
    await page.waitForURL(/\/login$/);
    await new LoginPage(page).signIn(freshPhone());
    await page.waitForURL(/\/predictions$/);
    // The line is polled until it has the expected form; only then can the exec below be relied on
    // to match.
    await expect.poll(() => page.getByTestId('predictions.predicted').textContent()).toMatch(PREDICTED);
    const before = PREDICTED.exec((await page.getByTestId('predictions.predicted').textContent()) ?? '')!;

    const first = await predict(page, 0, 2, 0);
    const second = await predict(page, 1, 0, 1);
    // Equal ids would mean that the same card was predicted twice and the count below would prove
    // nothing.
    expect(first).not.toBe(second);
    const after = PREDICTED.exec((await page.getByTestId('predictions.predicted').textContent()) ?? '')!;
    // The first group is the number already predicted. Comparing with the earlier value keeps the
    // test independent of where the count began: from ۰ it must reach ۲.
    expect(fromFa(after[1])).toBe(fromFa(before[1]) + 2);
    await page.screenshot({ path: screenshotPath('predictions-open-light.png') });

    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('predictions.tabs').waitFor();
    await chooseTab(page, 'mine');
    await expect.poll(() => page.getByTestId('predictions.mine').count()).toBe(2);
    // Both sides are sorted because the order on the tab is not what is tested. The scores are
    // those entered above, 2 - 0 and 0 - 1.
    expect((await page.getByTestId('predictions.mine.score').allTextContents()).sort()).toEqual(['۰ - ۱', '۲ - ۰'].sort());
    await page.screenshot({ path: screenshotPath('predictions-mine-light.png') });

    await chooseTab(page, 'week');
    await expect.poll(() => page.getByTestId('predictions.rank').textContent()).toMatch(RANK);
    // The user's own row must appear exactly once on the board.
    expect(await page.getByTestId('board.own').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('predictions-week-light.png') });
    expect(errors).toEqual([]);
  });

  it('names one rule of points on every tab, and draws no text under 11 px', async () => {
    const { page, errors } = await openPage('/predictions', 'predictions.screen');
    await cards(page).first().waitFor();
    // The text on the opening tab is the measure for the others, so the test holds whatever the
    // rule says, as long as the tabs agree.
    const rules = await page.getByTestId('predictions.rules').textContent();
    expect(await smallTexts(page)).toEqual([]);
    for (const tab of ['all', 'week']) {
      await chooseTab(page, tab);
      // The rows must be drawn before the scan, which sees only the text on the page at that
      // moment.
      await page.getByTestId('board.row').first().waitFor();
      expect(await page.getByTestId('predictions.rules').textContent()).toBe(rules);
      expect(await smallTexts(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  it('draws the league in the dark theme', async () => {
    // The tab is named in the address here, so the board is shown without a press on its tab.
    const { page, errors } = await openPage('/predictions?tab=all', 'predictions.screen', 'dark');
    await page.getByTestId('board.row').first().waitFor();
    await page.screenshot({ path: screenshotPath('predictions-all-dark.png') });
    await chooseTab(page, 'open');
    await cards(page).first().waitFor();
    await page.screenshot({ path: screenshotPath('predictions-open-dark.png') });
    expect(errors).toEqual([]);
  });
});

describe('the team of the week', () => {
  it.each(['light', 'dark'] as const)('steps back one week and asks for it (%s)', async (theme) => {
    const { page, errors } = await openPage('/team-of-week', 'totw.screen', theme);
    await expect.poll(() => page.getByTestId('totw.week').textContent()).toBe(THIS_WEEK);
    await page.getByTestId('totw.range').waitFor();
    // The wait is set up before the press so that the request cannot slip past it. The week
    // parameter counts back from the present: 1 is the week before this one, which the label then
    // confirms.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/mobile/team-of-week/') && new URL(r.url()).searchParams.get('week') === '1');
    await page.getByTestId('totw.older').click();
    await asked;
    await expect.poll(() => page.getByTestId('totw.week').textContent()).toBe(LAST_WEEK);
    await page.getByTestId('totw.loading').waitFor({ state: 'detached' });
    // A week may have a team or none, so either the pitch or the empty notice ends the wait.
    await page.locator('[data-testid="pitch.lines"], [data-testid="totw.empty"]').first().waitFor();
    expect(await smallTexts(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath(`team-of-week-${theme}.png`) });
    expect(errors).toEqual([]);
  });
});

describe('awards and achievements', () => {
  it.each(['light', 'dark'] as const)('opens the awards with their winners (%s)', async (theme) => {
    const { page, errors } = await openPage('/awards', 'awards.screen', theme);
    await page.getByTestId('awards.period').waitFor();
    // The first month in the row is chosen when the screen opens.
    expect(await page.getByTestId('awards.months.0').getAttribute('aria-pressed')).toBe('true');
    expect(await smallTexts(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath(`awards-${theme}.png`) });
    await page.getByTestId('awards.months.1').click();
    // The latest awards are not shown for the second month, so their going away shows that the
    // press took effect.
    await page.getByTestId('awards.latest').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('asks a guest to sign in and lists the achievements on coming back (%s)', async (theme) => {
    const { page, errors } = await openPage('/achievements', 'achievements.screen', theme);
    await page.getByTestId('achievements.guest').waitFor();
    await page.getByTestId('achievements.signIn').click();
    await page.waitForURL(/\/login$/);
    await new LoginPage(page).signIn(freshPhone());
    await page.waitForURL(/\/achievements$/);
    await page.locator('[data-testid^="achievement."]').first().waitFor();
    // The subtitle gives how many have been earned out of how many. It is polled, since it may be
    // filled after the first achievement is drawn.
    await expect.poll(() => page.getByTestId('header.subtitle').textContent()).toMatch(/^[۰-۹]+ از [۰-۹]+$/);
    expect(await smallTexts(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath(`achievements-${theme}.png`) });
    expect(errors).toEqual([]);
  });
});
