// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { makeClock } from './context';
import { isResult } from './data/matchReading';
import { SAMPLE_PHONES } from './state';
import { crowdOf, pointsFor } from './routes/matches';
import { API_PREFIX } from './http';

/**
 * Time stands still in these tests, so windows such as "the next seven days" can be worked out
 * here from the same moment the server uses.
 */
const NOW = Date.parse('2025-11-04T09:17:00Z');
const DAY = 86_400_000;

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ clock: makeClock(() => NOW) });
});
afterAll(() => s.close());
afterEach(() => s.ctx.reset());

/**
 * The counter is not reset between tests, so each call without a phone signs in a number not used
 * before: the first is 09350000001, the next 09350000002. A passed phone leaves the counter alone.
 */
let phones = 0;
async function signIn(phone = `0935${String(++phones).padStart(7, '0')}`): Promise<string> {
  await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone, intent: 'fan' } });
  return (await s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone, code: '123456', intent: 'fan' } })).body.token;
}

/**
 * Returns the body alone; tests that need the status call `s.json` directly. Leaving out the token
 * reads as a visitor.
 */
const get = async (path: string, token?: string) => (await s.json(API_PREFIX + path, { token })).body;

describe('the prediction league', () => {
  it('lists the open matches of the next seven days with the crowd of the match page, and counts the own ones', async () => {
    const token = await signIn();
    const before = await get('/mobile/predictions/open/', token);
    const w = s.ctx.world();
    // At least two rows are needed, because two matches are predicted below.
    expect(before.rows.length).toBeGreaterThan(1);
    for (const row of before.rows) {
      const m = w.byId.match.get(row.match.id)!;
      expect(m.status).toBe('scheduled');
      // Both ends are exclusive: a match starting exactly at `NOW`, or exactly 7 * 86,400,000 ms
      // later, would not belong in the list.
      expect(m.kickoff > NOW && m.kickoff < NOW + 7 * DAY).toBe(true);
      const crowd = crowdOf(s.ctx, m);
      // The expected shares come from the server's own `crowdOf`, so this checks that the list
      // agrees with it, not that the percentages are right.
      expect(row.crowd).toEqual({ total: crowd.total, home_pct: crowd.home_pct, draw_pct: crowd.draw_pct, away_pct: crowd.away_pct });
    }
    const [first, second] = before.rows;
    for (const row of [first, second]) {
      await s.json(`${API_PREFIX}/mobile/matches/${row.match.id}/predict/`, { method: 'POST', token, body: { home: 1, away: 0 } });
    }
    const after = await get('/mobile/predictions/open/', token);
    // The count is compared with the one read earlier, so it holds whatever the starting number
    // was.
    expect(after.predicted).toBe(before.predicted + 2);
    // The row is found by match id, so a change of order after predicting does not matter.
    expect(after.rows.find((r: { match: { id: number } }) => r.match.id === first.match.id).mine).toEqual({ home: 1, away: 0 });
    expect((await get('/mobile/predictions/open/')).predicted).toBe(0);
  });

  it('scores the predictor on finished matches and ranks it on the board of the period', async () => {
    const token = await signIn(SAMPLE_PHONES.predictor);
    const mine = await get('/mobile/predictions/mine/', token);
    const w = s.ctx.world();
    // Null points mark a prediction not scored yet; 0 is a real score and stays in.
    const scored = mine.rows.filter((r: { points: number | null }) => r.points !== null);
    expect(scored.length).toBeGreaterThan(2);
    for (const r of mine.rows) {
      const m = w.byId.match.get(r.match.id)!;
      // `isResult` decides whether a row is scored at all, and `pointsFor` gives the value. A
      // change to the scoring rule is therefore followed here without editing the test.
      expect(r.points).toBe(isResult(m) ? pointsFor(m, r) : null);
    }
    // At least two different scores must occur, otherwise the sum below could pass with every row
    // worth the same, even 0.
    expect(new Set(scored.map((r: { points: number }) => r.points)).size).toBeGreaterThan(1);
    expect(mine.summary.points).toBe(scored.reduce((n: number, r: { points: number }) => n + r.points, 0));
    expect(mine.summary.pending).toBe(2);

    const all = await get('/mobile/predictions/leaderboard/?period=all', token);
    expect(all.mine).toMatchObject({ is_me: true, name: 'مهدی صالحی', points: mine.summary.points });
    // The board must report the same two pending predictions as the user's own list.
    expect(all.pending).toBe(2);
    // Ranks must run 1, 2, 3 and so on without gaps, so even equal points do not share a rank.
    expect(all.rows.map((r: { rank: number }) => r.rank)).toEqual(all.rows.map((_: unknown, i: number) => i + 1));
  });

  it("gives a new fan its own rank below the board's top ten", async () => {
    const token = await signIn();
    const board = await get('/mobile/predictions/leaderboard/?period=week', token);
    expect(board.rows).toHaveLength(10);
    // The rows stop at ten, so a fan below them is found only in `mine`, which carries the rank.
    expect(board.rows.some((r: { is_me: boolean }) => r.is_me)).toBe(false);
    expect(board.mine).toMatchObject({ is_me: true, points: 0, played: 0 });
    expect(board.mine.rank).toBeGreaterThan(10);
    // A rank cannot exceed the number of participants: at rank 11 there must be at least 11, the
    // new fan included.
    expect(board.participants).toBeGreaterThanOrEqual(board.mine.rank);
    expect((await get('/mobile/predictions/leaderboard/?period=week')).mine).toBeNull();
  });
});

