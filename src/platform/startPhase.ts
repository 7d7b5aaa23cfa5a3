// The start of the app as the work that may wait sees it: held from the root's first draw to the end of the splash.
// Outside a root (a screen drawn alone, a test) nothing holds it, so nothing waits.
import { createListeners } from './listeners';

let holds = 0;
let leaving = false;
const listeners = createListeners();
let released: Promise<void> | null = null;
let release: (() => void) | null = null;
let firstOver: (() => void) | null = null;
const firstStart = new Promise<void>((resolve) => (firstOver = resolve));

/** True when nothing holds the start. */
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
      firstOver?.();
      firstOver = null;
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

/** Settles when the page's first start is over (the first root's splash gone), however early it is asked. */
export function firstStartOver(): Promise<void> {
  return firstStart;
}

/** The longest the work that waits for a quiet moment after the start waits for one. */
const IDLE_WAIT_MS = 1000;

/** Settles at the browser's first quiet moment after the start, so what waits does not crowd its first frames. */
export function quietAfterStart(): Promise<void> {
  return started().then(quietMoment);
}

/** The browser's next quiet moment (at most a second away). */
export function quietMoment(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * The screens under the splash are not painted while it covers them (the work that cannot be seen waits), and what
 * stands below the fold waits for them to be uncovered. The splash lifts the cover as it starts to leave.
 */
export const isCovered = (): boolean => holds > 0 && !leaving;

/** Called by the splash as its exit starts. */
export function splashLeaving(): void {
  if (leaving) return;
  leaving = true;
  listeners.emit();
}

/** Called when the start or the cover changes. */
export const onStartPhase = listeners.add;
