/*
 * Checks that a failed load is sent again when the connection, the app or the screen comes back,
 * and that a healthy one is left alone. Memory versions of the network and app state replace the
 * real sources before each test, so a test triggers those moments by hand, and focus comes from a
 * screen context. The fake fetch starts out failing, and the count of its calls shows whether a
 * recovery sent anything. The last two groups check `retry` and the network source built on the
 * browser window.
 */
import { act, renderHook } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppState } from '../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../platform/appState/memory';
import { setNetwork } from '../platform/network';
import { createMemoryNetwork, type MemoryNetwork } from '../platform/network/memory';
import { createWebNetwork } from '../platform/network/web';
import { useIsFocused } from '../platform/router';
import { OUTSIDE_SCREEN, ScreenContext } from '../platform/router/context';
import { ApiError } from './client';
import { createLoader } from './loader';
import { useLoadOnDemand, useLoader } from './useLoader';

/** A fetch that fails while `down` is set and otherwise answers with the number of its call. */
function flakyFetch() {
  // An object rather than a plain boolean, so a test can flip `down` after the fetch has been
  // handed to a hook.
  const state = { down: true };
  const fetch = vi.fn(async () => {
    if (state.down) throw new Error('offline');
    // The mock records a call before running it and failed calls count too, so one failure
    // followed by a success gives `reply 2`.
    return `reply ${fetch.mock.calls.length}`;
  });
  return { fetch, state };
}

/**
 * An empty async `act` lets settled promises and the state updates they cause run before the next
 * check.
 */
const flush = () => act(async () => {});

function screenWrapper(focused: { value: boolean }) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    // The value is read while rendering, so changing `focused.value` has no effect until the test
    // calls `rerender`.
    return <ScreenContext.Provider value={{ ...OUTSIDE_SCREEN, focused: focused.value }}>{children}</ScreenContext.Provider>;
  };
}

let network: MemoryNetwork;
let app: MemoryAppState;
let undo: (() => void)[] = [];
beforeEach(() => {
  network = createMemoryNetwork();
  app = createMemoryAppState();
  // Each setter returns a function that undoes it; `afterEach` runs both so that no fake source
  // leaks into the next test.
  undo = [setNetwork(network), setAppState(app)];
});
afterEach(() => undo.forEach((u) => u()));

