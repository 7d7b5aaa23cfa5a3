// The clubs of the place picker and the search hits, as the app holds them once read: texts are present (empty
// when not sent), lists are present (empty when not sent) and counts are 0 when absent. The picker's places are
// in places.ts.

export interface PickerTeam {
  id: number;
  name: string;
}

/** A club of the chosen province or city, with its teams in the server's order. */
export interface PickerClub {
  id: number;
  name: string;
  /** Empty when the club has no logo. */
  logo_url: string;
  /** The club's city, shown only in the whole-province list; may be empty. */
  city: string;
  teams: PickerTeam[];
}

/** Members some hit types carry; each may be missing. */
export interface SearchHitMeta {
  /** Players: the code of the player page. */
  public_code: string | null;
  /** Players: the id a player is followed under. */
  player_id: number | string | null;
  /** Officials: "photographer" marks an official who is a photographer. */
  official_type: string | null;
}

export const SEARCH_TYPES = ['club', 'team', 'competition', 'player', 'coach', 'manager', 'official', 'photographer', 'city', 'province'] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

/** One search hit; `type` may be a text this build does not know. */
export interface SearchResultItem {
  id: number | string;
  type: string;
  title: string;
  subtitle: string;
  /** Absolute or relative to the server origin; null when absent. */
  image: string | null;
  /** The hit's page path on the site; null when absent. */
  url: string | null;
  meta: SearchHitMeta;
}

export interface SearchGroup {
  type: string;
  label: string;
  items: SearchResultItem[];
}

export interface SearchPayload {
  /** The best hits over all types, best first. */
  top: SearchResultItem[];
  groups: SearchGroup[];
  /** Hits by type, and under "all" over every type. */
  counts: Readonly<Record<string, number>>;
}
