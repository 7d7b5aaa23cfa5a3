/*
 * Requests competition, prediction, team-of-the-week and award data and turns the replies into
 * typed records. The fetch functions await the client and pass the body to a reader: list
 * endpoints go through `readListReply` with a row reader, single-record replies through
 * `replyRecord`, which fails on a body that is no record. Row readers answer null for an entry
 * they cannot use, and readers of an optional part answer null when it is missing. The body
 * readers take a plain value, so they can run without a request. The only shared value is the
 * frozen set of default prediction rules.
 */
import { api, type Query } from '../client';
import { readBool, readCount, readCountOrNull, readId, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull } from '../../format/values';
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
import { readListReply, replyRecord, seg, UnreadableReply, whenSet, type Id } from './shared';
import type { CompetitionListItem, RankingRow } from './recordTypes';
import type { PredictedScore } from '../../types/fanActions';
import type {
  MyPredictionRow,
  MyPredictions,
  OpenPredictionRow,
  OpenPredictions,
  PredictionChampion,
  PredictionLeaderboard,
  PredictionLeaderboardRow,
  PredictionRules,
} from '../../types/predictions';
import type { TeamOfWeek, TeamOfWeekFilters, TeamOfWeekPlayer } from '../../types/teamOfWeek';
import type { AwardMonth, AwardPeriod, AwardPerson, AwardTable, AwardTableRow, AwardWinner, AwardYear, CurrentAwards } from '../../types/awards';
import { readMatchRow, readMatchSummary } from './matchReaders';
import { readCompetitionItem, readRankingRow } from './browseReaders';

/**
 * Members may be absent or null, so a screen can pass its unset state as it is;
 * `fetchCompetitions` puts each one through `whenSet` before it reaches the query.
 */
export interface CompetitionFilter {
  status?: string | null;
  province?: string | number | null;
  age_category?: string | null;
  q?: string | null;
  page?: number | null;
}

/**
 * The two halves behave differently when unset: `province` and `age` go through `whenSet`, while
 * an unset `week` is sent as 0.
 */
export interface TeamOfWeekFilter {
  week?: number | null;
  province?: string | number | null;
  age?: string | null;
}

export async function fetchCompetitions(filter: CompetitionFilter = {}): Promise<CompetitionListItem[]> {
  // The keys are the parameter names the server receives. Naming them one by one also keeps any
  // extra property of the caller's object out of the request.
  const query = {
    status: whenSet(filter.status),
    province: whenSet(filter.province),
    age_category: whenSet(filter.age_category),
    q: whenSet(filter.q),
    page: whenSet(filter.page),
  };
  // One call makes one request. No further pages are followed, so a caller that wants more has to
  // pass the next `page` itself.
  return readListReply(await api.get('/competitions/', { query }), readCompetitionItem);
}

/**
 * The server does the filtering; the status of the returned rows is not checked here.
 */
export function fetchActiveCompetitions(): Promise<CompetitionListItem[]> {
  return fetchCompetitions({ status: 'active' });
}

// Records of one competition, read at the edge: absent lists are empty, absent counts 0, numbers sent as texts count,
// and no count is below 0. A reply that is no record, where the screen draws one, fails (`replyRecord`).

const textOrNull = (value: unknown): string | null => readTextOrNull(value);
/**
 * Keeps "not sent" apart from 0, which `readCount` would merge: an absent value stays null here.
 */
const countOrNull = (value: unknown): number | null => readCountOrNull(value);

/** The competition; a reply without its record or its id (the key of its leaders and its follow) fails. */
export function readCompetitionDetail(body: unknown): CompetitionDetail {
  const r = replyRecord(body);
  const id = readNumberOrNull(r.id);
  // The test is against null and not for a falsy value, so an id of 0 is not refused by it.
  if (id === null) throw new UnreadableReply();
  return {
    id,
    slug: readText(r.slug),
    name: readText(r.name),
    season_name: textOrNull(r.season_name),
    age_category_name: textOrNull(r.age_category_name),
    format_display: textOrNull(r.format_display),
    status_display: textOrNull(r.status_display),
    qualification_spots: readCount(r.qualification_spots),
    relegation_spots: readCount(r.relegation_spots),
    province_slug: textOrNull(r.province_slug),
  };
}

