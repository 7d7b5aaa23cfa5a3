// The staff panel's records: the roles a user holds, the dashboard of GET "/panel/dashboard/", and the advertising
// configuration of GET "/ads/config/".

/** One role the user holds, for one club, squad or other object. */
export interface PanelRoleEntry {
  role: string;
  label: string;
  entity_id: number | string | null;
  entity_name: string;
}

/** The user as the panel reads it: the dashboard's `user`, or the signed-in user. */
export interface PanelUser {
  display_name: string;
  phone: string;
  /** Null when the reply's roles were no list. */
  roles: PanelRoleEntry[] | null;
  active_role: string;
}

export interface PanelLink {
  href: string;
  label: string;
}

export interface PanelDashboard {
  user: PanelUser | null;
  role: string;
  role_label: string;
  verification: { is_verified: boolean; label: string };
  /** Null when the reply holds no completion. */
  completion: { percent: number } | null;
  /** In the order of the reply. */
  stats_summary: Array<{ label: string; value: number }>;
  links: PanelLink[];
}

export interface AdPriceItem {
  channel: string;
  title: string;
  note: string;
  price: string;
}

export interface AdSurface {
  key: string;
  label: string;
}

export interface AdSlot {
  key: string;
  name: string;
  description: string;
  desktop_width: number;
  desktop_height: number;
  mobile_width: number;
  mobile_height: number;
}

export interface AdPackage {
  id: number | string;
  title: string;
  slot_key: string;
  duration_days: number;
  price: string;
  /** Null when the package names none. */
  surfaces: string[] | null;
}

export interface AdConfig {
  headline: string;
  intro_text: string;
  price_items: AdPriceItem[];
  mobile_enabled: boolean;
  contact_note: string;
  /** Null when the configuration holds no list (the app then offers the site and the app). */
  surfaces: AdSurface[] | null;
  slots: AdSlot[];
  packages: AdPackage[];
}

export interface AdRequestReply {
  detail: string;
  pricing_message: string;
}

/** The body of a live-coverage request: the ids only when the screen was given them (null when not numbers). */
export interface CoverageRequest {
  match_id?: number | null;
  team_id?: number | null;
  contact_phone: string;
  note: string;
}
