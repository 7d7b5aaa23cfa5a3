/*
 * Exercises the push and tray functions against two sets of doubles: a fake backend whose
 * `store.data` stands in for device storage, and push doubles for the notifier, the permission
 * service and the push service. A test sets fields such as `authorizationStatus`, `answer` or
 * `failing`, calls the real function, then reads back what the doubles recorded in `created`,
 * `shown` or `cancelled`. The doubles are installed anew before each test, so a stored flag or a
 * recorded call does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../api/config';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';
import type { AuthorizationStatus } from '../platform/localNotifications';
import type { PermissionAnswer } from '../platform/notificationPermission';
import type { RemoteMessage } from '../platform/pushMessaging';
import { installPushDoubles, type PushDoubles } from '../test/pushDoubles';
import {
  channelForKind,
  clearSupportChatNotifications,
  displayForegroundNotification,
  getPushPermissionStatus,
  NOTIFICATION_CHANNELS,
  NOTIFY_LOGO_URL,
  openAppNotificationSettings,
  PUSH_PERMISSION_ASKED_KEY,
  registerForFcmPush,
  requestPushPermission,
  rtlNotifyText,
} from './pushNotifications';

let backend: FakeBackend;
let d: PushDoubles;
beforeEach(() => {
  backend = installFakeBackend();
  d = installPushDoubles();
});
afterEach(() => {
  d.restore();
  backend.restore();
});

/**
 * The expected marks in order: RLM, RLE, the trimmed text, PDF. They are spelled out here because
 * the module does not export its constants.
 */
const wrap = (t: string) => `\u200F\u202B${t}\u202C`;

describe('channelForKind', () => {
  // A listed kind beats a valid channel: `result` with `bv_goals_v2` still gives `bv_results_v2`,
  // and `Photo_Tag` matches after lower-casing. `support_chat` has no entry of its own, so a known
  // channel id decides, and an unknown one like `nowhere` falls to the default. Values that are
  // not strings, such as 42 and 7, count as absent.
  it.each([
    ['GOAL', undefined, 'bv_goals_v2'],
    ['player_goal', undefined, 'bv_goals_v2'],
    ['start', undefined, 'bv_start_v2'],
    ['result', 'bv_goals_v2', 'bv_results_v2'],
    ['app_update', undefined, 'bv_broadcast_v2'],
    ['Photo_Tag', 'bv_goals', 'bv_matches_v2'],
    ['support_chat', 'bv_broadcast', 'bv_broadcast'],
    ['support_chat', 'nowhere', 'bv_matches_v2'],
    ['', undefined, 'bv_matches_v2'],
    [undefined, 'bv_start', 'bv_start'],
    [42, 7, 'bv_matches_v2'],
  ])('%j with channel %j goes to %s', (kind, channel, expected) => {
    expect(channelForKind(kind, channel)).toBe(expected);
  });
});

// Blank input stays empty instead of becoming a pair of marks around nothing. A leading RLM or an
// RLE anywhere leaves the text as it is, so wrapping twice adds nothing.
it.each([
  [undefined, ''],
  ['   ', ''],
  ['  گل!  ', wrap('گل!')],
  ['\u200Fآماده', '\u200Fآماده'],
  ['سلام \u202Bدنیا', 'سلام \u202Bدنیا'],
])('rtlNotifyText(%j)', (text, expected) => {
  expect(rtlNotifyText(text)).toBe(expected);
});

describe('permission status', () => {
  // An authorized or provisional setting wins before the API level is looked at. From 33 up the
  // held permission decides next, then the asked flag, which turns "undetermined" into "denied".
  // At 32 the flag is ignored, so the asked `not_determined` row stays "undetermined".
  it.each<[number, AuthorizationStatus, boolean, boolean, string]>([
    [34, 'authorized', false, false, 'granted'],
    [32, 'provisional', false, false, 'granted'],
    [34, 'not_determined', true, false, 'granted'],
    [34, 'not_determined', false, false, 'undetermined'],
    [34, 'denied', false, true, 'denied'],
    [33, 'not_determined', false, true, 'denied'],
    [32, 'not_determined', false, true, 'undetermined'],
    [32, 'denied', false, false, 'denied'],
  ])('API %i, settings %s, held %s, asked %s: %s', async (level, settings, held, asked, expected) => {
    d.permission.level = level;
    d.notifier.authorizationStatus = settings;
    d.permission.held = held;
    // The status tests whether the key exists, not what it holds.
    if (asked) backend.store.data.set(PUSH_PERMISSION_ASKED_KEY, '1');
    expect(await getPushPermissionStatus()).toBe(expected);
  });

  it('reads "unavailable" when the service fails', async () => {
    d.notifier.failing = true;
    expect(await getPushPermissionStatus()).toBe('unavailable');
  });

  // A dismissed dialog reads as "denied" afterwards, because the asked flag was written before the
  // dialog opened.
  it.each<[PermissionAnswer, boolean, string]>([
    ['granted', true, 'granted'],
    ['denied', false, 'denied'],
    ['dismissed', false, 'denied'],
  ])('on API 34 a request the user answers %s gives %s and then reads %s', async (answer, granted, after) => {
    d.permission.answer = answer;
    expect(await requestPushPermission()).toBe(granted);
    expect(backend.store.data.get(PUSH_PERMISSION_ASKED_KEY)).toBe('1');
    expect(await getPushPermissionStatus()).toBe(after);
    // Channels are created inside the request only after a grant; a refusal leaves all ten
    // uncreated.
    expect(d.notifier.created.length).toBe(granted ? 10 : 0);
  });

  it('on API 32 asks the notification service itself; a failure answers false with the flag written', async () => {
    d.permission.level = 32;
    d.notifier.authorizationStatus = 'authorized';
    expect(await requestPushPermission()).toBe(true);
    // Below API 33 the runtime permission dialog is skipped altogether.
    expect(d.permission.requests).toBe(0);
    d.notifier.failing = true;
    // Emptied so that the flag found below can only come from the second request, which writes it
    // before touching the failing service.
    backend.store.data.clear();
    expect(await requestPushPermission()).toBe(false);
    expect(backend.store.data.get(PUSH_PERMISSION_ASKED_KEY)).toBe('1');
  });
});

