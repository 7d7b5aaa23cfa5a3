import { api } from '../client';
import { asList, type Id } from './shared';
import type { ClaimCompetition, ClaimMeta, FamilyLinkRequest } from './recordTypes';

export interface JerseyLookup {
  can_claim?: boolean;
  detail?: string;
}

export function fetchClaimMeta(): Promise<ClaimMeta> {
  return api.get<ClaimMeta>('/claims/meta/');
}

/** One `team_id` pair per given id, in order; with none there is nothing to ask. */
export async function fetchClaimCompetitions(teamIds: readonly (Id | null | undefined)[]): Promise<ClaimCompetition[]> {
  const ids = teamIds.filter((id): id is Id => id !== null && id !== undefined && id !== '');
  if (ids.length === 0) return [];
  const form = new URLSearchParams(ids.map((id) => ['team_id', String(id)]));
  return asList<ClaimCompetition>(await api.get('/claims/competitions/?' + form.toString()));
}

export function lookupJersey(teamId: Id, jersey: Id, nationalId: string): Promise<JerseyLookup> {
  return api.get<JerseyLookup>('/claims/lookup/', { query: { team_id: teamId, jersey, national_id: nationalId } });
}

export function requestFamilyLink(request: FamilyLinkRequest): Promise<{ status?: unknown; detail?: unknown }> {
  return api.post('/mobile/family/', request);
}

export async function respondFamilyLink(linkId: Id, action: 'approve' | 'reject' | string): Promise<void> {
  await api.post('/mobile/family/respond/', { link_id: linkId, action });
}

export async function revokeFamilyLink(linkId: Id): Promise<void> {
  await api.delete('/mobile/family/', { query: { link_id: linkId } });
}