export function readStandingRow(raw: unknown): StandingRow | null {
  const r = readRecord(raw);
  if (!r) return null;
  // Totals are taken as sent and not worked out from one another: `goal_difference` is not
  // recomputed from `goals_for` and `goals_against`, nor `played` from the three results.
  return {
    group_id: readId(r.group_id),
    group_name: readText(r.group_name),
    team_id: readNumber(r.team_id),
    team_name: readText(r.team_name),
    club_name: readText(r.club_name),
    club_logo_url: textOrNull(r.club_logo_url),
    position: readCount(r.position),
    played: readCount(r.played),
    won: readCount(r.won),
    drawn: readCount(r.drawn),
    lost: readCount(r.lost),
    goals_for: readCount(r.goals_for),
    goals_against: readCount(r.goals_against),
    // Signed: a difference, and points after a deduction.
    goal_difference: readNumber(r.goal_difference),
    points: readNumber(r.points),
  };
}

/** A row that cannot open a player page is left out. */
export function readTopScorerRow(raw: unknown): TopScorerRow | null {
  const r = readRecord(raw);
  // Reading through `?.` before `r` is checked gives an empty code for a non-record. The `!r` in
  // the next test is still needed to narrow the type for the members below.
  const code = readText(r?.player_code);
  if (!r || code === '') return null;
  return {
    player_code: code,
    player_name: readText(r.player_name),
    photo_url: textOrNull(r.photo_url),
    team_name: readText(r.team_name),
    goals: readCount(r.goals),
    assists: readCount(r.assists),
    rank: readCount(r.rank),
  };
}

function readLeaderRow(raw: unknown): LeaderRow | null {
  const r = readRecord(raw);
  if (!r) return null;
  // The type as sent decides: the number 12 stays a number, while the text '12' stays a text and
  // is not converted, as the count readers would do.
  const extra = typeof r.extra === 'number' ? readNumberOrNull(r.extra) : textOrNull(r.extra);
  // The team name comes from the nested `team` record but the team id from the flat `team_id`, so
  // either may be null without the other. `value` is not a count, so it is not held at 0 or above.
  return {
    name: readText(r.name),
    value: readNumber(r.value),
    verified: readBool(r.verified),
    code: textOrNull(r.code),
    photo_url: textOrNull(r.photo_url),
    team_name: textOrNull(readRecord(r.team)?.name),
    team_id: readNumberOrNull(r.team_id),
    logo_url: textOrNull(r.logo_url),
    extra,
    appearances: countOrNull(r.appearances),
    clean_sheet_percent: countOrNull(r.clean_sheet_percent),
  };
}

/**
 * `lower_better` is only passed on. Nothing here sorts the rows by it, so their order is not this
 * reader's doing.
 */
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
  return r ? { round: readNumber(r.round), matches: readCount(r.matches), goals: readCount(r.goals) } : null;
}

/**
 * A place without a player is a record flagged `is_empty`, not a null, so it stays in the list.
 * Only an entry that is no record is refused.
 */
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

/**
 * Null means no coach was sent. An empty record still gives a coach, with an empty name and null
 * figures, so a non-null result does not prove there is a name to draw.
 */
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

/**
 * Null means the reply has no line-up at all, which differs from a line-up whose `players` and
 * `bench` are empty lists. Both lists use the same slot reader.
 */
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

/** A reply without its summary, weeks or categories reads as zeros and empty lists; one that is no record fails. */
export function readCompetitionLeaders(body: unknown): CompetitionLeaders {
  const r = replyRecord(body);
  const s = readRecord(r.summary) ?? {};
  return {
    summary: {
      matches: readCount(s.matches),
      goals: readCount(s.goals),
      avg_goals: readCount(s.avg_goals),
      home_wins: readCount(s.home_wins),
      draws: readCount(s.draws),
      away_wins: readCount(s.away_wins),
    },
    goals_by_round: readList(r.goals_by_round, readRoundGoals),
    players: readList(r.players, readLeaderGroup),
    teams: readList(r.teams, readLeaderGroup),
    best_xi: readBestXi(r.best_xi),
  };
}

/**
 * The competition and its leaders are read under `/mobile/`; the standings, matches and top
 * scorers below are not. In both groups the id enters the path through `seg`.
 */
export async function fetchCompetition(competitionId: Id): Promise<CompetitionDetail> {
  return readCompetitionDetail(await api.get(`/mobile/competitions/${seg(competitionId)}/`));
}

export async function fetchCompetitionLeaders(competitionId: Id): Promise<CompetitionLeaders> {
  return readCompetitionLeaders(await api.get(`/mobile/competitions/${seg(competitionId)}/leaders/`));
}

