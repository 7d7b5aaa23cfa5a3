// The live board of one day as the server sends it: the day's competitions, each with its matches.
import type { MatchSummary, OpenText } from './match';

/** Where the server files a match of the day. */
export const LIVE_BUCKETS = ['live', 'finished', 'upcoming'] as const;
export type LiveBucket = (typeof LIVE_BUCKETS)[number];

/** Counts over the whole day, whatever the filter. */
export interface LiveSummary {
  total: number;
  live: number;
  finished: number;
  upcoming: number;
  goals: number;
}

export interface LiveMatch extends MatchSummary {
  bucket: OpenText<LiveBucket>;
}

export interface LiveBoardGroup {
  /** Absent for a group the server could not tie to a competition. */
  competition_id: number | string | null;
  competition_name: string;
  age_category: string;
  province_name: string;
  logo_url: string;
  matches: LiveMatch[];
}

export interface LiveBoard {
  /** The Gregorian calendar date of the board, "YYYY-MM-DD". */
  day: string;
  /** The board is the server's current day. */
  is_today: boolean;
  summary: LiveSummary;
  groups: LiveBoardGroup[];
}
