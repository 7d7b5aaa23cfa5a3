/*
 * Fetches teams, players and a person's matches with one GET per call, then hands the awaited body
 * to a reader so that callers get typed records instead of raw replies. Ids in a path pass through
 * `seg`, which turns `a/b` into `a%2Fb`, while the person id travels as a query value. Nothing is
 * kept between calls, and a failed request rejects the returned promise.
 */
import { api } from '../client';
import { member, seg, whenSet, type Id } from './shared';
import { readTeamDetail, readTeamSeason } from './teamReaders';
import type { TeamDetail, TeamSeasonReport } from '../../types/team';
import type { EntityInsights, PersonMatches, PlayerBadge, PlayerProfile } from '../../types/player';
import { readBadges, readInsights, readPersonMatches, readPlayerProfile } from './playerReaders';

export async function fetchTeam(teamId: Id): Promise<TeamDetail> {
  return readTeamDetail(await api.get(`/mobile/teams/${seg(teamId)}/`));
}

/**
 * A competition of 0, null or empty text is left out of the query, just as an absent one is.
 */
export async function fetchTeamSeason(teamId: Id, competition?: Id | null): Promise<TeamSeasonReport> {
  return readTeamSeason(await api.get(`/mobile/teams/${seg(teamId)}/season/`, { query: { competition: whenSet(competition) } }));
}

/** `code` is the player's id or public code. */
export async function fetchPlayer(code: Id): Promise<PlayerProfile> {
  return readPlayerProfile(await api.get(`/players/${seg(code)}/`));
}

export async function fetchPlayerInsights(code: Id): Promise<EntityInsights> {
  return readInsights(await api.get(`/players/${seg(code)}/bv-insights/`));
}

export async function fetchPlayerBadges(code: Id): Promise<PlayerBadge[]> {
  return readBadges(member(await api.get(`/mobile/players/${seg(code)}/badges/`), 'badges'));
}

export async function fetchPersonMatches(kind: string, personId: Id, limit = 10): Promise<PersonMatches> {
  return readPersonMatches(await api.get('/mobile/person-matches/', { query: { kind, id: personId, limit } }));
}
