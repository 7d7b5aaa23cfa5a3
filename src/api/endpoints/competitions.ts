import { api, type Query } from '../client';
import { readBool, readId, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull } from '../../format/values';
import type {
  BestXi,
  BestXiCoach,
  CompetitionDetail,
  CompetitionLeaders,
  LeaderGroup,
  LeaderRow,
  RoundGoals,
  StandingRow,
  TopScorerRow,
  XiSlot,
} from '../../types/competition';
import type { MatchSummary } from '../../types/match';
import { asList, seg, whenSet, type Id } from './shared';
import type {
  AwardPeriod,
  CompetitionListItem,
  CurrentAwards,
  MyPredictions,
  OpenPredictionRow,
  PredictionLeaderboard,
  RankingRow,
  TeamOfWeek,
} from './recordTypes';
import { readCompetitionItem, readRankingRow } from './browseReaders';
import { readMatchRow } from './matchReaders';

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

// Records of one competition, read at the edge: absent lists are empty, absent counts 0, numbers sent as texts count.

const textOrNull = (value: unknown): string | null => readTextOrNull(value);
const countOrNull = (value: unknown): number | null => readNumberOrNull(value);

export function readCompetitionDetail(body: unknown): CompetitionDetail {
  const r = readRecord(body) ?? {};
  return {
    id: readNumber(r.id),
    slug: readText(r.slug),
    name: readText(r.name),
    season_name: textOrNull(r.season_name),
    age_category_name: textOrNull(r.age_category_name),
    format_display: textOrNull(r.format_display),
    status_display: textOrNull(r.status_display),
    qualification_spots: readNumber(r.qualification_spots),
    relegation_spots: readNumber(r.relegation_spots),
    province_slug: textOrNull(r.province_slug),
  };
}

export function readStandingRow(raw: unknown): StandingRow | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    group_id: readId(r.group_id),
    group_name: readText(r.group_name),
    team_id: readNumber(r.team_id),
    team_name: readText(r.team_name),
    club_name: readText(r.club_name),
    club_logo_url: textOrNull(r.club_logo_url),
    position: readNumber(r.position),
    played: readNumber(r.played),
    won: readNumber(r.won),
    drawn: readNumber(r.drawn),
    lost: readNumber(r.lost),
    goals_for: readNumber(r.goals_for),
    goals_against: readNumber(r.goals_against),
    goal_difference: readNumber(r.goal_difference),
    points: readNumber(r.points),
  };
}

/** A row that cannot open a player page is left out. */
export function readTopScorerRow(raw: unknown): TopScorerRow | null {
  const r = readRecord(raw);
  const code = readText(r?.player_code);
  if (!r || code === '') return null;
  return {
    player_code: code,
    player_name: readText(r.player_name),
    photo_url: textOrNull(r.photo_url),
    team_name: readText(r.team_name),
    goals: readNumber(r.goals),
    assists: readNumber(r.assists),
    rank: readNumber(r.rank),
  };
}

function readLeaderRow(raw: unknown): LeaderRow | null {
  const r = readRecord(raw);
  if (!r) return null;
  const extra = typeof r.extra === 'number' ? countOrNull(r.extra) : textOrNull(r.extra);
  return {
    name: readText(r.name),
    value: readNumber(r.value),
    verified: readBool(r.verified),
    code: textOrNull(r.code),
    photo_url: textOrNull(r.photo_url),
    team_name: textOrNull(readRecord(r.team)?.name),
    team_id: countOrNull(r.team_id),
    logo_url: textOrNull(r.logo_url),
    extra,
    appearances: countOrNull(r.appearances),
    clean_sheet_percent: countOrNull(r.clean_sheet_percent),
  };
}

function readLeaderGroup(raw: unknown): LeaderGroup | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    key: readText(r.key),
    title: readText(r.title),
    unit: readText(r.unit),
    lower_better: readBool(r.lower_better),
    rows: readList(r.rows, readLeaderRow),
  };
}

function readRoundGoals(raw: unknown): RoundGoals | null {
  const r = readRecord(raw);
  return r ? { round: readNumber(r.round), matches: readNumber(r.matches), goals: readNumber(r.goals) } : null;
}

function readXiSlot(raw: unknown): XiSlot | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    is_empty: readBool(r.is_empty),
    code: textOrNull(r.code),
    name: readText(r.name),
    photo_url: textOrNull(r.photo_url),
    team_name: textOrNull(r.team_name),
    slot_key: textOrNull(r.slot_key),
    line_label: textOrNull(r.line_label),
    position_display: textOrNull(r.position_display),
    is_goalkeeper: readBool(r.is_goalkeeper),
    goals: countOrNull(r.goals),
    assists: countOrNull(r.assists),
    clean_sheets: countOrNull(r.clean_sheets),
  };
}

function readCoach(raw: unknown): BestXiCoach | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    name: readText(r.name),
    photo_url: textOrNull(r.photo_url),
    team_name: textOrNull(r.team_name),
    played: countOrNull(r.played),
    won: countOrNull(r.won),
    points: countOrNull(r.points),
  };
}

function readBestXi(raw: unknown): BestXi | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    players: readList(r.players, readXiSlot),
    bench: readList(r.bench, readXiSlot),
    formation_label: textOrNull(r.formation_label),
    formation: textOrNull(r.formation),
    stats_note: textOrNull(r.stats_note),
    stats_incomplete: readBool(r.stats_incomplete),
    coach: readCoach(r.coach),
  };
}

/** A reply without its summary, weeks or categories reads as zeros and empty lists. */
export function readCompetitionLeaders(body: unknown): CompetitionLeaders {
  const r = readRecord(body) ?? {};
  const s = readRecord(r.summary) ?? {};
  return {
    summary: {
      matches: readNumber(s.matches),
      goals: readNumber(s.goals),
      avg_goals: readNumber(s.avg_goals),
      home_wins: readNumber(s.home_wins),
      draws: readNumber(s.draws),
      away_wins: readNumber(s.away_wins),
    },
    goals_by_round: readList(r.goals_by_round, readRoundGoals),
    players: readList(r.players, readLeaderGroup),
    teams: readList(r.teams, readLeaderGroup),
    best_xi: readBestXi(r.best_xi),
  };
}

export async function fetchCompetition(competitionId: Id): Promise<CompetitionDetail> {
  return readCompetitionDetail(await api.get(`/mobile/competitions/${seg(competitionId)}/`));
}

export async function fetchCompetitionLeaders(competitionId: Id): Promise<CompetitionLeaders> {
  return readCompetitionLeaders(await api.get(`/mobile/competitions/${seg(competitionId)}/leaders/`));
}

export async function fetchStandings(competition: Id): Promise<StandingRow[]> {
  return readList(asList(await api.get(`/competitions/${seg(competition)}/standings/`)), readStandingRow);
}

export async function fetchCompetitionMatches(competition: Id): Promise<MatchSummary[]> {
  return readList(asList(await api.get(`/competitions/${seg(competition)}/matches/`)), readMatchRow);
}

/** Rows without a player code cannot open a player page, so they are dropped. */
export async function fetchTopScorers(competition: Id): Promise<TopScorerRow[]> {
  return readList(asList(await api.get(`/competitions/${seg(competition)}/top-scorers/`)), readTopScorerRow);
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
