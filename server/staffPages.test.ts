// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { STAFF_PAGE_IDS } from './data/staffShowcase';
import { TEAM_PAGE_IDS } from './routes/teamPages';

/**
 * Checks the pages of coaches, managers, officials and photographers against the seeded showcase
 * people. The ids come from the same constants as the data, and one server serves the whole suite.
 * The tests only read, so nothing is reset between them and their order doesn't matter. A third
 * argument to s.get is the status expected in place of a normal answer.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

const { coach, verifiedCoach, manager, official, photographerOnly, neither } = STAFF_PAGE_IDS;

describe('the staff pages', () => {
  it("are the showcase team's staff and the main referee of its first league match", async () => {
    const team = await s.get(`/mobile/teams/${TEAM_PAGE_IDS.showcase}/`);
    // Pairs each person with a role, so the right people in swapped roles fail; arrayContaining
    // allows further staff and any order.
    expect(team.technical_staff.map((p: any) => [p.person_id, p.role])).toEqual(
      expect.arrayContaining([[coach, 'head_coach'], [verifiedCoach, 'assistant_coach'], [manager, 'team_manager']]),
    );
    const story = await s.get('/matches/33/story/');
    expect(story.officials.find((o: any) => o.role === 'main_referee').url).toBe(`/officials/${official}/`);
  });

  it('gives the coach four assignments, one without a season and one active, and the manager two titles', async () => {
    const c = await s.get(`/coaches/${coach}/`);
    expect(c.assignments).toHaveLength(4);
    expect(c.assignments.filter((a: any) => a.season_name === null)).toHaveLength(1);
    expect(c.assignments.filter((a: any) => a.is_active)).toHaveLength(1);
    expect(c.is_verified).toBe(false);
    expect((await s.get(`/coaches/${verifiedCoach}/`)).is_verified).toBe(true);
    expect((await s.get(`/managers/${manager}/`)).rating.components).toEqual({ gold: 2 });
    // The id is a real person's, found under managers just above, so a coach page depends on the
    // role and not merely on the person existing.
    await s.get(`/coaches/${manager}/`, 404);
    expect((await s.get(`/managers/${manager}/bv-insights/`)).career.display_score).toEqual(expect.any(Number));
  });

  it('gives the official role counts 12, 3, 0 and 5, ten yellow cards in three main matches and three competitions', async () => {
    const o = await s.get(`/officials/${official}/`);
    // toEqual needs the zero for assistant_2 to be sent, not left out; the four roles add up to 20
    // matches.
    expect(o.career_stats.roles).toEqual({ main_referee: 3, assistant_1: 12, assistant_2: 0, fourth_official: 5 });
    expect(o.career_stats.cards.yellow_cards).toBe(10);
    expect(o.career_stats.competitions).toHaveLength(3);
    expect(o.career_stats.competitions.every((c: any) => c.competition_name !== '')).toBe(true);
  });

  it('answers the photographer-only id as a photographer and not as an official, and neither for the other', async () => {
    await s.get(`/officials/${photographerOnly}/`, 404);
    expect((await s.get(`/photographers/${photographerOnly}/`)).id).toBe(photographerOnly);
    // A photographer without matches gets an empty list, not a 404.
    expect((await s.get(`/photographers/${photographerOnly}/matches/`)).items).toEqual([]);
    await s.get(`/officials/${neither}/`, 404);
    await s.get(`/photographers/${neither}/`, 404);
  });
});
