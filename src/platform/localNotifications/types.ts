import type { PushDataMap } from '../pushMessaging';

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: PushDataMap;
}

/** What happened to a notification of the tray ("press" is the tap that opens it). */
export interface NotificationEvent {
  type: 'press' | 'dismissed' | 'delivered' | 'action';
  notification?: LocalNotification;
}

/** The device's local notifications: the tray and the taps on what it shows. */
export interface LocalNotifier {
  /** Runs for events that happen while the application is not running in front. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** The notification whose tap started the application, if any. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
}
