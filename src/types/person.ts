// A coach's or manager's profile as the server sends it.
import type { ScopedRanks } from './player';

export interface StaffAssignment {
  team_id: number | string | null;
  team_label: string | null;
  club_name: string;
  age_category_name: string;
  /** The role's code; `role_display` is its Persian name. */
  role: string;
  role_display: string;
  season_name: string | null;
  is_active: boolean;
}

/** Titles won: missing counts are 0. */
export interface PersonMedals {
  gold: number;
  silver: number;
  bronze: number;
}

export interface PersonRating {
  display_score: number | null;
  scoped_ranks: ScopedRanks | null;
  components: PersonMedals;
}

export interface PersonProfile {
  id: number | string | null;
  full_name: string;
  photo_url: string | null;
  is_verified: boolean;
  current_role: string | null;
  current_team_id: number | string | null;
  current_team_label: string | null;
  city_name: string | null;
  license_level: string | null;
  biography: string | null;
  absolute_url: string | null;
  rating: PersonRating | null;
  assignments: StaffAssignment[];
}
