// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { SAMPLE_IDS } from './data/sample';
import { SAMPLE_PHONES } from './state';
import { TEXTS, sameSiteNext } from './routes/panel';
import { API_PREFIX } from './http';

/**
 * One server serves every test here. It is assigned in beforeAll, so it is still undefined while
 * the describe bodies run: tables and helpers built at load time must not read it, only code that
 * runs inside a test or hook may.
 */
let s: TestServer;
beforeAll(async () => { s = await startTestServer(); });
afterAll(() => s.close());
// The tests below post requests, staff accounts and ad variants to the shared server. Without this
// reset they would leak on: the coverage rows, for example, count exact log lengths and would see
// entries of earlier rows.
afterEach(() => { s.ctx.reset(); });

/**
 * Wrapped in a function so that s is looked up at call time; taking s.signIn directly here would
 * run before beforeAll and fail.
 */
const signIn = (phone: string) => s.signIn(phone);

describe('dashboards and the role switch', () => {
  it.each([SAMPLE_PHONES.fan, SAMPLE_PHONES.player, SAMPLE_PHONES.photographer])('gives %s six figures and eight shortcuts', async (phone) => {
    const { body } = await s.json(`${API_PREFIX}/panel/dashboard/`, { token: await signIn(phone) });
    expect(Object.keys(body.stats_summary)).toHaveLength(6);
    expect(body.links).toHaveLength(8);
    // An absolute link and a link with a query must each occur at least once; one link may satisfy
    // both checks.
    expect(body.links.some((l: any) => l.href.startsWith('https://'))).toBe(true);
    expect(body.links.some((l: any) => l.href.includes('?'))).toBe(true);
    expect(body.user.phone).toBe(phone);
  });

  it('switches only to a role held, and answers 401 without a session', async () => {
    // This account holds club_admin but not player, so one token can show both a refused and an
    // accepted switch.
    const token = await signIn(SAMPLE_PHONES.photographer);
    const bad = await s.json(`${API_PREFIX}/panel/auth/me/`, { method: 'PATCH', token, body: { active_role: 'player' } });
    // The refusal is keyed by the field, with a list of texts, so a form can show it beside its
    // input.
    expect(bad).toEqual(expect.objectContaining({ status: 400, body: { active_role: [TEXTS.badRole] } }));
    const good = await s.json(`${API_PREFIX}/panel/auth/me/`, { method: 'PATCH', token, body: { active_role: 'club_admin' } });
    expect(good.body.active_role).toBe('club_admin');
    // The dashboard request sends only the token and names no role, so the new role must have been
    // kept on the server by the PATCH.
    expect((await s.json(`${API_PREFIX}/panel/dashboard/`, { token })).body.role).toBe('club_admin');
    // The role asked for is one the photographer may take, so the 401 comes from the unknown token
    // and not from the role.
    expect((await s.json(`${API_PREFIX}/panel/auth/me/`, { method: 'PATCH', token: 'gone', body: { active_role: 'club_admin' } })).status).toBe(401);
  });
});

// The phone must not belong to a sample account: the last step sends the fan's number to the same
// control and gets 400.
it('makes a staff account of a fresh phone for a test', async () => {
  const made = await s.json('/__demo/panel/staff', { method: 'POST', body: { phone: '09350000123' } });
  expect(made.status).toBe(201);
  const me = await s.json(`${API_PREFIX}/panel/auth/me/`, { token: await signIn('09350000123') });
  // toEqual compares the order as well, so photographer has to stay the first role and club_admin
  // the second.
  expect(me.body.roles.map((r: any) => r.role)).toEqual(['photographer', 'club_admin']);
  expect((await s.json('/__demo/panel/staff', { method: 'POST', body: { phone: SAMPLE_PHONES.fan } })).status).toBe(400);
});

describe('coverage requests', () => {
  // Each row holds a label, the body to send and the expected status. Both match_id and team_id
  // may be left out, and an empty phone is accepted, while a filled one must be valid; Persian
  // digits and spaces count as valid.
  it.each<[string, Record<string, unknown>, number]>([
    ['a general one', { contact_phone: '', note: '' }, 201],
    ['one of a match, with a Persian phone', { match_id: SAMPLE_IDS.liveMatch, contact_phone: '۰۹۱۲ ۱۲۳ ۴۵۶۷', note: 'زمین ۲' }, 201],
    ['a match that does not exist', { match_id: 999999, contact_phone: '', note: '' }, 400],
    ['an id that is not a number', { team_id: null, match_id: 'x', contact_phone: '', note: '' }, 400],
    ['a bad phone', { contact_phone: '123', note: '' }, 400],
  ])('%s', async (_, body, status) => {
    expect((await s.json(`${API_PREFIX}/mobile/coverage-requests/`, { method: 'POST', body })).status).toBe(status);
    const log = (await s.json('/__demo/panel/requests')).body.coverage;
    // An accepted request leaves exactly one log entry and a refused one leaves none, so
    // validation has to finish before anything is stored.
    expect(log).toHaveLength(status === 201 ? 1 : 0);
  });
});

