import type { PushMessaging } from './types';

/** A browser build ships no push service; a build that has one returns it here. */
export function createWebPushMessaging(): PushMessaging | null {
  return null;
}
