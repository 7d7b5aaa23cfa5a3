// The browse screens' loads: the live board, a news article and the season's transfers.
import { api, type Query, type QueryValue } from '../client';
import { seg, UnreadableReply, whenSet, type Id } from './shared';
import type { LiveBoard } from './recordTypes';
import { readLiveBoard } from './browseReaders';
import type { NewsArticle } from '../../types/news';
import type { SeasonTransfersPayload, TransferFilters } from '../../types/transfers';
import { readNewsArticle } from './newsReaders';
import { readSeasonTransfers } from './transferReaders';

export interface TransfersQuery {
  offset?: number | null;
  age?: string | null;
  province?: string | number | null;
  team?: Id | null;
  club?: Id | null;
  player?: Id | null;
}

export async function fetchLiveBoard(day?: string | null): Promise<LiveBoard> {
  return readLiveBoard(await api.get('/mobile/live/', { query: { day: whenSet(day) } }));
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
