/*
 * Drives the donation form through its rendered fields against an in-memory HTTP layer and a fake
 * clock. Each test draws the form with open, or directly when it needs a signed-in user, then
 * types, clicks and reads back the texts, the requests sent and the addresses opened. Default
 * replies for the start and lookup calls are set before each test, and a test that needs another
 * outcome registers its own reply for the same path. Replies and timers settle only through flush
 * and wait, so these must come before the assertions that depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply } from '../platform/http/memory';
import { fakeClockEachTest, flush, wait } from '../test/fakeClock';
import { draw, screenKit, textOf, type ScreenKit } from '../test/screenKit';
import type { SupportConfig } from '../types/appConfig';
import { DEFAULT_SUPPORT_CONFIG } from '../support/supportSettings';
import { DonateBox } from './DonateBox';
import { FORM_TEXTS as T } from './donateTexts';

fakeClockEachTest();
let kit: ScreenKit;
const START = '/api/v1/support/start/';
const LOOKUP = '/api/v1/support/lookup/';
const PAY_URL = 'https://pay.example/pay/donation/k1/';
/**
 * Both switches are turned on so that the form is drawn instead of the closed card, and the preset
 * list is a copy of the default one.
 */
const CFG: SupportConfig = { ...DEFAULT_SUPPORT_CONFIG, preset_amounts: [...DEFAULT_SUPPORT_CONFIG.preset_amounts], enabled: true, payment_enabled: true };
/**
 * Builds a lookup reply for a member; previous is the count of earlier donations, and at its
 * default of 0 the form leaves that line out.
 */
const member = (name: string, previous = 0) => ({ body: { supporter: { name, subtitle: '', role_label: 'بازیکن', avatar_url: '', is_member: true, url: '' }, previous_count: previous } });

beforeEach(() => {
  kit = screenKit();
  kit.http.on('POST', START, { body: { id: 4, track: 'ab', payment_url: PAY_URL } });
  kit.http.on('POST', LOOKUP, member('سینا کریمی'));
});

/**
 * Replaces the whole value in one change event, as a paste would, so the form's handler sees the
 * full text at once and not digit by digit.
 */
const type = (id: string, value: string) => act(() => fireEvent.change(screen.getByTestId(id), { target: { value } }));
/**
 * Flushes twice after the click so that the request, its reply and the state set from it have
 * settled before the caller asserts.
 */
const pay = async () => {
  fireEvent.click(screen.getByTestId('donate.pay'));
  await flush();
  await flush();
};
/**
 * Reads the bodies sent to the start call; an empty list proves that the form stopped a donation
 * before any request.
 */
const started = () => kit.http.requests.filter((r) => r.pathname === START).map((r) => r.json as Record<string, unknown>);
const lookups = () => kit.http.requests.filter((r) => r.pathname === LOOKUP).map((r) => (r.json as { phone: string }).phone);
const inputValue = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

/**
 * Overrides are laid over CFG field by field. The onDone spy is returned so that a test can check
 * whether the payment page was reported as opened.
 */
async function open(cfg: Partial<SupportConfig> = {}, onDone = vi.fn()) {
  draw(kit, <DonateBox cfg={{ ...CFG, ...cfg }} onDone={onDone} />);
  await flush();
  return onDone;
}

