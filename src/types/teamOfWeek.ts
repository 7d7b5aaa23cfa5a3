// The team of the week as the screen holds it once read: lists present, counts numbers, `filters` null when the
// reply had none (the screen then keeps the ones it held).

export interface TeamOfWeekPlayerRef {
  name: string;
  photo_url: string | null;
  is_verified: boolean;
  /** The player page is "/player/<public_code>"; empty when there is none. */
  public_code: string;
}

export interface TeamOfWeekPlayer {
  /** Unique within the reply (the place in the list when the server sent none). */
  id: number | string;
  /** The place in the eleven: "gk", "lb", "cb1" ... "rw"; empty when not sent. */
  slot_key: string;
  player: TeamOfWeekPlayerRef | null;
  /** The name to show without a player reference. */
  player_label: string;
  /** Position code such as "GK". */
  position: string;
  position_display: string;
  team_name: string;
  jersey_number: number | null;
  /** The star of the week. */
  is_captain: boolean;
  apps: number;
  goals: number;
  assists: number;
  clean_sheets: number;
  motm: number;
  /** The week's rating as sent (a number's digits), or null. */
  score: string | null;
}

export interface TeamOfWeekFilters {
  age_categories: { code: string; name: string }[];
  provinces: { id: number | string; name: string }[];
}

export interface TeamOfWeek {
  players: TeamOfWeekPlayer[];
  formation: string | null;
  week_start: string | null;
  week_end: string | null;
  matches_count: number;
  filters: TeamOfWeekFilters | null;
}
