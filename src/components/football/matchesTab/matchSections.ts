// The matches tab's lists: the user's and the curated matches joined without repeats, and any list split into the
// live, upcoming and recent sections.
import type { HomeMinePayload, HomePayload } from '../../../api/homeFeed';
import { toInstant } from '../../../format/dates';
import { isLiveStatus } from '../../../format/matchRules';
import type { MatchSummary } from '../../../types/match';
import { MATCHES_TEXTS as T } from './texts';

/** The first row of each id stays. */
export function dedupe(rows: readonly MatchSummary[]): MatchSummary[] {
  const seen = new Set<string>();
  return rows.filter((m) => {
    const id = String(m.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export function mineList(payload: HomeMinePayload | null): MatchSummary[] {
  if (!payload) return [];
  return dedupe([...payload.live, ...payload.upcoming, ...payload.region.upcoming, ...payload.recent, ...payload.region.recent]);
}

export function curatedList(payload: HomePayload | null): MatchSummary[] {
  if (!payload) return [];
  return dedupe([...payload.live, ...payload.featured_upcoming, ...payload.featured_recent]);
}

export type SectionKey = 'live' | 'upcoming' | 'recent';

export interface MatchSection {
  key: SectionKey;
  title: string;
  data: MatchSummary[];
}

const UPCOMING = new Set(['scheduled', 'postponed']);
const hasTime = (m: MatchSummary) => !!m.scheduled_at;
/** An unreadable time sorts after every readable one. */
const timeOf = (m: MatchSummary) => {
  const t = toInstant(m.scheduled_at);
  return Number.isNaN(t) ? Infinity : t;
};

/**
 * Live rows in list order; then scheduled and postponed rows that have a time, postponed first, each by time (a
 * stable sort keeps equal times in list order); then every other row. A scheduled row without a time is in none.
 */
export function matchSections(rows: readonly MatchSummary[]): MatchSection[] {
  const live = rows.filter((m) => isLiveStatus(m.status));
  const upcoming = rows
    .filter((m) => UPCOMING.has(m.status) && hasTime(m))
    .sort((a, b) => Number(b.status === 'postponed') - Number(a.status === 'postponed') || timeOf(a) - timeOf(b) || 0);
  const recent = rows.filter((m) => !isLiveStatus(m.status) && !UPCOMING.has(m.status));
  const sections: MatchSection[] = [
    { key: 'live', title: T.live, data: live },
    { key: 'upcoming', title: T.upcoming, data: upcoming },
    { key: 'recent', title: T.recent, data: recent },
  ];
  return sections.filter((s) => s.data.length > 0);
}

export const hasLiveRow = (rows: readonly MatchSummary[]): boolean => rows.some((m) => isLiveStatus(m.status));

/** Both team logos of every row, for the image cache. */
export const logosOf = (rows: readonly MatchSummary[]): (string | null | undefined)[] =>
  rows.flatMap((m) => [m.home_team_logo_url, m.away_team_logo_url]);
