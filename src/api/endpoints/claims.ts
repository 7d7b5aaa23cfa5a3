/*
 * Asks the server for what the claim form needs and carries the family-link actions, all through
 * the shared client. Replies that hold data pass through a claim reader before they are returned,
 * so callers get typed records; answering or revoking a link returns nothing, and success shows
 * only in the promise resolving.
 */
import { api } from '../client';
import { readListReply, type Id } from './shared';
import type { FamilyLinkRequest } from './recordTypes';
import type { ClaimLeague, ClaimOptions, FamilyLinkReply, JerseyLookup } from '../../types/claims';
import { readClaimLeague, readClaimOptions, readFamilyLinkReply, readJerseyLookup } from './claimReaders';

export type { JerseyLookup } from '../../types/claims';

export async function fetchClaimMeta(): Promise<ClaimOptions> {
  return readClaimOptions(await api.get('/claims/meta/'));
}

/** One `team_id` pair per given id, in order; with none there is nothing to ask. */
export async function fetchClaimCompetitions(teamIds: readonly (Id | null | undefined)[]): Promise<ClaimLeague[]> {
  // Zero is kept: only null, undefined and the empty string count as not given.
  const ids = teamIds.filter((id): id is Id => id !== null && id !== undefined && id !== '');
  if (ids.length === 0) return [];
  // Pairs rather than an object, since an object could hold only one team_id: ids 4 and 7 give
  // team_id=4&team_id=7.
  const form = new URLSearchParams(ids.map((id) => ['team_id', String(id)]));
  return readListReply(await api.get('/claims/competitions/?' + form.toString()), readClaimLeague);
}

export async function lookupJersey(teamId: Id, jersey: Id, nationalId: string): Promise<JerseyLookup> {
  return readJerseyLookup(await api.get('/claims/lookup/', { query: { team_id: teamId, jersey, national_id: nationalId } }));
}

export async function requestFamilyLink(request: FamilyLinkRequest): Promise<FamilyLinkReply> {
  return readFamilyLinkReply(await api.post('/mobile/family/', request));
}

export async function respondFamilyLink(linkId: Id, action: 'approve' | 'reject' | string): Promise<void> {
  await api.post('/mobile/family/respond/', { link_id: linkId, action });
}

export async function revokeFamilyLink(linkId: Id): Promise<void> {
  await api.delete('/mobile/family/', { query: { link_id: linkId } });
}
