// What the start of the app does after the themed style sheet is in place: background handlers that do
// nothing, then the router with the root layout.
import { AppRegistry } from 'react-native';
import { setNotificationRouteTable } from './notifications/notificationRoutes';
import { getInitialLink, getLinking, LAUNCH_LINK_PARAM, setLinking } from './platform/linking';
import { getLocalNotifier } from './platform/localNotifications';
import { getPushMessaging } from './platform/pushMessaging';
import { createNavigation, RouterRoot, type Navigation } from './platform/router';
import { readAddress, startAddressSync } from './platform/router/web';
import { routes } from './routes/table';

export const APP_NAME = 'fan';

/** Push messages and notification events that reach the app in the background are left to the system. */
export function registerBackgroundHandlers(): void {
  try {
    getPushMessaging()?.setBackgroundMessageHandler(async () => {});
  } catch {
    // a push service that refuses the handler is no reason not to start
  }
  try {
    getLocalNotifier()?.onBackgroundEvent(async (event) => {
      void event.type; // no kind of event asks for anything in the background
    });
  } catch {
    // as above
  }
}

/** The page address without the launch link's query member, which is read once and never reopened. */
export function withoutLaunchLink(address: string): string {
  const mark = address.indexOf('?');
  if (mark < 0) return address;
  const query = new URLSearchParams(address.slice(mark + 1));
  if (!query.has(LAUNCH_LINK_PARAM)) return address;
  query.delete(LAUNCH_LINK_PARAM);
  const rest = query.toString();
  return address.slice(0, mark) + (rest ? `?${rest}` : '');
}

export interface StartOptions {
  window?: Window;
  rootTag: HTMLElement | null;
}

export interface StartedApp {
  navigation: Navigation;
  /** Stops the address sync and takes the app off the page (for tests; the app itself never stops). */
  stop(): void;
}

/** Starts the router on the page address; the root layout takes it from there. */
export function startApp({ window: win = window, rootTag }: StartOptions): StartedApp {
  registerBackgroundHandlers();
  // Paths that notifications name are opened only when they are routes of this table.
  setNotificationRouteTable(routes);
  // The launch link lives in the page's query, which the router rewrites: read it now, hand it out after the splash,
  // and take it out of the address so that a reload does not open it again.
  const launch = getInitialLink();
  const linking = getLinking();
  setLinking({ open: linking.open, subscribe: linking.subscribe, getInitialUrl: () => launch });
  const address = readAddress(win.location);
  const start = withoutLaunchLink(address);
  if (start !== address) win.history.replaceState(win.history.state, '', start);
  const navigation = createNavigation(routes, { initialHref: start });
  const stopSync = startAddressSync(navigation, { window: win });
  AppRegistry.registerComponent(APP_NAME, () => () => <RouterRoot navigation={navigation} />);
  const app = AppRegistry.runApplication(APP_NAME, { rootTag }) as unknown as { unmount?: () => void } | undefined;
  return {
    navigation,
    stop() {
      stopSync();
      app?.unmount?.();
    },
  };
}
