// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { makeClock } from './context';
import { SAMPLE_IDS } from './data/sample';
import { SAMPLE_PHONES } from './state';
import { OTP_LOCK_MS, OTP_MAX_TRIES, OTP_RESEND_MS, TEXTS } from './routes/session';
import { TEXTS as FOLLOW_TEXTS } from './routes/follows';
import { API_PREFIX } from './http';
import { isoTehran } from './data/time';

/**
 * Follows written without a token belong to the device key, so two keys are enough to show that
 * lists do not mix.
 */
const DEVICE_A = 'fan-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const DEVICE_B = 'fan-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
/**
 * The server's clock reads this variable through a function, so assigning to it moves the server's
 * time. afterEach does not put it back: a test that needs an exact time has to set it first.
 */
let now = Date.parse('2025-11-04T09:17:00Z');

let s: TestServer;
beforeAll(async () => { s = await startTestServer({ clock: makeClock(() => now) }); });
afterAll(() => s.close());
// One server is shared by the tests, so its state has to go between them. Several tests sign in
// with the same phone at an unchanged time, which the one-code-a-minute limit would refuse if the
// earlier request were still remembered.
afterEach(() => { s.ctx.reset(); });

/**
 * Runs both steps of the sign-in and returns the bearer token. The code must be requested first,
 * because a check with no code waiting is refused. In test mode the code is the fixed 123456, so
 * nothing has to be read from the log.
 */
async function signIn(phone: string = SAMPLE_PHONES.fan, device?: string): Promise<string> {
  await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone, intent: 'fan' } });
  const res = await s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone, code: '123456', intent: 'fan' }, device });
  expect(res.status).toBe(200);
  return res.body.token;
}

describe('sign-in by code', () => {
  it('refuses a malformed phone', async () => {
    const res = await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone: '0912', intent: 'fan' } });
    expect(res).toEqual(expect.objectContaining({ status: 400, body: { phone: [TEXTS.badPhone] } }));
  });

  // Follows one token through its life: it opens the current user and the mobile hub, then the
  // same token gets 401 after logout, so the session ends on the server and not just in the
  // client.
  it('gives a token and the user, who is then the current user until sign-out', async () => {
    await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone: SAMPLE_PHONES.player, intent: 'fan' } });
    const res = await s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone: SAMPLE_PHONES.player, code: '123456', intent: 'fan' } });
    expect(res.body).toEqual(expect.objectContaining({ id: 2, display_name: 'سینا کریمی', phone: SAMPLE_PHONES.player, avatar_url: expect.any(String), token: expect.any(String) }));
    const token = res.body.token;
    const me = await s.json(`${API_PREFIX}/panel/auth/me/`, { token });
    expect(me.status).toBe(200);
    expect(me.body.roles[0]).toEqual(expect.objectContaining({ role: 'player', label: 'بازیکن' }));
    const hub = await s.json(`${API_PREFIX}/mobile/me/`, { token });
    expect(hub.body.sections.players).toHaveLength(1);
    expect(hub.body.claims[0].status).toBe('approved');
    expect((await s.json(`${API_PREFIX}/panel/auth/logout/`, { method: 'POST', token })).status).toBe(200);
    expect((await s.json(`${API_PREFIX}/panel/auth/me/`, { token })).status).toBe(401);
  });

  it.each([['no token', undefined], ['a made-up token', 'not-a-real-token']])('answers 401 on the current user with %s', async (_name, token) => {
    const res = await s.json(`${API_PREFIX}/panel/auth/me/`, { token });
    expect(res.status).toBe(401);
    expect(typeof res.body.detail).toBe('string');
  });

  it('lets a code expire', async () => {
    const phone = '09351234568';
    await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone, intent: 'fan' } });
    // Six minutes is past the life of a code, so even the right code is refused. The clock stays
    // six minutes ahead after this test.
    now += 6 * 60_000;
    const res = await s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone, code: '123456', intent: 'fan' } });
    expect(res.body.detail).toBe(TEXTS.expired);
  });

  it('sends random codes outside test mode, logs the code in one line and never a token', async () => {
    // A second server with test mode off, because the shared one hands out the fixed code. It is
    // not given the movable clock.
    const live = await startTestServer({ testMode: false });
    const phone = '09121112233';
    await live.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone, intent: 'fan' } });
    const line = live.lines.find((l) => l.includes(phone))!;
    // The code has to be the last six characters of the log line. Text added after it in the log
    // format would make this match null.
    const code = /(\d{6})$/.exec(line)![1];
    const res = await live.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone, code, intent: 'fan' } });
    const token = res.body.token as string;
    expect(token.length).toBeGreaterThanOrEqual(32);
    await live.json(`${API_PREFIX}/panel/auth/me/`, { token });
    // The log is searched only after the server has closed, so that it covers the whole run,
    // including the request that carried the token in its header.
    await live.close();
    expect(live.lines.some((l) => l.includes(token))).toBe(false);
  });
});

