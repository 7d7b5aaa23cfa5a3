// A match official's profile as the server sends it.

/** The counts by referee role; a missing count is 0. */
export interface OfficialRoleCounts {
  main_referee: number;
  assistant_1: number;
  assistant_2: number;
  fourth_official: number;
}

export interface OfficialCompetition {
  competition_id: number | string | null;
  competition_name: string;
  total_matches: number;
  main_referee: number;
}

export interface OfficialCareerStats {
  total_assignments: number;
  roles: OfficialRoleCounts;
  /** Shown in the matches the official led as main referee. */
  cards: { yellow_cards: number; red_cards: number };
  competitions: OfficialCompetition[];
}

export interface OfficialProfile {
  id: number | string | null;
  full_name: string;
  photo_url: string | null;
  is_verified: boolean;
  license_level: string | null;
  city_name: string | null;
  province_name: string | null;
  rating: { display_score: number | null } | null;
  absolute_url: string | null;
  /** Null when the server sent none: the page then shows zeros and leaves its role, card and competition cards out. */
  career_stats: OfficialCareerStats | null;
}
