// Fake timers for component tests of screens that wait, poll or debounce: each test of the file runs on them (the
// clock at `now` when given), and the screen kit is put back after it.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { restoreScreenKit } from './screenKit';

export function fakeClockEachTest(now?: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    if (now !== undefined) vi.setSystemTime(now);
  });
  afterEach(() => {
    restoreScreenKit();
    vi.useRealTimers();
  });
}

/** Lets replies and effects due now run. */
export const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** Moves the clock on, running what falls due. */
export const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
