/*
 * Drives the support bus through its module-level state: the open mark, the listener set and the
 * single app-state subscription. Opening the chat or returning to the foreground starts a tray
 * clearing that is not awaited, so the tests let it settle before reading the notifier's
 * `cancelled` list.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';
import { installPushDoubles, type PushDoubles } from '../test/pushDoubles';
import { emitSupportMessage, isSupportChatOpen, onSupportMessage, resetSupportBusForTests, setSupportChatOpen } from './supportBus';

let d: PushDoubles;
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  d = installPushDoubles();
  // Also forgets the subscription; otherwise the bus would stay tied to the previous test's app
  // state and miss changes on the new double.
  resetSupportBusForTests();
  d.notifier.displayed = [{ id: 's1', notification: { data: { kind: 'support_chat' } } }];
});
afterEach(() => {
  resetSupportBusForTests();
  d.restore();
  backend.restore();
});

/**
 * A zero timer fires after pending promise callbacks, which gives the unawaited clearing time to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('is open only in the foreground and clears the tray on opening and on each return while open', async () => {
  setSupportChatOpen(true);
  expect(isSupportChatOpen()).toBe(true);
  await settle();
  expect(d.notifier.cancelled).toEqual(['s1']);
  d.appState.set('background');
  expect(isSupportChatOpen()).toBe(false);
  d.notifier.displayed = [{ id: 's2', notification: { title: '💬 پاسخ' } }];
  d.appState.set('active');
  await settle();
  expect(d.notifier.cancelled).toEqual(['s1', 's2']);
  // Closing clears nothing itself, and the later return finds the chat closed, so `s3` stays.
  setSupportChatOpen(false);
  d.notifier.displayed = [{ id: 's3', notification: { data: { kind: 'support_chat' } } }];
  d.appState.set('background');
  d.appState.set('active');
  await settle();
  expect(d.notifier.cancelled).toEqual(['s1', 's2']);
});

it('leaves the tray alone with push off and ignores a failing tray', async () => {
  d.restore();
  d = installPushDoubles({ pushEnabled: false });
  d.notifier.displayed = [{ id: 's1', notification: { data: { kind: 'support_chat' } } }];
  setSupportChatOpen(true);
  await settle();
  expect(d.notifier.cancelled).toEqual([]);
  d.restore();
  d = installPushDoubles();
  d.notifier.failing = true;
  expect(() => setSupportChatOpen(true)).not.toThrow();
  await settle();
});

it('keeps a listener once, and a throwing listener does not stop the next', () => {
  const got = vi.fn();
  const a = onSupportMessage(got);
  onSupportMessage(got);
  const b = onSupportMessage(() => { throw new Error('broken'); });
  const c = onSupportMessage(got);
  void c;
  emitSupportMessage();
  expect(got).toHaveBeenCalledTimes(1);
  // The three registrations of `got` share one set entry, so this removes it for all of them; the
  // repeat call does nothing.
  a();
  a();
  b();
  emitSupportMessage();
  expect(got).toHaveBeenCalledTimes(1);
});
