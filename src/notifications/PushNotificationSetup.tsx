import { useCallback, useEffect, useRef } from 'react';
import { registerDevice } from '../api/endpoints/account';
import { useAuth } from '../api/session';
import { getAppState, onReturnToForeground } from '../platform/appState';
import { runAfterInteractions } from '../platform/interactions';
import type { RemoteMessage } from '../platform/pushMessaging';
import { useRouter } from '../platform/router';
import { emitSupportMessage, isSupportChatOpen } from './supportBus';
import { displayForegroundNotification, getLocalNotifier, getMessaging, pushActive, registerForFcmPush } from './pushNotifications';
import { openFromNotification } from './openFromNotification';
import {
  consumePendingNotificationOpen,
  emitInAppNotification,
  foregroundDeliveryFor,
  inAppItemFromRemoteMessage,
  isPushData,
  queueNotificationOpen,
} from './pushData';

/** After the first screen has settled, the push listeners wait this much longer. */
export const PUSH_LISTEN_DELAY_MS = 120;

/** A message that arrives while the app runs: dropped, announced to the chat, in the banner or in the tray. */
export function handleForegroundMessage(message: RemoteMessage): void {
  const data = isPushData(message?.data) ? message.data : {};
  const kind = typeof data.kind === 'string' ? data.kind : '';
  // In lower case, as the delivery rule reads it: "Support_Chat" is the support chat too.
  if (kind.toLowerCase() === 'support_chat') {
    if (isSupportChatOpen()) return;
    emitSupportMessage();
  }
  const delivery = foregroundDeliveryFor(kind, data);
  if (delivery === 'none') return;
  if (delivery === 'in_app' && getAppState().current() === 'active') {
    try {
      emitInAppNotification(inAppItemFromRemoteMessage(message));
      return;
    } catch {
      // the tray shows it instead
    }
  }
  void displayForegroundNotification(message).catch(() => {});
}

export interface PushNotificationSetupProps {
  /** False while the splash shows: taps on notifications wait until it is true. */
  navigationReady?: boolean;
}

/** Joins the push services to the app: notification taps become screens, and the device stays registered. Draws nothing. */
export function PushNotificationSetup({ navigationReady = true }: PushNotificationSetupProps) {
  const router = useRouter();
  const { isLoading, deviceKey, user } = useAuth();
  const state = useRef({ navigationReady, router });
  useEffect(() => {
    state.current = { navigationReady, router };
  });
  const active = pushActive();

  // A tap is read against the flag as it is when the tap arrives.
  const take = useCallback((data: unknown) => {
    if (!isPushData(data)) return;
    if (state.current.navigationReady) openFromNotification(data, state.current.router);
    else queueNotificationOpen(data);
  }, []);

  useEffect(() => {
    if (!active) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stops: (() => void)[] = [];
    const attach = () => {
      try {
        const messaging = getMessaging();
        const notifier = getLocalNotifier();
        stops.push(notifier.onForegroundEvent((event) => event.type === 'press' && take(event.notification?.data)));
        messaging.getInitialNotification().then((message) => alive && take(message?.data), () => {});
        stops.push(messaging.onNotificationOpenedApp((message) => take(message?.data)));
        notifier.getInitialNotification().then((initial) => alive && take(initial?.notification?.data), () => {});
      } catch {
        // what was attached before the failure stays
      }
    };
    const waiting = runAfterInteractions(() => {
      timer = setTimeout(() => {
        timer = null;
        if (alive) attach();
      }, PUSH_LISTEN_DELAY_MS);
    });
    return () => {
      alive = false;
      waiting.cancel();
      if (timer !== null) clearTimeout(timer);
      for (const stop of stops) stop();
    };
  }, [active, take]);

  useEffect(() => {
    if (!navigationReady) return;
    const data = consumePendingNotificationOpen();
    if (data) openFromNotification(data, router);
  }, [navigationReady, router]);

  // One registration at a time for the component's whole life; a trigger during a run is dropped.
  const inFlight = useRef(false);
  const userId = user?.id ?? null;
  useEffect(() => {
    if (!active || isLoading || !deviceKey) return;
    let live = true;
    const stops: (() => void)[] = [];
    const run = async () => {
      if (inFlight.current || !live) return;
      inFlight.current = true;
      try {
        const token = await registerForFcmPush();
        if (token) await registerDevice(token, deviceKey);
      } catch {
        // the next trigger tries again
      } finally {
        inFlight.current = false;
      }
    };
    try {
      stops.push(onReturnToForeground(() => void run()));
      void run();
      const messaging = getMessaging();
      stops.push(messaging.onTokenRefresh((token) => void registerDevice(token, deviceKey).catch(() => {})));
      stops.push(messaging.onMessage((message) => handleForegroundMessage(message)));
    } catch {
      // registration waits for the next session change
    }
    return () => {
      live = false;
      for (const stop of stops) stop();
    };
  }, [active, isLoading, deviceKey, userId]);

  return null;
}
