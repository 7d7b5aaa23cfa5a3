/*
 * Checks the club page for two demo clubs, one with full records and one nearly bare, reached from
 * a team's page or straight by address. `chooseTab` is the common step: it presses a tab, waits
 * for the body that `BODIES` names for it and checks that the tab is marked as selected. The
 * drawing test takes its expected names from the demo server's own record of the club, so they
 * follow the data, while the counts in the first two tests are written out and change with it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CLUB_SHOWCASE_IDS } from '../server/data/clubShowcase';
import { API_PREFIX } from '../server/http';
import { TEAM_PAGE_IDS } from '../server/routes/teamPages';
import { browserSession, shootWhole } from './browser';
import { expectDrawn, expectThemed } from './drawn';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();

const { showcase, bare } = CLUB_SHOWCASE_IDS;
/**
 * `Tab` is derived from this list and `BODIES` is keyed by it, so a tab added here without a body
 * fails the type check. 'info' must stay first, since the first test cuts it off with `slice(1)`.
 */
const TABS = ['info', 'teams', 'matches', 'transfers', 'staff'] as const;
type Tab = (typeof TABS)[number];
const BODIES: Record<Tab, string> = {
  info: 'club.info',
  teams: 'club.teams',
  matches: 'club.matches',
  transfers: 'transfers.panel',
  staff: 'club.staff',
};
interface Named {
  full_name: string;
}
/**
 * Holds only the fields the drawing test reads from the server's reply.
 */
interface ClubRecord {
  name: string;
  teams: { age_category_name: string }[];
  matches: Record<'live' | 'upcoming' | 'recent', { home_team_name: string; away_team_name: string }[]>;
  staff: Named[];
  leadership: { members: Named[] };
}

// Advertisements and videos the demo has none of answer 404, which the page ignores.
const realErrors = (errors: string[]) => errors.filter((e) => !/404|Failed to load resource/.test(e));

/**
 * `body` is passed only where the tab shows something other than its usual content, as with the
 * bare club's empty staff list.
 */
async function chooseTab(page: Page, tab: Tab, body: string = BODIES[tab]) {
  await page.getByTestId(`club.tabs.${tab}`).first().click();
  await page.getByTestId(body).first().waitFor();
  expect(await page.getByTestId(`club.tabs.${tab}`).first().getAttribute('aria-selected')).toBe('true');
}

/** The team page's club row, on its information tab. */
async function clubOfTeam(page: Page, teamId: number) {
  await page.getByTestId('team.tabs.info').first().click();
  await page.getByTestId('team.club').click();
  await atAddress(page, `/club/${teamId}`);
  await page.getByTestId('club.tabs').first().waitFor();
}

async function openClub(id: number, theme: 'light' | 'dark' = 'light') {
  const opened = await openThemed(session, `/club/${id}`, theme);
  await opened.page.getByTestId('club.tabs').first().waitFor();
  // The splash lies over the page at start, so presses and pictures wait until it is gone.
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

describe('club page', () => {
  it('opens from the team page, switches its five tabs and opens the owner as a manager', async () => {
    const { page, errors } = await openThemed(session, `/team/${TEAM_PAGE_IDS.showcase}`);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('team.tabs').first().waitFor();
    await clubOfTeam(page, showcase);

    // The word after the dot marks a match being played, so the showcase club must have a live
    // one.
    expect(await page.getByTestId('club.tabs.matches').first().textContent()).toBe('بازی‌ها • زنده');
    await page.getByTestId('club.performance').waitFor();
    await page.getByTestId('club.honours').waitFor();
    expect(await page.getByTestId('club.info').getByTestId('club.member').count()).toBe(8);
    // The page opens on 'info', so the round starts at 'teams' and ends back on 'info'; that way
    // each press really changes the tab.
    for (const tab of [...TABS.slice(1), 'info'] as const) await chooseTab(page, tab);

    await chooseTab(page, 'teams');
    // The role narrows the count to cards that can be pressed.
    expect(await page.locator('[data-testid^="club.teamCard."][role="button"]').count()).toBeGreaterThan(1);
    await chooseTab(page, 'matches');
    await page.getByText('زنده', { exact: true }).first().waitFor();
    await chooseTab(page, 'staff');
    expect(await page.getByTestId('club.staff').getByTestId('club.member').count()).toBe(12);
    const groups = page.getByTestId('club.staffGroup');
    expect(await groups.count()).toBeGreaterThan(1);
    // Relies on the order of the staff list, where the owner comes first.
    const owner = page.getByTestId('club.staff').getByTestId('club.member').first();
    await owner.getByRole('button').click();
    // Polled, as the address changes after the press. Both ends are anchored:
    // `/coach/12?kind=manager` passes, a further parameter doesn't.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toMatch(/^\/coach\/\d+\?kind=manager$/);
    expect(realErrors(errors)).toEqual([]);
  });

  it('shows a club without an overview, reached from its newly registered team', async () => {
    const { page } = await openThemed(session, `/team/${TEAM_PAGE_IDS.bare}`);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('team.tabs').first().waitFor();
    await clubOfTeam(page, bare);
    await page.getByTestId('club.info').waitFor();
    expect(await page.getByTestId('club.kpi.competitions').textContent()).toContain('۰');
    // A count of zero is also what an undrawn page gives, so the body and a figure on it are
    // waited for first.
    expect(await page.getByTestId('club.performance').count()).toBe(0);
    await chooseTab(page, 'teams');
    expect(await page.locator('[data-testid^="club.teamCard."][role="button"]').count()).toBe(1);
    await chooseTab(page, 'staff', 'club.staff.empty');
  });

  it.each(['light', 'dark'] as const)('draws every tab in %s', async (theme) => {
    const club = (await (await fetch(`${session.baseUrl}${API_PREFIX}/mobile/clubs/${showcase}/`)).json()) as ClubRecord;
    // The showcase club must have a live match, or reading its team names below throws.
    const live = club.matches.live[0];
    const { page } = await openClub(showcase, theme);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await expectThemed(page, 'club.screen', theme);
    await expectDrawn(page, 'club.screen', [club.name]);
    // Each tab's own content: a blank or another tab's body fails.
    const contents: Record<Tab, string[]> = {
      info: [club.leadership.members[0].full_name],
      teams: club.teams.map((t) => t.age_category_name),
      matches: [live.home_team_name, live.away_team_name],
      transfers: [],
      staff: [club.staff[0].full_name, club.leadership.members[0].full_name],
    };
    for (const tab of TABS) {
      await chooseTab(page, tab);
      await expectDrawn(page, BODIES[tab], contents[tab]);
      // No names are expected for the transfers tab, so its figures are checked by themselves.
      if (tab === 'transfers') await expectDrawn(page, 'transfers.kpis');
      await shootWhole(page, 'club.frame.scroll', `club-${tab}-${theme}.png`);
    }
  });
});
