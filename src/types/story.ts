// The whole match of the match screen, as the reader of GET /matches/<id>/story/ builds it: every list is
// present (empty when the server left it out), a missing record or value is null or absent.
import type { LineupEntry, MatchEvent, MatchScoreFields, OpenText, PersonRef, PlayerRef } from './match';

export const MATCH_PHASES = ['first_half', 'second_half', 'halftime'] as const;
export type MatchPhase = (typeof MATCH_PHASES)[number];

export interface StoryCompetition {
  /** Null when the server sent none: no competition page or calendar then. */
  id: number | null;
  name: string;
  slug: string;
}

export interface StoryTeam {
  /** Decides the side of every event and lineup row; null when the server sent none. */
  id: number | null;
  name: string;
  logo_url?: string | null;
  head_coach?: PersonRef | null;
}

export interface StoryStadium {
  name: string;
  city_name: string;
  approximate_attendance?: number | null;
  capacity?: number | null;
}

export interface StoryPhotographer {
  /** 0 when the server sent none: nothing to open then. */
  id: number;
  name: string;
  photo_url?: string | null;
  photo_count?: number | null;
}

export interface StoryOfficial {
  /** Entries with role "photographer" are left out of the officials card. */
  role: string;
  role_label: string;
  name: string;
  /** A site path that carries the official's or photographer's identifier. */
  url?: string | null;
}

export interface ManOfTheMatch {
  player: PlayerRef;
  team_id: number | null;
}

/** A sellable match photo; previews stay watermarked until bought. Addresses are used as received. */
export interface GalleryPhoto {
  id: number;
  thumb_url: string;
  preview_url: string;
  caption: string;
  /** Above 0 means it can be put in the cart; exactly 0 is free; null (unreadable or negative) is not for sale. */
  price_toman: number | null;
  price_label: string;
  purchased: boolean;
  can_download_original: boolean;
  is_tagged_to_me: boolean;
  photographer_id: number;
  photographer_name: string;
  dimensions_label: string;
  original_size_label: string;
}

/** A person tagged in a match video. */
export interface VideoTag {
  id: number;
  /** A tag without a label is not shown. */
  label?: string | null;
  role_display?: string | null;
  /** An app route chosen by the server, pushed unchanged; empty or missing when there is none. */
  app_route?: string | null;
}

export interface GalleryVideo {
  id: number;
  poster_url: string;
  preview_url: string;
  caption: string;
  duration_seconds: number;
  /** Above 0 means it can be bought; 0 or null has no price. */
  price_toman: number | null;
  price_label: string;
  purchased: boolean;
  can_download_original: boolean;
  tags?: VideoTag[] | null;
  photographer_id: number;
  photographer_name: string;
  photographer_url?: string | null;
}

export interface MatchStory extends MatchScoreFields {
  id?: number | null;
  /** "first_half", "second_half" or "halftime"; anything else means no half is running. */
  match_phase?: OpenText<MatchPhase> | null;
  match_phase_display?: string | null;
  is_paused?: boolean | null;
  started_at?: string | null;
  second_half_started_at?: string | null;
  /** 0 or missing means 45. */
  half_duration_minutes?: number | null;
  /** Any value makes the story one with a shoot-out. */
  penalties_started_at?: string | null;
  scheduled_at?: string | null;
  competition?: StoryCompetition | null;
  matchday_label?: string | null;
  home_team?: StoryTeam | null;
  away_team?: StoryTeam | null;
  home_formation?: string | null;
  away_formation?: string | null;
  /** In any order; every reader sorts them itself. */
  events: MatchEvent[];
  lineups: LineupEntry[];
  stadium?: StoryStadium | null;
  reporter?: PersonRef | null;
  photographers: StoryPhotographer[];
  photos: GalleryPhoto[];
  videos: GalleryVideo[];
  officials: StoryOfficial[];
  man_of_the_match?: ManOfTheMatch | null;
  /** Path of the match page on the site, beginning with "/". */
  url?: string | null;
}