describe('sign-in code limits', () => {
  const ask = (phone: string) => s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone, intent: 'fan' } });
  const check = (phone: string, code: string) => s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone, code, intent: 'fan' } });
  // Cuts an answer down to status and detail, so one comparison checks both the refusal and the
  // waiting time named in it.
  const brief = (res: { status: number; body: any }) => [res.status, res.body.detail];
  const MIN = 60_000;

  it('sends one code a minute and a few an hour per phone, each refusal a 429 saying how long to wait', async () => {
    const phone = '09351230001';
    const script: Array<[number, number, string?]> = [];
    // Sets the time counted from a fixed start, not from the previous step, and records the detail
    // only for refusals. Accepted requests therefore compare as plain pairs.
    const at = async (minutes: number) => {
      now = Date.parse('2025-11-04T09:17:00Z') + minutes * MIN;
      const res = await ask(phone);
      script.push(res.status === 200 ? [minutes, 200] : [minutes, res.status, res.body.detail]);
    };
    // Codes go out at 0, 1, 2, 3 and 4 minutes, which fills the hour. At 5 the oldest is 5 minutes
    // old, so 55 remain; at 30, 30 remain. At exactly 60 the first code drops out, and at 61 the
    // second. Refusals do not count: had the one at 0.5 been counted, the request at 4 would have
    // been the sixth.
    for (const m of [0, 0.5, 1, 2, 3, 4, 5, 30, 60, 61]) await at(m);
    expect(script).toEqual([
      [0, 200],
      [0.5, 429, TEXTS.tooSoon(30_000)],
      [1, 200], [2, 200], [3, 200], [4, 200],
      // five codes this hour: the sixth waits until the first is an hour old
      [5, 429, TEXTS.tooMany(55 * MIN)],
      [30, 429, TEXTS.tooMany(30 * MIN)],
      [60, 200],
      [61, 200],
    ]);
    // The text turns milliseconds into seconds and writes them in Persian digits, so 30,000 ms
    // must read as 30 seconds.
    expect(TEXTS.tooSoon(30_000)).toContain('۳۰ ثانیه');
    // Another phone is not held back by this one.
    expect((await ask('09351230002')).status).toBe(200);
  });

  it('counts wrong codes across new codes, then locks the phone for longer each time', async () => {
    const phone = '09351230003';
    const t0 = Date.parse('2025-11-04T09:17:00Z');
    now = t0;
    const statuses: Array<[number, string]> = [];
    // A script that asks for a fresh code before every guess, as an attacker resetting a per-code count would.
    for (let i = 0; i < OTP_MAX_TRIES; i++) {
      // Each round waits out the resend time, or the request would be refused before any guess is
      // made. The rounds also have to fit within the five codes an hour, so raising OTP_MAX_TRIES
      // above five would break this loop at the sixth request.
      now += OTP_RESEND_MS;
      expect((await ask(phone)).status).toBe(200);
      // The guesses run upwards from 100000 and stay clear of the fixed code 123456, so each one
      // is wrong.
      statuses.push(brief(await check(phone, String(100000 + i))) as [number, string]);
    }
    // The last permitted try is itself answered with the lock, not with "wrong code" first. All
    // tries but the last give 400, and the last gives 429 with the full lock time.
    expect(statuses).toEqual([...Array(OTP_MAX_TRIES - 1).fill([400, TEXTS.wrong]), [429, TEXTS.locked(OTP_LOCK_MS)]]);
    expect(TEXTS.locked(OTP_LOCK_MS)).toContain('۱۵ دقیقه');

    // While locked even the right code and a new code are refused.
    now += 5 * MIN;
    // Five minutes into a lock of fifteen, ten remain. The check and the request name the same
    // remaining time, so being refused during a lock does not lengthen it.
    expect(brief(await check(phone, '123456'))).toEqual([429, TEXTS.locked(OTP_LOCK_MS - 5 * MIN)]);
    expect(brief(await ask(phone))).toEqual([429, TEXTS.locked(OTP_LOCK_MS - 5 * MIN)]);

    // After the lock the count starts again; the next lock lasts twice as long.
    now = t0 + 2 * 60 * MIN;
    expect((await ask(phone)).status).toBe(200);
    // This time the guesses are made against a single code, without asking for a new one between
    // them. They lead to a lock just the same, now of 30 minutes instead of 15.
    for (let i = 0; i < OTP_MAX_TRIES - 1; i++) expect(brief(await check(phone, '000000'))).toEqual([400, TEXTS.wrong]);
    expect(brief(await check(phone, '000000'))).toEqual([429, TEXTS.locked(2 * OTP_LOCK_MS)]);
    // One second before the end the phone is still locked; at the exact end it no longer is. The
    // answer then changes from 429 to 400, because no code is waiting any more.
    now += 2 * OTP_LOCK_MS - 1000;
    expect((await check(phone, '123456')).status).toBe(429);
    now += 1000;
    // The lock spent the code: a new one signs in.
    expect(brief(await check(phone, '123456'))).toEqual([400, TEXTS.noCode]);
    expect((await ask(phone)).status).toBe(200);
    expect((await check(phone, '123456')).body.token).toEqual(expect.any(String));
  });

  it('forgets wrong codes and locks at a sign-in', async () => {
    const phone = '09351230004';
    now = Date.parse('2025-11-04T09:17:00Z');
    await ask(phone);
    // Stops one short of the lock. If the sign-in that follows did not clear the count, the single
    // wrong code at the end would be the last try and give 429 instead of 400.
    for (let i = 0; i < OTP_MAX_TRIES - 1; i++) await check(phone, '000000');
    expect((await check(phone, '123456')).status).toBe(200);
    // Waits out the resend time so that a new code really is sent. Without one the last check
    // would answer "no code" instead of "wrong code".
    now += OTP_RESEND_MS;
    await ask(phone);
    expect(brief(await check(phone, '000000'))).toEqual([400, TEXTS.wrong]);
  });
});

