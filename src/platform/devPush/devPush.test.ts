/*
 * Runs the push driver on a fake window whose fetch plays the test control. A test fills `outbox`,
 * `poll` moves the fake clock on so that the driver fetches and delivers, and the checks read the
 * tray and the listeners. The timers are faked before the driver is made, because it starts its
 * interval at once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '../pushMessaging';
import { createDevPushDriver, type DevPushDriver } from './index';

let outbox: unknown[];
let initial: unknown;
let driver: DevPushDriver;

beforeEach(() => {
  vi.useFakeTimers();
  window.localStorage.clear();
  outbox = [];
  initial = null;
  // `splice(0)` empties the outbox with the answer, so a later poll does not deliver the same
  // items again; any other path gets the launch message as it is at that moment.
  const fetch = vi.fn(async (url: string) => {
    const body = url.endsWith('/outbox') ? { items: outbox.splice(0) } : { message: initial };
    return { ok: true, json: async () => body } as Response;
  });
  // setInterval is bound and localStorage copied because the browser's own expect the real window
  // as `this`, which an object merely inheriting from it is not.
  const win = Object.assign(Object.create(window) as Window, { fetch, setInterval: window.setInterval.bind(window), localStorage: window.localStorage });
  driver = createDevPushDriver(win);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * 400 ms is the driver's polling interval, so one call runs one poll; the async form also lets the
 * fetch and json promises settle.
 */
const poll = () => vi.advanceTimersByTimeAsync(400);

it('holds foreground messages until the app listens, and lists background ones in its tray', async () => {
  outbox.push({ mode: 'foreground', message: { data: { kind: 'goal' } } }, { mode: 'background', message: { data: { match_id: '4' }, notification: { title: 'پایان بازی' } } });
  await poll();
  const got: RemoteMessage[] = [];
  // The goal message came while nobody listened and was held, so it is handed over inside this
  // call, without another poll.
  const stop = driver.messaging.onMessage((m) => got.push(m));
  expect(got).toEqual([{ data: { kind: 'goal' } }]);
  expect(driver.tray().map((e) => [e.source, e.title])).toEqual([['push', 'پایان بازی']]);
  const opened: RemoteMessage[] = [];
  driver.messaging.onNotificationOpenedApp((m) => opened.push(m));
  driver.pressTray(driver.tray()[0].id);
  expect(opened[0].data).toEqual({ match_id: '4' });
  expect(driver.tray()).toEqual([]);
  stop();
});

it('shows what the app displays, and a press comes back as the notification service’s event', async () => {
  const events: unknown[] = [];
  driver.notifier.onForegroundEvent((e) => events.push(e));
  await driver.notifier.displayNotification({
    title: 'گل',
    body: '',
    data: { match_id: '2' },
    android: { channelId: 'bv_goals_v2', pressActionId: 'default', smallIcon: 'i', largeIcon: 'https://x.ir/l.png', circularLargeIcon: true, color: '', importance: 'high', visibility: 'public', showTimestamp: true },
  });
  // The request has no big picture style, so the entry's picture falls back to the large icon.
  expect(driver.tray()[0]).toMatchObject({ source: 'local', channelId: 'bv_goals_v2', picture: 'https://x.ir/l.png' });
  driver.pressTray(driver.tray()[0].id);
  expect(events).toEqual([{ type: 'press', notification: expect.objectContaining({ data: { match_id: '2' } }) }]);
});

it('grants the permission once asked and keeps it, with a token, across loads; the launch message is read once', async () => {
  expect(await driver.permission.check()).toBe(false);
  expect((await driver.notifier.getNotificationSettings()).authorizationStatus).toBe('not_determined');
  expect(await driver.permission.request()).toBe('granted');
  const token = await driver.messaging.getToken();
  initial = { data: { match_id: '9' } };
  // A second driver on the same localStorage stands for a reload: it reads the saved permission
  // and token. Its interval does nothing, so it does not poll.
  const again = createDevPushDriver(Object.assign(Object.create(window) as Window, { fetch: async () => ({ ok: true, json: async () => ({ message: initial }) }), setInterval: () => 0, localStorage: window.localStorage }));
  expect(await again.permission.check()).toBe(true);
  expect(await again.messaging.getToken()).toBe(token);
  expect(await again.messaging.getInitialNotification()).toEqual({ data: { match_id: '9' } });
});
