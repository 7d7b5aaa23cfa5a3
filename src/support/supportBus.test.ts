import { afterEach, expect, it } from 'vitest';
import { setAppState } from '../platform/appState';
import { createMemoryAppState } from '../platform/appState/memory';
import { emitSupportMessage, isSupportChatOpen, onSupportMessage, setSupportChatOpen, setSupportTrayClearer } from './supportBus';

afterEach(() => {
  setSupportChatOpen(false);
  setSupportTrayClearer(null);
});

it('is open only in the foreground, and clears the tray on opening and on each return', () => {
  const app = createMemoryAppState('active');
  const undo = setAppState(app);
  let cleared = 0;
  setSupportTrayClearer(() => void cleared++);
  setSupportChatOpen(true);
  expect(isSupportChatOpen()).toBe(true);
  expect(cleared).toBe(1);
  app.set('background');
  expect(isSupportChatOpen()).toBe(false);
  app.set('active');
  expect(cleared).toBe(2);
  setSupportChatOpen(false);
  app.set('background');
  app.set('active');
  expect(cleared).toBe(2);
  undo();
});

it('holds a listener once and calls listeners in order', () => {
  const calls: string[] = [];
  const a = () => calls.push('a');
  const offA = onSupportMessage(a);
  onSupportMessage(a);
  const offB = onSupportMessage(() => calls.push('b'));
  emitSupportMessage();
  offA();
  offA();
  emitSupportMessage();
  offB();
  expect(calls).toEqual(['a', 'b', 'b']);
});