describe('DonateBox amounts', () => {
  // An empty server list starts on 500000 just as the defaults do, while a single preset of 300000
  // becomes the starting amount itself.
  it.each([
    ['the defaults', {}, 500000, 'حمایت ۵۰۰٬۰۰۰ تومان'],
    ['one server preset', { preset_amounts: [300000] }, 300000, 'حمایت ۳۰۰٬۰۰۰ تومان'],
    ['an empty list', { preset_amounts: [] }, 500000, 'حمایت ۵۰۰٬۰۰۰ تومان'],
  ])('starts on %s', async (_name, cfg, amount, label) => {
    await open(cfg);
    expect(textOf('donate.pay')).toBe(label);
    expect(screen.getByTestId(`donate.preset.${amount}`).getAttribute('aria-pressed')).toBe('true');
    expect(textOf('donate.tier')).toContain('«');
  });

  it('keeps ten digits of a custom amount typed with Persian digits and commas, and groups them', async () => {
    await open();
    // These are eleven digits, so the last one is dropped: 12345678901 becomes 1234567890, shown
    // in groups.
    await type('donate.custom', '۱,۲۳۴,۵۶۷,۸۹۰۱');
    expect(inputValue('donate.custom')).toBe('۱٬۲۳۴٬۵۶۷٬۸۹۰');
    expect(screen.getByTestId('donate.preset.500000').getAttribute('aria-pressed')).toBe('false');
    // Pressing a preset must empty the custom field, because a custom amount would otherwise go on
    // overriding it.
    fireEvent.click(screen.getByTestId('donate.preset.200000'));
    expect(inputValue('donate.custom')).toBe('');
    expect(textOf('donate.pay')).toBe('حمایت ۲۰۰٬۰۰۰ تومان');
  });

  // Both limits are inclusive: 10000 and 500000000 are sent, while 9999 and 500000001 are refused.
  // A valid mobile is typed in each case, because the form checks the mobile first and would
  // report that instead.
  it.each([
    ['0', T.belowMin('۱۰٬۰۰۰ تومان'), false],
    ['9999', T.belowMin('۱۰٬۰۰۰ تومان'), false],
    ['10000', null, true],
    ['500000000', null, true],
    ['500000001', T.aboveMax('۵۰۰٬۰۰۰٬۰۰۰ تومان'), false],
  ])('a custom %s toman: error %s', async (custom, error, sent) => {
    await open();
    await type('donate.custom', custom);
    await type('donate.mobile', '09121234567');
    await pay();
    expect(screen.queryByTestId('donate.error')?.textContent ?? null).toBe(error);
    expect(started()).toHaveLength(sent ? 1 : 0);
    // A typed 0 counts as a custom amount and does not fall back to the preset of 500000, so there
    // is no tier and the button carries no sum.
    if (custom === '0') {
      expect(screen.queryByTestId('donate.tier')).toBeNull();
      expect(textOf('donate.pay')).toBe(T.pay);
    }
  });
});

