/** How the system's runtime request ended: a dismissed dialog grants nothing either. */
export type PermissionAnswer = 'granted' | 'denied' | 'dismissed';

/** Android's side of notifications: its API level, the POST_NOTIFICATIONS permission and the app's settings page. */
export interface NotificationPermission {
  apiLevel(): number;
  /** Whether POST_NOTIFICATIONS is held (API level 33 and later). */
  check(): Promise<boolean>;
  request(): Promise<PermissionAnswer>;
  /** The app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}
