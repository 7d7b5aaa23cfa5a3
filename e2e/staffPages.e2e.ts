/*
 * Checks the pages of coaches, managers and officials, both by walking to them from a team or a
 * match and by opening their addresses directly. The ids come from the demo server's own data
 * modules, and the drawing tests also ask its API for the names and teams they expect, so page and
 * data are compared with each other. openPage brings a page to a settled state, and expectPerson
 * then checks the parts that coach and official have in common. Known 404 answers are filtered out
 * before the errors are compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STAFF_PAGE_IDS } from '../server/data/staffShowcase';
import { API_PREFIX } from '../server/http';
import { TEAM_PAGE_IDS } from '../server/routes/teamPages';
import { browserSession, shootWhole } from './browser';
import { expectDrawn, expectThemed } from './drawn';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();

const { coach, manager, official, photographerOnly, neither } = STAFF_PAGE_IDS;
/** The showcase team's first league match: its main referee is the sample official. */
const FIRST_MATCH = 33;
// The pages' own texts (their modules draw views, which node does not load here).
const UNTIL_NOW = 'تاکنون';
const CURRENT = 'فعلی';
const GOLD = 'قهرمانی';
const OFFICIAL_FAILED = 'دریافت اطلاعات داور ناموفق بود.';

// Advertisements and videos the demo has none of answer 404, which the pages ignore.
const realErrors = (errors: string[]) => errors.filter((e) => !/404|Failed to load resource/.test(e));
/**
 * Takes the first match because a page being left can stay in the document beside the new one, and
 * a locator with several matches would throw.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first().textContent();

interface PersonRecord {
  full_name: string;
}
interface RecentRecord {
  matches: { match: { home_team_name: string; away_team_name: string } }[];
}
/**
 * Runs in Node, not in the page, and goes straight to the API. The type argument is a bare cast:
 * nothing checks the answer's shape at run time.
 */
const record = async <T>(path: string, query = ''): Promise<T> => (await (await fetch(`${session.baseUrl}${API_PREFIX}${path}${query}`)).json()) as T;

/** The page's hero, its blocks with their texts and its recent matches, in the theme asked for. */
async function expectPerson(page: Page, kind: 'coach' | 'official', id: number, theme: 'light' | 'dark', blocks: Record<string, string[]>) {
  // The API names its paths in the plural, so kind coach with id 7 reads /coaches/7/, while the
  // recent matches take the kind as it stands.
  const person = await record<PersonRecord>(`/${kind === 'coach' ? 'coaches' : 'officials'}/${id}/`);
  const recent = await record<RecentRecord>('/mobile/person-matches/', `?kind=${kind}&id=${id}&limit=10`);
  await expectThemed(page, `${kind}.screen`, theme);
  await expectDrawn(page, `${kind}.screen`, [person.full_name]);
  for (const [block, texts] of Object.entries(blocks)) await expectDrawn(page, block, texts);
  // Needs a person with at least one recent match; with an empty list this line throws before
  // anything is compared.
  const first = recent.matches[0].match;
  await expectDrawn(page, 'recent.card', [first.home_team_name, first.away_team_name]);
}

/**
 * Waits for the wanted element first and for the splash to leave second, since a screen can
 * already be in the document while the splash still covers it. Errors are collected from the
 * page's creation on.
 */
