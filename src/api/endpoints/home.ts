import { api, type Query, type QueryValue } from '../client';
import { readListReply, replyRecord, seg, UnreadableReply, whenSet, type Id } from './shared';
import type { FollowScope, LiveBoard } from './recordTypes';
import type { HomeMinePayload, HomePayload } from '../../types/home';
import { readHomeMinePayload, readHomePayload } from '../homeFeed';
import { readLiveBoard } from './browseReaders';
import type { NewsArticle } from '../../types/news';
import type { SeasonTransfersPayload, TransferFilters } from '../../types/transfers';
import { readNewsArticle } from './newsReaders';
import { readSeasonTransfers } from './transferReaders';

const SCOPE_KEYS = ['teams', 'clubs', 'competitions', 'matches', 'players', 'cities', 'provinces'] as const;

export type NewsQuery = Readonly<Record<string, QueryValue>> & { limit?: number; featured?: unknown };

export interface TransfersQuery {
  offset?: number | null;
  age?: string | null;
  province?: string | number | null;
  team?: Id | null;
  club?: Id | null;
  player?: Id | null;
}

/** A reply that is no record fails, so that it takes neither the place of the stored feed nor the screen's. */
export async function fetchHome(): Promise<HomePayload> {
  return readHomePayload(replyRecord(await api.get('/mobile/home/')));
}

/** Every kind is sent, an empty list as an empty value, so the server tells "follows none" from "not asked". */
export async function fetchHomeMine(scope: FollowScope): Promise<HomeMinePayload> {
  const query: Record<string, string> = {};
  for (const key of SCOPE_KEYS) query[key] = (scope[key] ?? []).join(',');
  return readHomeMinePayload(replyRecord(await api.get('/mobile/home/mine/', { query })));
}

export async function fetchLiveBoard(day?: string | null): Promise<LiveBoard> {
  return readLiveBoard(await api.get('/mobile/live/', { query: { day: whenSet(day) } }));
}

/** `limit` leads (20 unless the caller gives one); `featured` is sent only as 1. */
export async function fetchNews(query: NewsQuery = {}): Promise<NewsArticle[]> {
  const { featured, ...rest } = query;
  const q: Record<string, QueryValue> = { limit: 20, ...rest };
  if (q.limit === undefined || q.limit === null) q.limit = 20;
  if (featured) q.featured = 1;
  return readListReply(await api.get('/news/', { query: q }), readNewsArticle);
}

/** A body that is not an article fails: the screen shows its failure line, not an empty article. */
export async function fetchNewsDetail(newsId: Id): Promise<NewsArticle> {
  const article = readNewsArticle(await api.get(`/news/${seg(newsId)}/`));
  if (!article) throw new UnreadableReply();
  return article;
}

/** Zero and false are real filters here (offset 0); only absent and empty values are dropped. */
export async function fetchSeasonTransfers(query: TransferFilters | Query): Promise<SeasonTransfersPayload> {
  const q: Record<string, QueryValue> = {};
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null && v !== '') q[k] = v as QueryValue;
  return readSeasonTransfers(await api.get('/mobile/transfers/season/', { query: q }));
}

export function fetchTransfers(query: TransfersQuery = {}): Promise<unknown> {
  return api.get('/mobile/transfers/', {
    query: {
      offset: whenSet(query.offset),
      age: whenSet(query.age),
      province: whenSet(query.province),
      team: whenSet(query.team),
      club: whenSet(query.club),
      player: whenSet(query.player),
    },
  });
}
