// Rows of the rankings by the performance index, best first; each kind sends its own fields.

export const RANKING_KIND_KEYS = ['players', 'teams', 'clubs', 'coaches', 'managers', 'referees'] as const;
export type RankingKindKey = (typeof RANKING_KIND_KEYS)[number];

export interface RankingRow {
  /** The performance index on a 0 to 100 scale. */
  display_score: number;
  is_verified: boolean;
  // players
  player_name: string;
  player_code: string;
  position_display: string;
  age_category_name: string;
  // teams and clubs
  team_id: number | string | null;
  team_name: string;
  club_id: number | string | null;
  club_name: string;
  matches_counted: number;
  teams_count: number;
  players_count: number;
  logo_url: string;
  // coaches, managers and referees
  id: number | string | null;
  full_name: string;
  province_name: string;
  license_level: number;
  matches_count: number;
  city_name: string;
  photo_url: string;
}
