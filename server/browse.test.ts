// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { makeClock } from './context';
import { API_PREFIX } from './http';

// 12:47 in Tehran.
const NOW = Date.parse('2025-11-04T09:17:00Z');

/**
 * Tests the live board, the province pages, competitions and rankings through requests to a
 * running test server. One server, its clock held at NOW, starts before the tests and is shared
 * through `s`; a test that needs another moment starts and closes its own. `s.get` yields the
 * parsed body, while `s.json` yields status and body and so serves the error cases. Many expected
 * values are computed from the answers themselves, so they hold when the sample data changes.
 */
let s: TestServer;
beforeAll(async () => {
  // The clock returns the same instant on every call, so the dates and match states expected below
  // do not depend on when the tests run.
  s = await startTestServer({ clock: makeClock(() => NOW) });
});
afterAll(() => s.close());

const matchesOf = (board: any) => board.groups.flatMap((g: any) => g.matches);

describe('the live board', () => {
  it("answers the current day, with a summary over the day's matches", async () => {
    const board = await s.get('/mobile/live/');
    expect([board.day, board.is_today]).toEqual(['2025-11-04', true]);
    const matches = matchesOf(board);
    // Counting over the listed matches ties the summary to the same answer instead of to fixed
    // numbers.
    const count = (bucket: string) => matches.filter((m: any) => m.bucket === bucket).length;
    // A missing score adds nothing to the goals: a 2-1 match adds 3, one with null scores adds 0.
    expect(board.summary).toEqual({
      total: matches.length,
      live: count('live'),
      finished: count('finished'),
      upcoming: count('upcoming'),
      goals: matches.reduce((n: number, m: any) => n + (m.home_score ?? 0) + (m.away_score ?? 0), 0),
    });
    // Without a running match, an empty board with an all-zero summary would pass the comparison
    // above.
    expect(count('live')).toBeGreaterThan(0);
    expect(board.groups.every((g: any) => g.matches.every((m: any) => m.competition_id === g.competition_id))).toBe(true);
  });

  it('answers any other day by its date, as not today', async () => {
    const board = await s.get('/mobile/live/?day=2025-11-06');
    expect([board.day, board.is_today]).toEqual(['2025-11-06', false]);
    expect(matchesOf(board).every((m: any) => m.bucket === 'upcoming')).toBe(true);
    // 30 February has the right form but is no real date. `Date.UTC` would roll it over to 2
    // March, so the server has to refuse it explicitly.
    expect((await s.json(`${API_PREFIX}/mobile/live/?day=2025-02-30`)).status).toBe(400);
  });

  it("keeps a day's board as the current one until 2 a.m. of the next day", async () => {
    const night = await startTestServer({ clock: makeClock(() => Date.parse('2025-11-04T22:00:00Z')) });
    const board = (await night.json(`${API_PREFIX}/mobile/live/`)).body;
    // Closed before the expectation, so a failure there leaves no server running.
    await night.close();
    // 01:30 in Tehran on the 5th.
    expect([board.day, board.is_today]).toEqual(['2025-11-04', true]);
  });

  it('follows the clock of the running matches', async () => {
    // The clock closure reads this variable on each call, so changing it moves the running
    // server's time without a restart.
    let now = NOW;
    const moving = await startTestServer({ clock: makeClock(() => now) });
    const before = (await moving.json(`${API_PREFIX}/mobile/live/`)).body;
    // This makes it 14:17 in Tehran, still the same day, so both answers describe one board.
    now += 90 * 60_000;
    const after = (await moving.json(`${API_PREFIX}/mobile/live/`)).body;
    await moving.close();
    const ended = matchesOf(before).filter((m: any) => m.bucket === 'live').map((m: any) => m.id);
    const later = new Map(matchesOf(after).map((m: any) => [m.id, m.bucket]));
    // One finished match is enough, since a match that began shortly before NOW may still be
    // running 90 minutes later.
    expect(ended.some((id: number) => later.get(id) === 'finished')).toBe(true);
    expect(after.summary.finished).toBeGreaterThan(before.summary.finished);
  });
});

describe('places and province pages', () => {
  it('lists all 31 provinces, some without clubs', async () => {
    const provinces = (await s.get('/mobile/picker/')).results;
    expect(provinces).toHaveLength(31);
    // The set drops duplicates, so a size of 31 proves that no two provinces share the slug their
    // page is addressed by.
    expect(new Set(provinces.map((p: any) => p.slug)).size).toBe(31);
    const without = provinces.filter((p: any) => p.clubs === 0);
    expect(without.length).toBeGreaterThan(0);
    // Together the two bounds make sure both kinds of province exist, so the next test meets both
    // cases.
    expect(without.length).toBeLessThan(31);
  });

  it('answers the page of every province; one without clubs has zero counts and empty lists', async () => {
    const provinces = (await s.get('/mobile/picker/')).results;
    for (const p of provinces) {
      const page = await s.get(`/mobile/provinces/${p.slug}/`);
      expect(page.province).toEqual({ slug: p.slug, name: p.name });
      expect(page.counts.clubs).toBe(p.clubs);
      if (p.clubs === 0) {
        // Lists must be present and empty, not null or left out.
        expect([page.top_teams, page.top_clubs, page.competitions, page.live, page.recent]).toEqual([[], [], [], [], []]);
        expect(page.cities.length).toBeGreaterThan(0);
      }
    }
  });
});

describe('leagues and rankings', () => {
  it('has leagues of every status across provinces, and finds them by province or age as well as name', async () => {
    const all = (await s.get('/competitions/?status=all')).results;
    for (const status of ['active', 'registration', 'finished']) {
      expect(all.some((c: any) => c.status === status), status).toBe(true);
    }
    expect(new Set(all.filter((c: any) => c.status === 'registration').map((c: any) => c.province_name)).size).toBeGreaterThan(1);
    // The status is left open so that only the search text narrows the list. The Persian letters
    // must be percent-encoded to travel in a query.
    const byProvince = (await s.get(`/competitions/?status=all&q=${encodeURIComponent('گیلان')}`)).results;
    expect(byProvince.length).toBeGreaterThan(0);
    expect(byProvince.every((c: any) => c.province_name === 'گیلان')).toBe(true);
    const byAge = (await s.get(`/competitions/?status=active&q=${encodeURIComponent('زیر ۱۳')}`)).results;
    expect(byAge.every((c: any) => c.age_category_name === 'زیر ۱۳ سال')).toBe(true);
  });

  it('ranks every kind in every province that has clubs, best first', async () => {
    const provinces = (await s.get('/mobile/picker/')).results.filter((p: any) => p.clubs > 0);
    for (const kind of ['players', 'teams', 'clubs', 'coaches', 'managers', 'referees']) {
      for (const p of provinces) {
        const rows = await s.get(`/rankings/${kind}/?province=${p.slug}`);
        expect(rows.length, `${kind} ${p.slug}`).toBeGreaterThan(0);
        const scores = rows.map((r: any) => r.display_score);
        // `sort` reorders in place, so it works on a copy; otherwise the list would be compared
        // with itself. Equal scores are fine: 90, 80, 80 passes.
        expect(scores).toEqual([...scores].sort((a, b) => b - a));
      }
    }
    const referees = await s.get('/rankings/referees/');
    // Level 0 is allowed but null is not; the next line asks for at least one referee above 0.
    expect(referees.every((r: any) => Number.isInteger(r.license_level))).toBe(true);
    expect(referees.some((r: any) => r.license_level > 0)).toBe(true);
  });
});
