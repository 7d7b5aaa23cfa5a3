import { api } from '../client';
import { asMemberList, seg, whenSet, type Id } from './shared';
import { readTeamDetail, readTeamSeason } from './teamReaders';
import type { TeamDetail, TeamSeasonReport } from '../../types/team';
import type {
  OfficialProfile,
  PersonProfile,
  PlayerReport,
} from './recordTypes';
import type { EntityInsights, PersonMatches, PlayerBadge, PlayerProfile } from '../../types/player';
import { readBadges, readInsights, readPersonMatches, readPlayerProfile } from './playerReaders';

export interface PlayerReportScope {
  competitionId?: Id | null;
  seasonId?: Id | null;
}

/** Managers have their own pages; every other person kind is a coach. */
const personBase = (kind: string, personId: Id) => `/${kind === 'manager' ? 'managers' : 'coaches'}/${seg(personId)}/`;

export async function fetchTeam(teamId: Id): Promise<TeamDetail> {
  return readTeamDetail(await api.get(`/mobile/teams/${seg(teamId)}/`));
}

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

export function fetchPlayerReport(code: Id, scope: PlayerReportScope = {}): Promise<PlayerReport> {
  return api.get<PlayerReport>(`/mobile/players/${seg(code)}/report/`, {
    query: { competition: whenSet(scope.competitionId), season: whenSet(scope.seasonId) },
  });
}

export async function fetchPlayerBadges(code: Id): Promise<PlayerBadge[]> {
  return readBadges(asMemberList(await api.get(`/mobile/players/${seg(code)}/badges/`), 'badges'));
}

export function fetchPerson(kind: string, personId: Id): Promise<PersonProfile> {
  return api.get<PersonProfile>(personBase(kind, personId));
}

export function fetchPersonInsights(kind: string, personId: Id): Promise<EntityInsights> {
  return api.get<EntityInsights>(personBase(kind, personId) + 'bv-insights/');
}

export function fetchOfficial(officialId: Id): Promise<OfficialProfile> {
  return api.get<OfficialProfile>(`/officials/${seg(officialId)}/`);
}

export function fetchOfficialInsights(officialId: Id): Promise<EntityInsights> {
  return api.get<EntityInsights>(`/officials/${seg(officialId)}/bv-insights/`);
}

export async function fetchPersonMatches(kind: string, personId: Id, limit = 10): Promise<PersonMatches> {
  return readPersonMatches(await api.get('/mobile/person-matches/', { query: { kind, id: personId, limit } }));
}
