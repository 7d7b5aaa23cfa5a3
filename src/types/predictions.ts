// The prediction league's records as the screen holds them once read: every list present (perhaps empty), every
// count a number, and the records the views tell apart from a zero (an own prediction, an own row) null when absent.
import type { PredictedScore } from './fanActions';
import type { MatchSummary } from './match';

/** The few fields of a match that an open card draws. */
export interface OpenPredictionMatch {
  id: number;
  competition_name: string;
  /** ISO kick-off. */
  scheduled_at: string | null;
  home_team_name: string;
  home_team_logo_url: string | null;
  away_team_name: string;
  away_team_logo_url: string | null;
}

export interface PredictionCrowd {
  /** Predictions made by all fans. */
  total: number;
  /** Shares in per cent, as sent. */
  home_pct: number;
  draw_pct: number;
  away_pct: number;
}

/** One match open for predictions; rows without a match id are not kept (they can be neither saved nor opened). */
export interface OpenPredictionRow {
  match: OpenPredictionMatch;
  /** The user's prediction, or null when there is none. */
  mine: PredictedScore | null;
  crowd: PredictionCrowd;
  followed: boolean;
}

export interface OpenPredictions {
  /** How many of the rows the user has predicted. */
  predicted: number;
  /** In the server's order. */
  rows: OpenPredictionRow[];
}

/** Points of a right exact score and of a right winner or draw. */
export interface PredictionRules {
  exact: number;
  outcome: number;
}

export interface PredictionLeaderboardRow {
  /** Identifies the row; null when the server sent none. */
  user_id: number | string | null;
  rank: number;
  name: string;
  is_me: boolean;
  played: number;
  exact: number;
  correct: number;
  points: number;
}

/** Last week's champion. */
export interface PredictionChampion {
  name: string;
  played: number;
  exact: number;
  points: number;
}

export interface PredictionLeaderboard {
  rules: PredictionRules;
  participants: number;
  /** In rank order, as sent. */
  rows: PredictionLeaderboardRow[];
  mine: PredictionLeaderboardRow | null;
  champion: PredictionChampion | null;
  /** The user's predictions still waiting for a result. */
  pending: number;
}

export interface MyPredictionRow {
  match: MatchSummary;
  home: number;
  away: number;
  /** Null while the match has no result. */
  points: number | null;
}

export interface MyPredictions {
  summary: { points: number; exact: number; correct: number; pending: number };
  rows: MyPredictionRow[];
}
