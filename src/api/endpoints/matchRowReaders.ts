// Match rows read once at the edge: the pieces every list of matches shares, apart from the story's readers so that
// a list (the home's among them) does not bring those along.
import { flagOrNull, readBool, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, readTexts, recordOr } from '../../format/values';
import type { MatchScoreFields, MatchSummary, PersonRef, PlayerRef } from '../../types/match';

type Raw = Readonly<Record<string, unknown>>;

// --- shared pieces of match records ---

export const readPersonRef = (value: unknown): PersonRef | null => recordOr(value, (r) => ({ name: readText(r.name) }));

export function readPlayerRef(value: unknown): PlayerRef | null {
  return recordOr(value, (r) => ({
    id: readNumber(r.id),
    name: readText(r.name),
    display_name: readTextOrNull(r.display_name),
    name_masked: readBool(r.name_masked),
    photo_url: readTextOrNull(r.photo_url),
    public_code: readText(r.public_code),
    is_verified: readBool(r.is_verified),
  }));
}

/** The score members every match record carries. */
export function readScoreFields(r: Raw): Required<MatchScoreFields> {
  return {
    status: readTextOrNull(r.status),
    status_display: readTextOrNull(r.status_display),
    home_score: readNumberOrNull(r.home_score),
    away_score: readNumberOrNull(r.away_score),
    home_score_penalties: readNumberOrNull(r.home_score_penalties),
    away_score_penalties: readNumberOrNull(r.away_score_penalties),
    disciplinary_home_score: readNumberOrNull(r.disciplinary_home_score),
    disciplinary_away_score: readNumberOrNull(r.disciplinary_away_score),
    counts_in_standings: flagOrNull(r.counts_in_standings),
  };
}

/** A match row of a list; null for anything that is no record. */
export function readMatchSummary(value: unknown): MatchSummary | null {
  return recordOr(value, (r) => ({
    ...readScoreFields(r),
    id: readNumber(r.id),
    status: readText(r.status),
    scheduled_at: readTextOrNull(r.scheduled_at),
    competition_id: readNumber(r.competition_id),
    competition_name: readText(r.competition_name),
    home_team_id: readNumber(r.home_team_id),
    away_team_id: readNumber(r.away_team_id),
    home_team_name: readText(r.home_team_name),
    away_team_name: readText(r.away_team_name),
    home_team_logo_url: readTextOrNull(r.home_team_logo_url),
    away_team_logo_url: readTextOrNull(r.away_team_logo_url),
    stadium_name: readTextOrNull(r.stadium_name),
    reporter: readPersonRef(r.reporter),
    tags: readTexts(r.tags),
    matchday_label: readTextOrNull(r.matchday_label),
    group_name: readTextOrNull(r.group_name),
    home_group_name: readTextOrNull(r.home_group_name),
    ended_at: readTextOrNull(r.ended_at),
    updated_at: readTextOrNull(r.updated_at),
    bucket: readTextOrNull(r.bucket),
    interest: readNumberOrNull(r.interest),
  }));
}

/** A match row of a list that has a numeric id: lists are keyed and ordered by it, so a row without one is left out. */
export function readMatchRow(value: unknown): MatchSummary | null {
  return readNumberOrNull(readRecord(value)?.id) === null ? null : readMatchSummary(value);
}

export const readMatchRows = (value: unknown): MatchSummary[] => readList(value, readMatchRow);
