import { readBool, readId, readRecord, readTextOrNull } from '../../format/values';
import { api } from '../client';
import { member, whenSet, type Id } from './shared';
import type { FollowEntry, NotifySwitch } from './recordTypes';

export type NotifyFlags = Partial<Record<NotifySwitch, boolean>>;

export interface FollowTarget {
  target_type: string;
  object_id: Id;
}

const SWITCHES: readonly NotifySwitch[] = ['notify_start', 'notify_goals', 'notify_results', 'notify_transfers'];

function isFollowEntry(e: unknown): e is FollowEntry {
  const r = readRecord(e);
  return r !== null && typeof r.target_type === 'string' && (typeof r.object_id === 'number' || typeof r.object_id === 'string');
}

/**
 * Server and cache data at the edge: anything but a list of targets reads as no entries, and an entry without its
 * kind or id is left out. A list whose entries all hold is kept as it is, so a stored list reads back unchanged.
 */
export function readFollowList(data: unknown): FollowEntry[] {
  if (!Array.isArray(data)) return [];
  return data.every(isFollowEntry) ? data : data.filter(isFollowEntry);
}

/** Only the `results` member counts: a bare array answer is not the list. */
export async function fetchFollows(targetType?: string | null): Promise<FollowEntry[]> {
  return readFollowList(member(await api.get('/mobile/follows/', { query: { target_type: whenSet(targetType) } }), 'results'));
}

/** The members of the changed follow that the reply sends with their own type; none when it sends no follow. */
export function readFollowAnswer(body: unknown): Partial<FollowEntry> | null {
  const r = readRecord(member(body, 'follow'));
  if (!r) return null;
  const answer: { -readonly [K in keyof FollowEntry]?: FollowEntry[K] } = {};
  if (typeof r.target_type === 'string') answer.target_type = r.target_type;
  const id = readId(r.object_id);
  if (id !== null) answer.object_id = id;
  if (typeof r.title === 'string') answer.title = r.title;
  if ('image_url' in r) answer.image_url = readTextOrNull(r.image_url);
  for (const name of SWITCHES) if (typeof r[name] === 'boolean') answer[name] = readBool(r[name]);
  return answer;
}

export async function follow(targetType: string, objectId: Id): Promise<void> {
  await api.post('/mobile/follows/', { target_type: targetType, object_id: objectId });
}

export async function unfollow(targetType: string, objectId: Id): Promise<void> {
  await api.delete('/mobile/follows/', { body: { target_type: targetType, object_id: objectId } });
}

export async function updateFollowNotify(targetType: string, objectId: Id, flags: NotifyFlags): Promise<Partial<FollowEntry> | null> {
  return readFollowAnswer(await api.patch('/mobile/follows/', { target_type: targetType, object_id: objectId, ...flags }));
}

/** The server's line about the change, when it sends one. */
export async function bulkFollow(followList: readonly FollowTarget[], unfollowList: readonly FollowTarget[]): Promise<{ detail?: string }> {
  const detail = member(await api.post('/mobile/follows/bulk/', { follow: followList, unfollow: unfollowList }), 'detail');
  return typeof detail === 'string' ? { detail } : {};
}
