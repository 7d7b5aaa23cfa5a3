/*
 * Draws ResultBanner against an in-memory server and checks which banner appears, how many
 * requests were sent and whether the donation was stored. A table covers the combinations of
 * return values and server answers; separate tests cover asking again, leaving during a check, and
 * the invitation. The kit is rebuilt before each test and the clock is faked at NOW, so a stored
 * donation time can be compared exactly. Replies have to be registered before the step that
 * triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { SITE_BASE_URL } from '../api/config';
import { NO_RESPONSE_TEXT } from '../api/formatApiError';
import { heldReply } from '../platform/http/memory';
import { setNetwork } from '../platform/network';
import { createMemoryNetwork } from '../platform/network/memory';
import { setShareSheet } from '../platform/shareSheet';
import { createMemoryShareSheet } from '../platform/shareSheet/memory';
import { fakeClockEachTest, flush } from '../test/fakeClock';
import { draw, screenKit, textOf, type ScreenKit } from '../test/screenKit';
import { SUPPORT_DONATED_AT_KEY } from '../support/supportSettings';
import { readPaymentParams } from './donateRules';
import { BANNER_TEXTS as T } from './donateTexts';
import { ResultBanner } from './ResultBanner';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 1, 9);
fakeClockEachTest(NOW);
let kit: ScreenKit;
/**
 * The 4 has to match the donation id used by the tests below, or their replies are never asked
 * for.
 */
const STATUS = '/api/v1/support/donations/4/';
beforeEach(() => {
  kit = screenKit();
});

/**
 * 'fails' stands for a 500 and 'missing' for a 404; null means that no request is expected at all.
 */
type Answer = 'paid' | 'pending' | 'failed' | 'fails' | 'missing' | null;
/**
 * Each status body carries the same amount and reference, so a pending or failed row differs from
 * a paid one in its status alone.
 */
const reply = (answer: Answer) =>
  answer === 'fails'
    ? { status: 500 }
    : answer === 'missing'
      ? { status: 404, body: { detail: 'Not found.' } }
      : { body: { status: answer, amount_toman: 250000, ref_number: '81234567' } };

// The server's word outranks the return's: 'failed' with a 'paid' answer ends as ok and is
// recorded, and 'ok' with a 'failed' answer ends as failed. When the answer settles nothing, as
// with 'pending' or a 500, 'failed' stays failed but 'ok' drops to unconfirmed.
it.each<[string, string, string, Answer, 'ok' | 'unconfirmed' | 'failed', boolean, boolean]>([
  // payment, d, track, answer, banner, with amount, recorded
  ['ok', '', '', null, 'ok', false, true],
  ['ok', 'x', 'ab', null, 'ok', false, true],
  // A named donation the server has not confirmed is never shown as a success.
  ['ok', '4', '', null, 'unconfirmed', false, false],
  ['ok', '4', 'ab', 'paid', 'ok', true, true],
  ['ok', '4', 'ab', 'pending', 'unconfirmed', false, false],
  ['ok', '4', 'ab', 'failed', 'failed', false, false],
  ['ok', '4', 'ab', 'fails', 'unconfirmed', false, false],
  ['ok', '4', 'ab', 'missing', 'unconfirmed', false, false],
  ['failed', '', 'ab', null, 'failed', false, false],
  ['failed', '4', '', null, 'failed', false, false],
  ['failed', '4', 'ab', 'paid', 'ok', true, true],
  ['failed', '4', 'ab', 'pending', 'failed', false, false],
  ['failed', '4', 'ab', 'fails', 'failed', false, false],
])('payment %s, d %s, track %s, status %s: %s banner', async (payment, d, track, answer, banner, amount, recorded) => {
  if (answer) kit.http.on('GET', STATUS, reply(answer));
  // The raw strings go through readPaymentParams first, so a row such as d 'x' tests the parsing
  // together with the banner.
  const params = readPaymentParams({ payment, d, track });
  draw(kit, <ResultBanner {...params} />, { session: false });
  // Flushed twice so that the reply, and the state and effects it sets off, have settled before
  // anything is read.
  await flush();
  await flush();
  // Exactly one request also proves that a 500 or a 404 is not retried unasked.
  expect(kit.http.requests.filter((r) => r.pathname === STATUS)).toHaveLength(answer ? 1 : 0);
  expect(screen.getByTestId(`support.result.${banner}`)).toBeTruthy();
  if (banner !== 'ok') expect(screen.queryByText(T.thanks)).toBeNull();
  if (banner === 'ok') {
    // An answer puts the amount and a space before the thanks text; with no answer the text starts
    // straight away, so startsWith gives false.
    expect(textOf('support.result.text').startsWith('۲۵۰٬۰۰۰ تومان ')).toBe(amount);
    expect(screen.queryByTestId('support.result.code') ? textOf('support.result.code') : null).toBe(amount ? T.tracking('۸۱۲۳۴۵۶۷') : null);
  }
  // Asking again is offered only where there is something to ask with.
  expect(screen.queryByTestId('support.result.checkAgain') !== null).toBe(banner === 'unconfirmed' && track !== '');
  // The ?? null folds an absent key into null, so one comparison serves both outcomes.
  expect(kit.store.data.get(SUPPORT_DONATED_AT_KEY) ?? null).toBe(recorded ? String(NOW) : null);
});