/**
 * The result is one flat list. A row carries its group in `group_id` and `group_name`, and
 * splitting the table by group is left to the caller.
 */
export async function fetchStandings(competition: Id): Promise<StandingRow[]> {
  return readListReply(await api.get(`/competitions/${seg(competition)}/standings/`), readStandingRow);
}

export async function fetchCompetitionMatches(competition: Id): Promise<MatchSummary[]> {
  return readListReply(await api.get(`/competitions/${seg(competition)}/matches/`), readMatchRow);
}

/** Rows without a player code cannot open a player page, so they are dropped. */
export async function fetchTopScorers(competition: Id): Promise<TopScorerRow[]> {
  return readListReply(await api.get(`/competitions/${seg(competition)}/top-scorers/`), readTopScorerRow);
}

/**
 * `kind` becomes part of the path and is not checked here, whereas the province is a query
 * parameter that may be left unset.
 */
export async function fetchRankings(kind: string, province?: string | number | null): Promise<RankingRow[]> {
  return readListReply(await api.get(`/rankings/${seg(kind)}/`, { query: { province: whenSet(province) } }), readRankingRow);
}

// The prediction league, the team of the week and the awards, read at the edge.

function readPair(value: unknown): PredictedScore | null {
  // Null means no score was sent, while a pair of zeros is a real 0-0. Callers have to test for
  // null and not for a falsy goal count.
  const r = readRecord(value);
  return r ? { home: readCount(r.home), away: readCount(r.away) } : null;
}

/** A row without a match id can be neither saved nor opened, so it is left out. */
function readOpenPredictionRow(raw: unknown): OpenPredictionRow | null {
  const r = readRecord(raw);
  const m = readRecord(r?.match);
  const id = readNumberOrNull(m?.id);
  // The reads above tolerate missing records, so this single test covers a bad row, a bad match
  // and a missing id, and narrows `r` and `m` for the members below.
  if (!r || !m || id === null) return null;
  // A missing crowd reads as a total of 0 with every share at 0. The shares are taken as sent:
  // they are neither derived from `total` nor made to add up to 100.
  const crowd = readRecord(r.crowd) ?? {};
  return {
    match: {
      id,
      competition_name: readText(m.competition_name),
      scheduled_at: textOrNull(m.scheduled_at),
      home_team_name: readText(m.home_team_name),
      home_team_logo_url: textOrNull(m.home_team_logo_url),
      away_team_name: readText(m.away_team_name),
      away_team_logo_url: textOrNull(m.away_team_logo_url),
    },
    mine: readPair(r.mine),
    crowd: {
      total: readCount(crowd.total),
      home_pct: readCount(crowd.home_pct),
      draw_pct: readCount(crowd.draw_pct),
      away_pct: readCount(crowd.away_pct),
    },
    followed: readBool(r.followed),
  };
}

export function readOpenPredictions(body: unknown): OpenPredictions {
  const r = replyRecord(body);
  // `predicted` is the server's figure and is not counted from the rows, so it need not match the
  // number of rows with a `mine`, above all when unusable rows were left out.
  return { predicted: readCount(r.predicted), rows: readList(r.rows, readOpenPredictionRow) };
}

/** The points the league gives while the server names none. */
export const DEFAULT_PREDICTION_RULES: Readonly<PredictionRules> = Object.freeze({ exact: 3, outcome: 1 });

function readRules(value: unknown): PredictionRules {
  const r = readRecord(value) ?? {};
  // Each rule falls back on its own: `{ exact: 5 }` gives exact 5 and outcome 1. The `??` keeps a
  // 0 sent by the server, which `||` would replace with the default.
  return {
    exact: readCountOrNull(r.exact) ?? DEFAULT_PREDICTION_RULES.exact,
    outcome: readCountOrNull(r.outcome) ?? DEFAULT_PREDICTION_RULES.outcome,
  };
}

/**
 * Serves both the table rows and the separate `mine` entry of the leaderboard, so a change here
 * affects both.
 */
function readBoardRow(raw: unknown): PredictionLeaderboardRow | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    user_id: readId(r.user_id),
    rank: readCount(r.rank),
    name: readText(r.name),
    is_me: readBool(r.is_me),
    played: readCount(r.played),
    exact: readCount(r.exact),
    correct: readCount(r.correct),
    points: readCount(r.points),
  };
}

/**
 * The champion carries no user id, so it cannot be matched to a leaderboard row by id.
 */
