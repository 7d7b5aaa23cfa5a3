import type { PushDataMap } from '../pushMessaging/types';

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

/** An Android notification channel as the user sees it in the system settings. */
export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  /** "default" is the system's sound; anything else names a sound of the package. */
  sound: string;
  importance: 'high' | 'default';
  vibration: boolean;
  lights: boolean;
  lightColor: string;
  visibility: 'public' | 'private';
}

export type AuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional';

/** The Android look of one tray notification. */
export interface AndroidDisplay {
  channelId: string;
  pressActionId: string;
  smallIcon: string;
  largeIcon?: string;
  circularLargeIcon: boolean;
  color: string;
  importance: 'high' | 'default';
  visibility: 'public' | 'private';
  showTimestamp: boolean;
  style?: { type: 'big_picture'; picture: string; largeIcon: string } | { type: 'big_text'; text: string };
}

export interface DisplayRequest {
  title: string;
  body: string;
  data: PushDataMap;
  android: AndroidDisplay;
}

/** The device's local notifications: channels, permission, the tray and the taps on what it shows. */
export interface LocalNotifier {
  /** Runs for events that happen while the application is not running in front. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** The notification whose tap started the application, if any. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
  /** Creating an id that exists already is accepted. */
  createChannel(spec: ChannelSpec): Promise<void>;
  getNotificationSettings(): Promise<{ authorizationStatus: AuthorizationStatus }>;
  /** Absent where the service cannot ask the user itself. */
  requestPermission?(): Promise<{ authorizationStatus: AuthorizationStatus }>;
  getDisplayedNotifications(): Promise<{ id?: string; notification: LocalNotification }[]>;
  cancelNotification(id: string): Promise<void>;
  displayNotification(request: DisplayRequest): Promise<void>;
  /** Absent where the service cannot open the app's notification settings. */
  openNotificationSettings?(): Promise<void>;
}
