// The push services as scripted doubles, with the build's push switch on, for the notification tests.
import { setPushEnabledForTests } from '../notifications/pushNotifications';
import { setAppState } from '../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../platform/appState/memory';
import { setInteractions } from '../platform/interactions';
import { createMemoryInteractions, type MemoryInteractions } from '../platform/interactions/memory';
import { setLocalNotifier } from '../platform/localNotifications';
import { createMemoryLocalNotifier, type MemoryLocalNotifier } from '../platform/localNotifications/memory';
import { setNotificationPermission } from '../platform/notificationPermission';
import { createMemoryNotificationPermission, type MemoryNotificationPermission } from '../platform/notificationPermission/memory';
import { setPushMessaging } from '../platform/pushMessaging';
import { createMemoryPushMessaging, type MemoryPushMessaging } from '../platform/pushMessaging/memory';

/**
 * The five doubles are the same objects that were installed, so a test can script them and read
 * them back while the app code uses them.
 */
export interface PushDoubles {
  push: MemoryPushMessaging;
  notifier: MemoryLocalNotifier;
  permission: MemoryNotificationPermission;
  appState: MemoryAppState;
  interactions: MemoryInteractions;
  /** Notifications allowed: the system says so and the token is there. */
  grant(token?: string): void;
  restore(): void;
}

/**
 * Call `restore` after each test, or the doubles and the push switch stay in place for the next
 * one.
 */
export function installPushDoubles(options: { apiLevel?: number; pushEnabled?: boolean } = {}): PushDoubles {
  const push = createMemoryPushMessaging();
  const notifier = createMemoryLocalNotifier();
  const permission = createMemoryNotificationPermission(options.apiLevel ?? 34);
  const appState = createMemoryAppState();
  const interactions = createMemoryInteractions();
  // Each setter installs its double as this array is built and returns the function that undoes
  // it, so everything is in place before the caller gets the doubles.
  const undo = [
    setPushMessaging(push),
    setLocalNotifier(notifier),
    setNotificationPermission(permission),
    setAppState(appState),
    setInteractions(interactions),
    setPushEnabledForTests(options.pushEnabled ?? true),
  ];
  return {
    push,
    notifier,
    permission,
    appState,
    interactions,
    // The three values are set together because they sit in separate doubles: the system
    // permission, the notifier's authorization status and the messaging token. Setting only one
    // leaves the services disagreeing about whether notifications are allowed.
    grant(token = 'tok-1') {
      permission.held = true;
      notifier.authorizationStatus = 'authorized';
      push.token = token;
    },
    restore() {
      // Undoes the last installation first. Popping empties the list, so a second `restore` does
      // nothing.
      while (undo.length) undo.pop()!();
    },
  };
}
