import type { LocalNotifier } from './types';

/** A browser build ships no tray of its own; a build that has one returns it here. */
export function createWebLocalNotifier(): LocalNotifier | null {
  return null;
}
