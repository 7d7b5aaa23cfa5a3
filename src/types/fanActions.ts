// The replies of the match's fan actions (prediction, man-of-the-match vote, report funding), as the cards
// hold them once read: every field present, absent counts as 0, absent flags as false.

export interface PredictedScore {
  home: number;
  away: number;
}

export interface PredictionState {
  /** Predictions for this match are accepted now. */
  open: boolean;
  /** The signed-in user's prediction; null for a visitor or before one is made. */
  mine: (PredictedScore & { points: number | null }) | null;
  crowd: {
    total: number;
    /** Shares in percent, as sent. */
    home_pct: number;
    draw_pct: number;
    away_pct: number;
    /** Most popular first. */
    top_scores: PredictedScore[];
  };
  rules: { exact: number; outcome: number };
}

export type RecordId = number | string;

export interface MotmCandidate {
  /** Compared strictly with the story's team ids. */
  team_id: RecordId | null;
  player: { id: RecordId; name: string; photo_url: string | null; is_verified: boolean; public_code: string } | null;
  jersey_number: number | null;
  goals: number;
  assists: number;
  starter: boolean;
  votes: number;
  pct: number;
}

export interface MotmState {
  available: boolean;
  /** Only chooses the subtitle. */
  open: boolean;
  total: number;
  show_results: boolean;
  mine: RecordId | null;
  official_player_id: RecordId | null;
  /** In the server's order. */
  candidates: MotmCandidate[];
}

export interface ReportFunding {
  feature_enabled: boolean;
  exists: boolean;
  can_request_interest: boolean;
  can_apply: boolean;
  progress_pct: number;
  raised_toman: number;
  goal_toman: number;
  remaining_toman: number;
  status_display: string;
  my_application: { status: string; status_display: string } | null;
  /** The first is the default amount. */
  preset_amounts: number[];
}

/** The answer to a contribution: the payment page, when the server gave one. */
export interface FundingPayment {
  payment_url: string | null;
}
