// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { makeClock } from './context';
import { API_PREFIX } from './http';
import { COMPARE_SAMPLE_CODES } from './routes/compare';

/**
 * Tests that the server offers what a comparison of two profiles needs: a fixed pair of sample
 * players, and for each searchable type two results whose pages carry a numeric score. The tests
 * share one server with its clock held at NOW and read it through `get`, which checks the status
 * before handing over the body.
 */
const NOW = Date.parse('2025-11-04T09:17:00Z');

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ clock: makeClock(() => NOW) });
});
afterAll(() => s.close());

const get = async (path: string, status = 200) => {
  const res = await s.json(API_PREFIX + path);
  // The path is the failure message, which tells the many requests made in loops apart.
  expect(res.status, path).toBe(status);
  return res.body as any;
};

describe('comparison samples', () => {
  it('serves two players whose breakdowns share one key, scored 81.26 and 60', async () => {
    const { leader, rival } = COMPARE_SAMPLE_CODES;
    const [a, b] = [await get(`/players/${leader}/bv-insights/`), await get(`/players/${rival}/bv-insights/`)];
    // Order counts in these lists; `goals` is the one key both players have.
    expect(a.career.breakdown.map((x: any) => x.key)).toEqual(['performance', 'goals', 'elo']);
    expect(b.career.breakdown.map((x: any) => x.key)).toEqual(['goals', 'form']);
    expect([a.career.display_score, b.career.display_score]).toEqual([81.26, 60]);
    expect((await get(`/players/${leader}/`)).public_code).toBe(leader);
    expect((await get(`/mobile/players/${rival}/badges/`)).badges).toEqual([]);
  });

  // Addresses to read per type. Where there are two, the second holds the insights; team and club
  // pages carry them in their own body.
  const detail: Record<string, (id: any) => string[]> = {
    player: (id) => [`/players/${id}/`, `/players/${id}/bv-insights/`],
    team: (id) => [`/mobile/teams/${id}/`],
    club: (id) => [`/mobile/clubs/${id}/`],
    coach: (id) => [`/coaches/${id}/`, `/coaches/${id}/bv-insights/`],
    manager: (id) => [`/managers/${id}/`, `/managers/${id}/bv-insights/`],
    official: (id) => [`/officials/${id}/`, `/officials/${id}/bv-insights/`],
  };

  it.each(Object.keys(detail))('finds a pair of %s by a search of that type alone, each with a score', async (type) => {
    const reply = await get(`/search/?q=${encodeURIComponent('ا')}&types=${type}`);
    expect(reply.groups.map((g: any) => g.type)).toEqual([type]);
    const pair = reply.groups[0].items.slice(0, 2);
    expect(pair).toHaveLength(2);
    for (const item of pair) {
      // Player pages are addressed by public code, the other types by the id of the search result.
      const id = type === 'player' ? item.meta.public_code : item.id;
      const bodies = await Promise.all(detail[type](id).map((p) => get(p)));
      // `Promise.all` keeps the order of the addresses, so index 1 is the insights answer
      // whichever request ends first.
      const insights = bodies.length > 1 ? bodies[1] : bodies[0].insights;
      expect(typeof insights.career.display_score).toBe('number');
    }
  });
});
