// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { API_PREFIX } from './http';
import { SHOWCASE_CODES } from './data/playerShowcase';
import { seasonBefore as pastSeasonName } from './data/time';

/**
 * Tests the player report endpoint end to end against a real test server, plus the helper that
 * names the previous season. One server is started before the tests, shared through this variable
 * and closed after them. The tests only read from it, so they don't depend on each other's order.
 * Expected figures are mostly taken from the all-seasons report and compared with the narrower
 * reports.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * The query must bring its own question mark, as in "?season=1", since it is appended as it is.
 */
const report = (code: string, query = '') => s.get(`/mobile/players/${encodeURIComponent(code)}/report/${query}`);

describe('the player report', () => {
  it('tells all seasons over two seasons, with the current season\'s weeks', async () => {
    const all = await report(SHOWCASE_CODES.goalkeeper);
    expect(all).toMatchObject({ scope: 'all', scope_label: 'همه فصول', selected_season_id: null, selected_competition_id: null });
    expect(all.seasons).toHaveLength(2);
    expect(all.seasons.map((x: any) => x.season_is_current)).toEqual([true, false]);
    expect(all.summary.matches).toBe(all.career_summary.matches);
    // The all-seasons total must equal the sum of the two season rows, so a match counted twice or
    // dropped from a season shows up here.
    expect(all.summary.matches).toBe(all.seasons[0].matches + all.seasons[1].matches);
    expect(all.weeks.length).toBeGreaterThan(1);
    expect(all.player).toMatchObject({ name: 'امیرحسین کاظمی', code: SHOWCASE_CODES.goalkeeper, masked: false });
  });

  it('narrows to a league of this season with the career figures beside it, and to the season before in figures only', async () => {
    const all = await report(SHOWCASE_CODES.goalkeeper);
    const league = all.options.find((o: any) => o.season_is_current);
    const one = await report(SHOWCASE_CODES.goalkeeper, `?competition=${league.competition_id}&season=${league.season_id}`);
    expect(one).toMatchObject({ scope: 'competition', scope_label: league.competition_name, selected_competition_id: league.competition_id, selected_season_id: league.season_id });
    expect(one.career_summary).toEqual(all.career_summary);
    // The list holds the current season first, so index 1 is the finished one.
    const past = all.seasons[1];
    const before = await report(SHOWCASE_CODES.goalkeeper, `?season=${past.season_id}`);
    expect(before).toMatchObject({ scope: 'season', scope_label: `فصل ${past.season_name}`, weeks: [], months: [] });
    expect(before.summary.matches).toBe(past.matches);
  });

  it('leaves out the media of a masked player', async () => {
    const masked = await report(SHOWCASE_CODES.masked);
    expect(masked.player).toMatchObject({ masked: true, name: 'بازیکن', photo_url: '' });
    expect([masked.photos, masked.videos]).toEqual([[], []]);
  });

  it('answers an unknown code with a 404', async () => {
    // This goes through s.json instead of the report helper because the status itself is checked.
    expect((await s.json(`${API_PREFIX}/mobile/players/NOPE00/report/`)).status).toBe(404);
  });

  it('names the season before', () => {
    // Both years go down by one and stay in Persian digits.
    expect(pastSeasonName('۱۴۰۵-۱۴۰۶')).toBe('۱۴۰۴-۱۴۰۵');
  });
});
