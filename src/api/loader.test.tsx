/*
 * Pins down how the loader and its two hooks order replies, failures and local changes when
 * several requests overlap. Most tests hold requests open through a shared helper and settle them
 * in a chosen order, then look at the state shown. The first group drives the plain loader
 * directly, while the later ones render the hooks and let React apply each settled request.
 * Polling is tested apart, with fake timers and a screen context whose focus can be switched.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OUTSIDE_SCREEN, ScreenContext } from '../platform/router/context';
import { createLoader } from './loader';
import { keepPrevious, useLoadOnDemand, useLoader, type LoadSubject } from './useLoader';

/** Requests that the test answers one by one, in any order. */
function deferredFetches<T>() {
  // Entries stand in the order the requests were sent, so out[0] is the oldest, whatever order the
  // test answers them in.
  const out: { resolve(v: T): void; reject(e: unknown): void; subject: unknown }[] = [];
  const fetch = vi.fn(
    (subject?: unknown) =>
      new Promise<T>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as fetch has been
        // called and a test can answer it without waiting.
        out.push({ resolve, reject, subject });
      }),
  );
  return { fetch, out };
}

/**
 * The asynchronous act lets waiting promise handlers run and React apply the updates they cause
 * before the next expectation.
 */
const flush = () => act(() => Promise.resolve());

describe('createLoader', () => {
  // The middle column is the order of answering, not of sending: a is always sent first. With
  // ['b', 'a'], out[1] gives "B" and then out[0] gives "A", and "B" must remain.
  it.each([
    ['newer reply first, older later', ['b', 'a'], 'B'],
    ['older reply first, newer later', ['a', 'b'], 'B'],
  ])('%s: the newest reply stays', async (_name, order, shown) => {
    const { fetch, out } = deferredFetches<string>();
    const loader = createLoader({ fetch });
    const first = loader.load();
    const second = loader.load();
    for (const which of order) out[which === 'a' ? 0 : 1].resolve(which.toUpperCase());
    await Promise.all([first, second]);
    expect(loader.getState().data).toBe(shown);
  });

  it('drops an older request failure while a newer one is out, and after a newer reply', async () => {
    const { fetch, out } = deferredFetches<string>();
    const loader = createLoader({ fetch });
    const a = loader.load();
    const b = loader.load();
    out[0].reject(new Error('old'));
    await a;
    // The newer request is still out, so the old failure may neither end the loading nor mark the
    // state as failed.
    expect(loader.getState()).toMatchObject({ loading: true, failed: false });
    out[1].resolve('B');
    await b;
    // Second round, the other way about: c is out[2] and d is out[3]. The newer one succeeds
    // first, and the failure of c, coming after it, must not mark the data as failed.
    const c = loader.load();
    const d = loader.load();
    out[3].resolve('D');
    await d;
    out[2].reject(new Error('older'));
    await c;
    expect(loader.getState()).toMatchObject({ data: 'D', failed: false, loading: false });
  });

  it('keeps what is shown when a refresh fails, and ends the spinner', async () => {
    const { fetch, out } = deferredFetches<{ n: number }>();
    const loader = createLoader({ fetch });
    const first = loader.load();
    out[0].resolve({ n: 1 });
    await first;
    // Kept by reference, so the last check asks for the very same object and not merely an equal
    // one.
    const held = loader.getState().data;
    const refresh = loader.load({ spinner: true });
    expect(loader.getState().refreshing).toBe(true);
    out[1].reject(new Error('offline'));
    await refresh;
    expect(loader.getState()).toMatchObject({ refreshing: false, failed: true, loading: false });
    expect(loader.getState().data).toBe(held);
  });

  it('an unchanged reply changes no state and tells no listener', async () => {
    const { fetch, out } = deferredFetches<{ n: number }>();
    const loader = createLoader({ fetch });
    const listener = vi.fn();
    loader.subscribe(listener);
    const first = loader.load();
    out[0].resolve({ n: 1 });
    await first;
    const before = loader.getState();
    // The first load did notify the listener; clearing those calls leaves only what the second
    // load causes.
    listener.mockClear();
    const again = loader.load();
    // A new object with equal content: the comparison has to go by content, since a check by
    // reference would see a change here.
    out[1].resolve({ n: 1 });
    await again;
    expect(listener).not.toHaveBeenCalled();
    // Identity matters because a subscriber comparing state objects would otherwise take the
    // reload for a change.
    expect(loader.getState()).toBe(before);
  });

  it('a local change drops the replies of requests already out; dispose silences everything', async () => {
    const { fetch, out } = deferredFetches<string>();
    // With initial data there is something to show, so the state does not start as loading.
    const loader = createLoader({ fetch, initial: 'cached' });
    expect(loader.getState()).toMatchObject({ data: 'cached', loading: false });
    const pending = loader.load({ spinner: true });
    // The change comes while the request is out. Its reply, read before the change, would put the
    // old value back, so it is dropped; the spinner must end all the same.
    loader.set('saved');
    out[0].resolve('stale');
    await pending;
    expect(loader.getState()).toMatchObject({ data: 'saved', refreshing: false });
    const listener = vi.fn();
    loader.subscribe(listener);
    const late = loader.load();
    // Disposed with the second request, out[1], still open, so its reply must neither reach the
    // listener nor replace "saved".
    loader.dispose();
    out[1].resolve('late');
    await late;
    expect(listener).not.toHaveBeenCalled();
    expect(loader.getState().data).toBe('saved');
  });
});

