/*
 * Checks the team page in a browser against the demo server: its tabs, its season and competition
 * choice, its way to sign-in and the calendar, its empty states and its look in both themes.
 * Opening a team waits until the tabs are there and the splash is gone, and switching a tab waits
 * for that tab's body, so later checks read a settled page. Names to look for are mostly fetched
 * from the same API the page uses, while fixed texts tie other checks to the demo data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { TEAM_PAGE_IDS } from '../server/routes/teamPages';
import { browserSession, shootWhole } from './browser';
import { expectDrawn, expectStandsOut, expectThemed } from './drawn';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();

const { showcase, bare } = TEAM_PAGE_IDS;
/** The showcase team's first league match, at home. */
const FIRST_MATCH = 33;
/**
 * The tuple gives both the `Tab` type and the order of visits; the first entry is the tab the page
 * opens on.
 */
const TABS = ['matches', 'stats', 'table', 'squad', 'transfers', 'info'] as const;
type Tab = (typeof TABS)[number];
/**
 * The test id that shows a tab's body is up. The `Record` type makes a new tab fail to compile
 * until it has an entry here.
 */
const BODIES: Record<Tab, string> = {
  matches: 'weeks',
  stats: 'season.overview',
  table: 'standings',
  squad: 'team.squad',
  transfers: 'transfers.panel',
  info: 'team.info',
};

/**
 * Like `SeasonRecord`, this names just the fields the tests read; the answer is cast to it and not
 * checked.
 */
interface TeamRecord {
  club_name: string;
  roster: { full_name: string }[];
  technical_staff: { full_name: string }[];
}
interface SeasonRecord {
  weeks: { label: string; matches: { home_team_name: string; away_team_name: string }[] }[];
  top_players: { name: string }[];
  selected: { competition_name: string };
}
const record = async <T>(path: string): Promise<T> => (await (await fetch(`${session.baseUrl}${API_PREFIX}${path}`)).json()) as T;

/**
 * Waiting for the splash to leave the document matters because it could otherwise still cover the
 * page when a test clicks or takes a picture.
 */
