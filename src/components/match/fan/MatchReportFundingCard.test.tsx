/*
 * These tests drive the report funding card through a fake HTTP layer, from its first load to
 * paying, applying and asking for a campaign. Most of them load a variation of one sample
 * campaign, open a form, press its button, and then compare the posted body, the opened addresses
 * and the texts on the card. Replies can be replaced during a test, which is how a reload after an
 * action gets a different state. The last group checks the reading of typed amounts without
 * drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heldReply } from '../../../platform/http/memory';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { amountOf, FUNDING_TEXTS, MatchReportFundingCard } from './MatchReportFundingCard';

const BASE = '/api/v1/matches/20/report-funding/';
/**
 * Raised and remaining are text while the goal is a number, so both forms are covered by default.
 * The numbers agree with one another: 1200000 of 3000000 is 40 percent and leaves 1800000.
 */
const CAMPAIGN = {
  feature_enabled: true,
  exists: true,
  can_request_interest: false,
  can_apply: true,
  progress_pct: 40,
  raised_toman: '1200000',
  goal_toman: 3000000,
  remaining_toman: '1800000',
  status_display: 'در حال جمع‌آوری',
  my_application: null,
  preset_amounts: [50000, 100000],
};

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

const text = (testID: string) => screen.getByTestId(testID).textContent ?? '';
/**
 * Input fields carry their content in value, not in textContent, so they need a reader of their
 * own.
 */
const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const type = (testID: string, typed: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: typed } });
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await kit.settle();
};
/**
 * Takes the path after the match's base address, so the three actions can be counted separately.
 */
const posted = (rest: string) => kit.http.requests.filter((r) => r.method === 'POST' && r.pathname === BASE + rest);

/**
 * A null body stands for a failed load with status 500. Tests are signed in unless they say
 * otherwise, because the actions need a session.
 */
async function open(body: object | null, signedIn = true) {
  kit.http.on('GET', BASE, body ? { body } : { status: 500, body: {} });
  return mount(kit, <MatchReportFundingCard matchId={20} />, { signedIn });
}

