// What the search tab makes of a payload: the hits it can show, where each opens, what it follows, the chips with
// their counts and the blocks of the mixed results page.
import { SITE_BASE_URL } from '../../../api/config';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import { ownValue, readNumberOrNull } from '../../../format/values';
import type { ColorRole } from '../../../theme/palette';
import type { SearchGroup, SearchPayload, SearchResultItem, SearchType } from '../../../types/browse';
import type { IconName } from '../../Icon';
import { SEARCH_TEXTS, TYPE_LABELS } from './texts';

export interface SearchTypeMeta {
  label: string;
  icon: IconName;
  color: ColorRole;
  /** Hits of the type get a photo avatar. */
  person: boolean;
}

export const SEARCH_TYPE_META: Readonly<Record<SearchType, SearchTypeMeta>> = {
  club: { label: TYPE_LABELS.club, icon: 'shield', color: 'searchClub', person: false },
  team: { label: TYPE_LABELS.team, icon: 'people', color: 'searchTeam', person: false },
  competition: { label: TYPE_LABELS.competition, icon: 'trophy', color: 'searchCompetition', person: false },
  player: { label: TYPE_LABELS.player, icon: 'person', color: 'searchPlayer', person: true },
  coach: { label: TYPE_LABELS.coach, icon: 'clipboard', color: 'searchCoach', person: true },
  manager: { label: TYPE_LABELS.manager, icon: 'briefcase', color: 'searchManager', person: true },
  official: { label: TYPE_LABELS.official, icon: 'flag', color: 'searchOfficial', person: true },
  photographer: { label: TYPE_LABELS.photographer, icon: 'camera', color: 'searchPhotographer', person: true },
  city: { label: TYPE_LABELS.city, icon: 'location', color: 'searchPlace', person: false },
  province: { label: TYPE_LABELS.province, icon: 'map', color: 'searchPlace', person: false },
};

export const metaOf = (type: string): SearchTypeMeta | undefined => ownValue(SEARCH_TYPE_META, type);

/** Followed from search under the target type of the same name. */
export const FOLLOWABLE_SEARCH_TYPES: readonly string[] = ['player', 'team', 'club', 'competition', 'city', 'province'];

export type SearchFilter = 'all' | SearchType;

export const SEARCH_FILTERS: readonly { key: SearchFilter; label: string }[] = (
  ['all', 'club', 'team', 'player', 'competition', 'coach', 'photographer', 'official', 'manager', 'city', 'province'] as const
).map((key) => ({ key, label: TYPE_LABELS[key] }));

export const QUICK_TYPES: readonly SearchType[] = ['club', 'team', 'player', 'competition', 'coach', 'photographer', 'official'];

export const GROUP_PREVIEW_LIMIT = 4;

export const hitKey = (item: SearchResultItem) => `${item.type}:${String(item.id)}`;

/** The route of a hit in the app, or null for a hit that has none (places, unknown types). */
export function itemRoute(item: SearchResultItem): string | null {
  switch (item.type) {
    case 'team':
      return href.team(item.id);
    case 'competition':
      return href.competition(item.id);
    case 'player':
      return href.player(item.meta.public_code || item.id);
    case 'club':
      return href.club(item.id);
    case 'coach':
      return href.coach(item.id);
    case 'manager':
      return href.coach(item.id, 'manager');
    case 'photographer':
      return href.photographer(item.id);
    case 'official':
      return item.meta.official_type === 'photographer' || (item.url ?? '').includes('/photographers/') ? href.photographer(item.id) : href.official(item.id);
    default:
      return null;
  }
}

/** What a hit's star follows: a player by its player id, the others by their own; only a positive number counts. */
export function followTargetOf(item: SearchResultItem): { type: string; id: number } | null {
  if (!FOLLOWABLE_SEARCH_TYPES.includes(item.type)) return null;
  const id = readNumberOrNull(item.type === 'player' ? item.meta.player_id : item.id);
  return id !== null && id > 0 ? { type: item.type, id } : null;
}

/**
 * A hit's site page on the site origin. Exactly one "/" joins them, so that no path of the server can reach another
 * host (a path beginning "@other.host" would otherwise read as the origin's user name).
 */
export function siteAddress(url: string): string {
  return `${SITE_BASE_URL}/${url.replace(/^\/+/, '')}`;
}

const shownHit = (item: SearchResultItem) => FOLLOWABLE_SEARCH_TYPES.includes(item.type) || itemRoute(item) !== null;

/** The payload without hits of types this build does not show; groups left empty are dropped. */
export function shownPayload(payload: SearchPayload): SearchPayload {
  return {
    top: payload.top.filter(shownHit),
    groups: payload.groups.map((g) => ({ ...g, items: g.items.filter(shownHit) })).filter((g) => g.items.length > 0),
    counts: payload.counts,
  };
}

export const countOf = (counts: Readonly<Record<string, number>>, key: string): number | undefined => ownValue(counts, key);

/** The chip's label, with its count when there is one: above 99 as "99+". */
export function chipLabel(label: string, count: number | undefined): string {
  if (count === undefined || count === 0) return label;
  return `${label} ${count > 99 ? SEARCH_TEXTS.manyHits : toFa(count)}`;
}

/** A chip shows unless its count is exactly 0 and it is not the one selected; "all" always shows. */
export function chipShown(key: SearchFilter, counts: Readonly<Record<string, number>>, selected: SearchFilter): boolean {
  return key === 'all' || key === selected || countOf(counts, key) !== 0;
}

export interface GroupBlock {
  group: SearchGroup;
  /** The group's total: its count, or when that is missing or 0 the number of its shown hits. */
  total: number;
  /** Shown hits that are not among the best ones, at most `GROUP_PREVIEW_LIMIT`. */
  items: SearchResultItem[];
  /** The "all n" link: when the total or the remaining hits pass the preview limit. */
  more: boolean;
}

/** The groups of the mixed page after the best hits: a group whose hits are all best hits is left out. */
export function groupBlocks(payload: SearchPayload): GroupBlock[] {
  const best = new Set(payload.top.map(hitKey));
  return payload.groups.flatMap((group) => {
    const rest = group.items.filter((item) => !best.has(hitKey(item)));
    if (rest.length === 0) return [];
    const count = countOf(payload.counts, group.type);
    const total = count === undefined || count === 0 ? group.items.length : count;
    return [{ group, total, items: rest.slice(0, GROUP_PREVIEW_LIMIT), more: total > GROUP_PREVIEW_LIMIT || rest.length > GROUP_PREVIEW_LIMIT }];
  });
}
