import { createListeners } from '../listeners';
import type { LocalNotification, LocalNotifier, NotificationEvent } from './types';

export interface MemoryLocalNotifier extends LocalNotifier {
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null;
  initialNotification: LocalNotification | null;
  failing: boolean;
  /** Delivers a foreground event, as a tap on the tray would. */
  emit(event: NotificationEvent): void;
}

export function createMemoryLocalNotifier(): MemoryLocalNotifier {
  const events = createListeners<[NotificationEvent]>();
  const notifier: MemoryLocalNotifier = {
    backgroundHandler: null,
    initialNotification: null,
    failing: false,
    onBackgroundEvent(handler) {
      notifier.backgroundHandler = handler;
    },
    onForegroundEvent: events.add,
    async getInitialNotification() {
      if (notifier.failing) throw new Error('notification service failed');
      const notification = notifier.initialNotification;
      notifier.initialNotification = null;
      return notification ? { notification } : null;
    },
    emit: (event) => events.emit(event),
  };
  return notifier;
}
