// The two home feeds as loads of the cached-feed hook: the personal feed for a scope text, the general feed. Each
// payload, stored or fresh, is read into its record before anything sees it.
import { fetchHome, fetchHomeMine } from './endpoints/home';
import type { FollowScope } from './endpoints/recordTypes';
import { cachedHomeLoad, cachedMineLoad } from './feedLoads';
import { readHomeMinePayload, readHomePayload, type HomeMinePayload, type HomePayload } from './homeFeed';
import type { FeedJob } from './useCachedFeed';

export type Delivery = 'cached' | 'fresh';

/** The personal feed of the scope whose text is the subject; `onDelivery` hears every payload still wanted. */
export function mineFeedJob(onDelivery?: (payload: HomeMinePayload, delivery: Delivery) => void): FeedJob<HomeMinePayload> {
  return async (subject, force, early) => {
    const text = String(subject);
    const deliver = (delivery: Delivery) => (raw: unknown) => {
      const payload = readHomeMinePayload(raw);
      if (early(payload)) onDelivery?.(payload, delivery);
    };
    const result = await cachedMineLoad(text, () => fetchHomeMine(JSON.parse(text) as FollowScope), { onHydrate: deliver('cached'), onUpdate: deliver('fresh') }, force);
    return result === null ? null : readHomeMinePayload(result);
  };
}

export function homeFeedJob(onDelivery?: (payload: HomePayload) => void): FeedJob<HomePayload> {
  return async (_subject, force, early) => {
    const deliver = (raw: unknown) => {
      const payload = readHomePayload(raw);
      if (early(payload)) onDelivery?.(payload);
    };
    const result = await cachedHomeLoad(fetchHome, { onHydrate: deliver, onUpdate: deliver }, force);
    return result === null ? null : readHomePayload(result);
  };
}
