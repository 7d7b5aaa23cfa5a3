/*
 * Tests the floating button and the card that lead into the support chat, along with the capped
 * badge text they share. Each test sets the canned HTTP replies, draws a component and flushes
 * until the first answers have landed, then reads texts by test id or counts requests. Time is
 * faked, so delays are stepped to the exact millisecond. The kit and the app state are built anew
 * for each test and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearChatTraces } from '../api/chatTraces';
import { STORAGE_KEYS } from '../api/config';
import { setAppState } from '../platform/appState';
import { createMemoryAppState } from '../platform/appState/memory';
import { draw, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../test/screenKit';
import { emitSupportMessage } from '../notifications/supportBus';
import { CARD_TEXTS, SupportChatCard } from './SupportChatCard';
import { FAB_TEXTS, SupportChatFab } from './SupportChatFab';
import { FAB_BUS_DELAY_MS, FAB_LABEL_MS, unreadBadgeText } from './entryPoints';

let kit: ScreenKit;
let undoApp = () => {};
/**
 * Advancing by 0 ms runs timers already due and lets pending promises go on inside `act`. One pass
 * covers one stretch of an async chain, so the tests repeat it six times before they read the
 * screen.
 */
const flush = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});
/**
 * Drawing a component can itself cause a poll, so tests on timing compare this count with one
 * taken earlier.
 */
const polls = () => kit.http.requests.filter((r) => r.pathname === '/api/public/messages/').length;

/**
 * Call it before `draw`. It also stores a visitor token, without which a guest's unread count is
 * not asked for. A later reply set for the same route takes over from this one.
 */
function serve(unread: number, online = true) {
  kit.secure.data.set(STORAGE_KEYS.livechatToken, 'vt_9');
  kit.http.on('GET', '/api/public/config/', { body: { online, team: { count: 1, agents: [{ id: 1, name: 'مریم', avatar: '' }] } } });
  kit.http.on('GET', '/api/public/messages/', { body: { messages: [], unread } });
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  kit = screenKit();
  await clearChatTraces();
  undoApp = setAppState(createMemoryAppState('active'));
});
afterEach(() => {
  undoApp();
  restoreScreenKit();
  vi.useRealTimers();
});

// 99 is the last count shown exactly; 100 is the first that falls under the cap.
it.each([
  [0, '۰'],
  [99, '۹۹'],
  [100, '۹۹+'],
])('badge of %i is %s', (n, text) => {
  expect(unreadBadgeText(n)).toBe(text);
});

describe('SupportChatFab', () => {
  // The announcements come at 0 and 100 ms, so their refreshes are due at 800 and 900. The steps
  // stop at 799 (no poll yet), 800 (one more) and 900 (two more). A shared timer restarted by the
  // second announcement would fail at 800.
  it('refreshes 800 ms after each of two announcements 100 ms apart', async () => {
    serve(0);
    draw(kit, <SupportChatFab />);
    for (let i = 0; i < 6; i++) await flush();
    const before = polls();
    emitSupportMessage();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    emitSupportMessage();
    await act(async () => vi.advanceTimersByTimeAsync(FAB_BUS_DELAY_MS - 100 - 1));
    expect(polls()).toBe(before);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(polls()).toBe(before + 1);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(polls()).toBe(before + 2);
  });

  it('shows the label for 5000 ms, and for as long as replies are unread, with the badge capped', async () => {
    serve(0);
    const view = draw(kit, <SupportChatFab stacked />);
    for (let i = 0; i < 6; i++) await flush();
    expect(textOf('chat.fab.label')).toBe(FAB_TEXTS.online);
    expect(screen.getByTestId('chat.fab.dot')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(FAB_LABEL_MS));
    // The first button goes away before the reply changes, so the second starts afresh and reads
    // 120 in its own first poll.
    view.unmount();
    serve(120);
    draw(kit, <SupportChatFab />);
    for (let i = 0; i < 6; i++) await flush();
    expect(textOf('chat.fab.badge')).toBe('۹۹+');
    expect(textOf('chat.fab.label')).toBe(FAB_TEXTS.unread);
    expect(screen.queryByTestId('chat.fab.dot')).toBeNull();
    fireEvent.click(screen.getByTestId('chat.fab'));
    expect(kit.pushed()).toEqual(['/support-chat']);
  });
});

describe('the unread count', () => {
  // The mount's poll would answer 5 at 3000 ms. The announcement's poll starts at 800 ms and
  // answers 2 at once. By 3800 ms the slow answer has come in and must not replace the 2.
  it('stays the newest poll\'s when an earlier poll answers after it', async () => {
    serve(0);
    let asked = 0;
    kit.http.on('GET', '/api/public/messages/', () => (++asked === 1 ? { body: { messages: [], unread: 5 }, delayMs: 3000 } : { body: { messages: [], unread: 2 } }));
    draw(kit, <SupportChatFab />);
    for (let i = 0; i < 6; i++) await flush();
    emitSupportMessage();
    await act(async () => vi.advanceTimersByTimeAsync(FAB_BUS_DELAY_MS));
    for (let i = 0; i < 6; i++) await flush();
    expect(textOf('chat.fab.badge')).toBe(unreadBadgeText(2));
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    for (let i = 0; i < 6; i++) await flush();
    expect(asked).toBe(2);
    expect(textOf('chat.fab.badge')).toBe(unreadBadgeText(2));
  });
});

describe('SupportChatCard', () => {
  it('shows the full unread count in its line and the capped badge', async () => {
    serve(100);
    draw(kit, <SupportChatCard />);
    for (let i = 0; i < 6; i++) await flush();
    expect(textOf('chat.card.line')).toBe(CARD_TEXTS.unread(100));
    expect(textOf('chat.card.badge')).toBe('۹۹+');
  });

  // `serve` is not called here, so no token is stored. The failed config request leaves `online`
  // at null, which is neither the online nor the offline case.
  it('asks nothing of a guest without a token, and shows the neutral line until presence is known', async () => {
    kit.http.on('GET', '/api/public/config/', { status: 500 });
    draw(kit, <SupportChatCard />);
    for (let i = 0; i < 6; i++) await flush();
    expect(polls()).toBe(0);
    expect(textOf('chat.card.line')).toBe(CARD_TEXTS.unknown);
  });
});
