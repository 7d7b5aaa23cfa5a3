/*
 * Runs text searches and fills the province, city and club picker. Each call sends a GET through
 * `api` and passes the reply to readers, here or in `browseReaders`. The readers nest, from
 * payload to group to hit and from club to team, and a null from a row reader tells the list
 * reader to drop that row. `search` rejects when the reply is no record, whereas a club reply
 * without a list gives no rows.
 */
import { membersOf, readCountOrNull, readId, readList, readNumberOrNull, readRecord, readText, readTextOrNull } from '../../format/values';
import type { PickerClub, PickerTeam, SearchGroup, SearchPayload, SearchResultItem } from '../../types/browse';
import type { PickerPlace } from '../../types/places';
import { api } from '../client';
import { member, readMemberList, replyRecord, seg, whenSet, type Id } from './shared';
import type { ProvinceSummary } from './recordTypes';
import { readPickerPlaces, readProvinceSummary } from './browseReaders';

export type { SearchGroup, SearchPayload } from '../../types/browse';

// Rows read at the edge. A row without the id it is opened or followed by is left out; every other member
// falls to its default.

export function readPickerTeam(raw: unknown): PickerTeam | null {
  // The id is compared with null rather than tested for truth, so a team with id 0 is kept.
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  return r && id !== null ? { id, name: readText(r.name) } : null;
}

/**
 * A team without an id is dropped from `teams` without affecting its club, which stays even if no
 * team is left.
 */
export function readPickerClub(raw: unknown): PickerClub | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  if (!r || id === null) return null;
  return { id, name: readText(r.name), logo_url: readText(r.logo_url), city: readText(r.city), teams: readList(r.teams, readPickerTeam) };
}

/**
 * A missing `meta` is read as an empty record, so the hit is kept and its three meta members are
 * still present with their defaults.
 */
export function readSearchHit(raw: unknown): SearchResultItem | null {
  const r = readRecord(raw);
  const id = readId(r?.id);
  if (!r || id === null) return null;
  const meta = readRecord(r.meta) ?? {};
  return {
    id,
    type: readText(r.type),
    title: readText(r.title),
    subtitle: readText(r.subtitle),
    image: readTextOrNull(r.image),
    url: readTextOrNull(r.url),
    meta: { public_code: readTextOrNull(meta.public_code), player_id: readId(meta.player_id), official_type: readTextOrNull(meta.official_type) },
  };
}

/**
 * A group has no id to require, so any record is kept, even when none of its hits can be read.
 */
function readSearchGroup(raw: unknown): SearchGroup | null {
  const r = readRecord(raw);
  return r ? { type: readText(r.type), label: readText(r.label), items: readList(r.items, readSearchHit) } : null;
}

/** Only counts that are numbers are kept: a missing count must stay missing; none is below 0. */
function readCounts(raw: unknown): Record<string, number> {
  // For example `{ team: 4, player: null }` gives `{ team: 4 }`, so a caller can tell an unknown
  // count from a real 0.
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(membersOf(raw))) {
    const n = readCountOrNull(value);
    if (n !== null) counts[key] = n;
  }
  return counts;
}

/** A reply that is no record fails: "nothing found" would be a false answer. */
export function readSearchPayload(body: unknown): SearchPayload {
  const r = replyRecord(body);
  return {
    top: readList(r.top, readSearchHit),
    groups: readList(r.groups, readSearchGroup),
    counts: readCounts(r.counts),
  };
}

export async function search(text: string, types?: string | null): Promise<SearchPayload> {
  return readSearchPayload(await api.get('/search/', { query: { q: text, types: whenSet(types) } }));
}

/**
 * The reply is grouped even when one type is asked for, so the group is picked out by its exact
 * `type`. The first match is used, and no match gives an empty list.
 */
export async function searchByType(text: string, type: string): Promise<SearchResultItem[]> {
  const body = await api.get('/search/', { query: { q: text, types: type } });
  const group = readMemberList(body, 'groups', readSearchGroup).find((g) => g.type === type);
  return group?.items ?? [];
}

export function searchTeams(text: string): Promise<SearchResultItem[]> {
  return searchByType(text, 'team');
}

/**
 * One endpoint serves all three picker steps: no query gives provinces, a province gives its
 * cities, and a province with a city or `clubs` gives clubs.
 */
export async function fetchPickerProvinces(): Promise<PickerPlace[]> {
  return readPickerPlaces(member(await api.get('/mobile/picker/'), 'results'));
}

export async function fetchPickerCities(province: Id): Promise<PickerPlace[]> {
  return readPickerPlaces(member(await api.get('/mobile/picker/', { query: { province } }), 'results'));
}

/** Without a city the province's own clubs are asked for; a city id of 0 is a city. */
export async function fetchPickerClubs(province: Id, city?: Id | null): Promise<PickerClub[]> {
  // The cases are spelled out because `whenSet` would drop a 0. Province 4 with city 0 sends
  // `city=0`; with an empty city it sends `clubs=1`.
  const query = city === undefined || city === null || city === '' ? { province, clubs: 1 } : { province, city };
  return readMemberList(await api.get('/mobile/picker/', { query }), 'results', readPickerClub);
}

export async function fetchProvinceSummary(slug: string): Promise<ProvinceSummary> {
  return readProvinceSummary(await api.get(`/mobile/provinces/${seg(slug)}/`));
}