async function openPage(address: string, ready: string, theme: 'light' | 'dark' = 'light') {
  const opened = await openThemed(session, address, theme);
  await opened.page.getByTestId(ready).first().waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

describe('staff pages', () => {
  it("opens the head coach and the manager from the team's staff", async () => {
    const { page, errors } = await openPage(`/team/${TEAM_PAGE_IDS.showcase}`, 'team.tabs');
    await page.getByTestId('team.tabs.info').first().click();
    const staff = page.getByTestId('team.staffMember');
    await staff.first().waitFor();
    // Staff members share one test id, so the role text, here head coach, picks the right one.
    await staff.filter({ hasText: 'سرمربی' }).first().click();
    await atAddress(page, `/coach/${coach}`);
    await page.getByTestId('coach.figures').waitFor();
    // textContent joins the cells without spaces: 2 teams, 3 seasons, 4 posts, then the fourth
    // cell. That last one is read from the page itself, so its value is left open and only its
    // place at the end is checked.
    expect(await text(page, 'coach.figures')).toBe('۲تیم۳فصل۴سمت' + (await text(page, 'coach.figures.grid.3')));
    const career = (await text(page, 'coach.career')) ?? '';
    expect(career).toContain(UNTIL_NOW);
    expect(career).toContain(CURRENT);
    await page.getByTestId('coach.honours').waitFor();
    await page.getByTestId('coach.claim').waitFor();

    await page.goBack();
    await atAddress(page, `/team/${TEAM_PAGE_IDS.showcase}`);
    await page.getByTestId('team.staffMember').filter({ hasText: 'سرپرست' }).first().click();
    // atAddress compares the path together with the query, so the manager must arrive with
    // kind=manager and not on the plain coach address.
    await atAddress(page, `/coach/${manager}?kind=manager`);
    // the coach's page may still be leaving the stack
    await page.getByTestId('coach.honours.gold').filter({ hasText: `۲${GOLD}` }).waitFor();
    expect(realErrors(errors)).toEqual([]);
  });

  it('opens the main referee from the match information: role bars, the card average and three competitions', async () => {
    const { page, errors } = await openPage(`/match/${FIRST_MATCH}`, 'match.tabs.info');
    await page.getByTestId('match.tabs.info').first().click();
    await page.getByTestId('info.official.0').click();
    await atAddress(page, `/official/${official}`);
    await page.getByTestId('official.roles').waitFor();
    // Measures the drawn width in pixels. Comparing widths as a ratio keeps the check free of the
    // screen size.
    const width = (key: string) => page.getByTestId(`official.role.${key}.fill`).evaluate((el) => el.getBoundingClientRect().width);
    const full = await width('assistant_1');
    expect(full).toBeGreaterThan(0);
    expect(await width('assistant_2')).toBe(0);
    // The main referee's bar must be 3/12, or 0.25, of the assistant_1 bar: with a full bar of 200
    // pixels it is 50. Two digits of precision allow a difference below 0.005.
    expect((await width('main_referee')) / full).toBeCloseTo(3 / 12, 2);
    expect(await text(page, 'official.cards.average')).toContain('۳.۳');
    // Searched inside the competitions block, so the same test id elsewhere on the page does not
    // count.
    expect(await page.getByTestId('official.competitions').getByTestId('career.pulse').count()).toBe(1);
    expect(realErrors(errors)).toEqual([]);
  });

  it('hands the photographer-only id over to the photographer page, and shows the error line for an id of neither', async () => {
    // Uses openThemed directly, because openPage would wait for an element of the official page,
    // and this id is to end on another one.
    const handed = await openThemed(session, `/official/${photographerOnly}`);
    await atAddress(handed.page, `/photographer/${photographerOnly}`);
    await handed.page.getByTestId('splash').waitFor({ state: 'detached' });
    // No official screen may remain in the document, not even hidden beneath the photographer's.
    expect(await handed.page.getByTestId('official.screen').count()).toBe(0);

    const { page } = await openPage(`/official/${neither}`, 'official.error');
    expect(await text(page, 'official.error')).not.toBe('');
    // Either wording is accepted: the page's own failure line or the short "not found" text.
    expect([OFFICIAL_FAILED, 'یافت نشد.']).toContain(await text(page, 'official.error'));
    await atAddress(page, `/official/${neither}`);
  });

  it.each(['light', 'dark'] as const)('draws the coach and the official in %s', async (theme) => {
    // The team label and the competition names expected below are read from the API first, so a
    // change in the demo data needs no change here.
    const { assignments } = await record<{ assignments: { team_label: string }[] }>(`/coaches/${coach}/`);
    const { career_stats: stats } = await record<{ career_stats: { competitions: { competition_name: string }[] } }>(`/officials/${official}/`);
    const { page } = await openPage(`/coach/${coach}`, 'coach.career', theme);
    // Text is laid out again when a web font arrives, so checks and pictures wait until no font is
    // loading.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.getByTestId('recent.card').first().waitFor();
    await expectPerson(page, 'coach', coach, theme, { 'coach.figures': [], 'coach.career': [assignments[0].team_label, UNTIL_NOW], 'coach.honours': [] });
    await shootWhole(page, 'coach.frame.scroll', `coach-${theme}.png`);
    // A separate page for the official, so that shared ids such as recent.card find only this
    // person's matches.
    const second = await openPage(`/official/${official}`, 'official.roles', theme);
    await second.page.waitForFunction(() => document.fonts.status === 'loaded');
    await second.page.getByTestId('recent.card').first().waitFor();
    await expectPerson(second.page, 'official', official, theme, {
      'official.figures': [],
      'official.roles': [],
      'official.cards': ['۳.۳'],
      'official.competitions': stats.competitions.map((c) => c.competition_name),
    });
    await shootWhole(second.page, 'official.frame.scroll', `official-${theme}.png`);
  });
});
