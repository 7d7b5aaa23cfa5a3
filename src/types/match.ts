// Match rows, events, lineup rows and player references as the server sends them (snake case).
// A field the server may leave out or send as null is optional and nullable; readers treat both alike.

/** A server text that is normally one of a known vocabulary but may carry a value this build does not know. */
export type OpenText<T extends string> = T | (string & Record<never, never>);

export const MATCH_STATUSES = [
  'scheduled',
  'live',
  'halftime',
  'finished',
  'walkover',
  'disciplinary_ruling',
  'postponed',
  'cancelled',
  'suspended',
] as const;
export type MatchStatus = (typeof MATCH_STATUSES)[number];

export const MATCH_EVENT_TYPES = [
  'goal',
  'set_piece_goal',
  'penalty_scored',
  'penalty_missed',
  'penalty_saved',
  'own_goal',
  'yellow_card',
  'second_yellow',
  'red_card',
  'sub_in',
  'sub_out',
  'match_start',
  'halftime',
  'extra_time_halftime',
  'match_end',
  'penalties_start',
  'stoppage_announced',
  'pen_shootout_scored',
  'pen_shootout_missed',
  'penalty_awarded',
  'offside',
] as const;
export type MatchEventType = (typeof MATCH_EVENT_TYPES)[number];

/** Position codes of lineup rows; "UN" stands for no known position. */
export const LINEUP_POSITION_CODES = [
  'GK', 'CB', 'RB', 'LB', 'RWB', 'LWB', 'SW', 'DF', 'CDM', 'DM', 'CM', 'RM', 'LM',
  'CAM', 'AM', 'MF', 'CF', 'RF', 'LF', 'RW', 'LW', 'SS', 'ST', 'FW', 'WG', 'UN',
] as const;
export type LineupPositionCode = (typeof LINEUP_POSITION_CODES)[number];

/** A named person outside the player list, or a reporter. */
export interface PersonRef {
  name: string;
}

export interface PlayerRef {
  id: number;
  /** May be a placeholder ("بازیکن") when the name is withheld. */
  name: string;
  /** Preferred form sent with event players; readers take it before `name`. */
  display_name?: string | null;
  name_masked: boolean;
  photo_url?: string | null;
  /** The player page is "/player/<public_code>". */
  public_code: string;
  is_verified: boolean;
}

/** The status and score fields that match rows and match stories share; the match rules read only these. */
export interface MatchScoreFields {
  status?: OpenText<MatchStatus> | null;
  status_display?: string | null;
  home_score?: number | null;
  away_score?: number | null;
  home_score_penalties?: number | null;
  away_score_penalties?: number | null;
  disciplinary_home_score?: number | null;
  disciplinary_away_score?: number | null;
  /** When sent, decides whether a finished-looking score is shown. */
  counts_in_standings?: boolean | null;
}

export interface MatchSummary extends MatchScoreFields {
  id: number;
  status: OpenText<MatchStatus>;
  /** ISO 8601 kick-off. */
  scheduled_at?: string | null;
  competition_id: number;
  competition_name: string;
  home_team_id: number;
  away_team_id: number;
  home_team_name: string;
  away_team_name: string;
  /** Absolute or relative to the server origin. */
  home_team_logo_url?: string | null;
  away_team_logo_url?: string | null;
  stadium_name?: string | null;
  /** Present when a reporter covers the match live. */
  reporter?: PersonRef | null;
  tags?: string[] | null;
  // Sent only by some lists.
  matchday_label?: string | null;
  group_name?: string | null;
  home_group_name?: string | null;
  ended_at?: string | null;
  updated_at?: string | null;
  bucket?: string | null;
  /** How interesting a curated upcoming match is; the home tab features the highest. */
  interest?: number | null;
}

export interface MatchEvent {
  /** Unique within the match; breaks ties of the same time and orders shoot-out kicks. */
  id: number;
  event_type: OpenText<MatchEventType>;
  event_type_label: string;
  /** Shoot-out kicks have none. */
  minute?: number | null;
  extra_minute?: number | null;
  /** Null for match markers (kick-off, half time, full time, added time). */
  team_id?: number | null;
  jersey_number?: number | null;
  player?: PlayerRef | null;
  person?: PersonRef | null;
  /** The assisting player of a goal, the player going off for a "sub_in". */
  related_player?: PlayerRef | null;
  related_jersey_number?: number | null;
  /** For "stoppage_announced" it holds the announced minutes. */
  description?: string | null;
}

export interface LineupEntry {
  id: number;
  team_id: number;
  is_starter: boolean;
  position?: OpenText<LineupPositionCode> | null;
  position_display?: string | null;
  jersey_number?: number | null;
  is_captain: boolean;
  player?: PlayerRef | null;
  /** The name to show when there is no player or the player's name is hidden. */
  player_label?: string | null;
  /** Formation slot: lower-case slot base and an optional number, as "cb2" or "gk". */
  slot_key?: string | null;
}
