import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '../api/config';
import { setAppState } from '../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../platform/appState/memory';
import { setInteractions } from '../platform/interactions';
import { createMemoryInteractions, type MemoryInteractions } from '../platform/interactions/memory';
import { setLocalNotifier } from '../platform/localNotifications';
import { createMemoryLocalNotifier, type MemoryLocalNotifier } from '../platform/localNotifications/memory';
import { setPushMessaging } from '../platform/pushMessaging';
import { createMemoryPushMessaging, type MemoryPushMessaging } from '../platform/pushMessaging/memory';
import { PUSH_LISTEN_DELAY_MS, PushWiring } from './PushNotificationSetup';
import { consumePendingNotificationOpen } from './pushData';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';

let kit: ScreenKit;
let push: MemoryPushMessaging;
let notifier: MemoryLocalNotifier;
let interactions: MemoryInteractions;
let appState: MemoryAppState;
const undo: (() => void)[] = [];

beforeEach(() => {
  kit = screenKit();
  kit.http.on('POST', '/api/v1/mobile/devices/', { body: {} });
  push = createMemoryPushMessaging();
  notifier = createMemoryLocalNotifier();
  interactions = createMemoryInteractions();
  appState = createMemoryAppState();
  consumePendingNotificationOpen();
  undo.push(restoreScreenKit, setPushMessaging(push), setLocalNotifier(notifier), setInteractions(interactions), setAppState(appState));
});

afterEach(() => {
  while (undo.length) undo.pop()!();
});

function mount(props: { navigationReady: boolean; pushEnabled?: boolean }) {
  const wiring = (ready: boolean) => <PushWiring navigationReady={ready} pushEnabled={props.pushEnabled ?? true} />;
  const view = draw(kit, wiring(props.navigationReady));
  return { setReady: (ready: boolean) => view.rerender(wiring(ready)) };
}

const registrations = () => kit.http.requests.filter((r) => r.pathname === '/api/v1/mobile/devices/').map((r) => (r.json as { fcm_token: string }).fcm_token);

/** Moves the fake clock by `ms`, with what the timers start drawn. */
async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Runs `step` with the clock in the test's hands: the timer the delay sets is started inside it. */
async function onFakeClock(step: () => Promise<void>) {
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
    act(() => interactions.settle());
    await elapse(PUSH_LISTEN_DELAY_MS - 1);
    expect(push.listening.opened).toBe(0);
    await elapse(1);
    expect(push.listening.opened).toBe(1);
  });
}

describe('PushNotificationSetup', () => {
  it('keeps taps of the splash time in one slot, the latest winning, and opens it when navigation is ready', async () => {
    const { setReady } = mount({ navigationReady: false });
    await listening();
    act(() => {
      push.open({ data: { match_id: '1' } });
      notifier.emit({ type: 'press', notification: { data: { match_id: '2' } } });
      notifier.emit({ type: 'dismissed', notification: { data: { match_id: '5' } } });
    });
    expect(kit.pushed()).toEqual([]);
    setReady(true);
    expect(kit.pushed()).toEqual(['/match/2']);
    act(() => push.open({ data: { match_id: '3' } }));
    expect(kit.pushed()).toEqual(['/match/2', '/match/3']);
  });

  it('opens the notification that started the app', async () => {
    push.initialNotification = { data: { match_id: '8' } };
    mount({ navigationReady: true });
    await listening();
    await waitFor(() => expect(kit.pushed()).toEqual(['/match/8']));
  });

  it('registers the device once the session has its key, on each return to the foreground and on a new token', async () => {
    push.token = 'tok-1';
    mount({ navigationReady: true });
    await waitFor(() => expect(registrations()).toEqual(['tok-1']));
    expect(kit.store.data.get(STORAGE_KEYS.pushToken)).toBe('tok-1');
    act(() => {
      appState.set('background');
      appState.set('active');
    });
    await waitFor(() => expect(registrations()).toEqual(['tok-1', 'tok-1']));
    act(() => push.refreshToken('tok-2'));
    await waitFor(() => expect(registrations()).toEqual(['tok-1', 'tok-1', 'tok-2']));
    // A refreshed token is sent, never stored.
    expect(kit.store.data.get(STORAGE_KEYS.pushToken)).toBe('tok-1');
  });

  it('sends nothing while notifications are not allowed', async () => {
    mount({ navigationReady: true });
    // The registration wiring is up once it listens for new tokens.
    await waitFor(() => expect(push.listening.token).toBe(1));
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await act(async () => {});
    expect(registrations()).toEqual([]);
  });

  it('with push switched off attaches nothing and registers nothing, yet opens a queued tap', async () => {
    push.token = 'tok-1';
    const { setReady } = mount({ navigationReady: false, pushEnabled: false });
    await onFakeClock(async () => {
      act(() => interactions.settle());
      await elapse(PUSH_LISTEN_DELAY_MS);
    });
    expect(push.listening).toEqual({ opened: 0, message: 0, token: 0 });
    expect(registrations()).toEqual([]);
    const { queueNotificationOpen } = await import('./pushData');
    queueNotificationOpen({ match_id: '4' });
    setReady(true);
    expect(kit.pushed()).toEqual(['/match/4']);
  });
});
