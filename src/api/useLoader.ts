// The loader as a hook. The subject (an id, a filter's text) names what is shown: a new subject starts a new
// load with nothing shown, and whatever the old one still had out is dropped. A poll runs only while the
// screen holding the hook has focus. A failure held loads again by itself when the connection comes back, the
// app returns to the front or the screen is focused again (`useRecovery`).
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useIsFocused } from '../platform/router';
import { createLoader, sameJson, type LoadState, type Loader } from './loader';
import { useRecovery } from './useRecovery';

/** What a load is for; null or undefined loads nothing. */
export type LoadSubject = string | number | null | undefined;

export interface UseLoaderOptions<T> {
  /** Reloads every so many milliseconds while the screen has focus (and `pollWhile` allows). */
  pollMs?: number;
  /** Whether the data held asks for polling (a live match); by default always. */
  pollWhile?: (data: T | null) => boolean;
  /** A change reloads the same subject and keeps what is shown (a sign-in, a new page of settings). */
  revision?: unknown;
  same?: (held: T, reply: T) => boolean;
  /**
   * Data for a new subject before its first reply; `previous` is what the last subject showed, for a view that
   * keeps it until the new subject's reply comes.
   */
  initial?: (subject: NonNullable<LoadSubject>, previous: T | null) => T | null;
  /**
   * Keeps what the last subject showed in view with `loading` on until the new subject's first reply settles (a list
   * whose filter changed shows its old rows and a spinner); `initial: keepPrevious` instead counts it as loaded.
   */
  keepShown?: boolean;
}

export interface LoadResult<T> extends LoadState<T> {
  /** A request without the spinner (a timer, a return to the screen). */
  reload(): void;
  /** A request with the pull-to-refresh spinner. */
  refresh(): void;
  /**
   * The failure view's retry: with nothing shown the screen goes back to its first spinner until the reply, with
   * data shown the spinner runs over it.
   */
  retry(): void;
  /** A local change of the data; replies of requests already out are dropped. */
  set(update: T | null | ((previous: T | null) => T | null)): void;
}

/** The `initial` of a view that keeps what the last subject showed until the new subject's first reply. */
export const keepPrevious = <T>(_subject: NonNullable<LoadSubject>, previous: T | null): T | null => previous;

const NOTHING: LoadState<never> = Object.freeze({
  data: null,
  loading: false,
  refreshing: false,
  failed: false,
  failure: undefined,
});
const noSubscribe = () => () => {};

export function useLoader<T>(
  subject: LoadSubject,
  fetch: (subject: NonNullable<LoadSubject>) => Promise<T>,
  options: UseLoaderOptions<T> = {},
): LoadResult<T> {
  const latest = useRef({ fetch, options });
  latest.current = { fetch, options };

  // The loader in use until the subject changes: what it shows is the `previous` of the next subject.
  const shown = useRef<Loader<T> | null>(null);
  const loader = useMemo<Loader<T> | null>(() => {
    if (subject === null || subject === undefined) return null;
    const { options: o } = latest.current;
    return createLoader<T>({
      fetch: () => latest.current.fetch(subject),
      same: (held, reply) => (latest.current.options.same ?? sameJson)(held, reply),
      initial: o.initial?.(subject, shown.current?.getState().data ?? null) ?? null,
      placeholder: o.keepShown ? (shown.current?.getState().data ?? null) : null,
    });
  }, [subject]);

  useEffect(() => {
    shown.current = loader;
    if (!loader) return;
    void loader.load();
    return () => loader.dispose();
  }, [loader]);

  // A new revision reloads; the first run is the subject's own load above, and so is the load of a new subject
  // that comes with a new revision.
  const seen = useRef({ loader, revision: options.revision });
  useEffect(() => {
    const before = seen.current;
    seen.current = { loader, revision: options.revision };
    if (before.loader !== loader || Object.is(before.revision, options.revision)) return;
    void loader?.load();
  }, [loader, options.revision]);

  const state = useSyncExternalStore(
    loader ? loader.subscribe : noSubscribe,
    loader ? loader.getState : () => NOTHING as LoadState<T>,
  );

  const focused = useIsFocused();
  const { pollMs, pollWhile } = options;
  const polling = focused && loader !== null && !!pollMs && pollMs > 0 && (pollWhile ? pollWhile(state.data) : true);
  useEffect(() => {
    if (!polling || !loader) return;
    const timer = setInterval(() => void loader.load(), pollMs);
    return () => clearInterval(timer);
  }, [polling, loader, pollMs]);

  useRecovery(state.failed, state.failure, () => {
    if (loader && loader.getState().failed && !loader.pending()) void loader.load();
  });

  const reload = useCallback(() => void loader?.load(), [loader]);
  const refresh = useCallback(() => void loader?.load({ spinner: true }), [loader]);
  const retry = useCallback(() => void loader?.retry(), [loader]);
  const set = useCallback<LoadResult<T>['set']>((update) => loader?.set(update), [loader]);
  return useMemo(() => ({ ...state, reload, refresh, retry, set }), [state, reload, refresh, retry, set]);
}

export interface OnDemandLoad<T> extends LoadState<T> {
  /**
   * Sends a request that takes the place of every request still out, whose replies are then dropped; `refreshing`
   * shows until it settles, unless `spinner` is false.
   */
  load(options?: { spinner?: boolean }): void;
  /** A local change of the data, applied to the newest data held; replies of requests already out are dropped. */
  set(update: T | null | ((previous: T | null) => T | null)): void;
  /**
   * Nothing to draw yet: no data is held and no load has failed. It is on from the first frame, before the view's
   * effect sends the first load, so that the view shows its spinner there and never its empty state.
   */
  waiting: boolean;
}

/**
 * A loader that sends only when asked, for a view whose loads follow its own events (a tab chosen, the screen
 * focused) rather than one subject. The newest request always wins; the data stays until a reply replaces it.
 * `load` is also the failure view's retry: it clears the failure while it runs.
 */
export function useLoadOnDemand<T>(fetch: () => Promise<T>): OnDemandLoad<T> {
  const latest = useRef(fetch);
  latest.current = fetch;
  const loader = useMemo(() => createLoader<T>({ fetch: () => latest.current(), idle: true }), []);
  useEffect(() => () => loader.dispose(), [loader]);
  const state = useSyncExternalStore(loader.subscribe, loader.getState);
  const load = useCallback(
    (options: { spinner?: boolean } = {}) => {
      // Setting the data it holds makes every request out older than the one sent now.
      loader.set((held) => held);
      void loader.load({ spinner: options.spinner !== false });
    },
    [loader],
  );
  // Another go repeats the newest load, as the view asked for it last.
  useRecovery(state.failed, state.failure, () => {
    if (loader.getState().failed && !loader.pending()) load();
  });
  const set = useCallback<OnDemandLoad<T>['set']>((update) => loader.set(update), [loader]);
  return useMemo(() => ({ ...state, load, set, waiting: state.data === null && !state.failed }), [state, load, set]);
}
