/*
 * Exercises the push setup component against doubles for the push service, the local notifier and
 * the app state. It covers three paths: taps that open a match, device registration with its
 * token, and messages that arrive while the app runs. `mount` installs the doubles just before
 * drawing, so `d` may be used only after it. Permission and tokens are therefore set after
 * mounting, in time for the delayed start of the listeners, which the tests either step through on
 * a fake clock or wait for.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '../api/config';
import { onSupportMessage, resetSupportBusForTests, setSupportChatOpen } from './supportBus';
import { installPushDoubles, type PushDoubles } from '../test/pushDoubles';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';
import { PUSH_LISTEN_DELAY_MS, PushNotificationSetup } from './PushNotificationSetup';
import { consumePendingNotificationOpen, onInAppNotification, queueNotificationOpen, type InAppItem } from './pushData';

let kit: ScreenKit;
let d: PushDoubles;
/**
 * Unsubscribe functions collected by a test, run by `afterEach` even when the test fails halfway.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  kit = screenKit();
  kit.http.on('POST', '/api/v1/mobile/devices/', { body: {} });
  // The pending tap and the support bus outlive a component, so both are emptied here; otherwise a
  // tap left by one test would open in the next.
  consumePendingNotificationOpen();
  resetSupportBusForTests();
});

afterEach(() => {
  // Popping empties the shared array as it goes, last subscription first, so nothing is undone
  // twice.
  while (undo.length) undo.pop()!();
  d.restore();
  resetSupportBusForTests();
  restoreScreenKit();
});

function mount(props: { navigationReady: boolean; pushEnabled?: boolean }) {
  d = installPushDoubles({ pushEnabled: props.pushEnabled ?? true });
  const setup = (ready: boolean) => <PushNotificationSetup navigationReady={ready} />;
  const view = draw(kit, setup(props.navigationReady));
  // Rerenders the same component with the new prop instead of mounting again, so what it set up
  // before navigation was ready stays in place.
  return { setReady: (ready: boolean) => view.rerender(setup(ready)) };
}

/**
 * The tokens sent to the device endpoint, in order of sending; repeats are kept, so a test can
 * count registrations.
 */
const registrations = () => kit.http.requests.filter((r) => r.pathname === '/api/v1/mobile/devices/').map((r) => (r.json as { fcm_token: string }).fcm_token);

async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Runs `step` with the clock in the test's hands: the timer the delay sets is started inside it. */
async function onFakeClock(step: () => Promise<void>) {
  // Only these two timer functions are faked. The real ones return in `finally`, so a failing step
  // cannot leave later tests on a stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await step();
  } finally {
    vi.useRealTimers();
  }
}

/** The listeners attach once the first screen has settled, and a moment later. */
async function listening() {
  await onFakeClock(async () => {
    // Settling the interactions starts the delay, so it must happen on the fake clock. One
    // millisecond short of the delay nothing is attached; the last millisecond attaches the
    // listener.
    act(() => d.interactions.settle());
    await elapse(PUSH_LISTEN_DELAY_MS - 1);
    expect(d.push.listening.opened).toBe(0);
    await elapse(1);
    expect(d.push.listening.opened).toBe(1);
  });
}

describe('opening from a notification', () => {
  it('keeps taps of the splash time in one slot, so of two taps only the second opens, once navigation is ready', async () => {
    const { setReady } = mount({ navigationReady: false });
    await listening();
    // Match 1 is queued, then replaced by match 2. The dismissal comes last on purpose: if it
    // counted as a tap, it would take the slot and `/match/5` would open instead of `/match/2`.
    act(() => {
      d.push.open({ data: { match_id: '1' } });
      d.notifier.emit({ type: 'press', notification: { data: { match_id: '2' } } });
      d.notifier.emit({ type: 'dismissed', notification: { data: { match_id: '5' } } });
    });
    expect(kit.pushed()).toEqual([]);
    setReady(true);
    expect(kit.pushed()).toEqual(['/match/2']);
    // With navigation ready a tap opens at once, without another change of the prop.
    act(() => d.push.open({ data: { match_id: '3' } }));
    expect(kit.pushed()).toEqual(['/match/2', '/match/3']);
  });

  it.each(['push', 'local'])('opens the notification that started the app, shown by the %s service', async (which) => {
    const { setReady } = mount({ navigationReady: false });
    // Set before the listeners attach, so the notification is already there when the component
    // asks for it.
    if (which === 'push') d.push.initialNotification = { data: { match_id: '8' } };
    else d.notifier.initialNotification = { data: { match_id: '8' } };
    await listening();
    // Lets the pending promises finish, so the starting notification is in the slot before
    // navigation becomes ready.
    await act(async () => {});
    setReady(true);
    expect(kit.pushed()).toEqual(['/match/8']);
  });

  it('with push switched off attaches nothing and registers nothing, yet opens a queued tap', async () => {
    const { setReady } = mount({ navigationReady: false, pushEnabled: false });
    // Permission is granted so that the push switch alone accounts for the empty results below.
    d.grant();
    await onFakeClock(async () => {
      act(() => d.interactions.settle());
      await elapse(PUSH_LISTEN_DELAY_MS);
    });
    expect(d.push.listening).toEqual({ opened: 0, message: 0, token: 0 });
    expect(registrations()).toEqual([]);
    // Queued directly, since no listener is attached to deliver a tap; the slot is still emptied
    // when navigation becomes ready.
    queueNotificationOpen({ match_id: '4' });
    setReady(true);
    expect(kit.pushed()).toEqual(['/match/4']);
  });
});

