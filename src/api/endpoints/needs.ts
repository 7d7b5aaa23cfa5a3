/*
 * Lists, creates and changes club needs and lists the user's clubs, each reply passing through a
 * reader from claimReaders. The user's own lists are read from the reply's `results` member, while
 * the public list goes through readListReply. Creating and updating give nothing back, so a caller
 * has to fetch again to see the stored need.
 */
import { api, type Query } from '../client';
import type { ClubNeed, MyClub } from '../../types/claims';
import { readClubNeed, readMyClub } from './claimReaders';
import { readListReply, readMemberList, seg, type Id } from './shared';

export type { ClubNeed } from '../../types/claims';

export async function fetchMyClubs(): Promise<MyClub[]> {
  return readMemberList(await api.get('/mobile/my-clubs/'), 'results', readMyClub);
}

export async function fetchMyNeeds(): Promise<ClubNeed[]> {
  return readMemberList(await api.get('/mobile/needs/mine/'), 'results', readClubNeed);
}

export async function createClubNeed(need: Readonly<Record<string, unknown>>): Promise<void> {
  await api.post('/mobile/needs/mine/', need);
}

/**
 * Only the members in `changes` are sent.
 */
export async function updateClubNeed(needId: Id, changes: Readonly<Record<string, unknown>>): Promise<void> {
  await api.patch(`/mobile/needs/mine/${seg(needId)}/`, changes);
}

export async function fetchNeeds(query: Query = {}): Promise<ClubNeed[]> {
  return readListReply(await api.get('/needs/', { query }), readClubNeed);
}

/** The need; none when the reply holds no need. */
export async function fetchNeed(needId: Id): Promise<ClubNeed | null> {
  return readClubNeed(await api.get(`/needs/${seg(needId)}/`));
}
