// The home's feeds: the general and personal feeds and the news list. The browse screens' loads are in browse.ts,
// so that the home's first draw does not bring their readers along.
import { api, type QueryValue } from '../client';
import { readListReply, replyRecord } from './shared';
import type { FollowScope } from './recordTypes';
import type { HomeMinePayload, HomePayload } from '../../types/home';
import { readHomeMinePayload, readHomePayload } from '../homeFeed';
import type { NewsArticle } from '../../types/news';
import { readNewsArticle } from './newsReaders';

const SCOPE_KEYS = ['teams', 'clubs', 'competitions', 'matches', 'players', 'cities', 'provinces'] as const;

export type NewsQuery = Readonly<Record<string, QueryValue>> & { limit?: number; featured?: unknown };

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

/** `limit` leads (20 unless the caller gives one); `featured` is sent only as 1. */
export async function fetchNews(query: NewsQuery = {}): Promise<NewsArticle[]> {
  const { featured, ...rest } = query;
  const q: Record<string, QueryValue> = { limit: 20, ...rest };
  if (q.limit === undefined || q.limit === null) q.limit = 20;
  if (featured) q.featured = 1;
  return readListReply(await api.get('/news/', { query: q }), readNewsArticle);
}
