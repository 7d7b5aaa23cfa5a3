// The sample world's records: places, clubs, teams, people, competitions, matches and content. Kept apart from the
// builders, which each read the world that the others fill.
import type { AgeCode, CompetitionSeed } from './places';
import type { LineupEntry, MatchEvent, MatchPhase, MatchStatus } from './types';

export interface Province { id: number; slug: string; name: string }
export interface City { id: number; slug: string; name: string; provinceId: number }
export interface Stadium { id: number; name: string; cityId: number; capacity: number }
export interface Club {
  id: number; name: string; cityId: number; provinceId: number; founded: number;
  colors: [string, string]; stadiumId: number; verified: boolean;
}
export interface Team { id: number; clubId: number; age: AgeCode; competitionIds: number[]; rating: number }

export type Position =
  | 'GK' | 'CB' | 'LB' | 'RB' | 'CDM' | 'CM' | 'CAM' | 'LM' | 'RM' | 'LW' | 'RW' | 'ST';

export interface Player {
  id: number; code: string; first: string; last: string; teamId: number; jersey: number;
  position: Position; birthMs: number; verified: boolean; masked: boolean; rating: number;
  hasPhoto: boolean; nationalId: string; captain: boolean;
}

export type StaffRole = 'head_coach' | 'assistant_coach' | 'gk_coach' | 'team_manager' | 'club_manager';
export interface Person {
  id: number; kind: 'coach' | 'manager'; first: string; last: string; clubId: number; teamId: number | null;
  role: StaffRole; verified: boolean; rating: number; license: string; since: number; hasPhoto: boolean;
}
export interface Official {
  id: number; first: string; last: string; provinceId: number; cityId: number; license: string;
  rating: number; verified: boolean;
}
export interface Photographer { id: number; first: string; last: string; cityId: number; provinceId: number; verified: boolean }

export interface Group { id: number; name: string; teamIds: number[] }
export interface Competition {
  id: number; slug: string; name: string; provinceId: number | null; age: AgeCode;
  format: CompetitionSeed['format']; status: CompetitionSeed['status']; anchor: CompetitionSeed['anchor'];
  teamIds: number[]; groups: Group[]; seasonName: string; qualification: number; relegation: number;
  /** Added after the first sample set; see `CompetitionSeed.added`. */
  added: boolean;
}

export type OfficialRole = 'main_referee' | 'assistant_1' | 'assistant_2' | 'fourth_official';

export interface Match {
  id: number;
  competitionId: number;
  round: number;
  matchdayLabel: string;
  groupId: number | null;
  groupName: string | null;
  homeTeamId: number;
  awayTeamId: number;
  kickoff: number;
  status: MatchStatus;
  phase: MatchPhase | null;
  startedAt: number | null;
  secondHalfAt: number | null;
  penaltiesAt: number | null;
  endedAt: number | null;
  homeScore: number | null;
  awayScore: number | null;
  penHome: number | null;
  penAway: number | null;
  discHome: number | null;
  discAway: number | null;
  countsInStandings: boolean;
  events: MatchEvent[];
  lineups: LineupEntry[];
  homeFormation: string | null;
  awayFormation: string | null;
  stadiumId: number;
  attendance: number | null;
  officials: Array<{ role: OfficialRole; id: number }>;
  photographerIds: number[];
  reporter: string | null;
  tags: string[];
  motm: { playerId: number; teamId: number } | null;
  /** The whole match as it will be played, for one that runs while the server does; its events are cut at the present. */
  script: MatchEvent[] | null;
}

export interface Topic { slug: string; name: string }
export interface NewsItem {
  id: number; title: string; summary: string; body: string; coverUrl: string; featured: boolean; topics: Topic[]; tags: Topic[];
  publishedAt: number; readingMinutes: number; author: string; videoUrl: string; relatedMatchId: number | null;
  teamIds: number[]; competitionId: number | null; provinceId: number | null;
}
export type VideoKind = 'highlights' | 'goal' | 'interview' | 'training' | 'skills';
export interface Placement { type: 'player' | 'team' | 'club' | 'competition' | 'official' | 'person'; id: number; role?: string }
/**
 * How one of the playback samples plays, on this server's own clip and embed pages: the file alone; the file and a
 * YouTube embed; an embed page here; an embed page that answers 404; a file and an embed that both say "self";
 * nothing playable.
 */
export type DemoPlayback = 'file' | 'file-youtube' | 'local-embed' | 'missing-embed' | 'self-twice' | 'none';
export interface Video {
  id: number; slug: string; title: string; caption: string; description: string; kind: VideoKind; featured: boolean;
  publishedAt: number; durationSeconds: number; views: number; matchId: number | null; placements: Placement[];
  hash: string; youtube: string | null;
  /** Set on the playback samples. */
  demo?: { playback: DemoPlayback; poster: boolean; relatedToItself?: boolean };
}
export interface Transfer {
  key: string; playerId: number; kind: 'transfer' | 'promotion' | 'new' | 'release'; contract: string; date: number;
  fromTeamId: number | null; toTeamId: number | null;
}
export interface Photo {
  id: number; matchId: number; photographerId: number; caption: string; price: number; taggedPlayerIds: number[];
  width: number; height: number; sizeKb: number;
}
export interface MatchVideo {
  id: number; matchId: number; photographerId: number; caption: string; durationSeconds: number; price: number; taggedPlayerIds: number[];
}
export interface Content {
  news: NewsItem[]; videos: Video[];
  /** This season's movements, newest first; `pastTransfers` are last season's, shown only on the season screen. */
  transfers: Transfer[]; pastTransfers: Transfer[];
  photos: Photo[]; matchVideos: MatchVideo[];
}

export interface World {
  builtAt: number;
  today: number;
  seasonName: string;
  provinces: Province[];
  cities: City[];
  stadiums: Stadium[];
  clubs: Club[];
  teams: Team[];
  players: Player[];
  persons: Person[];
  officials: Official[];
  photographers: Photographer[];
  competitions: Competition[];
  matches: Match[];
  content: Content;
  byId: {
    province: Map<number, Province>; city: Map<number, City>; stadium: Map<number, Stadium>; club: Map<number, Club>;
    team: Map<number, Team>; player: Map<number, Player>; person: Map<number, Person>; official: Map<number, Official>;
    photographer: Map<number, Photographer>; competition: Map<number, Competition>; match: Map<number, Match>;
  };
  playerByCode: Map<string, Player>;
  squad: Map<number, Player[]>;
  staff: Map<number, Person[]>;
  matchesOfTeam: Map<number, Match[]>;
}
