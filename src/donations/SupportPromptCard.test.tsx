/*
 * Runs SupportPromptCard on a faked clock and checks when the card and the support button appear,
 * what is stored and which events are sent. The usual order is serve, to set the settings reply
 * and the open counter, then open, to draw and settle, then wait, to move the clock. The delay is
 * taken from PROMPT_DELAY_MS, so most checks follow it if it changes. One test draws the card
 * inside Layered to play the splash and the push prompt against it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClockEachTest, flush, wait } from '../test/fakeClock';
import { Layered } from '../test/layered';
import { draw, screenKit, type ScreenKit } from '../test/screenKit';
import { resetSupportSettingsRun, SUPPORT_OPENS_KEY, SUPPORT_PROMPT_AT_KEY } from '../support/supportSettings';
import { PROMPT_DELAY_MS, SupportPromptCard } from './SupportPromptCard';

/**
 * The base for the stored times: a showing is expected at NOW plus the milliseconds waited.
 */
const NOW = Date.UTC(2026, 2, 1, 9);
fakeClockEachTest(NOW);
let kit: ScreenKit;
/**
 * Gives the kinds in the order they were sent, so comparing with a whole list also catches
 * repeated and extra events.
 */
const events = () => kit.http.requests.filter((r) => r.pathname === '/api/v1/support/event/').map((r) => (r.json as { kind: string }).kind);

/**
 * Call it before open, because the settings are fetched on mounting. The default of 1 earlier open
 * allows the card; 0 does not.
 */
function serve(support: Record<string, unknown>, opens = 1) {
  kit.http.on('GET', '/api/v1/mobile/config/', { body: { support } });
  kit.store.data.set(SUPPORT_OPENS_KEY, String(opens));
}

beforeEach(() => {
  // Resets the state the settings module holds for a run, so that one test's settings do not reach
  // the next.
  resetSupportSettingsRun();
  kit = screenKit();
});

async function open(suppress = false) {
  const onCardChange = vi.fn();
  const onFabChange = vi.fn();
  const view = draw(kit, <SupportPromptCard suppress={suppress} onCardChange={onCardChange} onFabChange={onFabChange} />, { session: false });
  // Several flushes, because the settings and then the showing rule are awaited one after the
  // other before the timer can start.
  for (let i = 0; i < 4; i++) await flush();
  // Draws again with the same two spies, so only suppress changes and the recorded calls carry on.
  const again = (next: boolean) => view.rerender(<SupportPromptCard suppress={next} onCardChange={onCardChange} onFabChange={onFabChange} />);
  return { view, onCardChange, onFabChange, again };
}

const ON = { enabled: true, popup_enabled: true };

