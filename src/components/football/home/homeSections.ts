// Which matches each home section shows: caps, order and the rule that a match shows in one section only.
import type { HomeMinePayload, HomePayload } from '../../../api/homeFeed';
import type { MatchSummary } from '../../../types/match';

export const LIVE_CAP = 6;
export const MINE_UPCOMING_CAP = 5;
export const REPORTED_NOW_CAP = 4;
export const REPORTED_SOON_CAP = 3;
export const TODAY_CAP = 12;

export interface HomeSections {
  mineLive: MatchSummary[];
  mineUpcoming: MatchSummary[];
  regionUpcoming: MatchSummary[];
  live: MatchSummary[];
  featured: MatchSummary | null;
  otherFeatured: MatchSummary[];
  regionResults: MatchSummary[];
  reportedNow: MatchSummary[];
  reportedSoon: MatchSummary[];
}

const idText = (m: MatchSummary) => String(m.id);
const NO_ROWS: MatchSummary[] = [];

/** The first of the largest `interest`; absent counts as 0. */
export function pickFeatured(candidates: readonly MatchSummary[]): MatchSummary | null {
  let best: MatchSummary | null = null;
  for (const m of candidates) if (!best || (m.interest ?? 0) > (best.interest ?? 0)) best = m;
  return best;
}

export function homeSections(home: HomePayload | null, mine: HomeMinePayload | null): HomeSections {
  const mineLive = mine?.live ?? NO_ROWS;
  const mineUpcomingAll = mine?.upcoming ?? NO_ROWS;
  // Every personal row counts as shown, also those past the first five.
  const shown = new Set([...mineLive, ...mineUpcomingAll].map(idText));
  const regionUpcoming = (mine?.region.upcoming ?? NO_ROWS).filter((m) => !shown.has(idText(m)));
  for (const m of regionUpcoming) shown.add(idText(m));
  const live = (home?.live ?? NO_ROWS).filter((m) => !shown.has(idText(m))).slice(0, LIVE_CAP);
  const candidates = (home?.featured_upcoming ?? NO_ROWS).filter((m) => !shown.has(idText(m)));
  const featured = pickFeatured(candidates);
  const mineRecent = new Set((mine?.recent ?? NO_ROWS).map(idText));
  const reported = home?.reported;
  return {
    mineLive,
    mineUpcoming: mineUpcomingAll.slice(0, MINE_UPCOMING_CAP),
    regionUpcoming,
    live,
    featured,
    otherFeatured: candidates.filter((m) => m !== featured),
    regionResults: (mine?.region.recent ?? NO_ROWS).filter((m) => !mineRecent.has(idText(m))),
    reportedNow: reported ? [...reported.live, ...reported.recent].slice(0, REPORTED_NOW_CAP) : NO_ROWS,
    reportedSoon: reported ? reported.upcoming.slice(0, REPORTED_SOON_CAP) : NO_ROWS,
  };
}

const timeOf = (m: MatchSummary) => m.scheduled_at ?? '';

/** Live rows as they come, then today's others (no cancelled), scheduled first by time, the rest latest first. */
export function todayStrip(home: HomePayload | null): MatchSummary[] {
  if (!home) return NO_ROWS;
  const liveIds = new Set(home.live.map(idText));
  const rest = home.today.filter((m) => !liveIds.has(idText(m)) && m.status !== 'cancelled');
  const scheduled = rest.filter((m) => m.status === 'scheduled').sort((a, b) => (timeOf(a) < timeOf(b) ? -1 : timeOf(a) > timeOf(b) ? 1 : 0));
  const others = rest.filter((m) => m.status !== 'scheduled').sort((a, b) => (timeOf(a) < timeOf(b) ? 1 : timeOf(a) > timeOf(b) ? -1 : 0));
  return [...home.live, ...scheduled, ...others].slice(0, TODAY_CAP);
}

/** Starred by a followed match, either team or the competition; club, player and place follows never star. */
export function isStarredMatch(m: MatchSummary, sets: ReadonlyMap<string, ReadonlySet<string>>): boolean {
  const has = (type: string, id: unknown) => id !== null && id !== undefined && (sets.get(type)?.has(String(id)) ?? false);
  return has('match', m.id) || has('team', m.home_team_id) || has('team', m.away_team_id) || has('competition', m.competition_id);
}