describe('follows', () => {
  const follow = (device: string | undefined, body: object, token?: string) => s.json(`${API_PREFIX}/mobile/follows/`, { method: 'POST', device, token, body });
  const list = async (device?: string, token?: string) => (await s.json(`${API_PREFIX}/mobile/follows/`, { device, token })).body.results;

  // The ids are sent once as a number and once as a string, and both are accepted. Team 1 is
  // followed first and so comes last in the list.
  it('keeps one list per device, newest first, with all switches on', async () => {
    await follow(DEVICE_A, { target_type: 'team', object_id: 1 });
    await follow(DEVICE_A, { target_type: 'player', object_id: '7' });
    expect(await list(DEVICE_B)).toEqual([]);
    const a = await list(DEVICE_A);
    expect(a.map((e: any) => `${e.target_type}:${e.object_id}`)).toEqual(['player:7', 'team:1']);
    expect(a[1]).toEqual(expect.objectContaining({ title: 'ستارگان پایتخت زیر ۱۵ سال', notify_start: true, notify_goals: true, notify_results: true, notify_transfers: true }));
    expect((await s.json(`${API_PREFIX}/mobile/follows/?target_type=team`, { device: DEVICE_A })).body.results).toHaveLength(1);
  });

  it('changes one switch and answers with the updated entry', async () => {
    await follow(DEVICE_A, { target_type: 'competition', object_id: 1 });
    const res = await s.json(`${API_PREFIX}/mobile/follows/`, { method: 'PATCH', device: DEVICE_A, body: { target_type: 'competition', object_id: 1, notify_goals: false } });
    expect(res.body.follow).toEqual(expect.objectContaining({ notify_goals: false, notify_start: true }));
    // A switch takes a real boolean only: the string "no" is refused, not read as true or false.
    const bad = await s.json(`${API_PREFIX}/mobile/follows/`, { method: 'PATCH', device: DEVICE_A, body: { target_type: 'competition', object_id: 1, notify_goals: 'no' } });
    expect(bad.status).toBe(400);
  });

  it('unfollows by a JSON body on DELETE', async () => {
    await follow(DEVICE_A, { target_type: 'club', object_id: 3 });
    await s.json(`${API_PREFIX}/mobile/follows/`, { method: 'DELETE', device: DEVICE_A, body: { target_type: 'club', object_id: 3 } });
    expect(await list(DEVICE_A)).toEqual([]);
  });

  // An unknown type or an id that is not a number is a malformed request, 400. A well-formed id
  // that belongs to no team is 404.
  it.each([
    [{ target_type: 'fan', object_id: 1 }, 400],
    [{ target_type: 'team', object_id: 'x' }, 400],
    [{ target_type: 'team', object_id: 99999 }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await follow(DEVICE_A, body)).status).toBe(status);
  });

  it('needs a device key or a user to write', async () => {
    expect((await follow(undefined, { target_type: 'team', object_id: 1 })).body.detail).toBe(FOLLOW_TEXTS.noOwner);
  });

  it('stops at ten teams', async () => {
    // Teams 1 to 11 must exist in the sample data, or the loop would store fewer than ten and the
    // eleventh would be refused for the wrong reason. The match follow at the end shows that the
    // limit counts teams, not the whole list.
    for (let id = 1; id <= 10; id++) await follow(DEVICE_A, { target_type: 'team', object_id: id });
    const res = await follow(DEVICE_A, { target_type: 'team', object_id: 11 });
    expect(res.status).toBe(400);
    expect((await follow(DEVICE_A, { target_type: 'match', object_id: 11 })).status).toBe(201);
  });

  it('follows and unfollows in bulk', async () => {
    await follow(DEVICE_A, { target_type: 'team', object_id: 1 });
    const res = await s.json(`${API_PREFIX}/mobile/follows/bulk/`, {
      method: 'POST', device: DEVICE_A,
      body: { follow: [{ target_type: 'province', object_id: 1 }, { target_type: 'city', object_id: 2 }], unfollow: [{ target_type: 'team', object_id: 1 }] },
    });
    expect(res.body).toEqual(expect.objectContaining({ followed: 2, unfollowed: 1, detail: expect.any(String) }));
    // Entries of one bulk call keep their order as if sent one by one, so the city, sent second,
    // counts as newer and comes first. The team followed beforehand is gone.
    expect((await list(DEVICE_A)).map((e: any) => e.target_type)).toEqual(['city', 'province']);
  });

  it('keeps the signed-in list per user, joined by the device list on linking', async () => {
    await follow(DEVICE_A, { target_type: 'team', object_id: 2 });
    const token = await signIn(SAMPLE_PHONES.fan);
    // With both a token and a device key the token decides whose list is read. The team followed
    // on the device stays out of the user's list until the device is linked.
    expect(await list(DEVICE_A, token)).toEqual([]);
    expect((await s.json(`${API_PREFIX}/mobile/link-device/`, { method: 'POST', token, body: { device_key: DEVICE_A } })).status).toBe(200);
    // After linking, a follow sent with the token goes to the user and not to the device. The user
    // then has team 2 from the device and player 5, while the device still has team 2 alone.
    await follow(DEVICE_A, { target_type: 'player', object_id: 5 }, token);
    expect((await list(DEVICE_A, token)).map((e: any) => `${e.target_type}:${e.object_id}`)).toEqual(['player:5', 'team:2']);
    // The same account on another device sees its own list; the device list stays the device's.
    expect(await list(DEVICE_B, token)).toHaveLength(2);
    expect(await list(DEVICE_A)).toHaveLength(1);
    expect((await s.json(`${API_PREFIX}/mobile/link-device/`, { method: 'DELETE', token, body: { device_key: DEVICE_A } })).status).toBe(200);
  });
});

