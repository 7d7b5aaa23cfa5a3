import { isRecord } from '../../format/values';
import { api } from '../client';
import { asMemberList, asResults, member, seg, whenSet, type Id } from './shared';
import type { PickerClub, PickerPlace, ProvinceSummary, SearchResultItem } from './recordTypes';
import { readPickerPlaces, readProvinceSummary } from './browseReaders';

export interface SearchGroup {
  type: string;
  items: SearchResultItem[];
}

export interface SearchPayload {
  top: SearchResultItem[];
  groups: SearchGroup[];
  counts: Record<string, number>;
}

function recordOf<T>(v: unknown): Record<string, T> {
  return isRecord(v) ? (v as Record<string, T>) : {};
}

export async function search(text: string, types?: string | null): Promise<SearchPayload> {
  const body = await api.get('/search/', { query: { q: text, types: whenSet(types) } });
  return {
    top: asMemberList(body, 'top'),
    groups: asMemberList(body, 'groups'),
    counts: recordOf(member(body, 'counts')),
  };
}

export async function searchByType(text: string, type: string): Promise<SearchResultItem[]> {
  const body = await api.get('/search/', { query: { q: text, types: type } });
  const group = asMemberList<unknown>(body, 'groups').find((g) => member(g, 'type') === type);
  return asMemberList(group, 'items');
}

export function searchTeams(text: string): Promise<SearchResultItem[]> {
  return searchByType(text, 'team');
}

export async function fetchPickerProvinces(): Promise<PickerPlace[]> {
  return readPickerPlaces(asResults(await api.get('/mobile/picker/')));
}

export async function fetchPickerCities(province: Id): Promise<PickerPlace[]> {
  return readPickerPlaces(asResults(await api.get('/mobile/picker/', { query: { province } })));
}

/** Without a city the province's own clubs are asked for. */
export async function fetchPickerClubs(province: Id, city?: Id | null): Promise<PickerClub[]> {
  const query = city === undefined || city === null || city === '' ? { province, clubs: 1 } : { province, city };
  return asResults<PickerClub>(await api.get('/mobile/picker/', { query }));
}

export async function fetchProvinceSummary(slug: string): Promise<ProvinceSummary> {
  return readProvinceSummary(await api.get(`/mobile/provinces/${seg(slug)}/`));
}
