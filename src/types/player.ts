// The player's records as the server sends them, and the person's recent matches and rating that every profile shares.
import type { MatchSummary } from './match';

/**
 * Rank and total are nullable apart from each other, so a text such as "3 of 40" needs both
 * checked.
 */
export interface ScopedRank {
  rank: number | null;
  total: number | null;
}

/**
 * Every string key type-checks here, but a scope that was not sent reads as undefined at run time,
 * so test the entry before its `rank`.
 */
export type ScopedRanks = Readonly<Record<string, ScopedRank>>;

export interface ScoreComponent {
  key: string;
  label: string;
  value: number;
}

/**
 * Has no label of its own; `key` is the one field it shares with `ScoreComponent`, so pair the two
 * by key and not by list position.
 */
export interface ComponentWeight {
  key: string;
  percent: number;
}

/** The rating of a profile. `stats_summary` keeps its values as sent: only numbers are ever shown. */
export interface EntityInsights {
  /**
   * Two levels of absence: no career record at all, or a record whose score, breakdown or ranks
   * are null.
   */
  career: {
    display_score: number | null;
    breakdown: ScoreComponent[] | null;
    scoped_ranks: ScopedRanks | null;
  } | null;
  weights: ComponentWeight[];
  /**
   * Values need a typeof test before use: 12 passes as a number, the text "12" does not.
   */
  stats_summary: Readonly<Record<string, unknown>> | null;
}

export interface PlayerBadge {
  key: string;
  tier: string;
  icon: string | null;
  title: string;
  desc: string;
  count: number | null;
}

export interface CompetitionStatLine {
  competition_name: string;
  competition_slug: string;
  team_name: string;
  appearances: number;
  goals: number;
  assists: number;
  yellow_cards: number;
  red_cards: number;
  clean_sheets: number;
}

export interface TransferIn {
  from_club_name: string;
  from_age_category_name: string | null;
  date: string | null;
  type: string;
  type_display: string;
}

export interface CareerEntry {
  id: number | string;
  team_id: number | string | null;
  team_name: string;
  club_id: number | null;
  club_name: string;
  club_logo_url: string | null;
  age_category_name: string | null;
  jersey_number: number | null;
  joined_at: string | null;
  left_at: string | null;
  /**
   * Three states: a plain truthiness test would merge null with false.
   */
  is_active: boolean | null;
  transfer_in: TransferIn | null;
}

export interface CurrentTeam {
  team_id: number | string | null;
  team_name: string;
  club_name: string | null;
  club_logo_url: string | null;
  age_category_name: string | null;
  city_name: string | null;
  jersey_number: number | null;
}

export interface LeagueStatRank {
  value: number;
  rank: number;
  label: string;
  total: number;
}

export interface SubjectMediaMatch {
  id: number | string | null;
  home_team: string;
  away_team: string;
  /**
   * Compare the scores with null, not by truthiness, or the 0 of a 0-0 draw reads as missing.
   */
  home_score: number | null;
  away_score: number | null;
  competition: string | null;
  scheduled_at_jalali_display: string | null;
  scheduled_at_jalali: string | null;
  stadium: string | null;
}

/** One approved match photo or video of a person. */
export interface SubjectMedia {
  id: number | string | null;
  match: SubjectMediaMatch | null;
  thumb_url: string | null;
  preview_url: string | null;
  poster_url: string | null;
  quality_tier: string;
  photographer_name: string | null;
  caption: string | null;
  price_label: string | null;
}

export interface PlayerProfile {
  id: number | string | null;
  public_code: string;
  full_name: string;
  is_verified: boolean;
  name_masked: boolean;
  photo_url: string | null;
  position_display: string;
  age: number | null;
  current_team: CurrentTeam | null;
  competition_stats: CompetitionStatLine[];
  rating: { display_score: number | null } | null;
  /**
   * Sits beside `rating` here, whereas `EntityInsights` nests it inside `career`.
   */
  scoped_ranks: ScopedRanks | null;
  league_stat_rank: LeagueStatRank | null;
  career_history: CareerEntry[];
  approved_match_photos: SubjectMedia[];
  approved_match_videos: SubjectMedia[];
}

/**
 * The last arm accepts other strings while editors still suggest the three literals, so a switch
 * over it needs a default branch.
 */
export type MatchOutcome = 'win' | 'draw' | 'loss' | (string & Record<never, never>);

export interface MatchPerformance {
  played: boolean;
  motm: number;
  goals: number;
  assists: number;
  own_goals: number;
  yellow: number;
  red: number;
  starter: boolean;
  sub_in: number | null;
  sub_out: number | null;
  captain: boolean;
  position: string | null;
}

export interface PersonMatchRow {
  match: MatchSummary;
  outcome: MatchOutcome | null;
  /**
   * Untyped, so narrow it before comparing it with the match's numeric team ids: "12" === 12 is
   * false.
   */
  team_id: unknown;
  /**
   * Null means no performance record, which differs from a record with `played` false.
   */
  performance: MatchPerformance | null;
  role: string | null;
  role_label: string | null;
  yellow: number;
  red: number;
  penalties: number;
}

/**
 * Every count is a required number, so a 0 here cannot tell "none" from "not sent".
 */
export interface PersonMatchSummary {
  played: number;
  goals: number;
  assists: number;
  starts: number;
  motm: number;
  goals_for: number;
  goals_against: number;
  clean_sheets: number;
  win: number;
  draw: number;
  loss: number;
  /**
   * Plain strings, not `MatchOutcome`, so the compiler does not check the letters or words
   * compared with them.
   */
  form: string[];
  matches: number;
  main: number;
  yellow: number;
  red: number;
  penalties: number;
}

/** A person's latest matches; rows without a match are already left out. */
export interface PersonMatches {
  kind: string;
  summary: PersonMatchSummary;
  matches: PersonMatchRow[];
}
