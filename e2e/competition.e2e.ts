import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, screenshotPath } from './browser';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

// The screen's own texts (its modules draw views, which node does not load here).
const FOLLOWING = 'اعلان فعال';
const ALL_WEEKS_CHIP = 'همه';
const BOARD_HEADING = 'نتایج دور حذفی';
const PREFS_KEY = 'bv_app_prefs_v1';

const LEAGUE = 'national-u14';
const TWO_LEGGED_CUP = 'national-u14-cup';
const MIXED_CUP = 'alborz-u14-cup';
const TABS = ['table', 'matches', 'stats', 'defense', 'scorers'] as const;
const BODIES: Record<(typeof TABS)[number], string> = {
  table: 'competition.table',
  matches: 'competition.matches',
  stats: 'stats',
  defense: 'defense',
  scorers: 'scorers',
};

async function openCompetition(address: string, colorScheme: 'light' | 'dark' = 'light') {
  const opened = await session.newPage({ colorScheme });
  await returningVisitor(opened.page);
  if (colorScheme === 'dark') {
    await opened.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [PREFS_KEY, JSON.stringify({ theme: 'dark', textSize: 'normal' })] as const);
  }
  await openApp(opened.page, session.baseUrl, address);
  await opened.page.getByTestId('competition.tabs').first().waitFor();
  // The screen draws under the splash; the shots wait for it to go.
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

async function chooseTab(page: Page, tab: (typeof TABS)[number]) {
  await page.getByTestId(`competition.tabs.${tab}`).first().click();
  await page.getByTestId(BODIES[tab]).first().waitFor();
  expect(await page.getByTestId(`competition.tabs.${tab}`).first().getAttribute('aria-selected')).toBe('true');
}

const cards = (page: Page) => page.getByTestId('competition.matches').getByTestId('match.card').count();
const chip = (page: Page, label: string) => page.getByTestId('competition.weeks').getByRole('button', { name: label, exact: true });
const chosenChip = (page: Page) => page.getByTestId('competition.weeks').locator('[aria-pressed="true"]').textContent();

describe('competition screen', () => {
  it('opens the league from a site link, switches all five tabs, pages a long week and follows it', async () => {
    const link = encodeURIComponent(`https://brenvik.ir/competitions/${LEAGUE}`);
    const { page, errors } = await openCompetition(`/?link=${link}`);
    await page.getByTestId('standings').waitFor();
    expect(await page.getByTestId(/^standings\.group\./).count()).toBe(5);

    for (const tab of [...TABS.slice(1), 'table'] as const) await chooseTab(page, tab);

    await chooseTab(page, 'matches');
    // The week played yesterday is shown first: thirty matches, twenty-four drawn.
    expect(await chosenChip(page)).toBe('هفته ۱۴');
    await expect.poll(() => cards(page)).toBe(24);
    await page.getByTestId('competition.more').click();
    await expect.poll(() => cards(page)).toBe(30);
    expect(await page.getByTestId('competition.more').count()).toBe(0);
    await chip(page, 'هفته ۳').click();
    expect(await chosenChip(page)).toBe('هفته ۳');
    await expect.poll(() => cards(page)).toBe(24);
    await chip(page, ALL_WEEKS_CHIP).click();
    await expect.poll(() => page.getByTestId('competition.weekHeader').count()).toBe(22);

    // Back at the top, the hero's follow control is the one to press.
    await page.getByTestId('competition.frame.scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('frame.pinnedTabs').waitFor({ state: 'detached' });
    await page.getByTestId('competition.follow').first().click();
    await expect.poll(() => page.getByTestId('competition.follow.label').first().textContent()).toBe(FOLLOWING);
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('competition.tabs').first().waitFor();
    await expect.poll(() => page.getByTestId('competition.follow.label').first().textContent()).toBe(FOLLOWING);
    expect(errors).toEqual([]);
  });

  it('reads the two-legged cup board: rounds once each, legs tagged, the shoot-out under its score', async () => {
    const { page, errors } = await openCompetition(`/competition/${TWO_LEGGED_CUP}`);
    const board = page.getByTestId('knockout');
    await board.waitFor();
    expect(await page.getByTestId('standings').count()).toBe(0);
    expect(await board.getByText(BOARD_HEADING).count()).toBe(1);
    expect(await board.getByTestId('knockout.title').allTextContents()).toEqual(['یک‌هشتم نهایی', 'یک‌چهارم نهایی', 'نیمه‌نهایی']);
    const tags = await board.getByTestId('knockout.round').first().getByTestId('knockout.tag').allTextContents();
    expect(tags.slice(0, 8).every((t) => t === 'رفت') && tags.slice(8).every((t) => t === 'برگشت')).toBe(true);
    const penalties = board.getByTestId('knockout.penalties');
    expect(await penalties.count()).toBe(1);
    expect(await penalties.textContent()).toMatch(/^پ[۰-۹] - [۰-۹]$/);
    // The home side stands at the right of its row.
    const row = board.locator('[data-testid^="knockout.row."]').first();
    const home = await row.getByText(/.+/).first().boundingBox();
    const centre = await row.getByTestId('knockout.centre').boundingBox();
    expect(home!.x).toBeGreaterThan(centre!.x);
    expect(errors).toEqual([]);
  });

  it('orders rounds spelled with and without the non-joiner on the board', async () => {
    const { page, errors } = await openCompetition(`/competition/${MIXED_CUP}`);
    await page.getByTestId('knockout').waitFor();
    expect(await page.getByTestId('knockout.title').allTextContents()).toEqual(['پلی اف', 'یک‌چهارم نهایی', 'نیمه نهایی', 'رده‌بندی', 'فینال']);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws each tab in the %s theme', async (theme) => {
    const { page, errors } = await openCompetition(`/competition/${LEAGUE}`, theme);
    for (const tab of TABS) {
      await chooseTab(page, tab);
      if (tab === 'stats') await page.getByTestId('xi').waitFor();
      await page.screenshot({ path: screenshotPath(`competition-${tab}-${theme}.png`) });
    }
    const cup = await openCompetition(`/competition/${TWO_LEGGED_CUP}`, theme);
    await cup.page.getByTestId('knockout').waitFor();
    await cup.page.screenshot({ path: screenshotPath(`competition-knockout-${theme}.png`) });
    expect([...errors, ...cup.errors]).toEqual([]);
  });
});