function readChampion(value: unknown): PredictionChampion | null {
  const r = readRecord(value);
  if (!r) return null;
  return { name: readText(r.name), played: readCount(r.played), exact: readCount(r.exact), points: readCount(r.points) };
}

export function readPredictionLeaderboard(body: unknown): PredictionLeaderboard {
  const r = replyRecord(body);
  // `mine` is read apart from `rows` and not looked up in them, so it can be set even when no row
  // has `is_me`. It is null when the reply holds no such record.
  return {
    rules: readRules(r.rules),
    participants: readCount(r.participants),
    rows: readList(r.rows, readBoardRow),
    mine: readBoardRow(r.mine),
    champion: readChampion(r.champion),
    pending: readCount(r.pending),
  };
}

/** A row without its match record has nothing to draw, so it is left out. */
function readMyPredictionRow(raw: unknown): MyPredictionRow | null {
  const r = readRecord(raw);
  const match = readMatchSummary(r?.match);
  if (!r || !match) return null;
  // Points are tested for null first because `readCount` alone would turn missing points into 0. A
  // row sent with 0 keeps 0, and one sent without points keeps null.
  return { match, home: readCount(r.home), away: readCount(r.away), points: readNumberOrNull(r.points) === null ? null : readCount(r.points) };
}

export function readMyPredictions(body: unknown): MyPredictions {
  const r = replyRecord(body);
  const s = readRecord(r.summary) ?? {};
  // The summary is read as sent and not added up from `rows`, which may be shorter than what the
  // server counted.
  return {
    summary: { points: readCount(s.points), exact: readCount(s.exact), correct: readCount(s.correct), pending: readCount(s.pending) },
    rows: readList(r.rows, readMyPredictionRow),
  };
}

function readTeamOfWeekPlayer(raw: unknown, index: number): TeamOfWeekPlayer | null {
  const r = readRecord(raw);
  if (!r) return null;
  // The entry is kept even without a player record; `player_label`, `team_name` and the figures
  // are read from the entry itself and remain available.
  const p = readRecord(r.player);
  // An entry without an id takes its position in the list: index 2 gives `#2`. This keeps such
  // entries distinct within one reply, but the value is no server id and changes when the order
  // does.
  return {
    id: readId(r.id) ?? `#${index}`,
    slot_key: readText(r.slot_key),
    player: p ? { name: readText(p.name), photo_url: textOrNull(p.photo_url), is_verified: readBool(p.is_verified), public_code: readText(p.public_code) } : null,
    player_label: readText(r.player_label),
    position: readText(r.position),
    position_display: readText(r.position_display),
    team_name: readText(r.team_name),
    jersey_number: countOrNull(r.jersey_number),
    is_captain: readBool(r.is_captain),
    apps: readCount(r.apps),
    goals: readCount(r.goals),
    assists: readCount(r.assists),
    clean_sheets: readCount(r.clean_sheets),
    motm: readCount(r.motm),
    score: textOrNull(r.score),
  };
}

/**
 * Null means the reply offers no filters, as opposed to a record whose two lists are empty.
 */
function readTeamOfWeekFilters(value: unknown): TeamOfWeekFilters | null {
  const r = readRecord(value);
  if (!r) return null;
  return {
    age_categories: readList(r.age_categories, (raw) => {
      const a = readRecord(raw);
      const code = readText(a?.code);
      // The code is what identifies the category, so an option without one is dropped, while a
      // missing name only reads as empty.
      return a && code !== '' ? { code, name: readText(a.name) } : null;
    }),
    provinces: readList(r.provinces, (raw) => {
      const p = readRecord(raw);
      const id = readId(p?.id);
      // The id may be a number or a text. It is compared with null so that an id of 0 would not be
      // dropped as falsy.
      return p && id !== null ? { id, name: readText(p.name) } : null;
    }),
  };
}

export function readTeamOfWeek(body: unknown): TeamOfWeek {
  const r = replyRecord(body);
  return {
    players: readList(r.players, readTeamOfWeekPlayer),
    formation: textOrNull(r.formation),
    week_start: textOrNull(r.week_start),
    week_end: textOrNull(r.week_end),
    matches_count: readCount(r.matches_count),
    filters: readTeamOfWeekFilters(r.filters),
  };
}

/**
 * Any record counts as a person, even with a null id and empty texts, so callers still have to
 * check `id` or `public_code` before relying on them.
 */
