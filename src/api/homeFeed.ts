// The home feeds as records, and the follow scope that asks for the personal one. The home, follows and matches
// tabs build the scope here, so equal follows give one scope text and one cache entry.
import { membersOf, readBool, readCount, readId, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, recordOr } from '../format/values';
import type { HomeLeaderKind, HomeLeaderRow, HomeMinePayload, HomePayload, PlayerStatus, StatusMatch, StoryState } from '../types/home';
import { readMatchRows } from './endpoints/matchRowReaders';
import type { FollowEntry, FollowScope } from './endpoints/recordTypes';

export type { HomeLeaderRow, HomeMinePayload, HomePayload, PlayerStatus, StatusMatch, StoryState } from '../types/home';

// --- the follow scope ---

export const FOLLOW_SCOPE_KEYS = ['teams', 'clubs', 'competitions', 'matches', 'players', 'cities', 'provinces'] as const;
type ScopeKey = (typeof FOLLOW_SCOPE_KEYS)[number];

const KEY_OF_TYPE: Readonly<Record<string, ScopeKey>> = {
  team: 'teams',
  club: 'clubs',
  competition: 'competitions',
  match: 'matches',
  player: 'players',
  city: 'cities',
  province: 'provinces',
};

/** A follow's id as the scope holds it: a text of digits becomes its number, so "12" and 12 are one target. */
export function scopeId(id: number | string): number | string {
  if (typeof id === 'string' && /^-?\d+$/.test(id) && Number.isSafeInteger(Number(id))) return Number(id);
  return id;
}

/** The followed ids by kind, in list order; `unique` keeps the first of a repeated id (the follows tab keeps repeats). */
export function buildFollowScope(follows: readonly FollowEntry[], { unique = true }: { unique?: boolean } = {}): FollowScope {
  const lists: Record<ScopeKey, (number | string)[]> = { teams: [], clubs: [], competitions: [], matches: [], players: [], cities: [], provinces: [] };
  const seen = new Set<string>();
  for (const follow of follows) {
    const key = Object.hasOwn(KEY_OF_TYPE, follow.target_type) ? KEY_OF_TYPE[follow.target_type] : undefined;
    if (!key) continue;
    const id = scopeId(follow.object_id);
    const mark = `${key}:${String(id)}`;
    if (unique && seen.has(mark)) continue;
    seen.add(mark);
    lists[key].push(id);
  }
  return lists;
}

/** The compact JSON text of the scope, keys always in one order: what names the personal feed in the cache. */
export function scopeText(scope: FollowScope): string {
  const ordered: Record<string, readonly (number | string)[]> = {};
  for (const key of FOLLOW_SCOPE_KEYS) ordered[key] = scope[key] ?? [];
  return JSON.stringify(ordered);
}

export function isEmptyScope(scope: FollowScope): boolean {
  return FOLLOW_SCOPE_KEYS.every((key) => (scope[key] ?? []).length === 0);
}

/** The followed ids of each target type as texts: membership never depends on whether an id came as "12" or 12. */
export function followIdSets(follows: readonly FollowEntry[]): ReadonlyMap<string, ReadonlySet<string>> {
  const sets = new Map<string, Set<string>>();
  for (const f of follows) {
    let set = sets.get(f.target_type);
    if (!set) sets.set(f.target_type, (set = new Set()));
    set.add(String(scopeId(f.object_id)));
  }
  return sets;
}

// --- the two feeds ---

const LEADER_KEYS: readonly HomeLeaderKind[] = ['players', 'clubs', 'teams', 'coaches', 'referees'];

function readLeader(raw: unknown): HomeLeaderRow | null {
  return recordOr(raw, (r) => ({
    kind: readText(r.kind),
    id: readId(r.id),
    name: readText(r.name),
    photo_url: readTextOrNull(r.photo_url),
    verified: readBool(r.verified),
    subtitle: readText(r.subtitle),
    goals: readCount(r.goals),
    assists: readCount(r.assists),
    score: readNumber(r.score),
  }));
}

export function readHomePayload(body: unknown): HomePayload {
  const r = membersOf(body);
  const reported = membersOf(r.reported);
  const summary = membersOf(r.summary);
  const top = membersOf(r.top);
  const totals = membersOf(r.totals);
  return {
    live: readMatchRows(r.live),
    today: readMatchRows(r.today),
    featured_upcoming: readMatchRows(r.featured_upcoming),
    featured_recent: readMatchRows(r.featured_recent),
    reported: { live: readMatchRows(reported.live), recent: readMatchRows(reported.recent), upcoming: readMatchRows(reported.upcoming) },
    summary: {
      live: readCount(summary.live),
      today: readCount(summary.today),
      today_upcoming: readCount(summary.today_upcoming),
      goals_today: readCount(summary.goals_today),
      week_goals: readCount(summary.week_goals),
      week_matches: readCount(summary.week_matches),
    },
    top: Object.fromEntries(LEADER_KEYS.map((k) => [k, readList(top[k], readLeader)])) as Record<HomeLeaderKind, HomeLeaderRow[]>,
    totals: { clubs: readCount(totals.clubs), teams: readCount(totals.teams), players: readCount(totals.players) },
  };
}

function readStatusMatch(raw: unknown): StatusMatch | null {
  return recordOr(raw, (r) => ({
    id: readId(r.id),
    scheduled_at: readTextOrNull(r.scheduled_at),
    home_team_id: readNumberOrNull(r.home_team_id),
    away_team_id: readNumberOrNull(r.away_team_id),
    home_team_name: readText(r.home_team_name),
    away_team_name: readText(r.away_team_name),
    home_score: readNumberOrNull(r.home_score),
    away_score: readNumberOrNull(r.away_score),
  }));
}

function readPlayerStatus(raw: unknown): PlayerStatus | null {
  const r = readRecord(raw);
  if (!r) return null;
  const team = readRecord(r.team);
  const last = readRecord(r.last);
  return {
    id: readId(r.id),
    code: readText(r.code),
    name: readText(r.name),
    photo_url: readTextOrNull(r.photo_url),
    verified: readBool(r.verified),
    team: team ? { id: readNumberOrNull(team.id), club_name: readText(team.club_name), label: readText(team.label), logo_url: readTextOrNull(team.logo_url) } : null,
    live: readStatusMatch(r.live),
    next: readStatusMatch(r.next),
    plays_today: r.plays_today === true,
    last: last ? { outcome: readTextOrNull(last.outcome), match: readStatusMatch(last.match), goals: readCount(last.goals), assists: readCount(last.assists) } : null,
  };
}

export function readHomeMinePayload(body: unknown): HomeMinePayload {
  const r = membersOf(body);
  const region = membersOf(r.region);
  const states: Record<string, StoryState> = {};
  for (const [key, value] of Object.entries(membersOf(r.states))) if (typeof value === 'string') states[key] = value;
  return {
    live: readMatchRows(r.live),
    upcoming: readMatchRows(r.upcoming),
    recent: readMatchRows(r.recent),
    players: readList(r.players, readPlayerStatus),
    region: { upcoming: readMatchRows(region.upcoming), recent: readMatchRows(region.recent) },
    states,
  };
}
