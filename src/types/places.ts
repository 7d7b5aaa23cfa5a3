// Provinces and cities of the place picker, and the page of one province, as the server sends them.
import type { MatchSummary } from './match';

/** A province (or a city of one) in the picker. */
export interface PickerPlace {
  id: number | string | null;
  slug: string;
  name: string;
  /** Clubs registered in it; 0 for a province that has none yet. */
  clubs: number;
}

export interface ProvinceCounts {
  clubs: number;
  teams: number;
  players: number;
  competitions: number;
  matches: number;
  goals: number;
}

export interface ProvinceCompetition {
  id: number | string | null;
  name: string;
  logo_url: string;
  age_category_name: string;
  season_name: string;
  matches: number;
}

export interface ProvinceScorer {
  /** The player's public code, the key of the player page. */
  code: string;
  name: string;
  photo_url: string;
  verified: boolean;
  team_title: string;
  goals: number;
}

export interface ProvinceTeam {
  team_id: number | string | null;
  title: string;
  logo_url: string;
  matches: number;
  /** A rating on the 0 to 100 scale. */
  score: number;
}

export interface ProvinceClub {
  club_id: number | string | null;
  name: string;
  logo_url: string;
  city_name: string;
  teams_count: number;
  players_count: number;
  /** Null for a club without a rating yet. */
  score: number | null;
}

export interface ProvinceCity {
  id: number | string | null;
  name: string;
  clubs: number;
}

export interface ProvinceSummary {
  province: { slug: string; name: string };
  /** Null when the server sent none: then no count tile shows. */
  counts: ProvinceCounts | null;
  live: MatchSummary[];
  upcoming: MatchSummary[];
  recent: MatchSummary[];
  competitions: ProvinceCompetition[];
  top_scorers: ProvinceScorer[];
  top_teams: ProvinceTeam[];
  top_clubs: ProvinceClub[];
  cities: ProvinceCity[];
}
