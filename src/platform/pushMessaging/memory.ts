/*
 * Plays a push service in memory: one side is what the app calls to subscribe and ask, the other
 * lets a test deliver messages, openings and token changes. Each event has its own listener list,
 * and subscriptions go through one wrapper that keeps the counts in `listening` in step with them.
 */
import { createListeners } from '../listeners';
import type { PushMessaging, RemoteMessage } from './types';

export interface MemoryPushMessaging extends PushMessaging {
  /**
   * Only stored here: `receive` does not run it, so a test plays a background message by calling
   * it directly.
   */
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null;
  /** What `getToken` answers; null as when notifications are not allowed. */
  token: string | null;
  initialNotification: RemoteMessage | null;
  /** When set, the asking calls reject. */
  failing: boolean;
  /** Subscribers per event, to see what was attached and released. */
  readonly listening: { opened: number; message: number; token: number };
  open(message: RemoteMessage): void;
  receive(message: RemoteMessage): void;
  refreshToken(token: string): void;
}

export function createMemoryPushMessaging(): MemoryPushMessaging {
  const opened = createListeners<[RemoteMessage]>();
  const messages = createListeners<[RemoteMessage]>();
  const tokens = createListeners<[string]>();
  const listening = { opened: 0, message: 0, token: 0 };
  // Wraps a listener list's `add` so that subscribing raises the count for its kind and the
  // returned function lowers it.
  const counted =
    <A extends unknown[]>(kind: keyof typeof listening, add: (listener: (...args: A) => void) => () => void) =>
    (listener: (...args: A) => void) => {
      listening[kind]++;
      const remove = add(listener);
      let live = true;
      return () => {
        // A second release must not lower the count again, or it would hide another listener still
        // attached.
        if (!live) return;
        live = false;
        listening[kind]--;
        remove();
      };
    };
  const service: MemoryPushMessaging = {
    backgroundHandler: null,
    token: null,
    initialNotification: null,
    failing: false,
    listening,
    setBackgroundMessageHandler(handler) {
      service.backgroundHandler = handler;
    },
    async getToken() {
      if (service.failing) throw new Error('push service failed');
      return service.token;
    },
    async getInitialNotification() {
      if (service.failing) throw new Error('push service failed');
      const message = service.initialNotification;
      // Handed out once: the next call answers null until a test sets another. A failing call
      // throws before this, so the message stays for a later try.
      service.initialNotification = null;
      return message;
    },
    onTokenRefresh: counted('token', tokens.add),
    onMessage: counted('message', messages.add),
    onNotificationOpenedApp: counted('opened', opened.add),
    open: (message) => opened.emit(message),
    receive: (message) => messages.emit(message),
    // Only tells the listeners; `getToken` goes on answering the `token` field, which is set
    // separately.
    refreshToken: (token) => tokens.emit(token),
  };
  return service;
}
