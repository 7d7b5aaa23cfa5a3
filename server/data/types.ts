// Server records as the app reads them (snake case, as sent). Kept here until the shared
// record types land in src/types; field names must stay exactly as the app expects.

export type MatchStatus =
  | 'scheduled' | 'live' | 'halftime' | 'finished' | 'walkover' | 'disciplinary_ruling'
  | 'postponed' | 'cancelled' | 'suspended';

/**
 * A match at the break has 'halftime' both here and as its status, while one in play has the
 * status 'live' and names its half here. The sample matches that are not running have a null
 * phase.
 */
export type MatchPhase = 'first_half' | 'second_half' | 'halftime';

/**
 * An own_goal counts for the side opposite to the event's team_id. A penalty_scored is an ordinary
 * goal, but the pen_shootout kinds add nothing to the match score.
 */
export type EventType =
  | 'goal' | 'set_piece_goal' | 'penalty_scored' | 'penalty_missed' | 'penalty_saved' | 'own_goal'
  | 'yellow_card' | 'second_yellow' | 'red_card' | 'sub_in' | 'sub_out'
  | 'match_start' | 'halftime' | 'extra_time_halftime' | 'match_end' | 'penalties_start'
  | 'stoppage_announced' | 'pen_shootout_scored' | 'pen_shootout_missed' | 'penalty_awarded' | 'offside';

export interface PlayerRef {
  id: number;
  name: string;
  display_name?: string;
  name_masked: boolean;
  photo_url: string | null;
  public_code: string;
  is_verified: boolean;
}

/** The score fields that a match row and a match story share, under the same names. */
export interface MatchScores {
  home_score: number | null;
  away_score: number | null;
  /**
   * Shoot-out kicks stay out of the goals: a 1-1 match settled 4-3 on kicks has 1 and 1 above, and
   * 4 and 3 here.
   */
  home_score_penalties: number | null;
  away_score_penalties: number | null;
  /**
   * A ruling is stored beside the played score and does not replace it, so a match ruled 0-3 can
   * still carry the goals scored on the pitch.
   */
  disciplinary_home_score: number | null;
  disciplinary_away_score: number | null;
}

export interface MatchSummary extends MatchScores {
  id: number;
  status: MatchStatus;
  status_display: string | null;
  scheduled_at: string | null;
  competition_id: number;
  competition_name: string;
  home_team_id: number;
  away_team_id: number;
  home_team_name: string;
  away_team_name: string;
  home_team_logo_url: string | null;
  away_team_logo_url: string | null;
  counts_in_standings?: boolean;
  stadium_name: string | null;
  reporter: { name: string } | null;
  tags: string[] | null;
  matchday_label?: string | null;
  group_name?: string | null;
  /**
   * Falls back to the home team's group in the competition when the match has no group of its own,
   * so it can be filled while group_name is null.
   */
  home_group_name?: string | null;
  ended_at?: string | null;
  updated_at?: string | null;
  /**
   * matchSummary leaves this out, which is why it is optional.
   */
  bucket?: 'live' | 'finished' | 'upcoming';
}

export interface MatchEvent {
  id: number;
  event_type: EventType;
  event_type_label: string;
  /**
   * Null for shoot-out kicks, which belong to no minute. Code that sorts or counts by minute has
   * to handle them first.
   */
  minute: number | null;
  extra_minute: number | null;
  team_id: number | null;
  jersey_number: number | null;
  player: PlayerRef | null;
  person: { name: string } | null;
  related_player: PlayerRef | null;
  related_jersey_number: number | null;
  description: string | null;
}

export interface LineupEntry {
  id: number;
  team_id: number;
  is_starter: boolean;
  position: string | null;
  position_display: string | null;
  jersey_number: number | null;
  is_captain: boolean;
  player: PlayerRef | null;
  player_label: string | null;
  /**
   * Distinct among the eleven starters of one side; the two sides of a match may use the same
   * keys.
   */
  slot_key: string | null;
}

export interface VideoTag {
  /**
   * Numbered from the video and the tag's place in it, so this is not a player id. Use app_route
   * to reach the player.
   */
  id: number;
  label: string;
  role_display: string;
  app_route: string;
}

export interface GalleryPhoto {
  id: number;
  thumb_url: string;
  preview_url: string;
  caption: string;
  price_toman: number;
  price_label: string;
  purchased: boolean;
  /**
   * True for a bought photo and also for a free one, so it can be true while purchased is false.
   */
  can_download_original: boolean;
  is_tagged_to_me: boolean;
  photographer_id: number;
  photographer_name: string;
  dimensions_label: string;
  original_size_label: string;
}

export interface GalleryVideo {
  id: number;
  poster_url: string;
  preview_url: string;
  caption: string;
  duration_seconds: number;
  price_toman: number;
  price_label: string;
  purchased: boolean;
  can_download_original: boolean;
  tags: VideoTag[];
  photographer_id: number;
  photographer_name: string;
  photographer_url: string;
}

export interface StoryTeam {
  id: number;
  name: string;
  logo_url: string;
  head_coach: { name: string } | null;
}

export interface StoryOfficial {
  role: string;
  role_label: string;
  name: string;
  url: string;
}

export interface MatchStory extends MatchScores {
  id: number;
  status: MatchStatus;
  /**
   * An empty string stands for a missing label here, whereas MatchSummary allows null.
   */
  status_display: string;
  match_phase: MatchPhase | null;
  match_phase_display: string;
  is_paused: boolean;
  started_at: string | null;
  second_half_started_at: string | null;
  half_duration_minutes: number | null;
  penalties_started_at: string | null;
  scheduled_at: string;
  counts_in_standings: boolean | null;
  competition: { id: number; name: string; slug: string } | null;
  matchday_label: string;
  home_team: StoryTeam | null;
  away_team: StoryTeam | null;
  home_formation: string | null;
  away_formation: string | null;
  events: MatchEvent[];
  lineups: LineupEntry[];
  stadium: { name: string; city_name: string; approximate_attendance: number | null; capacity: number | null } | null;
  reporter: { name: string } | null;
  photographers: Array<{ id: number; name: string; photo_url: string; photo_count?: number }>;
  photos: GalleryPhoto[];
  videos: GalleryVideo[];
  officials: StoryOfficial[];
  man_of_the_match: { player: PlayerRef; team_id: number } | null;
  url: string;
}

export type FollowTarget = 'team' | 'player' | 'match' | 'competition' | 'club' | 'city' | 'province';

export interface FollowEntry {
  target_type: FollowTarget;
  /**
   * Unique only together with target_type, because ids are counted separately for each kind: team
   * 3 and club 3 are different things.
   */
  object_id: number;
  title: string;
  image_url?: string;
  notify_start: boolean;
  notify_goals: boolean;
  notify_results: boolean;
  notify_transfers: boolean;
}

export interface CurrentUser {
  id: number;
  display_name: string;
  phone: string;
  avatar_url: string | null;
}

export type { StandingRow } from '../../src/types/competition';
