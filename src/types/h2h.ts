// The head-to-head report of a match, as GET /mobile/matches/<id>/h2h/ sends it. Counts are from the point
// of view of this match's home and away teams; any field may be missing.
import type { MatchSummary, OpenText } from './match';

export const FORM_OUTCOMES = ['win', 'draw', 'loss'] as const;
export type FormOutcome = (typeof FORM_OUTCOMES)[number];

/** Win chances in percent, shown as sent. */
export interface H2HProbability {
  home?: number | null;
  draw?: number | null;
  away?: number | null;
}

export interface H2HSummary {
  home_wins?: number | null;
  draws?: number | null;
  away_wins?: number | null;
  played?: number | null;
  home_goals?: number | null;
  away_goals?: number | null;
}

export interface H2HRecord {
  /** Outcomes in the order the server gives. */
  form?: OpenText<FormOutcome>[] | null;
  /** Wins in the last ten matches. */
  win?: number | null;
  avg_for?: number | null;
  avg_against?: number | null;
  clean_sheets?: number | null;
}

export interface H2HStanding {
  position?: number | null;
  points?: number | null;
  /** Teams in the table. */
  total?: number | null;
  group_name?: string | null;
}

export interface H2HKeyPlayer {
  /** The player's public code. */
  code: string;
  name: string;
  photo_url?: string | null;
  verified?: boolean | null;
  appearances?: number | null;
  goals?: number | null;
  assists?: number | null;
}

export interface H2HSide {
  /** `score` is the power index. */
  rating?: { score?: number | null } | null;
  record?: H2HRecord | null;
  standing?: H2HStanding | null;
  key_players?: H2HKeyPlayer[] | null;
  recent?: MatchSummary[] | null;
}

export interface H2HReport {
  /** When absent the view decides from the story. */
  played?: boolean | null;
  probability?: H2HProbability | null;
  /** "club": the record counts the two clubs' meetings across age groups. */
  scope?: string | null;
  /** Absent or null when the two teams never met. */
  summary?: H2HSummary | null;
  /** May include this match itself. */
  meetings?: MatchSummary[] | null;
  home?: H2HSide | null;
  away?: H2HSide | null;
}
