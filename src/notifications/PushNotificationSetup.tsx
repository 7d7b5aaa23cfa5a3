import { useCallback, useEffect, useRef } from 'react';
import { PUSH_ENABLED, STORAGE_KEYS } from '../api/config';
import { registerDevice } from '../api/endpoints/account';
import { useAuth } from '../api/session';
import { storageSet } from '../api/storage';
import { onReturnToForeground } from '../platform/appState';
import { runAfterInteractions } from '../platform/interactions';
import { getLocalNotifier } from '../platform/localNotifications';
import { getPushMessaging, type PushMessaging } from '../platform/pushMessaging';
import { useRouter } from '../platform/router';
import { openFromNotification } from './openFromNotification';
import { consumePendingNotificationOpen, isPushData, queueNotificationOpen } from './pushData';

/** After the first screen has settled, the push listeners wait this much longer. */
export const PUSH_LISTEN_DELAY_MS = 120;

/** The device's push token, kept once obtained; null while notifications are not allowed. Never asks the user. */
export async function registerForPush(messaging: PushMessaging): Promise<string | null> {
  const token = await messaging.getToken();
  if (typeof token !== 'string' || token === '') return null;
  await storageSet(STORAGE_KEYS.pushToken, token);
  return token;
}

export interface PushNotificationSetupProps {
  /** False while the splash shows: taps on notifications wait until it is true. */
  navigationReady?: boolean;
}

/** Joins the push services to the app: notification taps become screens, and the device stays registered. Draws nothing. */
export function PushNotificationSetup({ navigationReady = true }: PushNotificationSetupProps) {
  return <PushWiring navigationReady={navigationReady} pushEnabled={PUSH_ENABLED} />;
}

/** The wiring with the build's push switch as a property, so that tests can turn it on. */
export function PushWiring({ navigationReady, pushEnabled }: { navigationReady: boolean; pushEnabled: boolean }) {
  const router = useRouter();
  const { isLoading, deviceKey, user } = useAuth();
  const state = useRef({ navigationReady, router });
  useEffect(() => {
    state.current = { navigationReady, router };
  });

  // A tap is read against the flag as it is when the tap arrives.
  const take = useCallback((data: unknown) => {
    if (!isPushData(data)) return;
    if (state.current.navigationReady) openFromNotification(data, state.current.router);
    else queueNotificationOpen(data);
  }, []);

  useEffect(() => {
    if (!pushEnabled) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stops: (() => void)[] = [];
    const attach = () => {
      const messaging = getPushMessaging();
      const notifier = getLocalNotifier();
      try {
        if (notifier) stops.push(notifier.onForegroundEvent((event) => event.type === 'press' && take(event.notification?.data)));
        if (messaging) {
          messaging.getInitialNotification().then((message) => alive && take(message?.data), () => {});
          stops.push(messaging.onNotificationOpenedApp((message) => take(message.data)));
        }
        if (notifier) notifier.getInitialNotification().then((initial) => alive && take(initial?.notification.data), () => {});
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
  }, [pushEnabled, take]);

  useEffect(() => {
    if (!navigationReady) return;
    const data = consumePendingNotificationOpen();
    if (data) openFromNotification(data, router);
  }, [navigationReady, router]);

  // One registration at a time for the component's whole life; a trigger during a run is dropped.
  const inFlight = useRef(false);
  const userId = user?.id ?? null;
  useEffect(() => {
    const messaging = getPushMessaging();
    if (!pushEnabled || isLoading || !deviceKey || !messaging) return;
    let live = true;
    const stops: (() => void)[] = [];
    const run = async () => {
      if (inFlight.current || !live) return;
      inFlight.current = true;
      try {
        const token = await registerForPush(messaging);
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
      stops.push(messaging.onTokenRefresh((token) => void registerDevice(token, deviceKey).catch(() => {})));
    } catch {
      // registration waits for the next session change
    }
    return () => {
      live = false;
      for (const stop of stops) stop();
    };
  }, [pushEnabled, isLoading, deviceKey, userId]);

  return null;
}
