// The home tab's loads: the general and personal feeds from the device cache then the server, news on its own
// age, the two video lists, a forced reload on pull to refresh, and a 30 s tick while the tab has focus that
// redraws the clocks and, while anything is live, forces every load again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { homeFeedJob, mineFeedJob } from '../../../api/browseFeeds';
import { fetchNews } from '../../../api/endpoints/home';
import { fetchVideos } from '../../../api/endpoints/videos';
import type { VideoSummary } from '../../../types/video';
import { syncFanMatchWidget } from '../../../api/fanWidget';
import { cachedNewsLoad } from '../../../api/feedLoads';
import { useFollows, type FollowEntry } from '../../../api/followsStore';
import { formatApiError } from '../../../api/formatApiError';
import { buildFollowScope, isEmptyScope, scopeText, type HomeMinePayload, type HomePayload } from '../../../api/homeFeed';
import { prefetchImages } from '../../../api/images';
import { useCachedFeed, type FeedJob } from '../../../api/useCachedFeed';
import { useLoader } from '../../../api/useLoader';
import { readNewsList } from '../../../api/endpoints/newsReaders';
import { useFocusEffect } from '../../../platform/router';
import type { MatchSummary } from '../../../types/match';
import type { NewsArticle } from '../../../types/news';
import { HOME_TEXTS } from './homeTexts';

export const HOME_POLL_MS = 30000;
export const HOME_NEWS_LIMIT = 8;
export const HOME_VIDEO_LIMIT = 8;

const logos = (rows: readonly MatchSummary[]) => rows.flatMap((m) => [m.home_team_logo_url, m.away_team_logo_url]);
const posters = (items: readonly VideoSummary[]) => items.map((v) => v.playback.poster_url);

const homeJob = homeFeedJob((p) => prefetchImages(logos([...p.live, ...p.featured_upcoming, ...p.featured_recent])));

const newsJob: FeedJob<NewsArticle[]> = async (_subject, _force, early) => {
  const fetcher = () => fetchNews({ limit: HOME_NEWS_LIMIT });
  const deliver = (raw: unknown) => void early(readNewsList(raw));
  const result = await cachedNewsLoad<unknown>(fetcher, { onHydrate: deliver, onUpdate: deliver });
  return result === null ? null : readNewsList(result);
};

/** Featured videos, else the latest eight stand in; a failure leaves the list empty. */
async function loadFeaturedVideos(): Promise<VideoSummary[]> {
  try {
    let items = (await fetchVideos({ featured: true, limit: HOME_VIDEO_LIMIT })).items;
    if (items.length === 0) items = (await fetchVideos({ limit: HOME_VIDEO_LIMIT })).items;
    prefetchImages(posters(items));
    return items;
  } catch {
    return [];
  }
}

interface VideoIds {
  teamIds: (number | string)[];
  playerIds: (number | string)[];
  clubIds: (number | string)[];
  competitionIds: (number | string)[];
}

/** The four id lists of the followed videos in follows order, repeats kept; null when all are empty. */
export function followedVideoIds(follows: readonly FollowEntry[]): VideoIds | null {
  const ids: VideoIds = { teamIds: [], playerIds: [], clubIds: [], competitionIds: [] };
  const lists: Readonly<Record<string, (number | string)[]>> = { team: ids.teamIds, player: ids.playerIds, club: ids.clubIds, competition: ids.competitionIds };
  for (const f of follows) if (Object.hasOwn(lists, f.target_type)) lists[f.target_type].push(f.object_id);
  return Object.values(ids).some((l: unknown[]) => l.length > 0) ? ids : null;
}

async function loadFollowedVideos(subject: string | number): Promise<VideoSummary[]> {
  try {
    const items = (await fetchVideos({ followed: true, ...(JSON.parse(String(subject)) as VideoIds), limit: HOME_VIDEO_LIMIT })).items;
    prefetchImages(posters(items));
    return items;
  } catch {
    return [];
  }
}

export interface HomeFeed {
  home: HomePayload | null;
  mine: HomeMinePayload | null;
  loading: boolean;
  refreshing: boolean;
  /** Shown only while no home payload is held. */
  error: string;
  news: NewsArticle[];
  featuredVideos: VideoSummary[];
  followedVideos: VideoSummary[];
  /** Bumped by every tick, so clocks and countdowns are drawn anew. */
  tick: number;
  refresh(): void;
  /** The failure line's retry: the first spinner again, and every load of the home with it. */
  retry(): void;
}

const NO_NEWS: NewsArticle[] = [];
const NO_VIDEOS: VideoSummary[] = [];

export function useHomeFeed(): HomeFeed {
  const { follows } = useFollows();
  const followsRef = useRef(follows);
  useEffect(() => {
    followsRef.current = follows;
  });
  const scopeKey = useMemo(() => {
    const scope = buildFollowScope(follows);
    return isEmptyScope(scope) ? null : scopeText(scope);
  }, [follows]);
  const mineJob = useMemo(
    () =>
      mineFeedJob((p) => {
        syncFanMatchWidget(p);
        prefetchImages([
          ...logos([...p.live, ...p.upcoming, ...p.recent, ...p.region.upcoming, ...p.region.recent]),
          ...p.players.map((pl) => pl.photo_url),
          ...followsRef.current.map((f) => f.image_url),
        ]);
      }),
    [],
  );

  // Every load of the home (a new follows list, a pull, a live tick) asks news and videos again; news itself
  // goes to the server only past its own age.
  const [round, setRound] = useState(0);
  const home = useCachedFeed('home', homeJob, { revision: follows });
  const mine = useCachedFeed(scopeKey, mineJob, { revision: follows, keepPrevious: true });
  const again = useMemo(() => ({ round, follows }), [round, follows]);
  const news = useCachedFeed('news', newsJob, { revision: again });
  const featured = useLoader('featured', loadFeaturedVideos, { revision: again });
  const videoKey = useMemo(() => {
    const ids = followedVideoIds(follows);
    return ids ? JSON.stringify(ids) : null;
  }, [follows]);
  const followed = useLoader(videoKey, loadFollowedVideos, { revision: again });

  const { reload: reloadHome, refresh: refreshHome, retry: retryHome } = home;
  const { reload: reloadMine } = mine;
  const refresh = useCallback(() => {
    setRound((n) => n + 1);
    refreshHome();
    reloadMine(true);
  }, [refreshHome, reloadMine]);
  const retry = useCallback(() => {
    setRound((n) => n + 1);
    retryHome();
    reloadMine(true);
  }, [retryHome, reloadMine]);

  const [tick, setTick] = useState(0);
  const homeLive = (home.data?.live.length ?? 0) > 0;
  const mineLive = scopeKey === null ? 0 : (mine.data?.live.length ?? 0);
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => {
        setTick((n) => n + 1);
        if (!homeLive && mineLive === 0) return;
        setRound((n) => n + 1);
        reloadHome(true);
        reloadMine(true);
      }, HOME_POLL_MS);
      return () => clearInterval(timer);
      // The follows list restarts the timer as well.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [homeLive, mineLive, follows, reloadHome, reloadMine]),
  );

  return {
    home: home.data,
    mine: scopeKey === null ? null : mine.data,
    loading: home.loading,
    refreshing: home.refreshing,
    error: home.data === null && home.failed ? formatApiError(home.failure, HOME_TEXTS.failed) : '',
    news: news.data ?? NO_NEWS,
    featuredVideos: featured.data ?? NO_VIDEOS,
    followedVideos: videoKey === null ? NO_VIDEOS : (followed.data ?? NO_VIDEOS),
    tick,
    refresh,
    retry,
  };
}
