/*
 * Fetches videos as a filtered list, as one video, or as those of one entity. Each call waits for
 * the reply and passes it through the video readers, so callers get typed records, while a failed
 * request rejects to them.
 */
import { api } from '../client';
import type { VideoDetail, VideoList } from '../../types/video';
import type { VideoSummary } from '../../types/video';
import { joinedWhenAny, readMemberList, seg, whenSet, type Id } from './shared';
import { readVideoDetail, readVideoList, readVideoSummary } from './videoReaders';

export interface VideoFilter {
  kind?: string | null;
  /**
   * Only true has an effect: false is sent as undefined, just like leaving the flag out, so it
   * cannot ask for videos that are not featured.
   */
  featured?: boolean;
  followed?: boolean;
  teamIds?: readonly Id[];
  playerIds?: readonly Id[];
  clubIds?: readonly Id[];
  competitionIds?: readonly Id[];
  limit?: number | null;
}

/**
 * Without a filter the default {} leaves each member undefined, so nothing narrows the list.
 */
export async function fetchVideos(filter: VideoFilter = {}): Promise<VideoList> {
  const body = await api.get('/mobile/videos/', {
    query: {
      kind: whenSet(filter.kind),
      featured: filter.featured === true ? '1' : undefined,
      followed: filter.followed === true ? '1' : undefined,
      team_ids: joinedWhenAny(filter.teamIds),
      player_ids: joinedWhenAny(filter.playerIds),
      club_ids: joinedWhenAny(filter.clubIds),
      competition_ids: joinedWhenAny(filter.competitionIds),
      limit: filter.limit,
    },
  });
  return readVideoList(body);
}

export async function fetchVideo(slugOrId: Id): Promise<VideoDetail> {
  return readVideoDetail(await api.get(`/mobile/videos/${seg(slugOrId)}/`));
}

/**
 * Returns the summaries alone, without the kinds and count that fetchVideos gives. The limit is 12
 * unless the caller passes one.
 */
export async function fetchEntityVideos(kind: string, entityId: Id, limit = 12): Promise<VideoSummary[]> {
  return readMemberList(await api.get(`/mobile/entities/${seg(kind)}/${seg(entityId)}/videos/`, { query: { limit } }), 'items', readVideoSummary);
}
