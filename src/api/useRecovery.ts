// A failed load gets another go by itself when it may now succeed, without a tap: the connection comes back or
// the app returns to the front while its screen has focus, or its screen is focused again. A screen with nothing
// failed is left alone, so these never reload a healthy screen, and so is a load the server refused (a 404 of a
// section the server has nothing for), which another go would only ask again.
import { useEffect, useRef } from 'react';
import { onReturnToForeground } from '../platform/appState';
import { onBackOnline } from '../platform/network';
import { useIsFocused } from '../platform/router';
import { isRefusal } from './formatApiError';

/**
 * Calls `recover` on each such moment while `failed` holds and `failure` is no refusal. The call comes after the
 * effects of the moment have run, so a screen that loads on its own focus has its request out by then and
 * `recover` can leave it at that.
 */
export function useRecovery(failedLoad: boolean, failure: unknown, recover: () => void): void {
  const failed = failedLoad && !isRefusal(failure);
  const focused = useIsFocused();
  const latest = useRef(recover);
  useEffect(() => {
    latest.current = recover;
  });
  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!failed || !focused) return;
    let live = true;
    let queued = false;
    const again = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        if (live) latest.current();
      });
    };
    if (regained) again();
    const stops = [onBackOnline(again), onReturnToForeground(again)];
    return () => {
      live = false;
      stops.forEach((stop) => stop());
    };
  }, [failed, focused]);
}
