// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { makeClock } from './context';
import { SAMPLE_IDS } from './data/sample';
import { SAMPLE_PHONES } from './state';
import { TEXTS } from './routes/matches';
import { API_PREFIX } from './http';

/**
 * A test moves the server's time by assigning to this variable.
 */
let now = Date.parse('2025-11-04T09:17:00Z');

let s: TestServer;
beforeAll(async () => {
  // The clock gets a function, not a value, so it reads `now` afresh and a later assignment takes
  // effect without a restart.
  s = await startTestServer({ clock: makeClock(() => now) });
});
afterAll(() => s.close());
afterEach(() => {
  // The time goes back before the reset, so that anything the reset works out from the clock
  // starts from the same moment in each test.
  now = Date.parse('2025-11-04T09:17:00Z');
  s.ctx.reset();
});

/**
 * Signs in as the app does: the code is requested first, then verified with the fixed code 123456.
 * Different phones give different users, which the per-user tests depend on.
 */
async function signIn(phone: string): Promise<string> {
  await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone, intent: 'fan' } });
  return (await s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone, code: '123456', intent: 'fan' } })).body.token;
}

describe('predictions', () => {
  it('are kept per user and close at kick-off', async () => {
    // One path does both jobs: POST stores a prediction, GET reads it back for the token's owner.
    const path = `${API_PREFIX}/mobile/matches/${SAMPLE_IDS.scheduledToday}/predict/`;
    const [a, b] = [await signIn(SAMPLE_PHONES.fan), await signIn(SAMPLE_PHONES.player)];
    await s.json(path, { method: 'POST', token: a, body: { home: 2, away: 1 } });
    await s.json(path, { method: 'POST', token: b, body: { home: 0, away: 0 } });
    expect((await s.json(path, { token: a })).body.mine).toEqual({ home: 2, away: 1, points: null });
    expect((await s.json(path, { token: b })).body.mine).toEqual({ home: 0, away: 0, points: null });
    // Without a token `mine` is null, even though two users have predicted by now.
    expect((await s.json(path)).body.mine).toBeNull();

    // Kick-off is read from the sample world, and 1000 ms are added to land one second past it.
    // Both tokens were issued before this jump.
    now = s.ctx.world().byId.match.get(SAMPLE_IDS.scheduledToday)!.kickoff + 1000;
    const late = await s.json(path, { method: 'POST', token: a, body: { home: 3, away: 3 } });
    expect([late.status, late.body.detail]).toEqual([400, TEXTS.predictionClosed]);
    // The refused 3-3 must leave the earlier 2-1 untouched, so this checks the stored value as
    // well as the closed state.
    expect((await s.json(path, { token: a })).body).toMatchObject({ open: false, mine: { home: 2, away: 1 } });
  });
});

describe('the man-of-the-match vote', () => {
  it('opens only after the final whistle', async () => {
    const token = await signIn(SAMPLE_PHONES.fan);
    const path = `${API_PREFIX}/mobile/matches/${SAMPLE_IDS.liveMatch}/motm-vote/`;
    expect((await s.json(path, { token })).body.available).toBe(false);
    // Player 1 is not picked from the candidates; the expected text is about the closed vote, so
    // that reason has to win over any complaint about the player.
    expect((await s.json(path, { method: 'POST', token, body: { player_id: 1 } })).body.detail).toBe(TEXTS.voteClosed);
  });

  it('keeps one vote per user', async () => {
    // Looks for a match that can still be voted on: finished, with lineups to draw candidates
    // from, and ended under 86,400,000 ms (24 hours) ago. A missing `endedAt` counts as 0, which
    // puts the end in 1970 and rules the match out.
    const m = s.ctx.world().matches.find((x) => x.status === 'finished' && x.lineups.length && now - (x.endedAt ?? 0) < 86_400_000)!;
    const path = `${API_PREFIX}/mobile/matches/${m.id}/motm-vote/`;
    const [a, b] = [await signIn(SAMPLE_PHONES.fan), await signIn(SAMPLE_PHONES.coach)];
    // The total is taken before voting because the sample match may already have votes; the check
    // below is relative to it.
    const { candidates, total } = (await s.json(path)).body;
    await s.json(path, { method: 'POST', token: a, body: { player_id: candidates[0].player.id } });
    // The second vote by the same user replaces the first, so the total grows by 1, not 2, and
    // `mine` becomes the second candidate.
    await s.json(path, { method: 'POST', token: a, body: { player_id: candidates[1].player.id } });
    const seen = (await s.json(path, { token: b })).body;
    // The second user has not voted: the new total is visible, but `mine` is null and the results
    // stay hidden.
    expect([seen.total, seen.mine, seen.show_results]).toEqual([total + 1, null, false]);
    expect((await s.json(path, { token: a })).body.mine).toBe(candidates[1].player.id);
  });
});

