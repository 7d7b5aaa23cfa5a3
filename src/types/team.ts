// A team page's records as the screen holds them: the team, its squad and staff, and its season in one
// competition. Built by the readers of the team endpoints, so every list is present (perhaps empty).
import type { MatchSummary } from './match';
import type { EntityInsights } from './player';

/** A match outcome from the team's side, as its season records send it. */
export type ResultLetter = 'W' | 'D' | 'L';

export interface CompetitionOption {
  competition_id: number;
  competition_name: string;
  season_id: number | null;
  season_name: string | null;
  season_is_current: boolean;
  group_name: string | null;
}

/** The competition the rest of a report describes, with what its table needs. */
export interface SelectedCompetition extends CompetitionOption {
  competition_slug: string | null;
  qualification_spots: number;
  relegation_spots: number;
}

/** One season of a player report's scope list. */
export interface SeasonScope {
  season_id: number | null;
  season_name: string | null;
  season_is_current: boolean;
  matches?: number | null;
}

/** The match record of a club (all its teams together) or of one team. */
export interface StatsRecord {
  played: number;
  win: number;
  draw: number;
  loss: number;
  goals_for: number;
  goals_against: number;
  clean_sheets: number;
  /** Shown as it comes. */
  win_pct: number;
}

export interface SeasonSummary extends StatsRecord {
  points: number;
}

export interface SeasonStanding {
  /** 0 when the team has no place yet. */
  position: number;
  teams: number | null;
  group_name: string | null;
}

export interface ResultPoint {
  match_id: number;
  result: ResultLetter;
  /** The team's points after this match. */
  points_total: number;
  gf: number;
  ga: number;
  week: string | null;
  opponent: string;
}

export interface SeasonWeekMatch extends MatchSummary {
  outcome: ResultLetter | null;
}

export interface SeasonWeek {
  label: string;
  round: number | null;
  matches: SeasonWeekMatch[];
}

export interface SeasonTopPlayer {
  code: string;
  name: string;
  photo_url: string | null;
  score: number;
  goals: number;
  assists: number;
  motm: number;
  appearances: number;
}

export interface SeasonBestPlayer extends SeasonTopPlayer {
  verified: boolean;
  jersey: number | null;
  minutes: number;
}

export interface TeamSeasonReport {
  options: CompetitionOption[];
  selected: SelectedCompetition | null;
  summary: SeasonSummary | null;
  standing: SeasonStanding | null;
  /** Played matches, oldest first. */
  timeline: ResultPoint[];
  weeks: SeasonWeek[];
  top_players: SeasonTopPlayer[];
  best_player: SeasonBestPlayer | null;
}

export interface RosterMember {
  id: number;
  full_name: string;
  jersey_number: number | null;
  photo_url: string | null;
  is_verified: boolean;
  /** A position code such as "GK"; an unknown one falls to the last squad group. */
  position: string | null;
  position_display: string | null;
  age: number | null;
  is_captain: boolean;
  captain_role: string | null;
  appearances: number;
  goals: number;
  /** Empty when the player has no page. */
  public_code: string;
}

export interface StaffMember {
  person_id: number | null;
  full_name: string;
  role: string | null;
  role_display: string | null;
  photo_url: string | null;
  is_verified: boolean;
  team_id?: number | null;
  team_name?: string | null;
}

export interface ParticipationCompetition {
  id: number;
  name: string;
  slug: string | null;
  qualification_spots: number;
  relegation_spots: number;
}

export interface TeamParticipation {
  competition: ParticipationCompetition;
  season_name: string | null;
  season_is_current: boolean;
}

export interface MonthBestPlayer {
  period_label: string;
  name: string;
  photo_url: string | null;
  public_code: string;
  goals: number;
  assists: number;
  appearances: number;
}

export interface TeamRating {
  display_score: number | null;
  matches_counted: number;
}

export interface TeamDetail {
  id: number;
  title: string | null;
  display_name: string | null;
  name: string | null;
  age_category_name: string | null;
  club_id: number | null;
  club_name: string | null;
  club_title: string | null;
  club_logo_url: string | null;
  internal_level_name: string | null;
  city_name: string | null;
  province_name: string | null;
  next_match: MatchSummary | null;
  upcoming_matches: MatchSummary[];
  recent_matches: MatchSummary[];
  roster: RosterMember[];
  technical_staff: StaffMember[];
  competition_participations: TeamParticipation[];
  /** The rating record of the rating panel; null when none came. */
  insights: EntityInsights | null;
  rating: TeamRating | null;
  /** Only when the period has a winner. */
  best_player_month: MonthBestPlayer | null;
  absolute_url: string | null;
}