/**
 * The holder is read at each render, so changing its value takes effect only after a rerender.
 */
function focusWrapper(focused: { value: boolean }) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return <ScreenContext.Provider value={{ ...OUTSIDE_SCREEN, focused: focused.value }}>{children}</ScreenContext.Provider>;
  };
}

describe('useLoader', () => {
  afterEach(() => vi.useRealTimers());

  it('a new subject shows nothing until its reply, and the old subject reply is dropped', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { result, rerender } = renderHook(({ id }: { id: LoadSubject }) => useLoader(id, fetch), {
      initialProps: { id: 1 as LoadSubject },
    });
    expect(result.current.loading).toBe(true);
    rerender({ id: 2 });
    // The reply for subject 2 comes before the one for subject 1, so a hook that simply took the
    // latest arrival would end up showing "one".
    out[1].resolve('two');
    await flush();
    out[0].resolve('one');
    await flush();
    expect(result.current.data).toBe('two');
    expect(out.map((o) => o.subject)).toEqual([1, 2]);
    // A null subject means there is nothing to load: the data of subject 2 goes and no loading is
    // shown.
    rerender({ id: null });
    expect(result.current).toMatchObject({ data: null, loading: false });
  });

  it('a view that asks for it keeps what the last subject showed until the new reply, and the old reply is dropped', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { result, rerender } = renderHook(({ id }: { id: LoadSubject }) => useLoader(id, fetch, { initial: keepPrevious }), {
      initialProps: { id: 1 as LoadSubject },
    });
    out[0].resolve('one');
    await flush();
    // Two changes with no reply between them: "one" must be carried over both. Loading stays
    // false, as the carried data counts as initial data.
    rerender({ id: 2 });
    rerender({ id: 3 });
    expect(result.current).toMatchObject({ data: 'one', loading: false });
    out[2].resolve('three');
    await flush();
    out[1].resolve('two');
    await flush();
    expect(result.current.data).toBe('three');
  });

  // Differs from the case before in that the old data is shown with loading true, so a view can
  // tell that it belongs to an earlier subject.
  it('keepShown: a new subject keeps the old data in view, loading, until its own reply; a failure leaves it', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { result, rerender } = renderHook(({ id }: { id: LoadSubject }) => useLoader(id, fetch, { keepShown: true }), {
      initialProps: { id: 1 as LoadSubject },
    });
    out[0].resolve('one');
    await flush();
    rerender({ id: 2 });
    expect(result.current).toMatchObject({ data: 'one', loading: true });
    rerender({ id: 3 });
    // Answers subject 2 after the view has moved on to 3; the reply must neither be shown nor end
    // the loading that subject 3 still waits for.
    out[1].resolve('two');
    await flush();
    expect(result.current).toMatchObject({ data: 'one', loading: true });
    // The current subject's own request fails: the loading ends and the failure is marked, yet
    // "one" from the first subject stays in view.
    out[2].reject(new Error('offline'));
    await flush();
    expect(result.current).toMatchObject({ data: 'one', loading: false, failed: true });
    rerender({ id: 4 });
    out[3].resolve('four');
    await flush();
    expect(result.current).toMatchObject({ data: 'four', loading: false, failed: false });
  });

  it('sets nothing after unmount', async () => {
    const { fetch, out } = deferredFetches<string>();
    // Catches what React would print to the console, so that the test can assert nothing was
    // reported after the unmount.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useLoader('x', fetch));
    const shown = result.current;
    unmount();
    out[0].resolve('late');
    await flush();
    expect(result.current).toBe(shown);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('an unchanged reply draws nothing again', async () => {
    // Builds a new object with a new array on every call, so the replies are equal in content but
    // never the same reference.
    const fetch = vi.fn(async () => ({ score: [1, 0] }));
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useLoader('m', fetch);
    });
    await flush();
    const afterFirst = renders;
    const data = result.current.data;
    await act(async () => result.current.reload());
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The count is taken after the first reply, so the whole reload, from start to reply, must
    // pass without a single render.
    expect(renders).toBe(afterFirst);
    expect(result.current.data).toBe(data);
  });

  it('polls only while focused and while the data asks for it', async () => {
    vi.useFakeTimers();
    const focused = { value: true };
    let live = true;
    // The count n makes every reply differ from the one before, and live is read at the moment of
    // each call.
    const fetch = vi.fn(async () => ({ live, n: fetch.mock.calls.length }));
    const { rerender } = renderHook(() => useLoader('m', fetch, { pollMs: 1000, pollWhile: (d) => !!d?.live }), {
      wrapper: focusWrapper(focused),
    });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // One request on mount and one at each of the three seconds make 4.
    expect(fetch).toHaveBeenCalledTimes(4);
    focused.value = false;
    rerender();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fetch).toHaveBeenCalledTimes(4);
    focused.value = true;
    rerender();
    // Changed after the last reply, so the hook still holds live data and polls once more. That
    // fifth reply says live is false, and the following five seconds bring no sixth.
    live = false;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fetch).toHaveBeenCalledTimes(5);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fetch).toHaveBeenCalledTimes(5);
  });

  it('a new revision reloads and keeps what is shown meanwhile', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { result, rerender } = renderHook(({ rev }) => useLoader('m', fetch, { revision: rev }), {
      initialProps: { rev: 'guest' },
    });
    out[0].resolve('guest view');
    await flush();
    rerender({ rev: 'signed-in' });
    expect(fetch).toHaveBeenCalledTimes(2);
    // Unlike a change of subject, a change of revision keeps the data and shows no loading while
    // the new request is out.
    expect(result.current).toMatchObject({ data: 'guest view', loading: false });
    out[1].resolve('member view');
    await flush();
    expect(result.current.data).toBe('member view');
  });

  it('loads a new subject once when its revision changes with it', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { rerender } = renderHook(({ id, rev }) => useLoader(id, fetch, { revision: rev }), { initialProps: { id: 'a', rev: 1 } });
    // Both values change in one render; a hook that reacted to each separately would ask for "b"
    // twice.
    rerender({ id: 'b', rev: 2 });
    await flush();
    expect(out.map((o) => o.subject)).toEqual(['a', 'b']);
    // The revision alone changes now, which must still send a request for the same subject.
    rerender({ id: 'b', rev: 3 });
    expect(out.map((o) => o.subject)).toEqual(['a', 'b', 'b']);
  });
});

