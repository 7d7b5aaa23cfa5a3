// @vitest-environment node
import { API_PREFIX } from './http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { NO_GATEWAY_AMOUNT, RETURNING_DONOR_PHONE, TEXTS } from './routes/donations';
import { SAMPLE_PHONES } from './state';

/**
 * All tests share this one server, so only the reset after each test keeps a stored donation or a
 * switched profile from leaking into the next.
 */
let s: TestServer;
beforeAll(async () => { s = await startTestServer(); });
afterAll(() => s.close());
afterEach(() => { s.ctx.reset(); });

/**
 * No device is named here or in `support`, so both read the profile that holds for everyone.
 */
const summary = async () => (await s.json(`${API_PREFIX}/support/summary/`)).body;
const support = async () => (await s.json(`${API_PREFIX}/mobile/config/`)).body.support;
const start = (amount: number) => s.json(`${API_PREFIX}/support/start/`, { method: 'POST', body: { phone: '09121234567', amount, is_anonymous: false, message: '', visitor_key: '', source: 'app' } });

describe('donations', () => {
  it('list twenty supporters per list without their numbers, some anonymous, some with their pages', async () => {
    const b = await summary();
    expect(b.latest).toHaveLength(20);
    expect(b.top).toHaveLength(20);
    // Only the first and last entries are compared, so two neighbours out of order in the middle
    // would pass.
    expect(b.top[0].amount_toman).toBeGreaterThanOrEqual(b.top[19].amount_toman);
    // Searching the serialised answer catches a field named "phone" at any depth, not just on the
    // supporters.
    expect(JSON.stringify(b)).not.toContain('phone');
    expect(b.latest.some((e: { supporter: { name: string } }) => e.supporter.name === 'حامی ناشناس')).toBe(true);
    // Supporters without a page are filtered out first. What remains must be exactly three links
    // in this order: a player, a coach, a club.
    expect(b.latest.map((e: { supporter: { url: string } }) => e.supporter.url).filter(Boolean)).toEqual([
      expect.stringMatching(/^https:\/\/brenvik\.ir\/players\/[^/]+\/$/), expect.stringMatching(/^https:\/\/brenvik\.ir\/coaches\/\d+$/), 'https://brenvik.ir/clubs/3',
    ]);
  });

  it('know a member by name and a returning donor by count', async () => {
    const look = async (phone: string) => (await s.json(`${API_PREFIX}/support/lookup/`, { method: 'POST', body: { phone } })).body;
    // The two lookups cover opposite cases: a member with no earlier donation is named, while a
    // donor with two earlier ones stays unnamed because membership, not the count, gives the name.
    expect(await look(SAMPLE_PHONES.player)).toMatchObject({ supporter: { name: 'سینا کریمی', is_member: true, role_label: 'بازیکن' }, previous_count: 0 });
    expect(await look(RETURNING_DONOR_PHONE)).toMatchObject({ supporter: { name: 'حامی ناشناس', is_member: false }, previous_count: 2 });
  });

  it('switch profiles through the test control, and an empty wall', async () => {
    expect((await support()).enabled).toBe(true);
    // `config` and `wall` are separate switches: the first shows in the mobile config, the second
    // in the summary.
    await s.json('/__demo/support', { method: 'POST', body: { config: 'off', wall: 'empty' } });
    expect((await support()).enabled).toBe(false);
    expect(await summary()).toMatchObject({ donation_count: 0, latest: [], top: [], top_month: [] });
    // Here the section stays visible while payment is closed, so a start is answered with a text
    // to show.
    await s.json('/__demo/support', { method: 'POST', body: { config: 'no-payment' } });
    expect(await support()).toMatchObject({ enabled: true, payment_enabled: false });
    expect((await start(500000)).body.detail).toBe(TEXTS.paymentsClosed);
    // Resetting inside the test proves that a reset also undoes profile switches, which the other
    // tests rely on.
    s.ctx.reset();
    expect((await summary()).latest).toHaveLength(20);
  });

  it("hold a device's own profile for that device alone", async () => {
    const device = 'fan-donations0000000000000000000';
    // Naming a device in the body limits the switch to it. The reads below pass the same id as an
    // option, and the last two pass none and must still see the full wall.
    await s.json('/__demo/support', { method: 'POST', body: { device, config: 'off', wall: 'empty' } });
    expect((await s.json(`${API_PREFIX}/mobile/config/`, { device })).body.support.enabled).toBe(false);
    expect((await s.json(`${API_PREFIX}/support/summary/`, { device })).body.latest).toEqual([]);
    expect((await support()).enabled).toBe(true);
    expect((await summary()).latest).toHaveLength(20);
  });

  it('answer one sample amount without a payment page', async () => {
    expect((await start(NO_GATEWAY_AMOUNT)).body.payment_url).toBeNull();
    // The list is empty although the wall shows twenty supporters, so sample entries are not
    // counted here and a length of 0 means nothing was recorded.
    expect(s.ctx.state.donations).toHaveLength(0);
  });

  it('put a paid donation at the head of the wall', async () => {
    // The amount must differ from `NO_GATEWAY_AMOUNT`, or `payment_url` would be null and there
    // would be nothing to pay.
    const { payment_url } = (await start(1500000)).body;
    await s.pay(payment_url, 'ok');
    const b = await summary();
    // `start` sends `is_anonymous: false`, yet the donor still appears under the anonymous name.
    expect(b.latest[0]).toMatchObject({ amount_toman: 1500000, supporter: { name: 'حامی ناشناس' } });
  });
});
