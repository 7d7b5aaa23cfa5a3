import { api } from '../client';
import { asResults, member, whenSet, type Id } from './shared';
import type { FollowEntry, NotifySwitch } from './recordTypes';

export type NotifyFlags = Partial<Record<NotifySwitch, boolean>>;

export interface FollowTarget {
  target_type: string;
  object_id: Id;
}

/** Only the `results` member counts: a bare array answer is not the list. */
export async function fetchFollows(targetType?: string | null): Promise<FollowEntry[]> {
  return asResults<FollowEntry>(await api.get('/mobile/follows/', { query: { target_type: whenSet(targetType) } }));
}

export async function follow(targetType: string, objectId: Id): Promise<void> {
  await api.post('/mobile/follows/', { target_type: targetType, object_id: objectId });
}

export async function unfollow(targetType: string, objectId: Id): Promise<void> {
  await api.delete('/mobile/follows/', { body: { target_type: targetType, object_id: objectId } });
}

export async function updateFollowNotify(targetType: string, objectId: Id, flags: NotifyFlags): Promise<FollowEntry | undefined> {
  const body = await api.patch('/mobile/follows/', { target_type: targetType, object_id: objectId, ...flags });
  return member(body, 'follow') as FollowEntry | undefined;
}

export function bulkFollow(followList: readonly FollowTarget[], unfollowList: readonly FollowTarget[]): Promise<{ detail?: unknown }> {
  return api.post('/mobile/follows/bulk/', { follow: followList, unfollow: unfollowList });
}