function readAwardPerson(value: unknown): AwardPerson | null {
  const r = readRecord(value);
  if (!r) return null;
  return {
    id: readId(r.id),
    name: readText(r.name),
    team_name: readText(r.team_name),
    club_name: readText(r.club_name),
    photo_url: textOrNull(r.photo_url),
    public_code: readText(r.public_code),
  };
}

/** A winner without its person is no winner. */
function readAwardWinner(value: unknown, role: 'player' | 'coach'): AwardWinner | null {
  const r = readRecord(value);
  // The role doubles as the member name: 'player' reads `r.player` and 'coach' reads `r.coach`.
  const person = readAwardPerson(r?.[role]);
  return r && person ? { person, score: readNumberOrNull(r.score) } : null;
}

function readAwardTable(value: unknown, role: 'player' | 'coach'): AwardTable {
  // A missing table becomes one with a null winner and an empty leaderboard, so the caller gets a
  // table for both roles.
  const r = readRecord(value) ?? {};
  // The counted member differs by role, but both end up in `count`: a player row with `goals: 4`
  // and a coach row with `wins: 4` each give 4.
  const count = role === 'player' ? 'goals' : 'wins';
  return {
    winner: readAwardWinner(r.winner, role),
    leaderboard: readList(r.leaderboard, (raw): AwardTableRow | null => {
      const row = readRecord(raw);
      const person = readAwardPerson(row?.[role]);
      // Ranks are kept as sent and not renumbered. If the row ranked 2 has no person, the rows
      // ranked 1 and 3 remain with a gap between them.
      return row && person ? { rank: readCount(row.rank), person, count: readCount(row[count]), score: readNumberOrNull(row.score) } : null;
    }),
  };
}

/**
 * A record with only a label is kept with a null year and month, so both need checking before they
 * are used to ask for that month.
 */
function readAwardMonth(value: unknown): AwardMonth | null {
  const r = readRecord(value);
  return r ? { year: readNumberOrNull(r.year), month: readNumberOrNull(r.month), label: readText(r.label) } : null;
}

function readAwardYear(value: unknown): AwardYear | null {
  const r = readRecord(value);
  return r ? { year: readNumberOrNull(r.year), label: readText(r.label) } : null;
}

export function readAwardPeriod(body: unknown): AwardPeriod {
  const r = replyRecord(body);
  const available = readRecord(r.available) ?? {};
  // The period is never null: without a usable record it becomes one with a null year, a null
  // month and an empty label.
  return {
    period: readAwardMonth(r.period) ?? { year: null, month: null, label: '' },
    available: { months: readList(available.months, readAwardMonth), years: readList(available.years, readAwardYear) },
    player: readAwardTable(r.player, 'player'),
    coach: readAwardTable(r.coach, 'coach'),
  };
}

export function readCurrentAwards(body: unknown): CurrentAwards {
  const r = replyRecord(body);
  // The label sits two levels down, in `month.period`; a gap at either level ends in an empty
  // label instead of a failure.
  const period = readRecord(readRecord(r.month)?.period);
  return { label: readText(period?.label), player: readAwardWinner(r.player, 'player'), coach: readAwardWinner(r.coach, 'coach') };
}

export async function fetchTeamOfWeek(filter: TeamOfWeekFilter = {}): Promise<TeamOfWeek> {
  // Unlike the other two parameters, `week` is not left to `whenSet`: null and undefined both
  // become 0.
  const body = await api.get('/mobile/team-of-week/', {
    query: { week: filter.week || 0, province: whenSet(filter.province), age: whenSet(filter.age) },
  });
  return readTeamOfWeek(body);
}

export async function fetchPredictionLeaderboard(period: string): Promise<PredictionLeaderboard> {
  return readPredictionLeaderboard(await api.get('/mobile/predictions/leaderboard/', { query: { period } }));
}

export async function fetchOpenPredictions(): Promise<OpenPredictions> {
  return readOpenPredictions(await api.get('/mobile/predictions/open/'));
}

/**
 * The request names no user, so whose predictions come back is not chosen by the caller.
 */
export async function fetchMyPredictions(): Promise<MyPredictions> {
  return readMyPredictions(await api.get('/mobile/predictions/mine/'));
}

/**
 * The query is passed on untouched, without `whenSet`, so the caller decides which parameters it
 * holds.
 */
export async function fetchPeriodAwards(query: Query = {}): Promise<AwardPeriod> {
  return readAwardPeriod(await api.get('/awards/', { query }));
}

export async function fetchCurrentAwards(): Promise<CurrentAwards> {
  return readCurrentAwards(await api.get('/awards/current/'));
}
