/*
 * Checks the guard that lets one async action run at a time: refusing a second call, recovering
 * from a failure and finishing after unmount. Each test holds its action open with a promise it
 * settles by hand, so it can look at the guard before and after the end.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOneAtATime } from './useOneAtATime';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOneAtATime', () => {
  it('ignores a call while one runs, tells so at once, and clears the busy state when it ends', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const second = vi.fn(async () => {});
    let done!: Promise<void>;
    act(() => {
      done = result.current.run(() => first.promise);
      // Asked before React has drawn again: the guard must already answer here, while `running` is
      // read only after `act`.
      expect(result.current.isRunning()).toBe(true);
      void result.current.run(second);
    });
    expect(result.current.running).toBe(true);
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.resolve();
      await done;
    });
    expect(result.current.running).toBe(false);
    expect(result.current.isRunning()).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets a failure through and is ready again after it', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const failing = deferred();
    let done!: Promise<void>;
    act(() => {
      done = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('down'));
      // Awaited inside `act`, so the rejection is caught and the state change it causes is applied
      // before the checks below.
      await expect(done).rejects.toThrow('down');
    });
    expect(result.current.running).toBe(false);
    expect(result.current.isRunning()).toBe(false);
  });

  it('frees the guard for an action that ends after the view has gone', async () => {
    const { result, unmount } = renderHook(() => useOneAtATime());
    const late = deferred();
    let done!: Promise<void>;
    act(() => {
      done = result.current.run(() => late.promise);
    });
    // Taken before the unmount, so it must report the guard's present value, not the one from the
    // render it came from.
    const { isRunning } = result.current;
    unmount();
    late.resolve();
    await done;
    expect(isRunning()).toBe(false);
  });
});