describe('a failed load tries again by itself', () => {
  // Each way back: the connection returns, the app returns to the front, the screen is focused again.
  // `rerender` runs in its own act, so the blur is drawn before the focus.
  const moments: [string, (focused: { value: boolean }, rerender: () => void) => void][] = [
    ['the connection comes back', () => act(() => network.comeOnline())],
    ['the app returns to the front', () => act(() => {
      // Going to the background first makes the following `active` a real return to the front.
      app.set('background');
      app.set('active');
    })],
    ['the screen is focused again', (focused, rerender) => {
      focused.value = false;
      rerender();
      focused.value = true;
      rerender();
    }],
  ];

  it.each(moments)('when %s, and draws as a first load would', async (_name, moment) => {
    const { fetch, state } = flakyFetch();
    const focused = { value: true };
    const { result, rerender } = renderHook(() => useLoader('m', fetch), { wrapper: screenWrapper(focused) });
    await flush();
    expect(result.current).toMatchObject({ data: null, failed: true, loading: false });
    state.down = false;
    moment(focused, rerender);
    await flush();
    // One failed load at mount and one recovery, with no repeat after the success.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ data: 'reply 2', failed: false, failure: undefined, loading: false, refreshing: false });
  });

  it.each(moments)('but a healthy screen does not load when %s', async (_name, moment) => {
    const { fetch, state } = flakyFetch();
    // Set before the hook mounts, so the first load succeeds and there is no failure to recover
    // from.
    state.down = false;
    const focused = { value: true };
    const { rerender } = renderHook(() => useLoader('m', fetch), { wrapper: screenWrapper(focused) });
    await flush();
    moment(focused, rerender);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The last number counts the load at mount: 1 means the failure is left as it is, 2 means the
  // connection coming back sent it again. So 404 and 403 are not repeated, while 429 and 503 are.
  it.each([
    ['a 404', 404, 1],
    ['a 403', 403, 1],
    ['a 429', 429, 2],
    ['a 503', 503, 2],
  ])('after %s the connection coming back sends %i request(s) in all', async (_name, status, requests) => {
    const fetch = vi.fn(async () => {
      throw new ApiError('/x/', status, {}, '{}', null);
    });
    renderHook(() => useLoader('m', fetch));
    await flush();
    await act(async () => network.comeOnline());
    await flush();
    expect(fetch).toHaveBeenCalledTimes(requests);
  });

  it('leaves a covered screen to its next focus, and stops listening once the load went well', async () => {
    const { fetch, state } = flakyFetch();
    // The hook still sends its first load without focus; only the recovery waits for the screen to
    // be focused.
    const focused = { value: false };
    const { rerender } = renderHook(() => useLoader('m', fetch), { wrapper: screenWrapper(focused) });
    await flush();
    // The load has failed by now, yet a covered screen does not listen to the network at all.
    expect(network.listening).toBe(0);
    await act(async () => network.comeOnline());
    expect(fetch).toHaveBeenCalledTimes(1);
    focused.value = true;
    rerender();
    expect(network.listening).toBe(1);
    await flush();
    // Focus alone sent this second request. It fails too, since `down` is still set, which keeps
    // the listener on for the next step.
    expect(fetch).toHaveBeenCalledTimes(2);
    state.down = false;
    await act(async () => network.comeOnline());
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
    // The third request succeeded, and with no failure held the listener is removed.
    expect(network.listening).toBe(0);
  });

  it('sends one request when the screen reloads on its own focus', async () => {
    const { fetch } = flakyFetch();
    const focused = { value: true };
    const { rerender } = renderHook(
      () => {
        const load = useLoader('m', fetch);
        const { reload } = load;
        const isFocused = useIsFocused();
        // Plays a screen that reloads on focus by itself, which could double up with the recovery
        // on the same focus.
        useEffect(() => {
          if (isFocused) reload();
        }, [isFocused, reload]);
        return load;
      },
      { wrapper: screenWrapper(focused) },
    );
    await flush();
    // Mounting sends loads of its own, so the test compares against this count instead of a fixed
    // total.
    const before = fetch.mock.calls.length;
    focused.value = false;
    rerender();
    focused.value = true;
    rerender();
    await flush();
    // The screen's own focus load is already out, so the recovery sends nothing more.
    expect(fetch.mock.calls.length - before).toBe(1);
  });

  it('an on-demand load repeats the newest load the view asked for', async () => {
    const { fetch, state } = flakyFetch();
    const { result } = renderHook(() => useLoadOnDemand(fetch));
    // An on-demand loader sends nothing on mount, so this call is the first request and the one
    // that fails.
    await act(async () => result.current.load());
    expect(result.current.failed).toBe(true);
    state.down = false;
    await act(async () => network.comeOnline());
    await flush();
    expect(result.current).toMatchObject({ data: 'reply 2', failed: false, refreshing: false });
  });
});

describe('retry', () => {
  it('with nothing shown goes back to the first spinner, then draws the reply with nothing left of the failure', async () => {
    const { fetch, state } = flakyFetch();
    const { result } = renderHook(() => useLoader('m', fetch));
    await flush();
    expect(result.current).toMatchObject({ failed: true, loading: false });
    state.down = false;
    // A synchronous `act` returns before the reply arrives, which lets the next check see the
    // state in between.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ data: null, loading: true, failed: false, refreshing: false });
    await flush();
    expect(result.current).toMatchObject({ data: 'reply 2', loading: false, failed: false, failure: undefined, refreshing: false });
  });

  it('with data shown runs the spinner over it, and a failed retry keeps it', async () => {
    const { fetch, state } = flakyFetch();
    state.down = false;
    // Uses the loader without the hook, so the state can be read while a retry is still running.
    const loader = createLoader({ fetch });
    await loader.load();
    state.down = true;
    // A failing load resolves instead of rejecting; it sets `failed` and keeps `reply 1`.
    await loader.load();
    const retried = loader.retry();
    // With data shown, `failed` stays on during the retry, unlike the empty case above where it is
    // cleared at once.
    expect(loader.getState()).toMatchObject({ data: 'reply 1', refreshing: true, failed: true });
    expect(loader.pending()).toBe(true);
    await retried;
    expect(loader.getState()).toMatchObject({ data: 'reply 1', refreshing: false, failed: true });
    expect(loader.pending()).toBe(false);
  });
});

describe('the web network source', () => {
  it("tells each of the window's online events until unsubscribed", () => {
    const told = vi.fn();
    const stop = createWebNetwork(window).onOnline(told);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    // Three events were sent but one counts: `offline` is not passed on, and the second `online`
    // comes after `stop`.
    expect(told).toHaveBeenCalledTimes(1);
  });
});
