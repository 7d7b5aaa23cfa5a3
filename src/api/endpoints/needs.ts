import { api, type Query } from '../client';
import { asList, asResults, seg, type Id } from './shared';

export type ClubNeed = Readonly<Record<string, unknown>>;

export async function fetchMyClubs(): Promise<unknown[]> {
  return asResults(await api.get('/mobile/my-clubs/'));
}

export async function fetchMyNeeds(): Promise<ClubNeed[]> {
  return asResults<ClubNeed>(await api.get('/mobile/needs/mine/'));
}

export async function createClubNeed(need: Readonly<Record<string, unknown>>): Promise<void> {
  await api.post('/mobile/needs/mine/', need);
}

export async function updateClubNeed(needId: Id, changes: Readonly<Record<string, unknown>>): Promise<void> {
  await api.patch(`/mobile/needs/mine/${seg(needId)}/`, changes);
}

export async function fetchNeeds(query: Query = {}): Promise<ClubNeed[]> {
  return asList<ClubNeed>(await api.get('/needs/', { query }));
}

export function fetchNeed(needId: Id): Promise<ClubNeed> {
  return api.get<ClubNeed>(`/needs/${seg(needId)}/`);
}
