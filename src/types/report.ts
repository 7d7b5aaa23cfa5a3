// A player's report card as the screen holds it: the reader fills every list (perhaps empty) and every count.
import type { MatchSummary } from './match';
import type { PlayerBadge, SubjectMedia } from './player';
import type { CompetitionOption } from './team';

/** A match outcome from the player's team's side; anything else reads as none. */
export type ReportOutcome = 'win' | 'draw' | 'loss';

/** One match of the player's team in the scope, oldest first. */
export interface PlayerWeekRow {
  match_id: number;
  week: string | null;
  date: string | null;
  opponent: string;
  opponent_logo: string | null;
  home: boolean;
  played: boolean;
  starter: boolean;
  minutes: number;
  goals: number;
  assists: number;
  /** A flag or a count as the server sends it; read as a count (true is 1). */
  motm: number;
  yellow: number;
  red: number;
  outcome: ReportOutcome | null;
  goals_for: number | null;
  goals_against: number | null;
}

export interface ReportPlayer {
  name: string;
  code: string;
  team_title: string | null;
  photo_url: string | null;
  jersey_number: number | null;
  position: string | null;
  verified: boolean;
  /** The player's media are private. */
  masked: boolean;
}

export interface ReportSummary {
  matches: number;
  goals: number;
  assists: number;
  minutes: number;
  starts: number;
  motm: number;
  yellow: number;
  red: number;
  clean_sheets: number;
  win: number;
  draw: number;
  loss: number;
  /** Shown as the server computes it. */
  win_pct: number;
}

export interface CareerSummary {
  matches: number;
  goals: number;
  assists: number;
}

export interface ReportSeason {
  season_id: number | null;
  season_name: string | null;
  season_is_current: boolean;
  matches: number | null;
  goals: number;
  assists: number;
  motm: number;
}

export interface ReportMonth {
  year: number | null;
  label: string;
  contrib: number;
  matches: number;
}

export interface ReportBestMatch {
  match: MatchSummary;
  goals: number;
  assists: number;
  motm: boolean;
}

export interface PlayerReport {
  player: ReportPlayer;
  /** "all" for the whole career. */
  scope: string;
  scope_label: string;
  summary: ReportSummary;
  career_summary: CareerSummary | null;
  options: CompetitionOption[];
  seasons: ReportSeason[];
  selected_season_id: number | null;
  selected_competition_id: number | null;
  form: ReportOutcome[];
  weeks: PlayerWeekRow[];
  months: ReportMonth[];
  best_match: ReportBestMatch | null;
  badges: PlayerBadge[];
  photos: SubjectMedia[];
  videos: SubjectMedia[];
}
