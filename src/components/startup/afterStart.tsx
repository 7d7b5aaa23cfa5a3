// What may wait until the start is over: the parts that draw nothing at first (update gates, hosts, the push set-up),
// the prompts and what stands below the fold. Their code stays out of the start-up bundle and is fetched once the
// splash is gone, so the first screen comes sooner on a slow line and a slow phone.
import { lazy, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
import { isCovered, isStarted, onStartPhase, quietAfterStart } from '../../platform/startPhase';

export { holdStart, isStarted, splashLeaving, started } from '../../platform/startPhase';

/**
 * A reading of the start's phase that draws again when it changes, as a transition: what comes up as the splash
 * leaves or the start ends is drawn in slices between frames, not in one task, while the splash fades over it.
 */
function usePhase(read: () => boolean): boolean {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const update = () => startTransition(() => setValue(read()));
    update();
    return onStartPhase(update);
  }, [read]);
  return value;
}

/** Whether the splash covers the screens. */
export const useCovered = (): boolean => usePhase(isCovered);

/** Whether the start is over. */
export const useStarted = (): boolean => usePhase(isStarted);

const Nothing = () => null;

/**
 * When a part's code is fetched: at the first quiet moment after the start (the default), or at once, for a build in
 * which the part has work from the first moment (the push set-up of a build with push).
 */
export type PartTime = 'quiet' | 'now';

const waitFor: Record<PartTime, () => Promise<void>> = { quiet: quietAfterStart, now: () => Promise.resolve() };

/**
 * A component whose code is fetched once the start is over (see `PartTime`) and drawn from then on; until then it
 * draws nothing. A part whose code cannot be had draws nothing rather than taking the screen.
 */
export function afterStart<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { at = 'quiet' }: { at?: PartTime } = {},
): ComponentType<P> {
  const Loaded = lazy(() =>
    waitFor[at]()
      .then(load)
      .then(pick, (error: unknown) => {
        console.error(error);
        return Nothing as ComponentType<P>;
      })
      .then((component) => ({ default: component })),
  );
  function AfterStart(props: P) {
    const started = useStarted();
    if (!started && at !== 'now') return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return AfterStart;
}
