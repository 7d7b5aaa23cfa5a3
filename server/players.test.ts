// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { makeClock } from './context';
import { COMPARE_SAMPLE_CODES } from './routes/compare';

/**
 * A fixed instant, so that whatever the server derives from the current time is the same at each
 * run.
 */
const NOW = Date.parse('2025-11-04T09:17:00Z');

let s: TestServer;
// Started once and never reset, as the tests here only read; one that writes would affect those
// after it.
beforeAll(async () => {
  s = await startTestServer({ clock: makeClock(() => NOW) });
});
afterAll(() => s.close());


describe('player records', () => {
  it('answers a player by public code and by numeric id alike', async () => {
    // The first pair goes from the code to the numeric id, the second from id 1 to its code. Each
    // pair must match as a whole record, not just by name.
    const byCode = await s.get('/players/GK0010/');
    expect(await s.get(`/players/${byCode.id}/`)).toEqual(byCode);
    const world = await s.get('/players/1/');
    expect(await s.get(`/players/${world.public_code}/`)).toEqual(world);
    // The encoded slash keeps "..%2Fteams" a single path segment, so the URL parser does not
    // resolve it. The server must treat it as an unknown player and not step up to the teams.
    await s.get('/players/..%2Fteams/', 404);
  });

  it('serves the sample goalkeeper the page reads: lines, rank, a loan and an active entry, badges of every tier', async () => {
    const gk = await s.get('/players/GK0010/');
    // Adds up all competition lines into a pair, appearances first and clean sheets second; the
    // sample must total 10 and 4.
    const totals = gk.competition_stats.reduce((t: number[], l: any) => [t[0] + l.appearances, t[1] + l.clean_sheets], [0, 0]);
    expect([gk.is_verified, totals, gk.league_stat_rank?.rank, gk.league_stat_rank?.value]).toEqual([true, [10, 4], 3, 5]);
    // is_active takes three values here, true, null and false, so a reader must not treat null as
    // either one without thought. An entry without a transfer is folded to null for the
    // comparison.
    expect(gk.career_history.map((e: any) => [e.is_active, e.transfer_in?.type ?? null])).toEqual([[true, 'permanent'], [null, 'loan'], [false, null]]);
    const tiers = (await s.get('/mobile/players/GK0010/badges/')).badges.map((b: any) => b.tier);
    expect(tiers).toEqual(['gold', 'silver', 'bronze', 'platinum']);
    // The elo entry is left out of the count; three other parts must remain.
    expect((await s.get('/players/GK0010/bv-insights/')).career.breakdown.filter((b: any) => b.key !== 'elo')).toHaveLength(3);
    expect(gk.approved_match_videos.some((v: any) => v.preview_url === null)).toBe(true);
  });

  it('serves recent rows without a match, a benched win and a shoot-out', async () => {
    const raw = await s.get('/mobile/person-matches/?kind=player&id=GK0010&limit=10');
    expect(raw.matches).toHaveLength(10);
    // Three of the ten rows have no match. Dropping them first also keeps the r.match reads below
    // from failing on null.
    const withMatch = raw.matches.filter((r: any) => r.match);
    expect(withMatch).toHaveLength(7);
    // A team can win while the player never came on, so outcome and played must be read
    // separately.
    expect(withMatch.some((r: any) => r.outcome === 'win' && r.performance?.played === false)).toBe(true);
    expect(withMatch.some((r: any) => typeof r.match.home_score_penalties === 'number')).toBe(true);
  });

  it('serves the newcomer without lines or score, and the masked player without a name', async () => {
    const nl = await s.get('/players/NL0001/');
    // Missing data takes two forms: the statistics are an empty list, while the score and the team
    // are null.
    expect([nl.competition_stats, nl.rating.display_score, nl.current_team]).toEqual([[], null, null]);
    const masked = await s.get('/players/MS0001/');
    expect([masked.name_masked, masked.is_verified]).toEqual([true, false]);
    expect((await s.get('/players/MS0001/bv-insights/')).career.breakdown).toHaveLength(2);
  });
});

describe('comparison samples', () => {
  it('serves two players whose breakdowns share one key, scored 81.26 and 60', async () => {
    const { leader, rival } = COMPARE_SAMPLE_CODES;
    const [a, b] = [await s.get(`/players/${leader}/bv-insights/`), await s.get(`/players/${rival}/bv-insights/`)];
    // The breakdowns are lists of three and two keys with only goals in common, so a comparison
    // has to match parts by key and not by position.
    expect(a.career.breakdown.map((x: any) => x.key)).toEqual(['performance', 'goals', 'elo']);
    expect(b.career.breakdown.map((x: any) => x.key)).toEqual(['goals', 'form']);
    expect([a.career.display_score, b.career.display_score]).toEqual([81.26, 60]);
    expect((await s.get(`/players/${leader}/`)).public_code).toBe(leader);
    expect((await s.get(`/mobile/players/${rival}/badges/`)).badges).toEqual([]);
  });

  // The order of paths matters: where there are two, the second must be the insights, because the
  // test below reads it by index. Teams and clubs have one path and carry the insights inside the
  // record.
  const detail: Record<string, (id: any) => string[]> = {
    player: (id) => [`/players/${id}/`, `/players/${id}/bv-insights/`],
    team: (id) => [`/mobile/teams/${id}/`],
    club: (id) => [`/mobile/clubs/${id}/`],
    coach: (id) => [`/coaches/${id}/`, `/coaches/${id}/bv-insights/`],
    manager: (id) => [`/managers/${id}/`, `/managers/${id}/bv-insights/`],
    official: (id) => [`/officials/${id}/`, `/officials/${id}/bv-insights/`],
  };

  it.each(Object.keys(detail))('finds a pair of %s by a search of that type alone, each with a score', async (type) => {
    const reply = await s.get(`/search/?q=${encodeURIComponent('ا')}&types=${type}`);
    expect(reply.groups.map((g: any) => g.type)).toEqual([type]);
    // slice never returns more than two items, so a length of two proves that the search found at
    // least a pair.
    const pair = reply.groups[0].items.slice(0, 2);
    expect(pair).toHaveLength(2);
    for (const item of pair) {
      // Players are addressed by the public code in the item's meta, all other types by the item's
      // id.
      const id = type === 'player' ? item.meta.public_code : item.id;
      const bodies = await Promise.all(detail[type](id).map((p) => s.get(p)));
      const insights = bodies.length > 1 ? bodies[1] : bodies[0].insights;
      expect(typeof insights.career.display_score).toBe('number');
    }
  });
});
