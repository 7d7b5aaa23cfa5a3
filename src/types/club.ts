// A club page's record as the screen holds it, built by the club reader: every list is present (perhaps empty).
import type { MatchBuckets } from './hub';
import type { EntityInsights } from './player';
import type { StaffMember, StatsRecord } from './team';

export type { StatsRecord } from './team';

export type FormOutcome = 'win' | 'draw' | 'loss';

export interface OverviewStanding {
  position: number;
  /** Teams in the table; null when not sent. */
  total: number | null;
  competition_name: string;
  group_name: string | null;
  points: number;
}

/** One of the club's teams as its card draws it. */
export interface OverviewTeam {
  id: number;
  title: string;
  age_category_name: string;
  gender_display: string;
  primary_jersey_color: string | null;
  player_count: number;
  level_name: string | null;
  rating: number | null;
  season: StatsRecord;
  all_time: StatsRecord;
  /** In the server's order; unknown outcomes are left out. */
  form: FormOutcome[];
  standing: OverviewStanding | null;
  head_coach: { name: string } | null;
  next_match: { opponent: string; scheduled_at: string | null } | null;
}

export interface ClubCompetition {
  id: number;
  name: string;
  season_name: string | null;
  position: number;
  total: number;
  finished: boolean;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  points: number;
}

/** One team of the club with the competitions it plays in. */
export interface ClubCategory {
  team_id: number;
  title: string;
  competitions: ClubCompetition[];
}

export interface ClubScorer {
  code: string;
  name: string;
  photo_url: string | null;
  verified: boolean;
  team_title: string | null;
  appearances: number;
  assists: number;
  goals: number;
}

export interface ClubOverview {
  /** Null when the overview holds no such list; an empty list is kept as it is. */
  teams: OverviewTeam[] | null;
  categories: ClubCategory[];
  medals: { gold: number; silver: number; bronze: number };
  season_name: string | null;
  season: StatsRecord;
  all_time: StatsRecord;
  top_scorers: ClubScorer[];
}

export interface ClubTeamEntry {
  id: number;
  age_category_name: string;
  gender_display: string;
  primary_jersey_color: string | null;
  player_count: number;
}

/** A member of the club's leadership; one without a name is never shown. */
export interface ClubMember {
  role: string | null;
  role_display: string | null;
  person_id: number | null;
  full_name: string;
  photo_url: string | null;
}

export interface ClubDetail {
  id: number;
  name: string;
  title: string | null;
  city_name: string | null;
  province_name: string | null;
  founded_year: number | null;
  logo_url: string | null;
  team_count: number;
  player_count: number;
  staff: StaffMember[];
  teams: ClubTeamEntry[];
  matches: MatchBuckets;
  overview: ClubOverview | null;
  /** Its members are empty when none came. */
  leadership: { members: ClubMember[] };
  insights: EntityInsights | null;
  description: string | null;
  absolute_url: string | null;
}
