// The team page's records, read at the edge: absent lists are empty, absent counts 0, unknown letters none.
import { membersOf, readBool, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, recordOr, recordsOf } from '../../format/values';
import type {
  CompetitionOption,
  MonthBestPlayer,
  ParticipationCompetition,
  ResultLetter,
  ResultPoint,
  RosterMember,
  SeasonBestPlayer,
  SeasonStanding,
  SeasonSummary,
  SeasonTopPlayer,
  SeasonWeek,
  SeasonWeekMatch,
  StaffMember,
  StatsRecord,
  TeamDetail,
  TeamParticipation,
  TeamSeasonReport,
} from '../../types/team';
import { readMatchRow, readMatchSummary } from './matchReaders';
import { readInsights } from './playerReaders';

/**
 * A record whose member values are still unchecked. Readers that take it leave the record check to
 * their caller, here recordsOf, recordOr or a check of their own.
 */
type Raw = Readonly<Record<string, unknown>>;

/**
 * The match is exact, so 'win' or 'w' gives null. Callers treat that null differently:
 * readResultPoint drops the whole point, while readWeekMatch keeps the match without an outcome.
 */
export function readResultLetter(value: unknown): ResultLetter | null {
  return value === 'W' || value === 'D' || value === 'L' ? value : null;
}

/**
 * Also supplies the base of the report's selected competition, so a member added here appears
 * there too. An absent competition_id reads as 0, but an absent season_id stays null.
 */
export const readCompetitionOption = (r: Raw): CompetitionOption => ({
  competition_id: readNumber(r.competition_id),
  competition_name: readText(r.competition_name),
  season_id: readNumberOrNull(r.season_id),
  season_name: readTextOrNull(r.season_name),
  season_is_current: readBool(r.season_is_current),
  group_name: readTextOrNull(r.group_name),
});

/** A match record; absent counts are 0. */
export function readStatsRecord(value: unknown): StatsRecord {
  // A value that is no record counts as one without members, so the result is a record of zeros
  // and not null.
  const r = membersOf(value);
  return {
    played: readNumber(r.played),
    win: readNumber(r.win),
    draw: readNumber(r.draw),
    loss: readNumber(r.loss),
    goals_for: readNumber(r.goals_for),
    goals_against: readNumber(r.goals_against),
    clean_sheets: readNumber(r.clean_sheets),
    win_pct: readNumber(r.win_pct),
  };
}

/**
 * The match counts and the points sit side by side in the same record, so r is read twice. A
 * missing summary does not get here: recordOr gives null for it, which keeps "no summary" apart
 * from a summary of zeros.
 */
const readSummary = (r: Raw): SeasonSummary => ({ ...readStatsRecord(r), points: readNumber(r.points) });

/**
 * An absent position reads as 0, while an absent number of teams stays null.
 */
const readStanding = (r: Raw): SeasonStanding => ({
  position: readNumber(r.position),
  teams: readNumberOrNull(r.teams),
  group_name: readTextOrNull(r.group_name),
});

/** A point without a known result letter cannot be drawn, so it is left out. */
function readResultPoint(raw: unknown): ResultPoint | null {
  const r = readRecord(raw);
  const result = readResultLetter(r?.result);
  // The letter is already null whenever r is. Testing r as well is what lets the compiler treat it
  // as a record below.
  if (!r || !result) return null;
  return {
    match_id: readNumber(r.match_id),
    result,
    points_total: readNumber(r.points_total),
    gf: readNumber(r.gf),
    ga: readNumber(r.ga),
    week: readTextOrNull(r.week),
    opponent: readText(r.opponent),
  };
}

/**
 * readMatchRow decides whether the entry is a match at all; the outcome is then read from the raw
 * entry and laid over the row. { id: 5, outcome: 'X' } stays with a null outcome, while { outcome:
 * 'W' } is left out for lack of an id.
 */
