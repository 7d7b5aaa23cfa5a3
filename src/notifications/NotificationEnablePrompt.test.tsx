/*
 * Checks when the enable prompt may come up, what it writes to the stored record and how each way
 * out of it ends. The clock starts at `T0` and only the test moves it, so delays and recorded
 * times are compared to the millisecond. Each case mounts the prompt with a doubled store, server
 * and push service, lets the pending promises settle, moves the clock and then reads the card and
 * the record.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPushDoubles, type PushDoubles } from '../test/pushDoubles';
import { Layered } from '../test/layered';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';
import { PUSH_PERMISSION_ASKED_KEY } from './pushNotifications';
import { NotificationEnablePrompt, PROMPT_TEXTS } from './NotificationEnablePrompt';
import { PUSH_PROMPT_DELAY_MS, PUSH_PROMPT_META_KEY, readPushPromptMeta, shouldShowPushPrompt } from './pushPrompt';

const DAY = 86400000;
const T0 = Date.UTC(2026, 11, 1, 9);

let kit: ScreenKit;
let d: PushDoubles;
beforeEach(() => {
  // Only these three are faked, so other ways of scheduling work stay real; `Date` is among them
  // because the record holds times.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  kit = screenKit();
  kit.http.on('POST', '/api/v1/mobile/devices/', { body: {} });
  d = installPushDoubles();
});
afterEach(() => {
  d.restore();
  restoreScreenKit();
  vi.useRealTimers();
});

/**
 * A string goes in as it is, which lets a case store broken JSON; anything else is stringified
 * first.
 */
