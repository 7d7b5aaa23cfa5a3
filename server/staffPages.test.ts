// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { API_PREFIX } from './http';
import { STAFF_PAGE_IDS } from './data/staffShowcase';
import { TEAM_PAGE_IDS } from './routes/teamPages';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ testMode: true });
});
afterAll(() => s.close());

const get = async (path: string, status = 200) => {
  const res = await s.json(API_PREFIX + path);
  expect(res.status).toBe(status);
  return res.body as any;
};
const { coach, verifiedCoach, manager, official, photographerOnly, neither } = STAFF_PAGE_IDS;

describe('the staff pages', () => {
  it("are the showcase team's staff and the main referee of its first league match", async () => {
    const team = await get(`/mobile/teams/${TEAM_PAGE_IDS.showcase}/`);
    expect(team.technical_staff.map((p: any) => [p.person_id, p.role])).toEqual(
      expect.arrayContaining([[coach, 'head_coach'], [verifiedCoach, 'assistant_coach'], [manager, 'team_manager']]),
    );
    const story = await get('/matches/33/story/');
    expect(story.officials.find((o: any) => o.role === 'main_referee').url).toBe(`/officials/${official}/`);
  });

  it('gives the coach four assignments, one without a season and one active, and the manager two titles', async () => {
    const c = await get(`/coaches/${coach}/`);
    expect(c.assignments).toHaveLength(4);
    expect(c.assignments.filter((a: any) => a.season_name === null)).toHaveLength(1);
    expect(c.assignments.filter((a: any) => a.is_active)).toHaveLength(1);
    expect(c.is_verified).toBe(false);
    expect((await get(`/coaches/${verifiedCoach}/`)).is_verified).toBe(true);
    expect((await get(`/managers/${manager}/`)).rating.components).toEqual({ gold: 2 });
    await get(`/coaches/${manager}/`, 404);
    expect((await get(`/managers/${manager}/bv-insights/`)).career.display_score).toEqual(expect.any(Number));
  });

  it('gives the official role counts 12, 3, 0 and 5, ten yellow cards in three main matches and three competitions', async () => {
    const o = await get(`/officials/${official}/`);
    expect(o.career_stats.roles).toEqual({ main_referee: 3, assistant_1: 12, assistant_2: 0, fourth_official: 5 });
    expect(o.career_stats.cards.yellow_cards).toBe(10);
    expect(o.career_stats.competitions).toHaveLength(3);
    expect(o.career_stats.competitions.every((c: any) => c.competition_name !== '')).toBe(true);
  });

  it('answers the photographer-only id as a photographer and not as an official, and neither for the other', async () => {
    await get(`/officials/${photographerOnly}/`, 404);
    expect((await get(`/photographers/${photographerOnly}/`)).id).toBe(photographerOnly);
    expect((await get(`/photographers/${photographerOnly}/matches/`)).items).toEqual([]);
    await get(`/officials/${neither}/`, 404);
    await get(`/photographers/${neither}/`, 404);
  });
});
