/*
 * Runs the chat socket against in-memory connections and fake timers, so opening, dropping,
 * back-off, pings and polling are tested without a network or real waiting. A test starts a
 * client, plays the server through the latest connection, moves the clock and then looks at what
 * the callbacks recorded. Those records are shared variables that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySockets, type MemorySockets } from '../platform/webSocket/memory';
import type { ChatEvent } from '../types/chat';
import { ChatSocket, reconnectDelay } from './chatSocket';

let sockets: MemorySockets;
let events: ChatEvent[];
let connected: boolean[];
let polls: number;
let token: string;

/**
 * Call it inside a test, after beforeEach has made the sockets. The token is read through a
 * function at connect time, so a test may change it before start().
 */
function client() {
  return new ChatSocket({
    onEvent: (e) => events.push(e),
    onConnected: (c) => connected.push(c),
    onPoll: async () => {
      polls++;
    },
    factory: sockets.factory,
    url: 'ws://chat.test/ws/visitor/',
    token: () => token,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  sockets = createMemorySockets();
  events = [];
  connected = [];
  polls = 0;
  token = 'v/1';
});
afterEach(() => vi.useRealTimers());

// The delay is 1500 × 2 to the power of failures, capped at 30000: 4 gives 24000, while 5 would
// give 48000 and is cut.
it.each([
  [0, 1500],
  [1, 3000],
  [2, 6000],
  [3, 12000],
  [4, 24000],
  [5, 30000],
  [9, 30000],
])('back-off after %i failures is %i ms', (failures, ms) => {
  expect(reconnectDelay(failures)).toBe(ms);
});

describe('ChatSocket', () => {
  it('opens with the encoded token and pings every 25 s while open', () => {
    const s = client();
    s.start();
    // The slash in the token becomes %2F, so it cannot be taken for part of the address.
    expect(sockets.last()!.url).toBe('ws://chat.test/ws/visitor/?token=v%2F1');
    sockets.last()!.open();
    expect(connected).toEqual([true]);
    // Pings fall at 25 and 50 seconds; opening itself sends none.
    vi.advanceTimersByTime(50000);
    expect(sockets.last()!.sent).toEqual(['{"type":"ping"}', '{"type":"ping"}']);
  });

  it('two sockets that never open: 3000 ms, then 6000 ms with polling; an open stops polling', () => {
    const s = client();
    s.start();
    sockets.last()!.serverClose(1006);
    // The close came before any open, so it counts as a failure and the wait is 1500 × 2 = 3000
    // ms. The next steps stop 1 ms short of it and then reach it.
    expect(s.failures).toBe(1);
    vi.advanceTimersByTime(2999);
    expect(sockets.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);
    sockets.last()!.serverClose(1006);
    // The second failure starts polling every 5000 ms and plans a socket after 6000 ms, so at this
    // point there is one poll and still no third socket.
    vi.advanceTimersByTime(5000);
    expect(polls).toBe(1);
    expect(sockets.sockets).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(sockets.sockets).toHaveLength(3);
    sockets.last()!.open();
    expect(s.failures).toBe(0);
    // Opening cleared the poll timer; had it gone on, four more polls would have been counted
    // here.
    vi.advanceTimersByTime(20000);
    expect(polls).toBe(1);
  });

  it('an open socket that drops reconnects after 1500 ms without polling', () => {
    const s = client();
    s.start();
    sockets.last()!.open();
    // This socket had opened, so its close is not counted as a failure: the delay stays at 1500 ms
    // and polling, which needs two failures, does not begin.
    sockets.last()!.serverClose(1006);
    expect(connected).toEqual([true, false]);
    vi.advanceTimersByTime(1500);
    expect(sockets.sockets).toHaveLength(2);
    vi.advanceTimersByTime(10000);
    expect(polls).toBe(0);
    s.stop();
  });

  it('close 4401 raises one auth_failed and plans nothing', () => {
    const s = client();
    s.start();
    sockets.last()!.open();
    sockets.last()!.serverClose(4401);
    // The connection handler returns right after this event, before it counts a failure or sets a
    // retry timer.
    expect(events).toEqual([{ event: 'auth_failed', data: {} }]);
    vi.advanceTimersByTime(60000);
    expect(sockets.sockets).toHaveLength(1);
    expect(polls).toBe(0);
  });

  it('start() during a planned reconnect opens one socket at once and cancels the plan', () => {
    const s = client();
    s.start();
    sockets.last()!.serverClose(1006);
    // The closed socket is already gone from the client, so start() passes its guard, clears the
    // retry timer and connects.
    s.start();
    expect(sockets.sockets).toHaveLength(2);
    vi.advanceTimersByTime(10000);
    expect(sockets.sockets).toHaveLength(2);
    // while one is connecting, start() does nothing
    s.start();
    expect(sockets.sockets).toHaveLength(2);
  });

  it('back online: a socket waiting out its back-off opens at once; an open, stopped or refused one is left alone', () => {
    const s = client();
    s.start();
    sockets.last()!.serverClose(1006);
    expect(sockets.sockets).toHaveLength(1);
    s.reconnectNow();
    expect(sockets.sockets).toHaveLength(2);
    // the plan it replaced does not open a third
    vi.advanceTimersByTime(30000);
    expect(sockets.sockets).toHaveLength(2);
    sockets.last()!.open();
    s.reconnectNow();
    expect(sockets.sockets).toHaveLength(2);
    sockets.last()!.serverClose(4401);
    // A refused socket leaves no retry timer behind, and reconnectNow() acts only when one is
    // waiting.
    s.reconnectNow();
    expect(sockets.sockets).toHaveLength(2);
    s.stop();
    s.reconnectNow();
    expect(sockets.sockets).toHaveLength(2);
  });

  it("a stale socket's close and a close after stop change nothing", () => {
    const s = client();
    s.start();
    const first = sockets.last()!;
    s.stop();
    expect(first.closedByApp).toBe(true);
    s.start();
    // The client now holds the second socket, so the first one's handlers see that they are out of
    // date and return before reporting anything.
    first.serverClose(1006);
    expect(connected).toEqual([]);
    sockets.last()!.open();
    s.stop();
    sockets.last()!.serverClose(1006);
    vi.advanceTimersByTime(60000);
    // There is no false after the true: stop() does not report a disconnect, and the late close is
    // ignored.
    expect(connected).toEqual([true]);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('drops frames sent while connecting', () => {
    const s = client();
    s.start();
    // Frames are dropped and not queued, so after opening only the second typing frame is sent.
    s.send({ type: 'typing', typing: true });
    sockets.last()!.open();
    s.send({ type: 'typing', typing: false });
    expect(sockets.last()!.sent).toEqual(['{"type":"typing","typing":false}']);
  });

  it('ignores frames that are not JSON, have no event, and a throwing onEvent', () => {
    const throwing = new ChatSocket({
      onEvent: (e) => {
        events.push(e);
        // Thrown after the event is recorded, so the list shows that the second frame still
        // arrives although the first one made the owner fail.
        throw new Error('owner failed');
      },
      onConnected: () => {},
      onPoll: async () => {},
      factory: sockets.factory,
      url: 'ws://chat.test/ws/visitor/',
      token: () => token,
    });
    throwing.start();
    const ws = sockets.last()!;
    ws.open();
    ws.frame('not json');
    ws.frame({ data: {} });
    // A frame without data is passed on with an empty object, so owners can read its fields
    // without a null check.
    ws.frame({ event: 'ready' });
    ws.frame({ event: 'typing', data: { by: 'agent', typing: true } });
    expect(events).toEqual([
      { event: 'ready', data: {} },
      { event: 'typing', data: { by: 'agent', typing: true } },
    ]);
    expect(ws.state).toBe('open');
  });

  it('without a token opens nothing', () => {
    // Set before start(), because connect() reads the token and returns early when it is empty.
    token = '';
    const s = client();
    s.start();
    expect(sockets.sockets).toHaveLength(0);
  });

  it('poll failures are ignored', async () => {
    const s = new ChatSocket({
      onEvent: () => {},
      onConnected: () => {},
      onPoll: () => {
        polls++;
        return Promise.reject(new Error('offline'));
      },
      factory: sockets.factory,
      url: 'ws://x/',
      token: () => token,
    });
    s.startPolling();
    // The second call finds a running timer and returns; two timers would give four polls in 10
    // seconds, not two.
    s.startPolling();
    vi.advanceTimersByTime(10000);
    expect(polls).toBe(2);
    s.stop();
  });
});