describe('registerForFcmPush', () => {
  it('without the permission asks nothing and answers nothing', async () => {
    // With a token ready, the null below can only come from the missing permission.
    d.push.token = 'tok-1';
    expect(await registerForFcmPush()).toBeNull();
    expect(d.permission.requests).toBe(0);
  });

  it('with the permission creates the channels and stores the token; an empty token is none', async () => {
    d.grant('tok-9');
    expect(await registerForFcmPush()).toBe('tok-9');
    // Checked before registering again, since each registration runs through the whole channel
    // list once more.
    expect(d.notifier.created).toEqual(NOTIFICATION_CHANNELS.map((c) => c.id));
    expect(backend.store.data.get(STORAGE_KEYS.pushToken)).toBe('tok-9');
    d.push.token = '';
    expect(await registerForFcmPush()).toBeNull();
  });

  it('asks when told to, and lets a failing push service reach the caller', async () => {
    d.push.token = 'tok-2';
    expect(await registerForFcmPush({ requestPermission: true })).toBe('tok-2');
    // The permission is held by now, so the call gets as far as `getToken`, whose failure is not
    // caught.
    d.push.failing = true;
    await expect(registerForFcmPush()).rejects.toThrow();
  });
});

describe('tray display', () => {
  // Displays the message and returns the newest request the notifier received, so one test can
  // call it repeatedly.
  const shown = async (message: RemoteMessage) => {
    await displayForegroundNotification(message);
    return d.notifier.shown.at(-1)!;
  };

  // The first non-empty text among `image_url`, `imageUrl` and `image` is the sole data candidate.
  // When it is an SVG, `b.jpg` in the next data field is passed over and the notification block
  // supplies `c.jpg`.
  it.each<[string, RemoteMessage, string | undefined]>([
    ['a data picture', { data: { image_url: 'https://x.ir/a.jpg' } }, 'https://x.ir/a.jpg'],
    ['a capital .SVG first field stops the other data fields', { data: { image_url: 'https://x.ir/a.SVG', imageUrl: 'https://x.ir/b.jpg' }, notification: { imageUrl: 'https://x.ir/c.jpg' } }, 'https://x.ir/c.jpg'],
    ['the Android picture before the general one', { notification: { imageUrl: 'https://x.ir/g.jpg', android: { imageUrl: 'https://x.ir/an.png' } } }, 'https://x.ir/an.png'],
    ['a non-text picture field', { data: { image: 5 as unknown as string } }, undefined],
  ])('%s', async (_name, message, picture) => {
    const request = await shown(message);
    expect(request.android.largeIcon).toBe(picture ?? NOTIFY_LOGO_URL);
    // These messages have no body, so without a picture there is no big-text style to fall back on
    // either.
    expect(request.android.style).toEqual(picture ? { type: 'big_picture', picture, largeIcon: picture } : undefined);
  });

  it('wraps the texts, falls back to the product name only for a missing title, and keeps the data', async () => {
    const data = { kind: 'GOAL', match_id: '12' };
    const request = await shown({ data, notification: { title: 'گل!', body: 'یک بر صفر' } });
    expect(request).toMatchObject({ title: wrap('گل!'), body: wrap('یک بر صفر'), data, android: { channelId: 'bv_goals_v2', style: { type: 'big_text', text: wrap('یک بر صفر') } } });
    expect((await shown({})).title).toBe(wrap('برنویک'));
    // Three spaces are a non-empty string, so the product name does not step in; trimming then
    // leaves an empty title.
    expect((await shown({ notification: { title: '   ' } })).title).toBe('');
    // Three displays each create the channels again; the set folds the repeats down to the ten
    // distinct ids.
    expect(new Set(d.notifier.created).size).toBe(10);
  });
});

// `a` matches by its lower-cased kind and `b` by its title despite the kind `goal`. The last entry
// matches too, but its empty id is dropped before cancelling.
it('clears support notifications by kind in any case or by the balloon in the title', async () => {
  d.notifier.displayed = [
    { id: 'a', notification: { data: { kind: 'Support_Chat' } } },
    { id: 'b', notification: { title: 'پیام تازه 💬', data: { kind: 'goal' } } },
    { id: 'c', notification: { data: { kind: 'goal' } } },
    { id: '', notification: { data: { kind: 'support_chat' } } },
  ];
  await clearSupportChatNotifications();
  expect(d.notifier.cancelled).toEqual(['a', 'b']);
});

it('opens the notification settings, else the app’s system page, never failing', async () => {
  await openAppNotificationSettings();
  // Once the notifier has opened its page the function returns, leaving the system page untouched.
  expect([d.notifier.settingsOpened, d.permission.settingsOpened]).toEqual([1, 0]);
  d.notifier.failing = true;
  await openAppNotificationSettings();
  expect(d.permission.settingsOpened).toBe(1);
  d.permission.failing = true;
  // With both routes failing, the second error is swallowed as well.
  await expect(openAppNotificationSettings()).resolves.toBeUndefined();
});
