// What the follows tab makes of the follows list and the personal feed: the sections by type, the limit pills,
// the switches each type has, the stories' states and the week's matches.
import { FOLLOW_LIMITS, followKey, type FollowEntry, type NotifySwitch } from '../../../api/followsStore';
import type { HomeMinePayload, StoryState } from '../../../api/homeFeed';
import { href } from '../../../links/hrefs';
import { ownValue } from '../../../format/values';
import type { MatchSummary } from '../../../types/match';
import { SECTION_TITLES, SWITCH_LABELS } from './texts';

export type SectionType = keyof typeof SECTION_TITLES;

/** The sections in order, with the route a row opens (none for places). */
export const FOLLOW_SECTIONS: readonly { type: SectionType; title: string; route: ((id: number | string) => string) | null }[] = [
  { type: 'team', title: SECTION_TITLES.team, route: href.team },
  { type: 'player', title: SECTION_TITLES.player, route: href.player },
  { type: 'match', title: SECTION_TITLES.match, route: href.match },
  { type: 'competition', title: SECTION_TITLES.competition, route: href.competition },
  { type: 'club', title: SECTION_TITLES.club, route: href.club },
  { type: 'city', title: SECTION_TITLES.city, route: null },
  { type: 'province', title: SECTION_TITLES.province, route: null },
];

const TRANSFER_TYPES: readonly string[] = ['team', 'club', 'player'];

export const NOTIFY_SWITCHES: readonly { flag: NotifySwitch; label: string }[] = (
  ['notify_start', 'notify_goals', 'notify_results', 'notify_transfers'] as const
).map((flag) => ({ flag, label: SWITCH_LABELS[flag] }));

/** The switches a row of that type shows: transfers only for teams, clubs and players. */
export const switchesOf = (type: string) => NOTIFY_SWITCHES.filter((s) => s.flag !== 'notify_transfers' || TRANSFER_TYPES.includes(type));

/** A flag the row does not carry counts as on. */
export const switchOn = (entry: FollowEntry, flag: NotifySwitch): boolean => (entry as Partial<FollowEntry>)[flag] !== false;

export interface FollowSection {
  type: SectionType;
  title: string;
  route: ((id: number | string) => string) | null;
  /** The type's limit, when it has one. */
  limit: number | null;
  data: FollowEntry[];
}

/** Each type in the table's order with its entries in the store's order; other types are not listed. */
export function followSections(follows: readonly FollowEntry[]): FollowSection[] {
  return FOLLOW_SECTIONS.map((s) => ({ ...s, limit: ownValue(FOLLOW_LIMITS, s.type) ?? null, data: follows.filter((f) => f.target_type === s.type) })).filter(
    (s) => s.data.length > 0,
  );
}

/** Stories stand for the first 40 follows that are not matches. */
export const STORIES_MAX = 40;
export const storyFollows = (follows: readonly FollowEntry[]) => follows.filter((f) => f.target_type !== 'match').slice(0, STORIES_MAX);

/** A follow's state today from the personal feed: a player's own row, any other target's entry in `states`. */
export function storyStateOf(entry: FollowEntry, payload: HomeMinePayload | null): StoryState | null {
  if (!payload) return null;
  if (entry.target_type === 'player') {
    const row = payload.players.find((p) => p.id !== null && String(p.id) === String(entry.object_id));
    return row?.live ? 'live' : row?.plays_today ? 'today' : null;
  }
  return ownValue(payload.states, followKey(entry.target_type, entry.object_id)) ?? null;
}

const WEEK_LIVE = 3;
const WEEK_UPCOMING = 5;

/** The week card: the first three live matches, then the first five to come. */
export function weekRows(payload: HomeMinePayload | null): MatchSummary[] {
  return payload ? [...payload.live.slice(0, WEEK_LIVE), ...payload.upcoming.slice(0, WEEK_UPCOMING)] : [];
}
