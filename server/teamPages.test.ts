// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { TEAM_PAGE_IDS } from './routes/teamPages';

/**
 * Checks the team page and its season page for two opposite teams: a showcase one rich in odd
 * cases and a bare one with nothing. All requests go to one shared server and only read. The
 * season answer also leads on to the standings and to a past cup, so the pages are checked against
 * each other as well.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

const { showcase, bare, pastCup } = TEAM_PAGE_IDS;

describe('the team pages', () => {
  it('gives the showcase team a live next match, a captain without title, jersey 0 and players of no known line', async () => {
    const team = await s.get(`/mobile/teams/${showcase}/`);
    expect(team.next_match).toMatchObject({ status: 'live', home_score: expect.any(Number), away_score: expect.any(Number) });
    expect(team.roster.find((p: any) => p.is_captain).captain_role).toBeNull();
    // Zero is a real shirt number and must arrive as 0, distinct from the null of a player without
    // one.
    expect(team.roster.some((p: any) => p.jersey_number === 0)).toBe(true);
    expect(team.roster.some((p: any) => p.position === 'WG')).toBe(true);
    expect(team.roster.some((p: any) => p.position === null && p.jersey_number === null && !p.public_code)).toBe(true);
    expect(team.technical_staff.map((p: any) => p.role)).toEqual(expect.arrayContaining(['head_coach', 'team_manager']));
  });

  it('plays its league in group B with rest rounds, a postponed match and a past cup without a match played', async () => {
    const season = await s.get(`/mobile/teams/${showcase}/season/`);
    expect(season.selected).toMatchObject({ group_name: 'ب', competition_slug: 'tehran-u17' });
    // Rounds 3 and 4 are missing between 2 and 5: a round the team rests in gets no week.
    expect(season.weeks.map((w: any) => w.round).slice(0, 3)).toEqual([1, 2, 5]);
    expect(season.weeks.flatMap((w: any) => w.matches).some((m: any) => m.status === 'postponed')).toBe(true);
    // The slug comes from the season answer, so both pages must place the team in the same group.
    const rows = await s.get(`/competitions/${season.selected.competition_slug}/standings/`);
    const own = rows.find((r: any) => r.team_id === showcase);
    expect(own.group_name).toBe('ب');

    const past = await s.get(`/mobile/teams/${showcase}/season/?competition=${pastCup}`);
    expect(past.selected.competition_id).toBe(pastCup);
    expect([past.summary.played, past.weeks, past.timeline]).toEqual([0, [], []]);
    // Choosing a competition changes what is selected, never the list to choose from.
    expect(past.options).toEqual(season.options);
  });

  it('has a team without competitions, matches or squad', async () => {
    const team = await s.get(`/mobile/teams/${bare}/`);
    // The lists must be present and empty, while the title is null.
    expect([team.title, team.competition_participations, team.roster, team.upcoming_matches]).toEqual([null, [], [], []]);
    expect((await s.get(`/mobile/teams/${bare}/season/`)).options).toEqual([]);
  });
});