it('asks again on a press and when the connection comes back, and records the donation once it is paid', async () => {
  const network = createMemoryNetwork();
  const undoNetwork = setNetwork(network);
  try {
    // Offline before the first draw, so the opening check gets no response and the banner has a
    // reason to show.
    kit.http.offline = true;
    draw(kit, <ResultBanner payment="ok" donationId={4} track="ab" />, { session: false });
    await flush();
    await flush();
    expect(textOf('support.result.why')).toBe(NO_RESPONSE_TEXT);
    kit.http.offline = false;
    // Registered before comeOnline, because that call is what sets off the second check.
    kit.http.on('GET', STATUS, reply('pending'));
    act(() => network.comeOnline());
    await flush();
    await flush();
    expect(screen.getByTestId('support.result.unconfirmed')).toBeTruthy();
    // A pending answer means the server was reached, so the connection reason has to go while the
    // banner stays.
    expect(screen.queryByTestId('support.result.why')).toBeNull();
    kit.http.on('GET', STATUS, reply('paid'));
    fireEvent.click(screen.getByTestId('support.result.checkAgain'));
    await flush();
    await flush();
    // Three in all: the offline attempt, which is counted too, the one on reconnecting and the one
    // from the press.
    expect(kit.http.requests.filter((r) => r.pathname === STATUS)).toHaveLength(3);
    expect(textOf('support.result.text').startsWith('۲۵۰٬۰۰۰ تومان ')).toBe(true);
    expect(kit.store.data.get(SUPPORT_DONATED_AT_KEY)).toBe(String(NOW));
  } finally {
    // In finally, so that a failing expectation does not leave this test's network in place for
    // the tests after it.
    undoNetwork();
  }
});

it('shows only a spinner while checking, and drops an answer that comes after it has gone', async () => {
  const held = heldReply(reply('paid'));
  kit.http.on('GET', STATUS, held.responder);
  const view = draw(kit, <ResultBanner payment="ok" donationId={4} track="ab" />, { session: false });
  await flush();
  expect(screen.getByTestId('support.result.checking')).toBeTruthy();
  // The order matters: the banner goes first and the answer is released afterwards. A paid answer
  // reaching a mounted banner would have been recorded.
  view.unmount();
  held.release();
  await flush();
  expect(kit.store.data.has(SUPPORT_DONATED_AT_KEY)).toBe(false);
});

it('invites friends through the share sheet', async () => {
  const sheet = createMemoryShareSheet();
  const undo = setShareSheet(sheet);
  // Without a donation id, 'ok' leads to the thanks banner with nothing to check, so the invite
  // button is there after one flush.
  draw(kit, <ResultBanner payment="ok" donationId={0} track="" />, { session: false });
  await flush();
  screen.getByTestId('support.result.invite').click();
  await flush();
  undo();
  expect(sheet.texts.map((t) => t.message)).toEqual([`${T.inviteText}\n${SITE_BASE_URL}/support`]);
});
