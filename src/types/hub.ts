// The account hub of GET "/mobile/me/": every role the signed-in user holds, their family links and claims.
import type { MatchSummary } from './match';

/**
 * Shared by the player, staff and club cards here and by the club page's record, so a change of
 * shape reaches all of them.
 */
export interface MatchBuckets {
  live: MatchSummary[];
  upcoming: MatchSummary[];
  recent: MatchSummary[];
}

/**
 * Unlike in a squad row, `jersey_number` cannot be null here, so the type has no separate value
 * for a missing number.
 */
export interface HubTeam {
  id: number;
  name: string;
  logo_url: string | null;
  club_name: string;
  age_category: string;
  jersey_number: number;
  position: string;
}

/**
 * Test the scores against null, not for truthiness: in a 0-0 match both are 0, which is falsy,
 * while null means there is no score to show.
 */
export interface HubRecentMatch {
  id: number;
  home_team_name: string;
  away_team_name: string;
  home_score: number | null;
  away_score: number | null;
  scheduled_at: string | null;
  me: { goals: number; assists: number; yellow: number; red: number; minutes: number };
}

export interface HubSeasonLine {
  season: string;
  team: string;
  appearances: number;
  goals: number;
  assists: number;
}

export interface HubPlayerCard {
  id: number;
  full_name: string;
  photo_url: string | null;
  is_verified: boolean;
  position: string;
  age: number;
  public_code: string;
  totals: { appearances: number; goals: number; assists: number; minutes: number; yellow_cards: number; red_cards: number };
  /**
   * The type does not tie `count` to the length of `match_ids`; don't derive one from the other.
   */
  photos: { count: number; match_ids: number[] };
  teams: HubTeam[];
  matches: MatchBuckets;
  recent_matches: HubRecentMatch[];
  seasons: HubSeasonLine[];
}

export interface HubSquadMember {
  player_id: number;
  name: string;
  photo_url: string | null;
  position: string;
  jersey_number: number | null;
}

export interface HubStaffCard {
  role_label: string;
  team: HubTeam;
  matches: MatchBuckets;
  squad: HubSquadMember[];
}

export interface HubClubCard {
  club: { id: number; name: string; logo_url: string | null };
  role_label: string;
  teams: HubTeam[];
  matches: MatchBuckets;
}

/**
 * An intersection, so an assignment can be passed wherever a `MatchSummary` is expected, with
 * `my_role` carried along.
 */
export type OfficialAssignment = MatchSummary & { my_role: string };

export interface HubOfficialCard {
  full_name: string;
  photo_url: string | null;
  type_label: string;
  role_labels: string[];
  total_assignments: number;
  upcoming: OfficialAssignment[];
  recent: OfficialAssignment[];
  url: string;
}

export interface FamilyLink {
  link_id: number;
  status: string;
  status_label: string;
  relation_label: string;
  /**
   * May be null whatever `status` says as far as the type goes, so check it before reading the
   * card; `player_hint` is present either way.
   */
  player: HubPlayerCard | null;
  player_hint: string;
  rejection_reason: string;
}

/**
 * The opposite direction to `FamilyLink`: here the other party is the guardian, and no player card
 * comes with it.
 */
export interface FamilyRequest {
  link_id: number;
  status: string;
  guardian_name: string;
  relation_label: string;
  guardian_phone_masked: string;
}

export interface ClaimSummary {
  id: number;
  kind: string;
  kind_label: string;
  name: string;
  created_at: string | null;
  status: string;
  status_display: string;
  rejection_reason: string;
}

export interface MeHubRecord {
  roles: { label: string }[];
  /**
   * `official` is one card or null, where the other sections are lists that may be empty.
   */
  sections: { players: HubPlayerCard[]; staff: HubStaffCard[]; clubs: HubClubCard[]; official: HubOfficialCard | null };
  family: { children: FamilyLink[]; requests_to_me: FamilyRequest[] };
  claims: ClaimSummary[];
  /** False when the hub left out a section list or its claims: such a hub tells nothing of what the user holds. */
  listed: boolean;
}
