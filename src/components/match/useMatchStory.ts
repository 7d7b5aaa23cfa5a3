// The match story of the screen: the first load, reloads on a timer or a pull, and the rule that a reply is
// applied only when it is the newest one for the match still shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchMatchStory } from '../../api/endpoints/matches';
import { formatApiError } from '../../api/formatApiError';
import { isRecord } from '../../format/values';
import type { MatchStory } from '../../types/story';
import { useAlive } from '../useAlive';

export const STORY_ERROR_TEXT = 'دریافت اطلاعات بازی ناموفق بود.';

export interface StoryState {
  story: MatchStory | null;
  /** The first fetch has not finished. */
  loading: boolean;
  /** A pull-to-refresh fetch is running. */
  refreshing: boolean;
  /** The last failure as one line; empty after a success. */
  error: string;
}

export interface MatchStoryLoad extends StoryState {
  /** A fetch without a spinner (the live timer). */
  reload(): void;
  /** A fetch with the pull-to-refresh spinner. */
  refresh(): void;
}

const INITIAL: StoryState = { story: null, loading: true, refreshing: false, error: '' };

/** The story's content as one text: a reload that brings the same text changes nothing on screen. */
const contentKey = (story: MatchStory) => JSON.stringify(story);

export function useMatchStory(id: string): MatchStoryLoad {
  const [state, setState] = useState<StoryState>(INITIAL);
  const mounted = useAlive();
  const current = useRef({ id, sent: 0, applied: 0, refreshSeq: 0, key: '' });

  const shown = useRef<StoryState>(INITIAL);
  // A reply that changes nothing sets no state, so that nothing on the screen draws again.
  const patch = useCallback((change: Partial<StoryState>) => {
    const now = shown.current;
    const keys = Object.keys(change) as (keyof StoryState)[];
    if (keys.every((k) => Object.is(now[k], change[k]))) return;
    shown.current = { ...now, ...change };
    setState(shown.current);
  }, []);

  const load = useCallback(
    (withSpinner: boolean) => {
      const ticket = current.current;
      const seq = ++ticket.sent;
      if (withSpinner) {
        ticket.refreshSeq = seq;
        patch({ refreshing: true });
      }
      const forThisScreen = () => mounted.current && current.current === ticket;
      const settle = (change: Partial<StoryState>) => {
        if (!forThisScreen()) return;
        const done = ticket.refreshSeq === seq ? { refreshing: false } : {};
        // An older reply that lands after a newer one is left out; only the spinner it owned goes.
        if (seq < ticket.applied) return patch(done);
        ticket.applied = seq;
        patch({ loading: false, ...change, ...done });
      };
      fetchMatchStory(ticket.id).then(
        (reply) => {
          if (!isRecord(reply)) return settle({ error: STORY_ERROR_TEXT });
          const key = contentKey(reply);
          if (key === ticket.key) return settle({ error: '' });
          if (forThisScreen() && seq >= ticket.applied) ticket.key = key;
          settle({ story: reply, error: '' });
        },
        (failure: unknown) => settle({ error: formatApiError(failure, STORY_ERROR_TEXT) }),
      );
    },
    [patch, mounted],
  );

  useEffect(() => {
    current.current = { id, sent: 0, applied: 0, refreshSeq: 0, key: '' };
    if (shown.current !== INITIAL) {
      shown.current = INITIAL;
      setState(INITIAL);
    }
    load(false);
  }, [id, load]);

  const reload = useCallback(() => load(false), [load]);
  const refresh = useCallback(() => load(true), [load]);
  return { ...state, reload, refresh };
}
