import { readId, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull } from '../../format/values';
import type {
  CompetitionListItem,
  PickerClub,
  PickerPlace,
  PickerTeam,
  SearchGroup,
  SearchPayload,
  SearchResultItem,
} from '../../types/browse';
import { api } from '../client';
import { asMemberList, asResults, member, seg, whenSet, type Id } from './shared';
import type { ProvinceSummary } from './recordTypes';

export type { SearchGroup, SearchPayload } from '../../types/browse';

// Rows read at the edge. A row without the id it is opened or followed by is left out; every other member
// falls to its default.

export function readPickerPlace(raw: unknown): PickerPlace | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  if (!r || id === null) return null;
  return { id, slug: readText(r.slug), name: readText(r.name), clubs: readNumber(r.clubs) };
}

function readPickerTeam(raw: unknown): PickerTeam | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  return r && id !== null ? { id, name: readText(r.name) } : null;
}

export function readPickerClub(raw: unknown): PickerClub | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  if (!r || id === null) return null;
  return { id, name: readText(r.name), logo_url: readText(r.logo_url), city: readText(r.city), teams: readList(r.teams, readPickerTeam) };
}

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

function readSearchGroup(raw: unknown): SearchGroup | null {
  const r = readRecord(raw);
  return r ? { type: readText(r.type), label: readText(r.label), items: readList(r.items, readSearchHit) } : null;
}

/** Only counts that are numbers are kept: a missing count must stay missing. */
function readCounts(raw: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(readRecord(raw) ?? {})) {
    const n = readNumberOrNull(value);
    if (n !== null) counts[key] = n;
  }
  return counts;
}

export function readSearchPayload(body: unknown): SearchPayload {
  return {
    top: readList(member(body, 'top'), readSearchHit),
    groups: readList(member(body, 'groups'), readSearchGroup),
    counts: readCounts(member(body, 'counts')),
  };
}

export function readCompetitionListItem(raw: unknown): CompetitionListItem | null {
  const r = readRecord(raw);
  const id = readId(r?.id);
  if (!r || id === null) return null;
  return {
    id,
    name: readText(r.name),
    logo_url: readText(r.logo_url),
    province_name: readText(r.province_name),
    city_name: readText(r.city_name),
    age_category_name: readText(r.age_category_name),
    season_name: readText(r.season_name),
    status_display: readText(r.status_display),
  };
}

export async function search(text: string, types?: string | null): Promise<SearchPayload> {
  return readSearchPayload(await api.get('/search/', { query: { q: text, types: whenSet(types) } }));
}

export async function searchByType(text: string, type: string): Promise<SearchResultItem[]> {
  const body = await api.get('/search/', { query: { q: text, types: type } });
  const group = asMemberList<unknown>(body, 'groups').find((g) => member(g, 'type') === type);
  return readList(member(group, 'items'), readSearchHit);
}

export function searchTeams(text: string): Promise<SearchResultItem[]> {
  return searchByType(text, 'team');
}

export async function fetchPickerProvinces(): Promise<PickerPlace[]> {
  return readList(asResults(await api.get('/mobile/picker/')), readPickerPlace);
}

export async function fetchPickerCities(province: Id): Promise<PickerPlace[]> {
  return readList(asResults(await api.get('/mobile/picker/', { query: { province } })), readPickerPlace);
}

/** Without a city the province's own clubs are asked for; a city id of 0 is a city. */
export async function fetchPickerClubs(province: Id, city?: Id | null): Promise<PickerClub[]> {
  const query = city === undefined || city === null || city === '' ? { province, clubs: 1 } : { province, city };
  return readList(asResults(await api.get('/mobile/picker/', { query })), readPickerClub);
}

export function fetchProvinceSummary(slug: string): Promise<ProvinceSummary> {
  return api.get<ProvinceSummary>(`/mobile/provinces/${seg(slug)}/`);
}
