// A season's player movements as the app holds them once read: every text present (empty when the server left
// it out), absent lists empty, absent counts 0, unknown kinds and directions kept as sent.
import type { OpenText } from './match';

export const TRANSFER_KINDS = ['transfer', 'promotion', 'new', 'release'] as const;
export type TransferKind = OpenText<(typeof TRANSFER_KINDS)[number]>;

/** From the point of view of the club or team asked about. */
export type TransferDirection = OpenText<'in' | 'out' | 'internal'>;

/** One side of a movement: the squad the player left or joined. */
export interface TransferSide {
  club_id: number | string | null;
  club_name: string;
  team_id: number | string | null;
  logo_url: string | null;
  /** The name of that squad's age category. */
  age_category: string;
}

export interface TransferPlayer {
  /** The player page is "/player/<code>"; empty when there is none. */
  code: string;
  /** The player's page is not linked. */
  masked: boolean;
  name: string;
  photo_url: string | null;
  verified: boolean;
  position: string;
}

export interface TransferMovement {
  /** Unique within a season's list; the index stands in when the server sends none. */
  key: string;
  kind: TransferKind;
  kind_display: string;
  contract_display: string;
  /** Empty outside the scoped view. */
  direction: TransferDirection;
  /** ISO date; empty when not sent. */
  date: string;
  player: TransferPlayer;
  from: TransferSide | null;
  to: TransferSide | null;
}

export interface TransferKindCount {
  kind: TransferKind;
  label: string;
  count: number;
}

export interface TransferSummary {
  in: number;
  out: number;
  net: number;
  total: number;
  internal: number;
  by_kind: TransferKindCount[];
}

export interface TransferSeason {
  id: number | string | null;
  name: string;
  is_current: boolean;
}

export interface TransferAgeRow {
  age: string;
  in: number;
  out: number;
  transfers: number;
}

export interface TransferTopClub {
  club_id: number | string | null;
  club_name: string;
  logo_url: string | null;
  in: number;
  out: number;
}

export interface SeasonTransfersPayload {
  results: TransferMovement[];
  /** The `offset` of the next page; null on the last one. */
  next_offset: number | null;
  count: number;
  /** The answer is from the point of view of one club or team: figures in, out and net, and directions. */
  scoped: boolean;
  summary: TransferSummary | null;
  seasons: TransferSeason[];
  selected_season_id: number | string | null;
  by_age: TransferAgeRow[];
  top_clubs: TransferTopClub[];
}

/** The panel's question; a value that is absent or empty is not sent. */
export interface TransferFilters {
  season?: number | string | null;
  club?: number | null;
  team?: number | null;
  province?: string | null;
  /** Comma-separated ids. */
  clubs?: string | null;
  teams?: string | null;
  kind?: string | null;
  age?: string | null;
  direction?: string | null;
  offset?: number | null;
}
