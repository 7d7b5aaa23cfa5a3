// The head-to-head report of a match, as the reader of GET /mobile/matches/<id>/h2h/ builds it. Counts are from
// the point of view of this match's home and away teams. Lists are always present; a value the comparison must
// tell apart from 0 stays null when the server left it out.
import type { MatchSummary, OpenText } from './match';

export const FORM_OUTCOMES = ['win', 'draw', 'loss'] as const;
export type FormOutcome = (typeof FORM_OUTCOMES)[number];

/** Win chances in percent, shown as sent; absent reads as 0. */
export interface H2HProbability {
  home: number;
  draw: number;
  away: number;
}

/** Absent counts read as 0. */
export interface H2HSummary {
  home_wins: number;
  draws: number;
  away_wins: number;
  played: number;
  home_goals: number;
  away_goals: number;
}

export interface H2HRecord {
  /** Outcomes in the order the server gives. */
  form: OpenText<FormOutcome>[];
  /** Wins in the last ten matches. */
  win: number | null;
  avg_for: number | null;
  avg_against: number | null;
  clean_sheets: number | null;
}

export interface H2HStanding {
  position: number | null;
  points: number | null;
  /** Teams in the table. */
  total: number | null;
  group_name: string | null;
}

export interface H2HKeyPlayer {
  /** The player's public code; empty when the server sent none (nothing to open). */
  code: string;
  name: string;
  photo_url: string | null;
  verified: boolean;
  appearances: number;
  goals: number;
  assists: number;
}

export interface H2HSide {
  /** `score` is the power index. */
  rating: { score: number | null } | null;
  record: H2HRecord | null;
  standing: H2HStanding | null;
  key_players: H2HKeyPlayer[];
  recent: MatchSummary[];
}

export interface H2HReport {
  /** Null when the server gives no word: the view decides from the story. */
  played: boolean | null;
  /** Absent or null: no chances to show (the match is under way or over). */
  probability?: H2HProbability | null;
  /** "club": the record counts the two clubs' meetings across age groups. */
  scope: OpenText<'club' | 'team'> | null;
  /** Null when the two teams never met. */
  summary: H2HSummary | null;
  /** May include this match itself. */
  meetings: MatchSummary[];
  home: H2HSide | null;
  away: H2HSide | null;
}
