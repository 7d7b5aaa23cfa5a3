// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { API_PREFIX } from './http';
import { CLUB_SHOWCASE_IDS } from './data/clubShowcase';
import { TEAM_PAGE_IDS } from './routes/teamPages';

/**
 * Tests the club pages of two sample clubs, one fully filled and one without an overview, over a
 * shared test server. Each test starts from a team's page and follows its `club_id`, so the link
 * between team and club is checked along with the club's content.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());


describe('the club pages', () => {
  it('dresses the sample team\'s club with a full overview, 12 named and 3 unnamed members, staff A, B, A and a live match', async () => {
    const team = await s.get(`/mobile/teams/${TEAM_PAGE_IDS.showcase}/`);
    expect(team.club_id).toBe(CLUB_SHOWCASE_IDS.showcase);
    const club = await s.get(`/mobile/clubs/${CLUB_SHOWCASE_IDS.showcase}/`);
    const members: any[] = club.leadership.members;
    expect(members.filter((m) => (m.full_name ?? '').trim() !== '')).toHaveLength(12);
    // Null, empty and blank names all count as unnamed.
    expect(members.filter((m) => (m.full_name ?? '').trim() === '')).toHaveLength(3);
    const owner = members.find((m) => m.role === 'owner');
    expect((await s.json(`${API_PREFIX}/managers/${owner.person_id}/`)).status).toBe(200);
    const teams: number[] = club.staff.map((m: any) => m.team_id);
    // Keeps the first entry of each run of one team: 7, 7, 9, 7 becomes 7, 9, 7. At index 0 the
    // previous entry is undefined, so the first team stays.
    const order = teams.filter((t, i) => t !== teams[i - 1]);
    expect(order.slice(0, 3)).toEqual([order[0], order[1], order[0]]);
    // The team's `next_match` can be one already under way; here it must be the club's only live
    // match.
    expect(club.matches.live.map((m: any) => m.id)).toEqual([team.next_match.id]);
    const o = club.overview;
    expect(o.teams.length).toBeGreaterThan(0);
    expect(o.categories.length).toBeGreaterThan(0);
    expect(o.top_scorers.length).toBeGreaterThan(0);
    expect(o.medals.gold + o.medals.silver + o.medals.bronze).toBeGreaterThan(0);
    expect(o.season.played).toBeGreaterThan(0);
  });

  it('serves a club without an overview, the club of the team registered without one', async () => {
    const team = await s.get(`/mobile/teams/${TEAM_PAGE_IDS.bare}/`);
    expect(team.club_id).toBe(CLUB_SHOWCASE_IDS.bare);
    const club = await s.get(`/mobile/clubs/${CLUB_SHOWCASE_IDS.bare}/`);
    expect(club.overview).toBeNull();
    // The bare team has to be the only one its club lists.
    expect(club.teams.map((t: any) => t.id)).toEqual([TEAM_PAGE_IDS.bare]);
  });

  it('answers 404 for an unknown club', async () => {
    expect((await s.json(`${API_PREFIX}/mobile/clubs/999999/`)).status).toBe(404);
  });
});