describe('DonateBox mobile and pay', () => {
  // Each spelling must reach the server as the same eleven digits, whatever the country prefix,
  // spaces, dashes or Persian digits.
  it.each(['+98 912 123 4567', '0098 912 123 4567', '912 123 4567', '۰۹۱۲۱۲۳۴۵۶۷', '0912-123-4567'])('takes %s whole and sends 09121234567', async (typed) => {
    const onDone = await open();
    await type('donate.mobile', typed);
    await type('donate.message', '  دمتون گرم  ');
    await pay();
    // The message goes out trimmed. The form does not pass source itself; it is added on the way
    // to the request.
    expect(started()).toEqual([{ phone: '09121234567', amount: 500000, is_anonymous: false, message: 'دمتون گرم', visitor_key: expect.any(String), source: 'app' }]);
    expect(kit.linking.opened).toEqual([PAY_URL]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The first number is 14 digits without its spaces and the second 15. Cutting the second back to
  // 14 would give the valid number of somebody else, so the change is dropped and the field keeps
  // what it had.
  it('refuses a number one digit too long whole, never cutting it into another valid number', async () => {
    await open();
    await type('donate.mobile', '0098 912 123 4567');
    await type('donate.mobile', '0098 912 123 45678');
    expect(inputValue('donate.mobile')).toBe('00989121234567');
    // Emptied first to show the same refusal with nothing to fall back on: the field stays empty.
    await type('donate.mobile', '');
    await type('donate.mobile', '0098 912 123 45678');
    expect(inputValue('donate.mobile')).toBe('');
  });

  it('refuses an invalid number, and cuts a message at 200', async () => {
    await open();
    // Ten digits, one short. The starting amount is within the limits, so the mobile is the only
    // thing wrong.
    await type('donate.mobile', '0912123456');
    await pay();
    expect(textOf('donate.error')).toBe(T.badMobile);
    await type('donate.message', 'م'.repeat(250));
    expect(inputValue('donate.message')).toHaveLength(200);
  });

  // The four ways to fail are a refusal with a message, a refusal without one, a success without a
  // payment address, and an address that is not http. In each, the donor's entries must survive
  // for another try, and neither the browser nor onDone may be reached.
  it.each([
    ['the server line', { status: 400, body: { amount: ['مبلغ باید بین ۱۰,۰۰۰ و ۵۰۰,۰۰۰,۰۰۰ تومان باشد.'] } }, 'مبلغ باید بین ۱۰,۰۰۰ و ۵۰۰,۰۰۰,۰۰۰ تومان باشد.'],
    ['its own line when the server says nothing', { status: 400, body: {} }, T.startFailed],
    ['no gateway without a payment page', { status: 201, body: { id: null, payment_url: null } }, T.noGateway],
    ['its own line for an address it will not open', { status: 201, body: { payment_url: 'javascript:alert(1)' } }, T.startFailed],
  ])('a failed start shows %s and keeps the form', async (_name, reply, line) => {
    kit.http.on('POST', START, reply);
    const onDone = await open();
    await type('donate.custom', '25000');
    await type('donate.mobile', '09121234567');
    await type('donate.message', 'سلام');
    await pay();
    expect(textOf('donate.error')).toBe(line);
    expect([inputValue('donate.custom'), inputValue('donate.mobile'), inputValue('donate.message')]).toEqual(['۲۵٬۰۰۰', '09121234567', 'سلام']);
    expect(onDone).not.toHaveBeenCalled();
    expect(kit.linking.opened).toEqual([]);
  });

  it("fills the signed-in user's phone, and again when the field is emptied", async () => {
    draw(kit, <DonateBox cfg={CFG} onDone={vi.fn()} />, { signedIn: true });
    // The signed-in user arrives some time after the first draw, so several flushes are needed
    // before the phone is filled in.
    for (let i = 0; i < 4; i++) await flush();
    expect(inputValue('donate.mobile')).toBe('09120000000');
    await type('donate.mobile', '');
    expect(inputValue('donate.mobile')).toBe('09120000000');
  });
});

describe('DonateBox lookup', () => {
  // The first number is a digit short and starts no timer; the second starts the wait. Nothing is
  // sent at 449 ms, and the one millisecond more sends it.
  it('asks 450 ms after the last change and shows the member, anonymous at a switch', async () => {
    kit.http.on('POST', LOOKUP, member('سینا کریمی', 2));
    await open();
    await type('donate.mobile', '0912123456');
    await type('donate.mobile', '09121234567');
    await wait(449);
    expect(lookups()).toEqual([]);
    await wait(1);
    await flush();
    expect(lookups()).toEqual(['09121234567']);
    expect(textOf('donate.identity.name')).toBe('سینا کریمی');
    expect(textOf('donate.identity')).toContain('بازیکن');
    expect(textOf('donate.identity.previous')).toBe(T.previous('۲'));
    fireEvent.click(screen.getByTestId('donate.anonymous'));
    expect(textOf('donate.identity.name')).toBe(T.anonymousName);
    expect(textOf('donate.identity')).toContain(T.anonymousSubtitle);
  });

  // The first lookup is already on its way when the number changes, so it can't be cancelled. Its
  // reply must not put one person's name beside another's number, nor stop the lookup for the new
  // number.
  it('holds a late reply for an older number without showing it, then asks for the current one', async () => {
    const late = heldReply(member('علی رضایی'));
    kit.http.on('POST', LOOKUP, late.responder);
    await open();
    await type('donate.mobile', '09120000001');
    await wait(450);
    // Registered after the first request has gone out, so the held reply still answers the old
    // number and this one answers the next.
    kit.http.on('POST', LOOKUP, member('سینا کریمی'));
    await type('donate.mobile', '09120000002');
    late.release();
    await flush();
    expect(screen.queryByText('علی رضایی')).toBeNull();
    await wait(450);
    await flush();
    expect(lookups()).toEqual(['09120000001', '09120000002']);
    expect(textOf('donate.identity.name')).toBe('سینا کریمی');
  });

  it('does not ask again after a failure until the number changes', async () => {
    kit.http.on('POST', LOOKUP, { status: 500 });
    await open();
    await type('donate.mobile', '09121234567');
    await wait(450);
    await flush();
    // More than four times the lookup wait: a retry on a timer would show up as a second request.
    await wait(2000);
    expect(lookups()).toEqual(['09121234567']);
    expect(screen.queryByTestId('donate.identity')).toBeNull();
    // A different number clears the remembered failure, so it is asked although the server still
    // fails.
    await type('donate.mobile', '09121234568');
    await wait(450);
    await flush();
    expect(lookups()).toEqual(['09121234567', '09121234568']);
  });
});

// With payments off, the pay button must not be drawn at all, not merely disabled.
it('shows the closed card while payments are off', async () => {
  await open({ payment_enabled: false });
  expect(textOf('donate.closed')).toContain(T.closedTitle);
  expect(screen.queryByTestId('donate.pay')).toBeNull();
});
