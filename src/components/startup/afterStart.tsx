// What may wait until the start is over: the parts that draw nothing at first (update gates, hosts, the push set-up),
// the prompts and what stands below the fold. Their code stays out of the start-up bundle and is fetched once the
// splash is gone, so the first screen comes sooner on a slow line and a slow phone.
import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { createListeners } from '../../platform/listeners';

let holds = 0;
let leaving = false;
const listeners = createListeners();
let released: Promise<void> | null = null;
let release: (() => void) | null = null;

/** True when nothing holds the start: outside a root layout (a screen drawn alone) it never waits. */
export const isStarted = (): boolean => holds === 0;

/** Holds what waits for the start until the returned function is called (once). */
export function holdStart(): () => void {
  holds++;
  leaving = false;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    holds--;
    if (holds === 0) {
      listeners.emit();
      release?.();
      released = null;
      release = null;
    }
  };
}

/** Settles when nothing holds the start. */
export function started(): Promise<void> {
  if (isStarted()) return Promise.resolve();
  released ??= new Promise<void>((resolve) => (release = resolve));
  return released;
}

/** The longest a part waits for a quiet moment after the start. */
const IDLE_WAIT_MS = 1000;

/** Settles at the browser's first quiet moment after the start, so what waits does not crowd its first frames. */
function quietAfterStart(): Promise<void> {
  return started().then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
        else setTimeout(resolve, 0);
      }),
  );
}

/**
 * The screens under the splash are not drawn while it covers them: their first frame would only cost the splash its
 * smoothness. The splash lifts the cover as it starts to leave.
 */
export const isCovered = (): boolean => holds > 0 && !leaving;

/** Called by the splash as its exit starts. */
export function splashLeaving(): void {
  if (leaving) return;
  leaving = true;
  listeners.emit();
}

/** Whether the splash covers the screens; draws again when that changes. */
export function useCovered(): boolean {
  return useSyncExternalStore(listeners.add, isCovered, isCovered);
}

/** Whether the start is over; draws again when it ends. */
export function useStarted(): boolean {
  return useSyncExternalStore(listeners.add, isStarted, isStarted);
}

const loads = new Set<Promise<unknown>>();

/** Settles once every part asked for so far has its code (for tests that act right after the start). */
export async function afterStartLoaded(): Promise<void> {
  await started();
  await Promise.allSettled([...loads]);
}

const Nothing = () => null;

/**
 * A component whose code is fetched once the start is over and drawn from then on; until then it draws nothing. A
 * part whose code cannot be had draws nothing rather than taking the screen.
 */
export function afterStart<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const Loaded = lazy(() => {
    const job = quietAfterStart()
      .then(load)
      .then(pick, (error: unknown) => {
        console.error(error);
        return Nothing as ComponentType<P>;
      })
      .then((component) => ({ default: component }));
    loads.add(job);
    return job;
  });
  function AfterStart(props: P) {
    if (!useStarted()) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return AfterStart;
}
