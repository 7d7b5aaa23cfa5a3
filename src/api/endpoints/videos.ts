import { api } from '../client';
import { joinedWhenAny, seg, whenSet, type Id } from './shared';
import type { VideoDetail, VideoList, VideoSummary } from './recordTypes';

export interface VideoFilter {
  kind?: string | null;
  featured?: boolean;
  followed?: boolean;
  teamIds?: readonly Id[];
  playerIds?: readonly Id[];
  clubIds?: readonly Id[];
  competitionIds?: readonly Id[];
  limit?: number | null;
}

export function fetchVideos(filter: VideoFilter = {}): Promise<VideoList> {
  return api.get<VideoList>('/mobile/videos/', {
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
}

export function fetchVideo(slugOrId: Id): Promise<VideoDetail> {
  return api.get<VideoDetail>(`/mobile/videos/${seg(slugOrId)}/`);
}

export function fetchEntityVideos(kind: string, entityId: Id, limit = 12): Promise<{ items?: VideoSummary[] }> {
  return api.get(`/mobile/entities/${seg(kind)}/${seg(entityId)}/videos/`, { query: { limit } });
}