function readWeekMatch(raw: unknown): SeasonWeekMatch | null {
  const match = readMatchRow(raw);
  return match ? { ...match, outcome: readResultLetter(membersOf(raw).outcome) } : null;
}

/**
 * A week is kept even when none of its matches can be read, so whoever draws it must expect an
 * empty list and a null round.
 */
const readWeek = (r: Raw): SeasonWeek => ({
  label: readText(r.label),
  round: readNumberOrNull(r.round),
  matches: readList(r.matches, readWeekMatch),
});

/**
 * Numbers sent as text are accepted: a score of '7.5' reads as 7.5. The counts fall to 0 when
 * absent, but a missing photo is null.
 */
const readTopPlayer = (r: Raw): SeasonTopPlayer => ({
  code: readText(r.code),
  name: readText(r.name),
  photo_url: readTextOrNull(r.photo_url),
  score: readNumber(r.score),
  goals: readNumber(r.goals),
  assists: readNumber(r.assists),
  motm: readNumber(r.motm),
  appearances: readNumber(r.appearances),
});

/**
 * Extends the top player's record, so a change to readTopPlayer reaches the best player as well.
 * The jersey stays null when absent, which keeps "no number" apart from the number 0.
 */
const readBestPlayer = (r: Raw): SeasonBestPlayer => ({
  ...readTopPlayer(r),
  verified: readBool(r.verified),
  jersey: readNumberOrNull(r.jersey),
  minutes: readNumber(r.minutes),
});

/**
 * Must stay equal to what readTeamSeason gives for a body without members, so a member added to
 * the report needs its empty value here too. The freeze is one level deep: members cannot be
 * reassigned, but the lists inside are shared by everyone who holds this object and must not be
 * changed in place.
 */
export const EMPTY_SEASON_REPORT: TeamSeasonReport = Object.freeze({
  options: [],
  selected: null,
  summary: null,
  standing: null,
  timeline: [],
  weeks: [],
  top_players: [],
  best_player: null,
});

export function readTeamSeason(body: unknown): TeamSeasonReport {
  // A body that is no record is read as one without members, so it gives an empty report instead
  // of an error.
  const r = membersOf(body);
  // Lists whose readers expect a record go through recordsOf. The timeline uses readList because
  // readResultPoint takes the raw entry and makes its own check. Single members use recordOr, so
  // an absent one is null and not a record of empty values.
  return {
    options: recordsOf(r.options, readCompetitionOption),
    selected: recordOr(r.selected, (s) => ({
      ...readCompetitionOption(s),
      competition_slug: readTextOrNull(s.competition_slug),
      qualification_spots: readNumber(s.qualification_spots),
      relegation_spots: readNumber(s.relegation_spots),
    })),
    summary: recordOr(r.summary, readSummary),
    standing: recordOr(r.standing, readStanding),
    timeline: readList(r.timeline, readResultPoint),
    weeks: recordsOf(r.weeks, readWeek),
    top_players: recordsOf(r.top_players, readTopPlayer),
    best_player: recordOr(r.best_player, readBestPlayer),
  };
}

/**
 * Jersey number, position and age stay null when absent, since 0 or '' would look like a real
 * value. Appearances and goals fall to 0, and a missing public_code is '', so test it for
 * emptiness, not for null.
 */
const readRosterMember = (r: Raw): RosterMember => ({
  id: readNumber(r.id),
  full_name: readText(r.full_name),
  jersey_number: readNumberOrNull(r.jersey_number),
  photo_url: readTextOrNull(r.photo_url),
  is_verified: readBool(r.is_verified),
  position: readTextOrNull(r.position),
  position_display: readTextOrNull(r.position_display),
  age: readNumberOrNull(r.age),
  is_captain: readBool(r.is_captain),
  captain_role: readTextOrNull(r.captain_role),
  appearances: readNumber(r.appearances),
  goals: readNumber(r.goals),
  public_code: readText(r.public_code),
});

