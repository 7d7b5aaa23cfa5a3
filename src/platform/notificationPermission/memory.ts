/*
 * Plays the notification permission in memory: fields set from outside decide what the calls
 * answer, and counters record the dialogs and settings openings that went through. One guard runs
 * first in each asynchronous call, so a call made while `failing` is set rejects before it counts
 * or changes anything.
 */
import type { NotificationPermission, PermissionAnswer } from './types';

export interface MemoryNotificationPermission extends NotificationPermission {
  level: number;
  held: boolean;
  /** How the next system dialog ends; a grant also makes the permission held. */
  answer: PermissionAnswer;
  failing: boolean;
  requests: number;
  settingsOpened: number;
}

export function createMemoryNotificationPermission(level = 34): MemoryNotificationPermission {
  // Inside the methods below a bare `check()` is this guard, not the service's method of that
  // name.
  const check = () => {
    if (permission.failing) throw new Error('permission service failed');
  };
  const permission: MemoryNotificationPermission = {
    level,
    held: false,
    answer: 'granted',
    failing: false,
    requests: 0,
    settingsOpened: 0,
    apiLevel: () => permission.level,
    async check() {
      check();
      return permission.held;
    },
    async request() {
      check();
      permission.requests++;
      // A denied or dismissed dialog leaves `held` as it was, even when it was already true.
      if (permission.answer === 'granted') permission.held = true;
      return permission.answer;
    },
    async openAppSettings() {
      check();
      permission.settingsOpened++;
    },
  };
  return permission;
}
