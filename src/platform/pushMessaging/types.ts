/** The data map of a push message: texts, as the push service delivers them (a sender may still put anything in). */
export type PushDataMap = Record<string, string>;

export interface RemoteMessage {
  messageId?: string;
  data?: PushDataMap;
  notification?: { title?: string; body?: string; imageUrl?: string; android?: { imageUrl?: string } };
}

/** The push messaging service: the device's registration token and the messages sent to it. */
export interface PushMessaging {
  /** Runs for messages that arrive while the application is not running in front. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The registration token; null or empty while the service has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the application is in front. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** A tap on a notification that brought the running application to the front. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The notification whose tap started the application, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
