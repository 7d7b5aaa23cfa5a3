// The match story of the screen: the first load, a reload every 20 s while the screen has focus and the match is
// live, and a pull to refresh. A failed load says why in one line with a retry, keeps the story shown, and loads
// again by itself when the connection comes back or the screen is focused again.
import { fetchMatchStory } from '../../api/endpoints/matches';
import { formatApiError, isNotFound } from '../../api/formatApiError';
import { useLoader } from '../../api/useLoader';
import type { MatchStory } from '../../types/story';
import { matchFacts } from './matchFacts';

export const STORY_ERROR_TEXT = 'دریافت اطلاعات بازی ناموفق بود.';
export const STORY_RELOAD_MS = 20000;

export interface MatchStoryLoad {
  story: MatchStory | null;
  /** The first fetch has not finished. */
  loading: boolean;
  /** A pull-to-refresh fetch is running. */
  refreshing: boolean;
  /** The last failure as one line; empty after a success. */
  error: string;
  /** A fetch with the pull-to-refresh spinner. */
  refresh(): void;
  /** The error line's retry: without a story the first spinner shows again until the reply; none for a match the server does not know. */
  retry: (() => void) | undefined;
}

const whileLive = (story: MatchStory | null) => matchFacts(story).live;

export function useMatchStory(id: string): MatchStoryLoad {
  const { data, loading, refreshing, failed, failure, refresh, retry } = useLoader(id, fetchMatchStory, {
    pollMs: STORY_RELOAD_MS,
    pollWhile: whileLive,
  });
  return {
    story: data,
    loading,
    refreshing,
    error: failed ? formatApiError(failure, STORY_ERROR_TEXT) : '',
    refresh,
    retry: isNotFound(failure) ? undefined : retry,
  };
}
