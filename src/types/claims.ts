// The claim form's records, the family-link answer and the club needs, as read at the edge.
import type { PickerTeam } from './browse';

export interface ClaimOption {
  value: string;
  label: string;
}

export interface ClaimOptions {
  stakeholder_roles: ClaimOption[];
  staff_roles: ClaimOption[];
  genders: ClaimOption[];
  positions: ClaimOption[];
}

export interface ClaimLeague {
  id: number;
  name: string;
  age_category_name: string;
  season_name: string;
  level_display: string;
  team_enrolled: boolean;
}

/** Whether a jersey may still be claimed; null when the server did not say. */
export interface JerseyLookup {
  can_claim: boolean | null;
  detail: string;
}

export interface FamilyLinkReply {
  status: string;
  detail: string;
}

export interface MyClub {
  id: number;
  name: string;
  logo_url: string | null;
  city_name: string;
  teams: PickerTeam[];
}

export interface ClubNeed {
  id: number;
  club_id: number | null;
  club_name: string;
  club_logo_url: string | null;
  title: string;
  description: string;
  kind: string;
  kind_display: string;
  status: string;
  status_display: string;
  created_at: string | null;
  city_name: string;
  province_name: string;
}
