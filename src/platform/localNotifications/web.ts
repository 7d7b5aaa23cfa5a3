import { getDevPushDriver } from '../devPush';
import type { LocalNotifier } from './types';

/** A browser build ships no tray of its own; a push-enabled test build has the dev driver's. */
export function createWebLocalNotifier(): LocalNotifier | null {
  return getDevPushDriver()?.notifier ?? null;
}
