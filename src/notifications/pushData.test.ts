/*
 * Checks how push data is read and handed on: the choice between banner, tray and silence, the
 * building of a banner item, the in-app bus and the slot for a waiting tap. The bus, the slot, the
 * item counter and the support chat flag live in modules and outlast a test. Setup therefore
 * resets the chat flag and empties the slot, and tests that subscribe also unsubscribe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '../platform/pushMessaging';
import { resetSupportBusForTests, setSupportChatOpen } from './supportBus';
import { installPushDoubles, type PushDoubles } from '../test/pushDoubles';
import {
  consumePendingNotificationOpen,
  emitInAppNotification,
  foregroundDeliveryFor,
  IN_APP_FALLBACK_TITLE,
  inAppItemFromRemoteMessage,
  onInAppNotification,
  onPendingNotificationOpen,
  peekPendingNotificationOpen,
  queueNotificationOpen,
  type InAppItem,
} from './pushData';

let d: PushDoubles;
beforeEach(() => {
  d = installPushDoubles({ pushEnabled: false });
  resetSupportBusForTests();
  // Consuming empties the slot, so a tap left by an earlier test cannot reach a new listener.
  consumePendingNotificationOpen();
});
afterEach(() => {
  resetSupportBusForTests();
  d.restore();
});

describe('foregroundDeliveryFor', () => {
  // Columns are the name, the kind argument, the data, whether the chat is open, and the expected
  // delivery. The two flags differ: force_system accepts '1' and 'true', prefer_system only '1'. A
  // kind that is empty or no text gives way to the kind in the data.
  it.each<[string, unknown, Record<string, string> | null, boolean, string]>([
    ['APP_UPDATE always goes to the tray', 'APP_UPDATE', null, false, 'system'],
    ['force_system "true"', 'goal', { force_system: 'true' }, false, 'system'],
    ['prefer_system "1"', 'goal', { prefer_system: '1' }, false, 'system'],
    ['prefer_system "true" does not count', 'goal', { prefer_system: 'true' }, false, 'in_app'],
    ['support_chat with the chat open', 'Support_Chat', null, true, 'none'],
    ['support_chat with the chat closed', 'support_chat', null, false, 'in_app'],
    ['support_chat forced while closed', 'support_chat', { force_system: '1' }, false, 'system'],
    ['an empty kind takes the data kind', '', { kind: 'Support_chat' }, true, 'none'],
    ['a kind that is no text', 7, { kind: 'app_update' }, false, 'system'],
  ])('%s', (_name, kind, data, chatOpen, expected) => {
    setSupportChatOpen(chatOpen);
    expect(foregroundDeliveryFor(kind, data)).toBe(expected);
  });

  it('treats a chat left open in the background as closed', () => {
    setSupportChatOpen(true);
    // The open flag stays set; only the app state changes, and that alone turns 'none' into
    // 'in_app'.
    d.appState.set('background');
    expect(foregroundDeliveryFor('support_chat')).toBe('in_app');
  });
});

describe('inAppItemFromRemoteMessage', () => {
  // The first candidate found can win and still be discarded. A title of two spaces is not empty,
  // so it beats the data title, then trims to nothing and gives the fallback. Likewise the Android
  // picture beats the general one and is dropped as an .svg, with no second try.
  it.each<[string, unknown, Partial<InAppItem>]>([
    ['white space title gives the product name, not the data title', { notification: { title: '  ', body: ' متن ' }, data: { title: 'داده' } }, { title: IN_APP_FALLBACK_TITLE, body: 'متن' }],
    ['data title and body without a notification block', { data: { title: ' گل! ', body: 'سپاهان ۱' } }, { title: 'گل!', body: 'سپاهان ۱' }],
    ['no data at all', {}, { title: IN_APP_FALLBACK_TITLE, body: '', kind: '', data: {} }],
    ['non-text values are absent', { data: { title: 5, kind: ['goal'] } }, { title: IN_APP_FALLBACK_TITLE, kind: '' }],
    ['a kind in any case', { data: { kind: 'GOAL' } }, { kind: 'goal' }],
    ['an .svg data picture gives way to the next field', { data: { image_url: 'https://x.ir/a.svg', imageUrl: 'https://x.ir/b.png' } }, { imageUrl: 'https://x.ir/b.png' }],
    ['an Android .SVG picture drops the general one', { notification: { imageUrl: 'https://x.ir/c.png', android: { imageUrl: 'https://x.ir/d.SVG' } } }, { imageUrl: undefined }],
    ['the general picture of the block', { notification: { imageUrl: 'https://x.ir/c.png' } }, { imageUrl: 'https://x.ir/c.png' }],
  ])('%s', (_name, message, expected) => {
    const item = inAppItemFromRemoteMessage(message as RemoteMessage);
    // Reading key by key lets an expected undefined match an item that leaves imageUrl out.
    for (const [key, value] of Object.entries(expected)) expect(item[key as keyof InAppItem]).toEqual(value);
  });

  it('numbers the items of the run, whatever the clock says', () => {
    // The counter is shared by the whole run, so its value is read from the id rather than
    // assumed. The second item gets an earlier time, 5 after 1000, and still the next number.
    const first = Number(inAppItemFromRemoteMessage({}, 1000).id.split('-')[1]);
    expect(inAppItemFromRemoteMessage({}, 5).id).toBe(`5-${first + 1}`);
  });
});

it('the in-app bus goes on past a throwing subscriber', () => {
  const got = vi.fn();
  // The throwing listener subscribes first and so is called first; the second one is reached only
  // if the error is caught.
  const stops = [onInAppNotification(() => { throw new Error('broken'); }), onInAppNotification(got)];
  const item = inAppItemFromRemoteMessage({});
  emitInAppNotification(item);
  expect(got).toHaveBeenCalledWith(item);
  stops.forEach((stop) => stop());
});

describe('the pending open', () => {
  it('keeps only the latest record, tells listeners (guarded) and a late listener at once', () => {
    const early = vi.fn();
    const stop = [onPendingNotificationOpen(() => { throw new Error('broken'); }), onPendingNotificationOpen(early)];
    queueNotificationOpen({ match_id: '1' });
    // Ignored altogether: the listener hears nothing of it, and the waiting record stays.
    queueNotificationOpen('not a record');
    queueNotificationOpen({ match_id: '2' });
    expect(early.mock.calls).toEqual([[{ match_id: '1' }], [{ match_id: '2' }]]);
    const late = vi.fn();
    // No new tap comes in here; subscribing while one waits is enough to be told.
    stop.push(onPendingNotificationOpen(late));
    expect(late).toHaveBeenCalledWith({ match_id: '2' });
    // Peeking leaves the record in place, the first consume takes it, and the second finds the
    // slot empty.
    expect(peekPendingNotificationOpen()).toEqual({ match_id: '2' });
    expect(consumePendingNotificationOpen()).toEqual({ match_id: '2' });
    expect(consumePendingNotificationOpen()).toBeNull();
    stop.forEach((s) => s());
  });
});
