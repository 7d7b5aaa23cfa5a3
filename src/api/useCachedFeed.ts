// A feed kept in the device cache, loaded through the loader hook. The stored payload draws at once, the answer
// that follows replaces it, and both belong to the subject that asked for them: a payload of a scope the screen
// no longer shows is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '../platform/router';
import { useLoader, type LoadSubject } from './useLoader';

/**
 * One load of the feed for a subject. `early` shows a payload before the load ends (a stored one) and says whether
 * it was still wanted; the load resolves with what it ended with, or null when it had nothing to show.
 */
export type FeedJob<T> = (subject: NonNullable<LoadSubject>, force: boolean, early: (data: T) => boolean) => Promise<T | null>;

export interface CachedFeedOptions<T> {
  /** Forced reloads every so many milliseconds while the screen has focus and `pollWhile` allows. */
  pollMs?: number;
  pollWhile?: (data: T | null) => boolean;
  /** A change reloads the same subject, unforced, keeping what is shown. */
  revision?: unknown;
  /**
   * A new subject goes on showing the last payload until its own arrives (a changed follow scope keeps its rows
   * on screen); its late answers are still dropped.
   */
  keepPrevious?: boolean;
}

export interface CachedFeed<T> {
  data: T | null;
  /** Nothing is shown yet and the first load is out. */
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  failure: unknown;
  reload(force?: boolean): void;
  /** A forced load with the pull-to-refresh spinner. */
  refresh(): void;
  /** The failure view's retry: a forced load that, with nothing shown, brings the first spinner back. */
  retry(): void;
}

function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** A load that ended with nothing to show. It carries no message, so the screen's own fallback text is shown. */
export class FeedUnavailable extends Error {
  constructor() {
    super('');
    this.name = 'FeedUnavailable';
  }
}

export function useCachedFeed<T>(subject: LoadSubject, job: FeedJob<T>, options: CachedFeedOptions<T> = {}): CachedFeed<T> {
  const latestJob = useRef(job);
  const shownSubject = useRef(subject);
  const forceNext = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    latestJob.current = job;
    shownSubject.current = subject;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [early, setEarly] = useState<{ subject: LoadSubject; data: T } | null>(null);
  const earlyRef = useRef(early);

  const loaded = useLoader<T>(
    subject,
    async (s) => {
      // The loader calls this at once when a load starts, so the flag set just before belongs to this load.
      const force = forceNext.current;
      forceNext.current = false;
      const data = await latestJob.current(s, force, (d) => {
        if (!alive.current || shownSubject.current !== s) return false;
        // An equal payload again (a forced poll with nothing new) sets no state.
        const held = earlyRef.current;
        if (held && held.subject === s && sameJson(held.data, d)) return true;
        earlyRef.current = { subject: s, data: d };
        setEarly(earlyRef.current);
        return true;
      });
      if (data === null) throw new FeedUnavailable();
      return data;
    },
    { revision: options.revision },
  );

  const own = loaded.data ?? (early && early.subject === subject ? early.data : null);
  const lastShown = useRef<T | null>(null);
  useEffect(() => {
    if (own !== null) lastShown.current = own;
  });
  const data = own ?? (options.keepPrevious && subject !== null && subject !== undefined ? lastShown.current : null);
  const { reload: load, refresh: loadWithSpinner, retry: loadAgain } = loaded;
  const reload = useCallback(
    (force = false) => {
      forceNext.current = force;
      load();
    },
    [load],
  );
  const refresh = useCallback(() => {
    forceNext.current = true;
    loadWithSpinner();
  }, [loadWithSpinner]);
  const retry = useCallback(() => {
    forceNext.current = true;
    loadAgain();
  }, [loadAgain]);

  const focused = useIsFocused();
  const { pollMs, pollWhile } = options;
  const polling = focused && subject !== null && subject !== undefined && !!pollMs && pollMs > 0 && (pollWhile ? pollWhile(data) : true);
  useEffect(() => {
    if (!polling) return;
    const timer = setInterval(() => reload(true), pollMs);
    return () => clearInterval(timer);
  }, [polling, pollMs, reload]);

  return {
    data,
    loading: loaded.loading && data === null,
    refreshing: loaded.refreshing,
    failed: loaded.failed,
    failure: loaded.failure,
    reload,
    refresh,
    retry,
  };
}
