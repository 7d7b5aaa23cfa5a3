import { getDevPushDriver } from '../devPush';
import type { NotificationPermission } from './types';

/** A browser has no such permission; a push-enabled test build has the dev driver's. */
export function createWebNotificationPermission(): NotificationPermission | null {
  return getDevPushDriver()?.permission ?? null;
}
