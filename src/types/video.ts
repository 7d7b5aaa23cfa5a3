// The video records as the lists and the video page hold them once read: every text present (empty when the
// server left it out), absent lists empty, absent counts 0, unknown platforms and kinds kept as sent.

export type RecordId = number | string;

/** How a source plays: in the app's own page ("file") or on its platform's embed page ("embed"). */
export type PlaybackMode = 'file' | 'embed' | (string & {});

/** "self" is the service's own hosting; "embed" is made for an embed address without a platform. */
export type PlatformKey = 'self' | 'aparat' | 'youtube' | 'embed' | (string & {});

export interface PlaybackSource {
  /** Identity within its list; the player keeps the user's choice by it. */
  id: string;
  platform: PlatformKey;
  /** Empty when the platform's own label is shown. */
  platform_display: string;
  mode: PlaybackMode;
  file_url: string;
  embed_url: string;
  watch_url: string;
  poster_url: string;
  is_primary: boolean;
}

export interface PlaybackInfo {
  /** Which of the two addresses the server counts as the primary one. */
  mode: PlaybackMode;
  platform: PlatformKey;
  file_url: string;
  embed_url: string;
  watch_url: string;
  poster_url: string;
  /** When non-empty, the complete list of sources; the addresses above are then not used. */
  sources: PlaybackSource[];
}

export type PlacementType = 'player' | 'team' | 'club' | 'competition' | 'official' | 'person' | (string & {});

/** One entity linked to a video. */
export interface VideoPlacement {
  id: RecordId | null;
  placement_type: PlacementType;
  placement_type_display: string;
  role_display: string;
  label: string;
  public_code: string;
  player_id: RecordId | null;
  team_id: RecordId | null;
  club_id: RecordId | null;
  competition_id: RecordId | null;
  official_id: RecordId | null;
  person_id: RecordId | null;
}

/** The match a video comes from; its teams are names. */
export interface VideoMatch {
  id: RecordId | null;
  home_team: string;
  away_team: string;
  scheduled_at: string;
  home_score: number | null;
  away_score: number | null;
}

export interface VideoSummary {
  id: RecordId | null;
  slug: string;
  title: string;
  caption: string;
  kind_display: string;
  is_featured: boolean;
  published_at: string;
  /** 0 when absent. */
  duration_minutes: number;
  duration_seconds: number;
  view_count: number;
  playback: PlaybackInfo;
  related_match: VideoMatch | null;
  placements: VideoPlacement[];
}

export interface VideoKindOption {
  value: string;
  label: string;
}

export interface VideoList {
  items: VideoSummary[];
  kinds: VideoKindOption[];
  count: number;
}

export interface VideoDetail extends VideoSummary {
  description: string;
  related: VideoSummary[];
}