describe('the site panel pages', () => {
  // Each row pairs the requested path with the one used. Whatever is missing or leads elsewhere
  // falls back to /panel/. A browser reads "//host/path" as another host, and "/panel/../admin"
  // begins with the right prefix yet resolves to /admin, so a plain prefix test would not be
  // enough. A query survives: /panel?x=1 becomes /panel/?x=1.
  it.each<[string | null, string]>([
    [null, '/panel/'],
    ['/panel', '/panel/'],
    ['/panel?x=1', '/panel/?x=1'],
    ['/panel/verify?step=2', '/panel/verify?step=2'],
    ['//evil.example/panel', '/panel/'],
    ['https://evil.example/panel', '/panel/'],
    ['/panel/../admin', '/panel/'],
    ['/news', '/panel/'],
  ])('goes on from the entry page to a same-site panel path: %s', (next, want) => expect(sameSiteNext(next)).toBe(want));

  it('serves the entry page, which never takes the token in its address, and a web session', async () => {
    // The next parameter is percent-encoded and must arrive decoded: %2Fpanel%2Fhonors appears in
    // the page as /panel/honors.
    const entry = await s.raw('/panel/app-entry?next=%2Fpanel%2Fhonors');
    expect(entry.status).toBe(200);
    expect(entry.text).toContain('data-next="/panel/honors"');
    expect(entry.text).toContain('history.replaceState');
    const token = await signIn(SAMPLE_PHONES.coach);
    const session = await fetch(`${s.base}/panel/app-entry/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token }) });
    expect(session.status).toBe(204);
    // Only the name=value pair before the first semicolon goes back in a Cookie header; the
    // attributes after it are meant for the browser.
    const cookie = session.headers.get('set-cookie')!.split(';')[0];
    const page = await s.raw('/panel/honors', { cookie });
    expect(page.text).toContain('مجید احمدی');
    expect(page.text).toContain('href="https://www.the-afc.com/');
    // The same page without the cookie shows the signed-out text, which proves that the cookie,
    // and nothing else kept on the server, opened the page above.
    expect((await s.raw('/panel/honors')).text).toContain('وارد حساب نشده‌اید.');
    expect((await fetch(`${s.base}/panel/app-entry/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"token":"x"}' })).status).toBe(401);
    // The token was sent in a POST body, so it must not turn up in the lines the test server has
    // collected.
    expect(s.lines.join('\n')).not.toContain(token);
  });
});

describe('advertising configurations', () => {
  // Each variant comes with its own check. Note the difference between no-surfaces, where the key
  // is absent altogether, and no-surface-list, where it is present with an empty array; a client
  // has to cope with both.
  it.each<[string, (body: any) => void]>([
    ['full', (b) => expect(b.surfaces.map((x: any) => x.key)).toEqual(['app', 'web', 'push'])],
    ['no-surfaces', (b) => expect('surfaces' in b).toBe(false)],
    ['no-surface-list', (b) => expect(b.surfaces).toEqual([])],
    ['closed', (b) => expect(b.mobile_enabled).toBe(false)],
  ])('%s', async (variant, check) => {
    await s.json('/__demo/ads-config', { method: 'POST', body: { variant } });
    const { body } = await s.json(`${API_PREFIX}/ads/config/`);
    check(body);
    // In each variant some package lacks a surfaces list and another has a filled one. An empty
    // array would not satisfy the first check, because it is truthy.
    expect(body.packages.some((p: any) => !p.surfaces)).toBe(true);
    expect(body.packages.some((p: any) => p.surfaces?.length)).toBe(true);
  });

  it('fails its load on request, and takes a mobile with blanks', async () => {
    await s.json('/__demo/ads-config', { method: 'POST', body: { variant: 'failing' } });
    expect((await s.json(`${API_PREFIX}/ads/config/`)).status).toBe(500);
    // The failing variant breaks only the loading of the configuration; sending a request still
    // works. The phone is logged with its blanks, just as it was typed.
    const sent = await s.json(`${API_PREFIX}/ads/requests/`, { method: 'POST', body: { name: 'سارا', phone: '0912 123 4567', source: 'app' } });
    expect(sent.status).toBe(201);
    expect((await s.json('/__demo/panel/requests')).body.ads).toEqual([expect.objectContaining({ phone: '0912 123 4567' })]);
  });
});
