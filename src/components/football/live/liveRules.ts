// What the live board shows of a day: the filters, the user's own matches, and the groups left after a filter.
import type { FollowEntry } from '../../../api/endpoints/recordTypes';
import { readId } from '../../../format/values';
import type { LiveBoard, LiveBoardGroup, LiveMatch } from '../../../types/live';
import type { MatchSummary } from '../../../types/match';

/** Today's board, or a day with a match under way, is asked for again this often while in view. */
export const LIVE_POLL_MS = 20000;

export type LiveFilter = 'all' | 'live' | 'finished' | 'upcoming' | 'mine';

export const LIVE_FILTERS: readonly { key: LiveFilter; label: string }[] = [
  { key: 'all', label: 'همه' },
  { key: 'live', label: 'زنده' },
  { key: 'finished', label: 'نتایج' },
  { key: 'upcoming', label: 'پیش رو' },
  { key: 'mine', label: 'منتخب‌های من' },
];

/** The filter a route asks for: only "live" opens on a filter of its own. */
export const openingFilter = (param: unknown): LiveFilter => (param === 'live' ? 'live' : 'all');

/** Followed ids by the three kinds that make a match the user's own, as texts: 12 and "12" are one id. */
export interface MineSets {
  teams: ReadonlySet<string>;
  competitions: ReadonlySet<string>;
  matches: ReadonlySet<string>;
}

const idText = (value: unknown): string | null => {
  const id = readId(value);
  return id === null ? null : String(id);
};

export function mineSets(follows: readonly FollowEntry[] | null | undefined): MineSets {
  const of = (type: string) =>
    new Set((Array.isArray(follows) ? follows : []).filter((f) => f?.target_type === type).map((f) => idText(f.object_id)).filter((id) => id !== null));
  return { teams: of('team'), competitions: of('competition'), matches: of('match') };
}

const among = (set: ReadonlySet<string>, value: unknown) => {
  const id = idText(value);
  return id !== null && set.has(id);
};

/** A followed match, a match of a followed team, or a match of a followed competition. */
export function isMine(match: Pick<MatchSummary, 'id' | 'home_team_id' | 'away_team_id' | 'competition_id'> | null | undefined, sets: MineSets): boolean {
  if (!match) return false;
  return (
    among(sets.matches, match.id) ||
    among(sets.teams, match.home_team_id) ||
    among(sets.teams, match.away_team_id) ||
    among(sets.competitions, match.competition_id)
  );
}

function keeps(filter: LiveFilter, match: LiveMatch, sets: MineSets): boolean {
  switch (filter) {
    case 'live':
    case 'finished':
    case 'upcoming':
      return match.bucket === filter;
    case 'mine':
      return isMine(match, sets);
    default:
      return true;
  }
}

/** Each group with the matches the filter keeps, in server order; groups left empty are dropped. */
export function filterGroups(groups: readonly LiveBoardGroup[], filter: LiveFilter, sets: MineSets): LiveBoardGroup[] {
  if (filter === 'all') return groups.filter((g) => g.matches.length > 0);
  const out: LiveBoardGroup[] = [];
  for (const group of groups) {
    const matches = group.matches.filter((m) => keeps(filter, m, sets));
    if (matches.length > 0) out.push({ ...group, matches });
  }
  return out;
}

/** The board's matches that are the user's own, whatever filter is chosen. */
export function mineCount(groups: readonly LiveBoardGroup[], sets: MineSets): number {
  return groups.reduce((n, g) => n + g.matches.filter((m) => isMine(m, sets)).length, 0);
}

/** The count a chip shows: the day's summary, the user's own matches, or none before a board has come. */
export function filterCount(filter: LiveFilter, board: LiveBoard | null, mine: number): number | null {
  if (filter === 'mine') return mine;
  if (!board) return null;
  return filter === 'all' ? board.summary.total : board.summary[filter];
}

/** Today's board, and any day with a match under way, can still change. */
export const boardCanChange = (board: LiveBoard | null): boolean => !!board && (board.is_today || board.summary.live > 0);

/** The subtitle of a group's bar: the age category and the province, where given. */
export const groupSubtitle = (group: LiveBoardGroup): string => [group.age_category, group.province_name].filter((p) => p !== '').join(' · ');

export const liveCountOf = (group: LiveBoardGroup): number => group.matches.filter((m) => m.bucket === 'live').length;