describe('useLoadOnDemand', () => {
  it('sends nothing until asked, then shows the spinner until the request settles', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { result } = renderHook(() => useLoadOnDemand(fetch));
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: null, loading: false, refreshing: false });
    act(() => result.current.load());
    expect(result.current.refreshing).toBe(true);
    out[0].resolve('a');
    await flush();
    expect(result.current).toMatchObject({ data: 'a', refreshing: false });
    // The spinner is on by default for this hook, so a quiet load has to ask for it to be off.
    act(() => result.current.load({ spinner: false }));
    expect(result.current.refreshing).toBe(false);
  });

  it('drops the reply of a request sent before the newest, even when it comes first', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { result } = renderHook(() => useLoadOnDemand(fetch));
    act(() => result.current.load());
    act(() => result.current.load());
    // Nothing newer has arrived yet, but the older reply is still not shown, and the spinner keeps
    // running for the second request.
    out[0].resolve('old');
    await flush();
    expect(result.current).toMatchObject({ data: null, refreshing: true });
    out[1].reject(new Error('down'));
    await flush();
    expect(result.current).toMatchObject({ data: null, refreshing: false, failed: true });
  });

  it('clears a failure when the next request starts and keeps the data held', async () => {
    const { fetch, out } = deferredFetches<string>();
    const { result } = renderHook(() => useLoadOnDemand(fetch));
    act(() => result.current.load());
    out[0].resolve('a');
    await flush();
    act(() => result.current.load());
    out[1].reject(new Error('down'));
    await flush();
    expect(result.current).toMatchObject({ data: 'a', failed: true });
    // The third request is left unanswered, so the cleared failure comes from its start alone and
    // not from a reply.
    act(() => result.current.load());
    expect(result.current).toMatchObject({ data: 'a', failed: false, refreshing: true });
  });

  it('applies two local changes to the newest data, so neither undoes the other', async () => {
    const { fetch, out } = deferredFetches<number[]>();
    const { result } = renderHook(() => useLoadOnDemand(fetch));
    act(() => result.current.load());
    out[0].resolve([]);
    await flush();
    // Both changes run before React renders again. Each is given the newest data, so [] becomes
    // [1] and then [1, 2]; working from the rendered data, the second would start from [] and
    // leave only [2].
    act(() => {
      result.current.set((held) => [...(held ?? []), 1]);
      result.current.set((held) => [...(held ?? []), 2]);
    });
    expect(result.current.data).toEqual([1, 2]);
  });
});