async function openTeam(address: string, theme: 'light' | 'dark' = 'light') {
  const opened = await openThemed(session, address, theme);
  await opened.page.getByTestId('team.tabs').first().waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Pass `body` when the tab is expected to show something other than its usual content, such as
 * `standings.empty` for a team without a table. `aria-selected` is read once the body is there, so
 * the switch has already happened.
 */
async function chooseTab(page: Page, tab: Tab, body: string = BODIES[tab]) {
  await page.getByTestId(`team.tabs.${tab}`).first().click();
  await page.getByTestId(body).first().waitFor();
  expect(await page.getByTestId(`team.tabs.${tab}`).first().getAttribute('aria-selected')).toBe('true');
}

/** The season blocks show the answer to the last choice: they are no longer dimmed. */
const settled = (page: Page, id: string) => expect.poll(() => page.getByTestId(id).first().evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
/**
 * The text of the pressed chip in a picker row, found by `aria-pressed`, since chips of one row
 * share a test id.
 */
const chosenChip = (page: Page, id: string) => page.locator(`[data-testid="${id}"][aria-pressed="true"]`).first().textContent();
const background = (page: Page, id: string) => page.getByTestId(id).evaluate((e) => getComputedStyle(e).backgroundColor);
// Advertisements and videos the demo has none of answer 404, which the page ignores.
const realErrors = (errors: string[]) => errors.filter((e) => !/404|Failed to load resource/.test(e));

describe('team page', () => {
  it('opens from a match, switches all six tabs, picks another season and competition, and marks its row in group B', async () => {
    // The link in the match's header is labelled with the team's name, so the name is read from
    // the API first.
    const story = (await (await fetch(`${session.baseUrl}${API_PREFIX}/matches/${FIRST_MATCH}/story/`)).json()) as { home_team: { name: string } };
    const opened = await openThemed(session, `/match/${FIRST_MATCH}`);
    const { page, errors } = opened;
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.locator(`[data-testid="hero.team"][aria-label="صفحه ${story.home_team.name}"]`).click();
    await atAddress(page, `/team/${showcase}`);
    await page.getByTestId('team.tabs').first().waitFor();

    await page.getByTestId('weeks').waitFor();
    // Rounds 1, 2, then 5: the team rests in rounds 3 and 4, one row for the run.
    expect(await page.getByTestId('week.rest').allTextContents()).toEqual(['هفته‌های ۳ و ۴استراحت / بدون بازی']);
    expect(await page.getByText('تعویق').count()).toBeGreaterThan(0);
    // Starts with the second tab and ends on the first: the page already shows the matches, so
    // choosing them at once would switch nothing.
    for (const tab of [...TABS.slice(1), 'matches'] as const) await chooseTab(page, tab);

    await chooseTab(page, 'table');
    const rows = page.locator('[data-testid^="standings.row."]');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await page.getByTestId(/^standings\.group\./).count()).toBe(1);
    // The ids of the other rows. The team's own row is then compared with one of them, so the test
    // asks for a visible difference and not for a certain colour.
    const others = (await rows.evaluateAll((list) => list.map((e) => e.getAttribute('data-testid')))).filter((id) => id !== `standings.row.${showcase}`);
    expect(await background(page, `standings.row.${showcase}`)).not.toBe(await background(page, others[0] as string));

    await chooseTab(page, 'matches');
    await page.locator('[data-testid="season.picker.season"]').nth(1).click();
    await page.getByTestId('weeks.empty').waitFor();
    expect(await chosenChip(page, 'season.picker.season')).toBe('۱۴۰۴-۱۴۰۵');
    // The second season has no played match, so the usual `season.overview` is not what to wait
    // for here.
    await chooseTab(page, 'stats', 'team.stats.noPlayed');

    // The stats tab is still open, so going back to the first season must bring the overview in
    // its place.
    await page.locator('[data-testid="season.picker.season"]').first().click();
    await page.getByTestId('season.overview').waitFor();
    await page.locator('[data-testid="season.picker.competition"]').nth(1).click();
    await expect.poll(() => chosenChip(page, 'season.picker.competition')).toBe('جام حذفی زیر ۱۷ سال کشور');
    await settled(page, 'team.stats');
    expect(realErrors(errors)).toEqual([]);
  });

  it('sends a guest who presses "این منم" to sign in, and hands the matches to the calendar', async () => {
    const { page, context, errors } = await openTeam(`/team/${showcase}`);
    await chooseTab(page, 'squad');
    await page.getByTestId('team.claimMe').first().click();
    await atAddress(page, '/login');
    await page.goBack();
    await page.getByTestId('team.tabs').first().waitFor();

    await chooseTab(page, 'info');
    // The feed opens in a page of its own, which asks the server for it.
    const feed = context.waitForEvent('request', (r) => r.url().includes('/calendar.ics'));
    // The wait for the request is already running when the click comes. It is set on the context
    // because a wait on `page` would not see a request made by another page.
    await page.getByTestId('team.calendar').click();
    expect((await feed).url()).toContain(`/api/v1/calendar.ics?team=${showcase}`);
    expect(realErrors(errors)).toEqual([]);
  });

  it("shows the empty table of a team whose season request fails and that plays in no competition", async () => {
    // Planted before the page opens, since the season is requested on opening. With `times: 3`
    // repeated tries fail as well, up to three.
    await fetch(`${session.baseUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: `${API_PREFIX}/mobile/teams/${bare}/season/`, status: 500, times: 3 }),
    });
    const { page } = await openTeam(`/team/${bare}`);
    await page.getByText('بازی ثبت‌شده‌ای نیست.').waitFor();
    await chooseTab(page, 'table', 'standings.empty');
    expect(await page.getByTestId('standings.empty').textContent()).toBe('جدول هنوز تشکیل نشده است.');
    // The failed request must end in the empty table, not leave a loading state beside it.
    expect(await page.getByTestId('team.table.loading').count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)('draws every tab in %s', async (theme) => {
    const team = await record<TeamRecord>(`/mobile/teams/${showcase}/`);
    const season = await record<SeasonRecord>(`/mobile/teams/${showcase}/season/`);
    // The demo's first week must hold a match, since its label and both team names are expected on
    // the matches tab.
    const first = season.weeks[0];
    const { page } = await openTeam(`/team/${showcase}`, theme);
    // A fallback font would change what is measured and photographed, so the checks wait for the
    // page's fonts.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await expectThemed(page, 'team.screen', theme);
    await expectDrawn(page, 'team.screen', [team.club_name]);
    // Each tab's own content: a blank or another tab's body fails.
    const contents: Record<Tab, string[]> = {
      matches: [first.label, first.matches[0].home_team_name, first.matches[0].away_team_name],
      stats: [season.top_players[0].name],
      table: [team.club_name],
      squad: team.roster.slice(0, 3).map((p) => p.full_name),
      transfers: [],
      info: [team.club_name, team.technical_staff[0].full_name],
    };
    for (const tab of TABS) {
      await chooseTab(page, tab);
      // For the stats the whole `team.stats` block is searched, not the `season.overview` that
      // `chooseTab` waits for, because the top player's name is looked for there.
      await expectDrawn(page, tab === 'stats' ? 'team.stats' : BODIES[tab], contents[tab]);
      if (tab === 'matches' || tab === 'stats') {
        await expectDrawn(page, 'season.picker.competition', [season.selected.competition_name]);
        for (const row of ['season', 'competition']) await expectStandsOut(page, `[data-testid="season.picker.${row}"][aria-pressed="true"]`, 'season.picker');
      }
      // This tab has no expected names in `contents`, so its block of figures is checked as well.
      if (tab === 'transfers') await expectDrawn(page, 'transfers.kpis');
      // One picture per tab and theme, such as `team-table-dark.png`: six tabs in two themes give
      // twelve files.
      await shootWhole(page, 'team.frame.scroll', `team-${tab}-${theme}.png`);
    }
  });
});
