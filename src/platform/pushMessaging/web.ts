import { getDevPushDriver } from '../devPush';
import type { PushMessaging } from './types';

/** A browser build ships no push service; a push-enabled test build has the dev driver's. */
export function createWebPushMessaging(): PushMessaging | null {
  return getDevPushDriver()?.messaging ?? null;
}