describe('report funding', () => {
  const base = (id: number) => `${API_PREFIX}/matches/${id}/report-funding/`;
  // This has to be a function: a describe body runs before `beforeAll`, when `s` is still unset.
  // It skips ids divisible by 4 and takes the first scheduled match left, for which the test
  // expects `exists: false`.
  const withoutCampaign = () => s.ctx.world().matches.find((m) => m.id % 4 !== 0 && m.status === 'scheduled')!.id;

  it('offers a visitor the request, and takes one request per user', async () => {
    const id = withoutCampaign();
    expect((await s.json(base(id))).body).toMatchObject({ exists: false, can_request_interest: true, can_apply: false });
    // Reading the funding state works without a token, but asking for a campaign does not.
    expect((await s.json(base(id) + 'open/', { method: 'POST' })).status).toBe(401);
    const [a, b] = [await signIn(SAMPLE_PHONES.fan), await signIn(SAMPLE_PHONES.player)];
    expect((await s.json(base(id) + 'open/', { method: 'POST', token: a })).status).toBe(200);
    expect((await s.json(base(id), { token: a })).body.can_request_interest).toBe(false);
    // The first user's request uses up only that user's chance; the second may still ask.
    expect((await s.json(base(id), { token: b })).body.can_request_interest).toBe(true);
  });

  it('keeps reporter applications per user', async () => {
    const id = SAMPLE_IDS.halftimeMatch;
    const [a, b] = [await signIn(SAMPLE_PHONES.fan), await signIn(SAMPLE_PHONES.player)];
    expect((await s.json(base(id) + 'apply-reporter/', { method: 'POST', token: a, body: { note: 'گزارشگر محلی' } })).status).toBe(201);
    expect((await s.json(base(id), { token: a })).body).toMatchObject({ can_apply: false, my_application: { status: 'pending' } });
    // An application changes both fields for its sender only: the other user can still apply and
    // sees none of their own.
    expect((await s.json(base(id), { token: b })).body).toMatchObject({ can_apply: true, my_application: null });
  });

  it('pays a contribution on the payment page, returns to the match page, and a later cancel keeps it paid', async () => {
    const id = SAMPLE_IDS.halftimeMatch;
    const token = await signIn(SAMPLE_PHONES.fan);
    // The match has a campaign that may already hold money, so the final check compares against
    // this amount. `Number` makes the sum work whether the field arrives as text or as a number.
    const before = Number((await s.json(base(id))).body.raised_toman);
    const start = await s.json(base(id) + 'contribute/', { method: 'POST', token, body: { amount: 100000, message: '', source: 'app' } });
    const page = await fetch(start.body.payment_url);
    // The page must hold a plain POST form, since the payment result is sent by submitting it.
    expect([page.status, (await page.text()).includes('<form method="post">')]).toEqual([200, true]);
    expect(await s.pay(start.body.payment_url, 'ok')).toEqual({ status: 303, location: `/match/${id}?payment=ok` });
    // The cancel comes after the payment succeeded, so it is answered with the same `payment=ok`
    // address.
    expect(await s.pay(start.body.payment_url, 'cancel')).toEqual({ status: 303, location: `/match/${id}?payment=ok` });
    // Two submissions went through, but the sum rises by 100,000 once: the cancel neither takes it
    // back nor adds it again.
    expect(Number((await s.json(base(id))).body.raised_toman)).toBe(before + 100000);
  });
});