/**
 * person_id can be null, unlike the id of a roster member, which falls to 0. Several staff rows
 * may share that null, so it cannot serve as a row key by itself.
 */
export const readStaffMember = (r: Raw): StaffMember => ({
  person_id: readNumberOrNull(r.person_id),
  full_name: readText(r.full_name),
  role: readTextOrNull(r.role),
  role_display: readTextOrNull(r.role_display),
  photo_url: readTextOrNull(r.photo_url),
  is_verified: readBool(r.is_verified),
  team_id: readNumberOrNull(r.team_id),
  team_name: readTextOrNull(r.team_name),
});

const readParticipationCompetition = (r: Raw): ParticipationCompetition => ({
  id: readNumber(r.id),
  name: readText(r.name),
  slug: readTextOrNull(r.slug),
  qualification_spots: readNumber(r.qualification_spots),
  relegation_spots: readNumber(r.relegation_spots),
});

/** A participation without its competition cannot be listed or opened. */
function readParticipation(raw: unknown): TeamParticipation | null {
  const r = readRecord(raw);
  // The competition is read first because it decides whether the entry survives: [{ season_name:
  // 'x' }] gives null here and so an empty list of participations.
  const competition = recordOr(r?.competition, readParticipationCompetition);
  if (!r || !competition) return null;
  return { competition, season_name: readTextOrNull(r.season_name), season_is_current: readBool(r.season_is_current) };
}

/**
 * Gathers one flat record from three levels: the label from the period, name, photo and code from
 * the winner's player, and the counts from the winner itself.
 */
function readMonthBest(value: unknown): MonthBestPlayer | null {
  const r = readRecord(value);
  const winner = readRecord(r?.winner);
  // Without a winner there is nobody to show, so the whole record is null even when the period is
  // known.
  if (!r || !winner) return null;
  // A winner without a player record is still kept, with an empty name and code and a null photo.
  const player = membersOf(winner.player);
  return {
    period_label: readText(membersOf(r.period).label),
    name: readText(player.name),
    photo_url: readTextOrNull(player.photo_url),
    public_code: readText(player.public_code),
    goals: readNumber(winner.goals),
    assists: readNumber(winner.assists),
    appearances: readNumber(winner.appearances),
  };
}

/**
 * title, display_name and name are read apart and may each be null; no fallback among them is
 * chosen here, so the caller has to pick one.
 */
export function readTeamDetail(body: unknown): TeamDetail {
  const r = membersOf(body);
  // insights is checked by hand because typeof gives 'object' for null and arrays as well. Either
  // of those yields null and does not reach readInsights.
  return {
    id: readNumber(r.id),
    title: readTextOrNull(r.title),
    display_name: readTextOrNull(r.display_name),
    name: readTextOrNull(r.name),
    age_category_name: readTextOrNull(r.age_category_name),
    club_id: readNumberOrNull(r.club_id),
    club_name: readTextOrNull(r.club_name),
    club_title: readTextOrNull(r.club_title),
    club_logo_url: readTextOrNull(r.club_logo_url),
    internal_level_name: readTextOrNull(r.internal_level_name),
    city_name: readTextOrNull(r.city_name),
    province_name: readTextOrNull(r.province_name),
    next_match: readMatchSummary(r.next_match),
    upcoming_matches: readList(r.upcoming_matches, readMatchRow),
    recent_matches: readList(r.recent_matches, readMatchRow),
    roster: recordsOf(r.roster, readRosterMember),
    technical_staff: recordsOf(r.technical_staff, readStaffMember),
    competition_participations: readList(r.competition_participations, readParticipation),
    insights: r.insights && typeof r.insights === 'object' && !Array.isArray(r.insights) ? readInsights(r.insights) : null,
    rating: recordOr(r.rating, (x) => ({ display_score: readNumberOrNull(x.display_score), matches_counted: readNumber(x.matches_counted) })),
    best_player_month: readMonthBest(r.best_player_month),
    absolute_url: readTextOrNull(r.absolute_url),
  };
}
