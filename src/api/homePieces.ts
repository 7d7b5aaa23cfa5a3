// Pieces the home tab owns and the browsing tabs share: the follow scope, the two home feeds read as records and
// the home-screen widget's feed, with the names and forms the home tab gives them. Kept apart in this one file
// so that it folds into the home tab's own modules when both are in.
import { readList, readRecord, readText, readTextOrNull } from '../format/values';
import type { MatchSummary } from '../types/match';
import { readMatchRows } from './endpoints/browseReaders';
import type { FollowEntry, FollowScope } from './endpoints/recordTypes';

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
function scopeId(id: number | string): number | string {
  if (typeof id === 'string' && /^-?\d+$/.test(id) && Number.isSafeInteger(Number(id))) return Number(id);
  return id;
}

/** The followed ids by kind, in list order; `unique` keeps the first of a repeated id (the matches tab does). */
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

// --- the two feeds ---

/** What a followed target does today; other texts may come and count as none. */
export type StoryState = 'live' | 'today' | (string & Record<never, never>);

/** Only the members the browsing tabs read. */
export interface PlayerStatus {
  id: number | string | null;
  photo_url: string | null;
  /** The match the player's team plays now. */
  live: Readonly<Record<string, unknown>> | null;
  plays_today: boolean;
}

export interface HomePayload {
  live: MatchSummary[];
  featured_upcoming: MatchSummary[];
  featured_recent: MatchSummary[];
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

export function readHomePayload(body: unknown): HomePayload {
  const r = readRecord(body) ?? {};
  return { live: readMatchRows(r.live), featured_upcoming: readMatchRows(r.featured_upcoming), featured_recent: readMatchRows(r.featured_recent) };
}

function readPlayerStatus(raw: unknown): PlayerStatus | null {
  const r = readRecord(raw);
  if (!r) return null;
  const id = r.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    photo_url: readTextOrNull(r.photo_url),
    live: readRecord(r.live),
    plays_today: r.plays_today === true,
  };
}

export function readHomeMinePayload(body: unknown): HomeMinePayload {
  const r = readRecord(body) ?? {};
  const region = readRecord(r.region) ?? {};
  const states: Record<string, StoryState> = {};
  for (const [key, value] of Object.entries(readRecord(r.states) ?? {})) if (typeof value === 'string') states[key] = value;
  return {
    live: readMatchRows(r.live),
    upcoming: readMatchRows(r.upcoming),
    recent: readMatchRows(r.recent),
    players: readList(r.players, readPlayerStatus),
    region: { upcoming: readMatchRows(region.upcoming), recent: readMatchRows(region.recent) },
    states,
  };
}

// --- the home-screen widget ---

/** The application's native part that draws the phone's home-screen match widget; none on the web. */
export interface FanWidgetBridge {
  update(title: string, subtitle: string, value: string, badge: string): void;
}

let widgetBridge: FanWidgetBridge | null = null;

/** Installs the widget bridge (tests, a native build); returns the function that puts the old one back. */
export function setFanWidgetBridge(bridge: FanWidgetBridge | null): () => void {
  const before = widgetBridge;
  widgetBridge = bridge;
  return () => {
    widgetBridge = before;
  };
}

export const WIDGET_TEXTS = {
  live: 'زنده',
  next: 'بازی بعدی',
  last: 'آخرین نتیجه',
  brand: 'برنویک',
  invite: 'تیمی را دنبال کنید تا اینجا بیاید',
  noScore: '—',
} as const;

const firstText = (...values: unknown[]): string => values.map((v) => readText(v)).find((v) => v !== '') ?? '';
const labelOf = (m: MatchSummary) => `${readText(m.home_team_name)} - ${readText(m.away_team_name)}`;
// The away score first: the widget draws its texts as they come.
const scoreOf = (m: MatchSummary) =>
  m.home_score === null || m.home_score === undefined || m.away_score === null || m.away_score === undefined
    ? WIDGET_TEXTS.noScore
    : `${String(m.away_score)} - ${String(m.home_score)}`;

function startTime(time: string | null | undefined): string {
  const date = time ? new Date(time) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('fa-IR', { weekday: 'short', hour: '2-digit', minute: '2-digit' }).format(date);
}

/** Hands the widget the live match of the personal feed, else the next, else the last result; never fails. */
export function syncFanMatchWidget(payload: HomeMinePayload | null | undefined, bridge: FanWidgetBridge | null = widgetBridge): void {
  if (!bridge || !payload) return;
  try {
    const [live, next, last] = [payload.live[0], payload.upcoming[0], payload.recent[0]];
    if (live) bridge.update(labelOf(live), firstText(live.competition_name, live.status_display), scoreOf(live), WIDGET_TEXTS.live);
    else if (next) bridge.update(labelOf(next), readText(next.competition_name), firstText(startTime(next.scheduled_at), next.status_display), WIDGET_TEXTS.next);
    else if (last) bridge.update(labelOf(last), firstText(last.competition_name, last.status_display), scoreOf(last), WIDGET_TEXTS.last);
    else bridge.update(WIDGET_TEXTS.brand, WIDGET_TEXTS.invite, '', '');
  } catch {
    // a widget that cannot be fed keeps its last texts
  }
}