describe('the team of the week', () => {
  it('answers weeks past a year back, with filters, and refuses what is no week', async () => {
    // A valid week without data is not an error: the players are empty, but the filters are still
    // filled so the screen can offer them.
    const old = await get('/mobile/team-of-week/?week=53');
    expect(old.players).toEqual([]);
    expect(old.filters.provinces.length).toBeGreaterThan(0);
    // 521 and -1 lie outside the accepted range on either side and get a 400, unlike week 53 with
    // its empty answer.
    expect((await s.json(`${API_PREFIX}/mobile/team-of-week/?week=521`)).status).toBe(400);
    expect((await s.json(`${API_PREFIX}/mobile/team-of-week/?week=-1`)).status).toBe(400);
  });

  it('names one star of the week', async () => {
    const week = await get('/mobile/team-of-week/?week=1');
    // Exactly one player may carry `is_captain`; none or two would fail.
    expect(week.players.filter((p: { is_captain: boolean }) => p.is_captain)).toHaveLength(1);
  });
});

describe('the achievements', () => {
  it('show the tier of one under way and lock the ones not begun', async () => {
    const token = await signIn();
    const open = (await get('/mobile/predictions/open/', token)).rows[0];
    // A single prediction drives all three achievements below: it completes one, starts another
    // and leaves the third alone.
    await s.json(`${API_PREFIX}/mobile/matches/${open.match.id}/predict/`, { method: 'POST', token, body: { home: 0, away: 0 } });
    const { achievements, unlocked_count, total_count } = await get('/mobile/me/achievements/', token);
    // Indexing by key keeps the checks independent of the order in the answer.
    const byKey = Object.fromEntries(achievements.map((a: { key: string }) => [a.key, a]));
    expect(byKey.first_prediction).toMatchObject({ unlocked: true, tier: 'bronze', progress: 1 });
    // With 1 of 10 done the tier is already shown while `unlocked` is false, so `tier` alone does
    // not tell whether it was earned. Only zero progress gives the tier "locked".
    expect(byKey.predictor).toMatchObject({ unlocked: false, tier: 'gold', progress: 1, target: 10 });
    expect(byKey.collector).toMatchObject({ unlocked: false, tier: 'locked', progress: 0 });
    expect([unlocked_count, total_count]).toEqual([1, achievements.length]);
  });
});

describe('the awards', () => {
  it('name as latest the winners of the month the month tab shows, when that month has results', async () => {
    const current = await get('/awards/current/');
    const month = await get('/awards/?period=month');
    // Without this check two missing winners would count as equal below, and the comparison would
    // prove nothing.
    expect(month.player.winner).not.toBeNull();
    // The labels must match first, so that the winners compared are those of one and the same
    // month.
    expect(current.month.period.label).toBe(month.period.label);
    expect([current.player, current.coach]).toEqual([month.player.winner, month.coach.winner]);
  });
});