describe('what signed-in fans write', () => {
  it('predicts an open match and sees the prediction', async () => {
    const path = `${API_PREFIX}/mobile/matches/${SAMPLE_IDS.scheduledToday}/predict/`;
    expect((await s.json(path, { method: 'POST', body: { home: 2, away: 1 } })).status).toBe(401);
    const token = await signIn();
    const res = await s.json(path, { method: 'POST', token, body: { home: 2, away: 1 } });
    expect(res.body.mine).toEqual({ home: 2, away: 1, points: null });
    // A finished match takes no predictions, and the refused one leaves no row behind, so the list
    // below still has exactly one.
    expect((await s.json(`${API_PREFIX}/mobile/matches/${SAMPLE_IDS.finishedMatch}/predict/`, { method: 'POST', token, body: { home: 0, away: 0 } })).status).toBe(400);
    expect((await s.json(`${API_PREFIX}/mobile/predictions/mine/`, { token })).body.rows).toHaveLength(1);
  });

  it('submits a claim as multipart and reports an open one', async () => {
    const token = await signIn();
    // Builds a new form on each call, because the cases below change their own copy. The fields
    // are appended, not set, so the repeated competition_ids is sent twice. A document and its
    // type belong together by the number at the end of their names.
    const form = () => {
      const f = new FormData();
      for (const [k, v] of [['first_name', 'علی'], ['last_name', 'رضایی'], ['national_id', '0012345678'], ['phone', '09120000001'], ['birth_date', '2010-03-01'],
        ['message', ''], ['team_id', '1'], ['competition_ids', '1'], ['competition_ids', '1'], ['jersey_number', '9']]) f.append(k, v);
      f.append('photo', new Blob(['png'], { type: 'image/png' }), 'me.png');
      f.append('document_0', new Blob(['jpg'], { type: 'image/jpeg' }), 'birth.jpg');
      f.append('document_type_0', 'birth_cert');
      return f;
    };
    // Uses fetch directly and sets no content type: fetch has to write that header itself, since
    // it carries the boundary between the form's parts.
    const post = (body: FormData, auth = true) => fetch(`${s.base}${API_PREFIX}/claims/`, { method: 'POST', body, headers: auth ? { Authorization: `Bearer ${token}` } : {} });
    expect((await post(form(), false)).status).toBe(401);
    const bad = form();
    bad.set('national_id', '12');
    const badRes = await post(bad);
    // The error body is keyed by field, so this also shows that the other fields of the form
    // passed.
    expect([badRes.status, Object.keys(await badRes.json())]).toEqual([400, ['national_id']]);
    const bare = form();
    bare.delete('photo');
    bare.delete('document_0');
    const bareRes = await post(bare);
    // Both absent files are named in one answer, not one per attempt.
    expect([bareRes.status, Object.keys(await bareRes.json())]).toEqual([400, ['photo', 'document_0']]);
    // The refused posts above must not have left a claim behind, or this one would be reported as
    // already open.
    const first = await post(form());
    expect([first.status, (await first.json()).already_open]).toEqual([201, false]);
    const kept = s.ctx.state.claims.at(-1)!.uploads!;
    expect(kept.map((f) => [f.field, f.filename, f.data.toString()])).toEqual([['photo', 'me.png', 'png'], ['document_0', 'birth.jpg', 'jpg']]);
    // The slow mode holds a new claim's answer back.
    s.ctx.state.claimDelayMs = 300;
    // Drops the claim just made, so that the next post counts as a new one and takes the slow
    // path. The last element is looked up in the old array throughout, as the assignment happens
    // after the filter has finished.
    s.ctx.state.claims = s.ctx.state.claims.filter((c) => c !== s.ctx.state.claims.at(-1));
    // The delay runs in real time, so it is measured with Date.now() and not with the test's own
    // clock. The check asks for 250 of the 300 ms to allow for timer inaccuracy.
    const started = Date.now();
    expect((await post(form())).status).toBe(201);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    s.ctx.state.claimDelayMs = 0;
    expect((await (await post(form())).json()).already_open).toBe(true);
  });

  it('offers a team its leagues, enrolled or not, and the newest team none', async () => {
    const w = s.ctx.world();
    const leagues = async (id: number) => (await s.json(`${API_PREFIX}/claims/competitions/?team_id=${id}`)).body as Array<{ team_enrolled: boolean }>;
    // Picks a team that plays in exactly one competition, so exactly one league may be marked as
    // enrolled, however many are offered.
    const enrolledOnce = w.teams.find((t) => w.competitions.filter((c) => c.teamIds.includes(t.id)).length === 1)!;
    expect((await leagues(enrolledOnce.id)).filter((l) => l.team_enrolled)).toHaveLength(1);
    expect(await leagues(w.teams.at(-1)!.id)).toEqual([]);
  });

  it('never writes the national id of a jersey lookup into its request log', async () => {
    const team = s.ctx.world().teams[0]!;
    const res = await s.json(`${API_PREFIX}/claims/lookup/?team_id=${team.id}&jersey=7&national_id=0098765432`);
    expect(res.status).toBe(200);
    // The national id travels in the query string here, so a log of full URLs would contain it.
    // Neither the value nor the name of the parameter may appear.
    expect(s.lines.some((l) => l.includes('0098765432') || l.includes('national_id'))).toBe(false);
  });

  it('links a child at once, waits for a profile owner, and refuses a wrong birth date', async () => {
    const token = await signIn('09351112233');
    const w = s.ctx.world();
    // Takes the player profile of a user who has one, then a player no user holds. The national
    // ids must differ, or the request for the free child could reach the owned profile.
    const owned = w.byId.player.get([...s.ctx.state.users.values()].find((u) => u.playerId)!.playerId!)!;
    const free = w.players.find((p) => ![...s.ctx.state.users.values()].some((u) => u.playerId === p.id) && p.nationalId !== owned.nationalId)!;
    // Sends the birth date as the calendar day in Tehran unless a case gives its own date.
    const ask = (p: { nationalId: string; birthMs: number }, birth?: string) =>
      s.json(`${API_PREFIX}/mobile/family/`, { method: 'POST', token, body: { national_id: p.nationalId, birth_date: birth ?? isoTehran(p.birthMs).slice(0, 10), relation: 'father', note: '' } });
    // Four outcomes: a free profile is approved at once, an owned one waits, an unknown national
    // id also waits, and a known id with another birth date is refused with 400. The last case
    // uses a third player, since the first two already have requests.
    expect((await ask(free)).body.status).toBe('approved');
    expect((await ask(owned)).body.status).toBe('pending');
    expect((await ask({ nationalId: '0000000001', birthMs: 0 })).body.status).toBe('pending');
    expect((await ask(w.players.find((p) => p !== free && p !== owned)!, '2001-01-01')).status).toBe(400);
  });

  it('buys a photo through the payment page, then lists and downloads it', async () => {
    const token = await signIn();
    const photo = s.ctx.world().content.photos.find((p) => p.price > 0)!;
    // The order matters here: the download link is refused with 403 until the payment page has
    // been passed with "ok". After that a second purchase has no payment page to go to, and the
    // checkout reports the photo as already paid.
    expect((await s.json(`${API_PREFIX}/panel/match-photos/photos/${photo.id}/download-link/`, { method: 'POST', token })).status).toBe(403);
    const { payment_url } = (await s.json(`${API_PREFIX}/panel/match-photos/photos/${photo.id}/purchase/`, { method: 'POST', token })).body;
    expect((await s.pay(payment_url, 'ok')).location).toBe('/photos/purchases?payment=ok');
    expect((await s.json(`${API_PREFIX}/panel/match-photos/purchases/`, { token })).body.items.map((i: any) => i.id)).toEqual([photo.id]);
    expect((await s.json(`${API_PREFIX}/panel/match-photos/photos/${photo.id}/purchase/`, { method: 'POST', token })).body.payment_url).toBeNull();
    const { download_url } = (await s.json(`${API_PREFIX}/panel/match-photos/photos/${photo.id}/download-link/`, { method: 'POST', token })).body;
    // Fetched without the token: the link carries its own key in the query, which is why the key
    // must stay out of the log as well.
    const file = await fetch(download_url);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(s.lines.some((l) => l.includes(new URL(download_url).searchParams.get('key')!))).toBe(false);
    const checkout = await s.json(`${API_PREFIX}/panel/match-photos/checkout/`, { method: 'POST', token, body: { photo_ids: [photo.id], video_ids: [] } });
    expect(checkout.body.already_paid).toBe(true);
  });

  it('votes for the man of the match while the vote is open', async () => {
    const w = s.ctx.world();
    // Needs a finished match with lineups that ended less than three days ago by the test's clock.
    // A match with no end time counts as ended in 1970 and is passed over.
    const m = w.matches.find((x) => x.status === 'finished' && x.lineups.length && now - (x.endedAt ?? 0) < 3 * 86_400_000)!;
    const path = `${API_PREFIX}/mobile/matches/${m.id}/motm-vote/`;
    const token = await signIn();
    const before = (await s.json(path, { token })).body;
    expect([before.open, before.show_results, before.mine]).toEqual([true, false, null]);
    const pick = before.candidates[0].player.id;
    expect((await s.json(path, { method: 'POST', token, body: { player_id: 999999 } })).status).toBe(400);
    // Results stay hidden until the user has voted. The total grows by exactly one, so the refused
    // vote for an unknown player was not counted.
    const after = (await s.json(path, { method: 'POST', token, body: { player_id: pick } })).body;
    expect([after.mine, after.show_results, after.total]).toEqual([pick, true, before.total + 1]);
  });

  it('pays a donation on the demo payment page and reports it paid', async () => {
    const start = await s.json(`${API_PREFIX}/support/start/`, { method: 'POST', body: { phone: '09120000001', amount: 500000, is_anonymous: false, message: 'دمتون گرم', visitor_key: DEVICE_A, source: 'app' } });
    const { id, track, payment_url } = start.body;
    // The app address is encoded whole into the link parameter. Unencoded, its "&track=" would be
    // read as a parameter of the outer address and lost from the inner one.
    expect((await s.pay(payment_url, 'ok')).location).toBe(`/?link=${encodeURIComponent(`https://brenvik.ir/support?payment=ok&d=${id}&track=${track}`)}`);
    expect((await s.json(`${API_PREFIX}/support/donations/${id}/?track=${track}`)).body.status).toBe('paid');
    // The donation is read without signing in; its track is what gives access. A wrong track gets
    // 404 although the donation exists.
    expect((await s.json(`${API_PREFIX}/support/donations/${id}/?track=wrong`)).status).toBe(404);
  });
});
