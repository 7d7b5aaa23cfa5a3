// The two home feeds: the general one and the personal one of the user's follows, as the home tab and the
// browsing tabs read them.
import type { MatchSummary } from './match';

/** One row of the home feed's top rankings; a referee's kind is "official". */
export interface HomeLeaderRow {
  kind?: string | null;
  /** For players, the player code of the player page. */
  id?: number | string | null;
  name?: string | null;
  photo_url?: string | null;
  verified?: boolean | null;
  subtitle?: string | null;
  goals?: number | null;
  assists?: number | null;
  score?: number | null;
}

export type HomeLeaderKind = 'players' | 'clubs' | 'teams' | 'coaches' | 'referees';

export interface HomeSummary {
  live: number;
  today: number;
  today_upcoming: number;
  goals_today: number;
  week_goals: number;
  week_matches: number;
}

export interface HomePayload {
  live: MatchSummary[];
  today: MatchSummary[];
  featured_upcoming: MatchSummary[];
  featured_recent: MatchSummary[];
  reported: { live: MatchSummary[]; recent: MatchSummary[]; upcoming: MatchSummary[] };
  summary: HomeSummary;
  top: Record<HomeLeaderKind, HomeLeaderRow[]>;
  totals: { clubs: number; teams: number; players: number };
}

/** What a followed target does today; other texts may come and count as none, though they still mark the ring. */
export type StoryState = 'live' | 'today' | (string & Record<never, never>);

/** A match as a player's status row names it: only some members are sent. */
export interface StatusMatch {
  id: number | string | null;
  scheduled_at: string | null;
  home_team_id: number | null;
  away_team_id: number | null;
  home_team_name: string;
  away_team_name: string;
  home_score: number | null;
  away_score: number | null;
}

export interface PlayerStatus {
  id: number | string | null;
  code: string;
  name: string;
  photo_url: string | null;
  verified: boolean;
  team: { id: number | null; club_name: string; label: string; logo_url: string | null } | null;
  /** The match the player's team plays now. */
  live: StatusMatch | null;
  next: StatusMatch | null;
  plays_today: boolean;
  last: { outcome: string | null; match: StatusMatch | null; goals: number; assists: number } | null;
}

export interface HomeMinePayload {
  live: MatchSummary[];
  upcoming: MatchSummary[];
  recent: MatchSummary[];
  players: PlayerStatus[];
  region: { upcoming: MatchSummary[]; recent: MatchSummary[] };
  /** From a follow key ("team:12") to its state today. */
  states: Readonly<Record<string, StoryState>>;
}
