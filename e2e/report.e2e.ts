/*
 * Drives the player report in a browser and checks it against the report JSON, which the tests
 * fetch themselves from the same server, so that expected names and titles follow the sample data.
 * One test walks from the player page through a season, a league and sharing, another opens a
 * masked player, and the last draws the page once per theme. After a choice of scope the label is
 * awaited first and then the body, which stays dimmed until the answer is in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { SHOWCASE_CODES } from '../server/data/playerShowcase';
import { browserSession, shootWhole } from './browser';
import { expectDrawn, expectStandsOut, expectThemed } from './drawn';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();
const CODE = SHOWCASE_CODES.goalkeeper;

/**
 * Only the fields the tests read. The reply is cast to this shape and not checked at run time, so
 * a renamed field shows up as undefined in an expectation.
 */
interface RawReport {
  player: { name: string; team: { title: string } };
  options: { competition_id: number; competition_name: string; season_is_current: boolean }[];
  seasons: { season_name: string }[];
  months: unknown[];
  photos: { match: { home_team: string; away_team: string } }[];
  badges: { title: string }[];
  best_match: { match: { home_team_name: string; away_team_name: string } } | null;
}

/**
 * Reads the label once, without waiting for a change; after a tap it has to be polled.
 */
const scopeLabel = (page: Page) => page.getByTestId('report.scope').textContent();
/** The body shows the answer to the last choice: it is no longer dimmed. */
const settled = (page: Page) => expect.poll(() => page.getByTestId('report.body').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');

async function openReport(theme: 'light' | 'dark') {
  const opened = await openThemed(session, `/report/${CODE}`, theme);
  await opened.page.getByTestId('report.summary').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

describe('player report', () => {
  it('opens from the player page, narrows to one season and then a league, and shares its text', async () => {
    const all = (await (await fetch(`${session.baseUrl}${API_PREFIX}/mobile/players/${CODE}/report/`)).json()) as RawReport;
    // A league of the current season is needed for the second narrowing; with none in the sample
    // data the test throws at its first use of the name.
    const league = all.options.find((o) => o.season_is_current)!;
    const { page, context, errors } = await openThemed(session, `/player/${CODE}`);
    // Reading the clipboard back at the end needs this grant for the page's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
    await page.getByTestId('player.stats').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('player.report').click();
    await atAddress(page, `/report/${CODE}`);
    await page.getByTestId('report.summary').waitFor();
    expect(await scopeLabel(page)).toBe('همه فصول');
    expect(await page.getByTestId('report.season').count()).toBe(2);

    // The first season button is taken to be the first season of the JSON, so both must keep the
    // same order.
    await page.getByTestId('scope.picker.season').first().click();
    await expect.poll(() => scopeLabel(page)).toBe(`فصل ${all.seasons[0].season_name}`);
    await settled(page);
    // hasText matches part of a text, so a league whose name contains this one would match too;
    // the first match is taken.
    await page.locator('[data-testid="scope.picker.competition"]', { hasText: league.competition_name }).first().click();
    await expect.poll(() => scopeLabel(page)).toBe(league.competition_name);
    await settled(page);
    await page.getByTestId('report.career').waitFor();

    await page.getByTestId('report.share').click();
    const sheet = page.getByTestId('shareSheet');
    await sheet.waitFor();
    const message = (await page.getByTestId('shareSheet.message').textContent()) ?? '';
    // The shared text must open with the league just chosen, which shows that sharing follows the
    // narrowed scope and not the whole career.
    expect(message.startsWith(`📋 کارنامه ${league.competition_name} — `)).toBe(true);
    expect(message).toContain(`/players/${CODE}`);
    await page.getByTestId('shareSheet.copy').click();
    // The copy finishes some time after the tap, so the clipboard is polled until it equals the
    // sheet's message exactly.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(message);
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('report.profile').click();
    await atAddress(page, `/player/${CODE}`);
    // Missing resources are tolerated here; any other collected error fails the test.
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  });

  it('tells a masked player that the media are private', async () => {
    const { page } = await openThemed(session, `/report/${SHOWCASE_CODES.masked}`);
    await page.getByTestId('report.noMedia').waitFor();
    expect(await page.getByTestId('report.noMedia').textContent()).toContain('برای حفظ حریم خصوصی');
  });

  it.each(['light', 'dark'] as const)('draws the whole report in %s', async (theme) => {
    const report = (await (await fetch(`${session.baseUrl}${API_PREFIX}/mobile/players/${CODE}/report/`)).json()) as RawReport;
    const { page } = await openReport(theme);
    // Text measured or pictured before the web fonts are in would have the fallback font's shape.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await expectThemed(page, 'report.screen', theme);
    await expectDrawn(page, 'report.hero', [report.player.name, report.player.team.title]);
    await expectDrawn(page, 'report.summary');
    await expectStandsOut(page, '[data-testid="scope.picker.all"][aria-pressed="true"]', 'scope.picker');
    await expectDrawn(page, 'report.seasons', report.seasons.map((s) => s.season_name));
    // One month of play draws no month card.
    expect(report.months.length).toBe(1);
    await expectDrawn(page, 'report.results');
    await expectDrawn(page, 'trend.column');
    await expectDrawn(page, 'album.head', [report.photos[0].match.home_team, report.photos[0].match.away_team]);
    await expectDrawn(page, 'report.badges', report.badges.map((b) => b.title));
    // The type allows null for a player with no best match; this player must have one, or the test
    // stops here.
    const best = report.best_match!.match;
    await expectDrawn(page, 'report.best', [best.home_team_name, best.away_team_name]);
    await shootWhole(page, 'report.scroll', `report-${theme}.png`);
  });
});
