// @vitest-environment node
import { API_PREFIX } from './http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { TEXTS } from './routes/payments';

/** The app's launch link to the donation page of the site, with the outcome. */
const backToApp = (query: string) => `/?link=${encodeURIComponent(`https://brenvik.ir/support?${query}`)}`;

/**
 * Shared by all tests and reset after each one, so a payment started in one test cannot be relied
 * on in the next.
 */
let s: TestServer;
beforeAll(async () => { s = await startTestServer(); });
afterAll(() => s.close());
afterEach(() => { s.ctx.reset(); });

/**
 * Starts a new pending donation at each call. Tests need all three values: payment_url to settle
 * it, and id with track to read its status back.
 */
async function startDonation(): Promise<{ id: number; track: string; payment_url: string }> {
  const start = await s.json(`${API_PREFIX}/support/start/`, { method: 'POST', body: { phone: '09120000001', amount: 500000, is_anonymous: true, message: '', visitor_key: '', source: 'app' } });
  return start.body;
}
/**
 * Reads the status through the public API rather than the payment page, so the tests see what was
 * stored and not just what the page says.
 */
const donationStatus = async (id: number, track: string) => (await s.json(`${API_PREFIX}/support/donations/${id}/?track=${track}`)).body.status;

describe('payment pages', () => {
  it('are addressed by a random key, never by the payment id', async () => {
    const { id, payment_url } = await startDonation();
    // The path /pay/donation/<key>/ splits into '', 'pay', 'donation', key and '', which puts the
    // key at index 3.
    const key = new URL(payment_url).pathname.split('/')[3];
    expect(payment_url).toBe(`${s.base}/pay/donation/${key}/`);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // The second donation has the same body as the first, so a key derived from the content alone
    // would fail here.
    expect((await startDonation()).payment_url).not.toBe(payment_url);
    // Puts the payment id where the key belongs. Both the GET and the form POST must answer 404,
    // or payments could be reached by counting.
    const counted = await fetch(`${s.base}/pay/donation/${id}/`);
    expect([counted.status, (await counted.text()).includes(TEXTS.noPayment)]).toEqual([404, true]);
    expect((await s.pay(`${s.base}/pay/donation/${id}/`, 'ok')).status).toBe(404);
  });

  it('settle only by the form POST: a GET, even with a result in its address, changes nothing', async () => {
    const { id, track, payment_url } = await startDonation();
    for (const url of [payment_url, `${payment_url}?result=ok`, `${payment_url}?result=cancel`]) {
      // With redirects followed, a 200 could come from some other page; manual mode makes the
      // status that of the payment page itself.
      const page = await fetch(url, { redirect: 'manual' });
      expect(page.status).toBe(200);
    }
    expect(await donationStatus(id, track)).toBe('pending');
    // A JSON body is not the page's form, nor is a choice it does not offer.
    const json = await fetch(payment_url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"result":"ok"}' });
    expect(json.status).toBe(400);
    expect((await s.pay(payment_url, 'maybe')).status).toBe(400);
    // The refused posts must leave the donation pending, so that the valid choice below is the
    // first one to settle it.
    expect(await donationStatus(id, track)).toBe('pending');
    // A 303 makes the browser load the next address with GET, so reloading the page it lands on
    // does not send the form again.
    expect(await s.pay(payment_url, 'ok')).toEqual({ status: 303, location: backToApp(`payment=ok&d=${id}&track=${track}`) });
    expect(await donationStatus(id, track)).toBe('paid');
  });

  // The columns are stored status, first choice, later choice, outcome in the return link, and
  // notice on the page. The words differ by place: choosing ok stores paid and returns payment=ok,
  // while choosing cancel stores failed and returns payment=failed.
  it.each([
    ['paid', 'ok', 'cancel', 'ok', TEXTS.settledPaid],
    ['failed', 'cancel', 'ok', 'failed', TEXTS.settledFailed],
  ])('once %s, stay so whatever is sent later', async (status, first, later, outcome, notice) => {
    const { id, track, payment_url } = await startDonation();
    await s.pay(payment_url, first);
    const again = await s.pay(payment_url, later);
    // The later choice is answered like the first, with a redirect carrying the settled outcome
    // rather than an error, so a double submit still leads the visitor back.
    expect(again).toEqual({ status: 303, location: backToApp(`payment=${outcome}&d=${id}&track=${track}`) });
    expect(await donationStatus(id, track)).toBe(status);
    const page = await (await fetch(payment_url)).text();
    expect(page).toContain(notice);
    // A settled payment shows its notice without a form, so the page offers nothing more to send.
    expect(page).not.toContain('<form');
  });

  it('deliver a cancelled order never, a paid one once', async () => {
    // The code has to be requested before it can be verified; purchases need the token that comes
    // back.
    await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone: '09120000001', intent: 'fan' } });
    const token = (await s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone: '09120000001', code: '123456', intent: 'fan' } })).body.token;
    // Two priced photos are needed, one to cancel and one to pay; with fewer, b would be undefined
    // and b.id would throw.
    const [a, b] = s.ctx.world().content.photos.filter((p) => p.price > 0);
    const buy = async (photoId: number) => (await s.json(`${API_PREFIX}/panel/match-photos/photos/${photoId}/purchase/`, { method: 'POST', token })).body.payment_url;
    const owned = async () => (await s.json(`${API_PREFIX}/panel/match-photos/purchases/`, { token })).body.items.map((i: { id: number }) => i.id);
    const cancelled = await buy(a.id);
    expect((await s.pay(cancelled, 'cancel')).location).toBe('/photos/purchases?payment=failed');
    expect((await s.pay(cancelled, 'ok')).location).toBe('/photos/purchases?payment=failed');
    // Checked before the second purchase, so an empty list can only mean that paying after a
    // cancel delivered nothing.
    expect(await owned()).toEqual([]);
    const paid = await buy(b.id);
    await s.pay(paid, 'ok');
    await s.pay(paid, 'cancel');
    // The exact list rules out three errors at once: photo a delivered after all, b delivered
    // twice, or b taken back by the later cancel.
    expect(await owned()).toEqual([b.id]);
  });
});