describe('registration', () => {
  it('registers once the session has its key, on each return to the foreground and on a new token', async () => {
    mount({ navigationReady: true });
    d.grant('tok-1');
    await waitFor(() => expect(registrations()).toEqual(['tok-1']));
    expect(kit.store.data.get(STORAGE_KEYS.pushToken)).toBe('tok-1');
    // Goes through the background first, because it is the change to active that counts as a
    // return. The same token is sent again, hence `tok-1` twice.
    act(() => {
      d.appState.set('background');
      d.appState.set('active');
    });
    await waitFor(() => expect(registrations()).toEqual(['tok-1', 'tok-1']));
    act(() => d.push.refreshToken('tok-2'));
    await waitFor(() => expect(registrations()).toEqual(['tok-1', 'tok-1', 'tok-2']));
    // A refreshed token is sent, never stored.
    expect(kit.store.data.get(STORAGE_KEYS.pushToken)).toBe('tok-1');
  });

  it('a return to the foreground during a run starts none, while a refreshed token is sent at once', async () => {
    mount({ navigationReady: true });
    d.grant('tok-1');
    let release = () => {};
    let asked = 0;
    // Holds the first run open: the token is handed over only when the test calls `release`, and
    // `asked` counts how many runs got this far.
    d.push.getToken = () => {
      asked++;
      return new Promise((resolve) => (release = () => resolve('tok-1')));
    };
    await waitFor(() => expect(asked).toBe(1));
    act(() => {
      d.appState.set('background');
      d.appState.set('active');
    });
    // A new token does not wait for the run.
    act(() => d.push.refreshToken('tok-2'));
    // `tok-2` arrives first, although its run began later, because the first run is still waiting
    // for its token. After the release `tok-1` follows, and `asked` staying at 1 shows that the
    // return to the foreground started no second run.
    await waitFor(() => expect(registrations()).toEqual(['tok-2']));
    await act(async () => release());
    await waitFor(() => expect(registrations()).toEqual(['tok-2', 'tok-1']));
    expect(asked).toBe(1);
  });

  it('sends nothing while notifications are not allowed, and survives a throwing push service', async () => {
    mount({ navigationReady: true });
    // A token exists but permission does not, so the token alone must not lead to a registration.
    // Waiting for the token listener makes sure the setup has started before the app state
    // changes.
    d.push.token = 'tok-1';
    await waitFor(() => expect(d.push.listening.token).toBe(1));
    act(() => d.appState.set('background'));
    // Now permission is there and the service throws instead, so the second half tests the failure
    // and not the missing permission.
    d.grant();
    d.push.failing = true;
    act(() => d.appState.set('active'));
    await act(async () => {});
    expect(registrations()).toEqual([]);
  });
});

describe('foreground messages', () => {
  let items: InAppItem[];
  beforeEach(() => {
    items = [];
    undo.push(onInAppNotification((item) => items.push(item)));
  });

  it('a "Support_Chat" push reaches the bus past a throwing listener and shows as a banner; with the chat open, nothing', async () => {
    mount({ navigationReady: true });
    const heard = vi.fn();
    // The throwing listener is subscribed first, so `heard` gets the message only if the bus
    // carries on after an error.
    undo.push(onSupportMessage(() => { throw new Error('broken'); }), onSupportMessage(heard));
    await waitFor(() => expect(d.push.listening.message).toBe(1));
    act(() => d.push.receive({ data: { kind: 'Support_Chat' }, notification: { title: 'پاسخ پشتیبانی' } }));
    expect(heard).toHaveBeenCalledTimes(1);
    // The mixed-case kind comes out in lower case, and the item takes its title from the
    // notification part of the message.
    expect(items.map((i) => [i.kind, i.title])).toEqual([['support_chat', 'پاسخ پشتیبانی']]);
    setSupportChatOpen(true);
    // The counts stay at 1 from the first message: with the chat open, neither the bus nor the
    // banner receives this one, and the tray stays empty too.
    act(() => d.push.receive({ data: { kind: 'support_chat' } }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(items).toHaveLength(1);
    expect(d.notifier.shown).toEqual([]);
  });

  // Each row gives the data, the app state, and the expected numbers of in-app banners and tray
  // notifications. A message goes to one place only: the same goal gives 1 and 0 while active, but
  // 0 and 1 in the background, and the forced flag sends it to the tray even while active.
  it.each([
    ['forced to the tray', { kind: 'goal', force_system: '1' }, 'active', 0, 1],
    ['an update', { kind: 'APP_UPDATE' }, 'active', 0, 1],
    ['a goal in the foreground', { kind: 'goal', match_id: '3' }, 'active', 1, 0],
    ['a goal while not active', { kind: 'goal', match_id: '3' }, 'background', 0, 1],
  ] as const)('%s', async (_name, data, appState, banners, trays) => {
    mount({ navigationReady: true });
    await waitFor(() => expect(d.push.listening.message).toBe(1));
    act(() => d.appState.set(appState));
    // The rows are read-only because of `as const`, so the data is spread into a fresh object for
    // each message.
    await act(async () => d.push.receive({ data: { ...data }, notification: { title: 'گل!' } }));
    await waitFor(() => expect(d.notifier.shown).toHaveLength(trays));
    expect(items).toHaveLength(banners);
  });
});