describe('SupportPromptCard', () => {
  it('shows the card 9 s after the rule allows it, stores the showing and reports it', async () => {
    serve(ON);
    const { onCardChange, onFabChange } = await open();
    expect(screen.getByTestId('support.fab')).toBeTruthy();
    // At 8999 ms there is nothing yet; the one millisecond that follows brings the card.
    await wait(PROMPT_DELAY_MS - 1);
    expect(screen.queryByTestId('supportPrompt.card')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('supportPrompt.card')).toBeTruthy();
    expect(screen.queryByTestId('support.fab')).toBeNull();
    // Stamped with the moment of showing, 9 s after NOW, not with the moment of mounting.
    expect(kit.store.data.get(SUPPORT_PROMPT_AT_KEY)).toBe(String(NOW + PROMPT_DELAY_MS));
    await flush();
    expect(events()).toEqual(['popup_shown']);
    // The leading false in both lists is the report made on mounting. The button's list stays at
    // true although the card has taken its place, because it reports that support is on.
    expect(onCardChange.mock.calls).toEqual([[false], [true]]);
    expect(onFabChange.mock.calls).toEqual([[false], [true]]);
  });

  it('holds back while suppressed at 9 s: nothing stored, no event, not offered again', async () => {
    serve(ON);
    const { again } = await open(true);
    expect(screen.queryByTestId('support.fab')).toBeNull();
    // The delay runs out while suppressed and uses up the offer, so lifting the flag and waiting
    // another 9 s brings only the button.
    await wait(PROMPT_DELAY_MS);
    again(false);
    await wait(PROMPT_DELAY_MS);
    expect(screen.queryByTestId('supportPrompt.card')).toBeNull();
    expect(screen.getByTestId('support.fab')).toBeTruthy();
    expect(kit.store.data.has(SUPPORT_PROMPT_AT_KEY)).toBe(false);
    expect(events()).toEqual([]);
  });

  it('draws nothing under the splash; its 9 s count from the splash going, and a due card waits behind the push prompt', async () => {
    serve(ON);
    // One tree with two switches, so a rerender can lift the splash or the push prompt without
    // mounting the card anew.
    const at = (splash: boolean, push: boolean) => (
      <Layered splash={splash} claims={push ? ['pushPrompt'] : []}>
        <SupportPromptCard suppress={false} />
      </Layered>
    );
    const view = draw(kit, at(true, true), { session: false });
    for (let i = 0; i < 4; i++) await flush();
    // These 18 s pass under the splash and must not count towards the delay.
    await wait(2 * PROMPT_DELAY_MS);
    expect([screen.queryByTestId('support.fab'), screen.queryByTestId('supportPrompt.card')]).toEqual([null, null]);
    view.rerender(at(false, true));
    expect(screen.getByTestId('support.fab')).toBeTruthy();
    await wait(PROMPT_DELAY_MS);
    expect(screen.queryByTestId('supportPrompt.card')).toBeNull();
    view.rerender(at(false, false));
    await flush();
    expect(screen.getByTestId('supportPrompt.card')).toBeTruthy();
    // Two delays under the splash and one after it make 27 s. Waiting behind the push prompt adds
    // nothing, as the clock does not move between the last two draws.
    expect(kit.store.data.get(SUPPORT_PROMPT_AT_KEY)).toBe(String(NOW + 3 * PROMPT_DELAY_MS));
    expect(events()).toEqual(['popup_shown']);
  });

  it('stores nothing when the home tab goes before 9 s', async () => {
    serve(ON);
    const { view } = await open();
    // Stops at 8900 ms; the 1000 ms after unmounting pass the 9 s mark, where a timer left running
    // would have fired.
    await wait(PROMPT_DELAY_MS - 100);
    view.unmount();
    await wait(1000);
    expect(kit.store.data.has(SUPPORT_PROMPT_AT_KEY)).toBe(false);
    expect(events()).toEqual([]);
  });

  it.each([
    ['supportPrompt.close', 'popup_dismiss', []],
    ['supportPrompt.accept', 'popup_click', ['/support']],
  ])('%s sends one %s and brings the support button', async (button, kind, pushed) => {
    serve(ON);
    const { onCardChange } = await open();
    await wait(PROMPT_DELAY_MS);
    fireEvent.click(screen.getByTestId(button));
    // A second press while the card is fading, or on the body if it has already gone. Either way
    // only one closing event may be sent.
    fireEvent.click(screen.queryByTestId(button) ?? document.body);
    await flush();
    expect(events()).toEqual(['popup_shown', kind]);
    expect(kit.pushed()).toEqual(pushed);
    expect(screen.getByTestId('support.fab')).toBeTruthy();
    expect(onCardChange.mock.calls.at(-1)).toEqual([false]);
  });

  it.each([
    ['the first counted run', ON, 0],
    ['the pop-up switched off', { enabled: true, popup_enabled: false }, 5],
  ])('in %s shows only the support button', async (_name, support, opens) => {
    serve(support, opens);
    await open();
    await wait(PROMPT_DELAY_MS);
    expect(screen.queryByTestId('supportPrompt.card')).toBeNull();
    expect(screen.getByTestId('support.fab.label')).toBeTruthy();
    fireEvent.click(screen.getByTestId('support.fab'));
    await flush();
    expect(events()).toEqual(['fab_click']);
    expect(kit.pushed()).toEqual(['/support']);
    // An open is counted only while the pop-up is on: the first case goes from 0 to 1, the second
    // stays at 5.
    expect(kit.store.data.get(SUPPORT_OPENS_KEY)).toBe(String(support.popup_enabled ? opens + 1 : opens));
  });

  it('draws nothing with support off', async () => {
    serve({ enabled: false });
    const { onFabChange } = await open();
    await wait(PROMPT_DELAY_MS);
    expect(screen.queryByTestId('support.fab')).toBeNull();
    // A single report, because setting enabled to false when it is already false changes nothing
    // and the effect does not run again.
    expect(onFabChange.mock.calls).toEqual([[false]]);
  });
});