const meta = (value: unknown) => kit.store.data.set(PUSH_PROMPT_META_KEY, typeof value === 'string' ? value : JSON.stringify(value));
/**
 * The async variant lets promise chains run between timers, so even `elapse(0)` is of use: it
 * settles work that waits for no time at all.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = () => screen.queryByTestId('pushPrompt.card') !== null;

describe('shouldShowPushPrompt', () => {
  // Under three showings the wait is 3 days, from the third on it is 14, and a wait that has just
  // run out counts as over. A record that cannot be parsed is treated like none.
  it.each([
    ['no record', null, true],
    ['a record that is no JSON', '{oops', true],
    ['enabled', { enabledAt: T0 - DAY }, false],
    ['later 2 days ago', { timesShown: 1, dismissedAt: T0 - 2 * DAY }, false],
    ['later 3 days ago', { timesShown: 2, dismissedAt: T0 - 3 * DAY }, true],
    ['shown 3 times, later 13 days ago', { timesShown: 3, dismissedAt: T0 - 13 * DAY }, false],
    ['shown 3 times, later 14 days ago', { timesShown: 3, dismissedAt: T0 - 14 * DAY }, true],
  ])('%s', async (_name, record, expected) => {
    if (record !== null) meta(record);
    expect(await shouldShowPushPrompt(T0)).toBe(expected);
  });
});

async function mountPrompt(suppress = false) {
  const view = draw(kit, <NotificationEnablePrompt suppress={suppress} />);
  // The prompt asks for the permission and reads its record before it starts its timer; settling
  // that here makes the delay count from the mount.
  await elapse(0);
  return { setSuppress: (s: boolean) => view.rerender(<NotificationEnablePrompt suppress={s} />) };
}

describe('NotificationEnablePrompt', () => {
  it('comes up 4500 ms after the session has loaded and counts the showing', async () => {
    await mountPrompt();
    await elapse(PUSH_PROMPT_DELAY_MS - 1);
    expect(shown()).toBe(false);
    await elapse(1);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('pushPrompt.title').textContent).toBe(PROMPT_TEXTS.undetermined.title);
    // The showing itself writes `dismissedAt`, so the back-off runs even if the user answers
    // nothing.
    expect(await readPushPromptMeta()).toEqual({ enabledAt: 0, timesShown: 1, dismissedAt: T0 + PUSH_PROMPT_DELAY_MS });
  });

  it('counts its delay from the splash going, gives way to an update gate until it goes, and is counted once', async () => {
    const at = (splash: boolean, gate: boolean) => (
      <Layered splash={splash} claims={gate ? ['updateGate'] : []}>
        <NotificationEnablePrompt />
      </Layered>
    );
    const view = draw(kit, at(true, false));
    await elapse(2 * PUSH_PROMPT_DELAY_MS);
    expect(shown()).toBe(false);
    view.rerender(at(false, false));
    await elapse(PUSH_PROMPT_DELAY_MS - 1);
    expect(shown()).toBe(false);
    await elapse(1);
    expect(shown()).toBe(true);
    view.rerender(at(false, true));
    await elapse(0);
    expect(shown()).toBe(false);
    view.rerender(at(false, false));
    await elapse(0);
    expect(shown()).toBe(true);
    // Two delays pass under the splash and a third after it, hence 3 × 4500 = 13500 ms after `T0`.
    // Coming back from behind the gate adds no second showing.
    expect(await readPushPromptMeta()).toEqual({ enabledAt: 0, timesShown: 1, dismissedAt: T0 + 3 * PUSH_PROMPT_DELAY_MS });
  });

  it('starts its delay afresh when the home is shown again after a screen covered it', async () => {
    const view = draw(kit, <NotificationEnablePrompt />);
    // 4400 ms have run when the home is covered; they are not credited afterwards, so the card is
    // still absent 4499 ms after the return.
    await elapse(PUSH_PROMPT_DELAY_MS - 100);
    view.setFocused(false);
    await elapse(PUSH_PROMPT_DELAY_MS);
    view.setFocused(true);
    await elapse(PUSH_PROMPT_DELAY_MS - 1);
    expect(shown()).toBe(false);
    await elapse(1);
    expect(shown()).toBe(true);
  });

  it('held back by suppress at 4500 ms records nothing; suppress while up closes it unrecorded', async () => {
    const view = await mountPrompt(true);
    await elapse(PUSH_PROMPT_DELAY_MS);
    expect(shown()).toBe(false);
    expect(kit.store.data.has(PUSH_PROMPT_META_KEY)).toBe(false);
    // The timer fired while held back and used up the one attempt, so lifting the hold brings
    // nothing even after another full delay.
    view.setSuppress(false);
    await elapse(PUSH_PROMPT_DELAY_MS);
    expect(shown()).toBe(false);
  });

  it('closes when suppressed while showing, with nothing written but the showing', async () => {
    const view = await mountPrompt();
    await elapse(PUSH_PROMPT_DELAY_MS);
    const written = kit.store.data.get(PUSH_PROMPT_META_KEY);
    view.setSuppress(true);
    // The card fades for 180 ms before it goes; 200 ms cover that here and in the cases below.
    await elapse(200);
    expect(shown()).toBe(false);
    expect(kit.store.data.get(PUSH_PROMPT_META_KEY)).toBe(written);
  });

  it('later starts the 3-day back-off', async () => {
    await mountPrompt();
    await elapse(PUSH_PROMPT_DELAY_MS);
    await elapse(1000);
    fireEvent.click(screen.getByTestId('pushPrompt.later'));
    await elapse(200);
    expect(shown()).toBe(false);
    // The time moves from the showing, at 4500 ms, to the press a second later, while the count
    // stays 1.
    expect(await readPushPromptMeta()).toMatchObject({ timesShown: 1, dismissedAt: T0 + PUSH_PROMPT_DELAY_MS + 1000 });
  });

  it('enabling asks, registers the device at once and never comes up again', async () => {
    d.push.token = 'tok-7';
    await mountPrompt();
    await elapse(PUSH_PROMPT_DELAY_MS);
    fireEvent.click(screen.getByTestId('pushPrompt.enable'));
    await elapse(200);
    expect(shown()).toBe(false);
    expect(kit.sent('POST')).toContain('POST /mobile/devices/');
    expect((await readPushPromptMeta()).enabledAt).toBeGreaterThan(0);
  });

  it('a refused system dialog keeps it up in the denied variant, whose button opens the settings unrecorded', async () => {
    // Here the request is not granted and the status read afterwards is denied, so the first press
    // changes the texts and the second one goes to the settings.
    d.permission.answer = 'dismissed';
    await mountPrompt();
    await elapse(PUSH_PROMPT_DELAY_MS);
    fireEvent.click(screen.getByTestId('pushPrompt.enable'));
    await elapse(0);
    expect(screen.getByTestId('pushPrompt.title').textContent).toBe(PROMPT_TEXTS.denied.title);
    expect(kit.store.data.get(PUSH_PERMISSION_ASKED_KEY)).toBe('1');
    const written = kit.store.data.get(PUSH_PROMPT_META_KEY);
    fireEvent.click(screen.getByTestId('pushPrompt.enable'));
    await elapse(200);
    expect(shown()).toBe(false);
    expect(d.notifier.settingsOpened).toBe(1);
    // The raw stored text is compared, so any write that changed the record on the way to the
    // settings would show.
    expect(kit.store.data.get(PUSH_PROMPT_META_KEY)).toBe(written);
  });

  it('a failing token request after a grant marks later and closes', async () => {
    d.push.failing = true;
    await mountPrompt();
    await elapse(PUSH_PROMPT_DELAY_MS + 1000);
    fireEvent.click(screen.getByTestId('pushPrompt.enable'));
    await elapse(200);
    expect(shown()).toBe(false);
    // The press falls at 4500 + 1000 ms, which is the time marked; the grant alone does not set
    // `enabledAt`.
    expect(await readPushPromptMeta()).toMatchObject({ enabledAt: 0, dismissedAt: T0 + PUSH_PROMPT_DELAY_MS + 1000 });
  });

  it.each([
    ['granted', (): void => d.grant(), { enabledAt: T0 }],
    ['unavailable', (): void => void (d.notifier.failing = true), null],
    ['push off', (): void => {
      // The doubles of `beforeEach` are taken out first, and the new ones are kept in `d` so that
      // `afterEach` restores those.
      d.restore();
      d = installPushDoubles({ pushEnabled: false });
    }, null],
  ] as const)('never comes up when %s', async (_name, setUp, record) => {
    setUp();
    await mountPrompt();
    await elapse(PUSH_PROMPT_DELAY_MS * 2);
    expect(shown()).toBe(false);
    // A null record expects that the key was not written at all, which reading through
    // `readPushPromptMeta` would not tell. For a grant, the record is marked enabled with no
    // showing counted.
    expect(kit.store.data.has(PUSH_PROMPT_META_KEY) ? await readPushPromptMeta() : null).toEqual(record && { enabledAt: T0, timesShown: 0, dismissedAt: 0 });
  });
});
