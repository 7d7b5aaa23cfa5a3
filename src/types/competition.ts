// A competition's records as the competition screen holds them: the detail, its table rows, its top scorers and its
// season figures with the best eleven. Built by the readers of the competition endpoints, so every list is present
// (perhaps empty) and every count is a number.

export interface CompetitionDetail {
  id: number;
  /** Names the standings, matches and top-scorers requests and the advertisement context. */
  slug: string;
  name: string;
  season_name: string | null;
  age_category_name: string | null;
  format_display: string | null;
  status_display: string | null;
  qualification_spots: number;
  relegation_spots: number;
  province_slug: string | null;
}

/** One row of a competition table: groups one after another, each in table order. */
export interface StandingRow {
  group_id: number | string | null;
  /** Empty when the row belongs to no group. */
  group_name: string;
  team_id: number;
  team_name: string;
  club_name: string;
  club_logo_url: string | null;
  position: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals_for: number;
  goals_against: number;
  /** Negative when more were conceded. */
  goal_difference: number;
  points: number;
}

/** One scorer, in the server's ranking order; rows without a player code are not kept. */
export interface TopScorerRow {
  player_code: string;
  player_name: string;
  photo_url: string | null;
  team_name: string;
  goals: number;
  assists: number;
  /** Equal goals may share a rank. */
  rank: number;
}

export interface LeaderSummary {
  matches: number;
  goals: number;
  /** Shown as sent. */
  avg_goals: number;
  home_wins: number;
  draws: number;
  away_wins: number;
}

export interface RoundGoals {
  round: number;
  matches: number;
  goals: number;
}

export interface LeaderRow {
  name: string;
  value: number;
  verified: boolean;
  /** Player rows: the public code, the photo and the team. */
  code: string | null;
  photo_url: string | null;
  team_name: string | null;
  /** Team rows. */
  team_id: number | null;
  logo_url: string | null;
  /** Appended to the sub line: a number or a text. */
  extra: number | string | null;
  /** Goalkeeper rows. */
  appearances: number | null;
  clean_sheet_percent: number | null;
}

export interface LeaderGroup {
  key: string;
  title: string;
  unit: string;
  lower_better: boolean;
  rows: LeaderRow[];
}

export interface XiSlot {
  is_empty: boolean;
  code: string | null;
  name: string;
  photo_url: string | null;
  team_name: string | null;
  slot_key: string | null;
  line_label: string | null;
  position_display: string | null;
  is_goalkeeper: boolean;
  goals: number | null;
  assists: number | null;
  clean_sheets: number | null;
}

export interface BestXiCoach {
  name: string;
  photo_url: string | null;
  team_name: string | null;
  played: number | null;
  won: number | null;
  points: number | null;
}

export interface BestXi {
  players: XiSlot[];
  bench: XiSlot[];
  formation_label: string | null;
  formation: string | null;
  stats_note: string | null;
  stats_incomplete: boolean;
  coach: BestXiCoach | null;
}

/** The season so far of one competition, with its leader categories and best eleven. */
export interface CompetitionLeaders {
  summary: LeaderSummary;
  goals_by_round: RoundGoals[];
  players: LeaderGroup[];
  teams: LeaderGroup[];
  best_xi: BestXi | null;
}
