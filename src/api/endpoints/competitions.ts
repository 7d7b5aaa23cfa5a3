import { api, type Query } from '../client';
import { asList, seg, whenSet, type Id } from './shared';
import type {
  AwardPeriod,
  CompetitionDetail,
  CompetitionLeaders,
  CompetitionListItem,
  CurrentAwards,
  MatchSummary,
  MyPredictions,
  OpenPredictionRow,
  PredictionLeaderboard,
  RankingRow,
  StandingRow,
  TeamOfWeek,
  TopScorerRow,
} from './recordTypes';
import { readCompetitionItem, readRankingRow } from './browseReaders';
import { readList } from '../../format/values';

export interface CompetitionFilter {
  status?: string | null;
  province?: string | number | null;
  age_category?: string | null;
  q?: string | null;
  page?: number | null;
}

export interface TeamOfWeekFilter {
  week?: number | null;
  province?: string | number | null;
  age?: string | null;
}

export async function fetchCompetitions(filter: CompetitionFilter = {}): Promise<CompetitionListItem[]> {
  const query = {
    status: whenSet(filter.status),
    province: whenSet(filter.province),
    age_category: whenSet(filter.age_category),
    q: whenSet(filter.q),
    page: whenSet(filter.page),
  };
  return readList(asList(await api.get('/competitions/', { query })), readCompetitionItem);
}

export function fetchActiveCompetitions(): Promise<CompetitionListItem[]> {
  return fetchCompetitions({ status: 'active' });
}

export function fetchCompetition(competitionId: Id): Promise<CompetitionDetail> {
  return api.get<CompetitionDetail>(`/mobile/competitions/${seg(competitionId)}/`);
}

export function fetchCompetitionLeaders(competitionId: Id): Promise<CompetitionLeaders> {
  return api.get<CompetitionLeaders>(`/mobile/competitions/${seg(competitionId)}/leaders/`);
}

export async function fetchStandings(competition: Id): Promise<StandingRow[]> {
  return asList<StandingRow>(await api.get(`/competitions/${seg(competition)}/standings/`));
}

export async function fetchCompetitionMatches(competition: Id): Promise<MatchSummary[]> {
  return asList<MatchSummary>(await api.get(`/competitions/${seg(competition)}/matches/`));
}

/** Rows without a player code cannot open a player page, so they are dropped. */
export async function fetchTopScorers(competition: Id): Promise<TopScorerRow[]> {
  const rows = asList<TopScorerRow>(await api.get(`/competitions/${seg(competition)}/top-scorers/`));
  return rows.filter((r) => typeof r === 'object' && r !== null && r.player_code !== undefined && r.player_code !== null && r.player_code !== '');
}

export async function fetchRankings(kind: string, province?: string | number | null): Promise<RankingRow[]> {
  return readList(asList(await api.get(`/rankings/${seg(kind)}/`, { query: { province: whenSet(province) } })), readRankingRow);
}

export function fetchTeamOfWeek(filter: TeamOfWeekFilter = {}): Promise<TeamOfWeek> {
  return api.get<TeamOfWeek>('/mobile/team-of-week/', {
    query: { week: filter.week || 0, province: whenSet(filter.province), age: whenSet(filter.age) },
  });
}

export function fetchPredictionLeaderboard(period: string): Promise<PredictionLeaderboard> {
  return api.get<PredictionLeaderboard>('/mobile/predictions/leaderboard/', { query: { period } });
}

export function fetchOpenPredictions(): Promise<{ rows?: OpenPredictionRow[] }> {
  return api.get('/mobile/predictions/open/');
}

export function fetchMyPredictions(): Promise<MyPredictions> {
  return api.get<MyPredictions>('/mobile/predictions/mine/');
}

export function fetchPeriodAwards(query: Query = {}): Promise<AwardPeriod> {
  return api.get<AwardPeriod>('/awards/', { query });
}

export function fetchCurrentAwards(): Promise<CurrentAwards> {
  return api.get<CurrentAwards>('/awards/current/');
}