describe('MatchReportFundingCard', () => {
  // The last column names the one view expected, or null for an empty place. The request card
  // needs both a missing campaign and the permission to ask for one.
  it.each<[string, object | null, string | null]>([
    ['a failed first load', null, null],
    ['the feature switched off', { ...CAMPAIGN, feature_enabled: false }, null],
    ['no campaign and no request allowed', { ...CAMPAIGN, exists: false }, null],
    ['no campaign, a request allowed', { ...CAMPAIGN, exists: false, can_request_interest: true }, 'funding.request'],
    ['a campaign', CAMPAIGN, 'funding.campaign'],
  ])('shows %s as %s', async (_name, body, view) => {
    await open(body);
    // All three views are looked up, so a spinner that never goes away or two views at once would
    // fail the row as well.
    const shown = ['funding.request', 'funding.campaign', 'funding.waiting'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(view ? [view] : []);
  });

  // The reply is held until release, which gives the test a moment before any state exists; the
  // spinner must then give way to the campaign, not stand beside it.
  it('shows a spinner card until the first state arrives', async () => {
    const reply = heldReply({ body: CAMPAIGN });
    kit.http.on('GET', BASE, reply.responder);
    await mount(kit, <MatchReportFundingCard matchId={20} />);
    expect([!!screen.queryByTestId('funding.waiting'), !!screen.queryByTestId('funding.campaign')]).toEqual([true, false]);
    reply.release();
    await kit.settle();
    expect([!!screen.queryByTestId('funding.waiting'), !!screen.queryByTestId('funding.campaign')]).toEqual([false, true]);
  });

  // Amounts that are absent, null or unreadable such as 'x' count as 0. Progress of 130 is drawn
  // as a full bar of 100%, while the amounts beside it stay as sent.
  it.each<[string, object, string, string, string]>([
    ['numbers sent as text', {}, FUNDING_TEXTS.raised(1200000, 3000000), FUNDING_TEXTS.remaining(1800000), '40%'],
    ['missing amounts', { raised_toman: undefined, goal_toman: null, remaining_toman: 'x', progress_pct: undefined }, FUNDING_TEXTS.raised(0, 0), FUNDING_TEXTS.remaining(0), '0%'],
    ['progress past the goal', { progress_pct: 130 }, FUNDING_TEXTS.raised(1200000, 3000000), FUNDING_TEXTS.remaining(1800000), '100%'],
  ])('reads %s', async (_name, extra, raised, remaining, width) => {
    await open({ ...CAMPAIGN, ...extra });
    expect([text('funding.raised'), text('funding.remaining'), screen.getByTestId('funding.progress').style.width]).toEqual([raised, remaining, width]);
  });

  it('groups its amounts as every other amount of money', async () => {
    await open(CAMPAIGN);
    await press('funding.pay');
    // The expected texts are written out here, because comparing with FUNDING_TEXTS would pass for
    // any grouping that the shared formatter produced.
    expect([text('funding.raised'), text('funding.remaining')]).toEqual(['۱٬۲۰۰٬۰۰۰ از ۳٬۰۰۰٬۰۰۰ تومان', 'مانده ۱٬۸۰۰٬۰۰۰']);
    expect(text('funding.preset.0')).toBe('۵۰٬۰۰۰');
  });

  // A first preset of 0 is not offered as the amount, yet it is still drawn as a chip, so two
  // chips appear beside an empty field. The pay button is off exactly when the field is empty.
  it.each<[string, unknown, string, number]>([
    ['the first preset', [50000, 100000], '50000', 2],
    ['nothing for a first preset of 0', [0, 100000], '', 2],
    ['nothing without presets', undefined, '', 0],
  ])('starts the amount at %s', async (_name, presets, amount, chips) => {
    await open({ ...CAMPAIGN, preset_amounts: presets });
    await press('funding.pay');
    expect([value('funding.amount'), screen.queryAllByTestId(/^funding\.preset\.\d+$/).length]).toEqual([amount, chips]);
    expect(screen.getByTestId('funding.payButton').getAttribute('aria-disabled') === 'true').toBe(amount === '');
  });

  // Pressing apply while the pay form is open swaps the forms in one step; a second press on the
  // same button closes its form. The chip at index 1 counts as pressed because the amount then
  // equals its 100000.
  it('opens one form at a time and closes the open one on a second press', async () => {
    await open(CAMPAIGN);
    await press('funding.pay');
    await press('funding.apply');
    expect([!!screen.queryByTestId('funding.payForm'), !!screen.queryByTestId('funding.applyForm')]).toEqual([false, true]);
    await press('funding.apply');
    expect(screen.queryByTestId('funding.applyForm')).toBeNull();
    await press('funding.pay');
    await press('funding.preset.1');
    expect(screen.getByTestId('funding.preset.1').getAttribute('aria-pressed')).toBe('true');
    await press('funding.pay');
    expect(screen.queryByTestId('funding.payForm')).toBeNull();
  });

  // The field keeps what was typed, digits and separator included; the conversion to 75000 happens
  // on sending. The card does not pass source itself, so its presence in the body covers the
  // endpoint function too.
  it('sends an amount typed in Persian digits as a number and opens the payment page', async () => {
    await open(CAMPAIGN);
    kit.http.on('POST', BASE + 'contribute/', { status: 201, body: { payment_url: 'http://127.0.0.1:9/pay/funding/5/' } });
    await press('funding.pay');
    type('funding.amount', '۷۵٬۰۰۰');
    expect(value('funding.amount')).toBe('۷۵٬۰۰۰');
    await press('funding.payButton');
    expect(posted('contribute/')[0].json).toEqual({ amount: 75000, message: '', source: 'app' });
    expect(kit.linking.opened).toEqual(['http://127.0.0.1:9/pay/funding/5/']);
    expect(screen.queryByTestId('funding.error')).toBeNull();
  });

  // A reply without an address is no error, a refused address shows the general error text, and a
  // 400 shows the message sent for the amount field. In all three the form stays open with 50000
  // and the button works again, which shows that the busy flag was cleared.
  it.each<[string, object, string[], string | null]>([
    ['no payment page ends silently', { body: {} }, [], null],
    ['a payment page of another scheme is not opened', { body: { payment_url: 'javascript:alert(1)' } }, [], 'خطا رخ داد.'],
    ['a refusal shows the server text and keeps the form', { status: 400, body: { amount: ['حداقل مبلغ مشارکت ۱۰٬۰۰۰ تومان است.'] } }, [], 'حداقل مبلغ مشارکت ۱۰٬۰۰۰ تومان است.'],
  ])('%s', async (_name, reply, opened, error) => {
    await open(CAMPAIGN);
    kit.http.on('POST', BASE + 'contribute/', reply);
    await press('funding.pay');
    await press('funding.payButton');
    expect(kit.linking.opened).toEqual(opened);
    expect(screen.queryByTestId('funding.error')?.textContent ?? null).toBe(error);
    expect([!!screen.queryByTestId('funding.payForm'), value('funding.amount')]).toEqual([true, '50000']);
    expect(screen.getByTestId('funding.payButton').getAttribute('aria-disabled')).not.toBe('true');
  });

  // The forms open without a session and the login page comes up when something is sent: four
  // presses, but two pushed routes.
  it('sends a visitor to sign in from every action without sending anything', async () => {
    await open(CAMPAIGN, false);
    await press('funding.pay');
    await press('funding.payButton');
    await press('funding.apply');
    await press('funding.applyButton');
    expect(kit.pushed()).toEqual(['/login', '/login']);
    expect(kit.sent('POST')).toEqual([]);
  });

  // The amount is typed before the application and read after it, so it has to survive both the
  // closed form and the newly loaded state, whose first preset is 50000.
  it('after an application confirms, closes the form, loads again and keeps the texts', async () => {
    await open(CAMPAIGN);
    kit.http.on('POST', BASE + 'apply-reporter/', { status: 201, body: {} });
    await press('funding.pay');
    type('funding.amount', '120000');
    await press('funding.apply');
    type('funding.note', 'گزارشگر رادیو شهر هستم');
    // Replaced after mounting and before the press, so only the reload sees the pending
    // application. Its empty status_display makes the card fall back to the plain status.
    kit.http.on('GET', BASE, { body: { ...CAMPAIGN, can_apply: false, my_application: { status: 'pending', status_display: '' } } });
    await press('funding.applyButton');
    expect(posted('apply-reporter/')[0].json).toEqual({ note: 'گزارشگر رادیو شهر هستم' });
    expect([text('funding.info'), text('funding.application'), screen.queryByTestId('funding.apply')]).toEqual([
      FUNDING_TEXTS.applied,
      FUNDING_TEXTS.myApplication('pending'),
      null,
    ]);
    await press('funding.pay');
    expect(value('funding.amount')).toBe('120000');
    kit.http.on('POST', BASE + 'contribute/', { body: {} });
    await press('funding.payButton');
    // The note typed for the application goes out as the message of the payment, since both forms
    // share that one text.
    expect(posted('contribute/')[0].json).toEqual({ amount: 120000, message: 'گزارشگر رادیو شهر هستم', source: 'app' });
  });

  it('asks for a campaign and confirms without loading again', async () => {
    await open({ ...CAMPAIGN, exists: false, can_request_interest: true });
    kit.http.on('POST', BASE + 'open/', { body: {} });
    // Loads are counted from after the mount, so the requests made while the card started do not
    // blur the comparison.
    const loads = () => kit.http.requests.filter((r) => r.method === 'GET' && r.pathname === BASE).length;
    const before = loads();
    await press('funding.requestButton');
    expect([posted('open/').length, text('funding.info'), loads()]).toEqual([1, FUNDING_TEXTS.requested, before]);
  });
});

describe('amountOf', () => {
  // Covers Latin digits, Persian digits with a separator and Arabic-Indic digits; empty text and
  // letters both give 0 rather than NaN.
  it.each([
    ['50000', 50000],
    ['۵۰٬۰۰۰', 50000],
    ['٥٠٠٠٠', 50000],
    ['', 0],
    ['abc', 0],
  ])('%j is %i', (typed, want) => expect(amountOf(typed)).toBe(want));
});
