// A push service for test builds of the web app: the demo server's test control feeds it messages, and a tray of
// its own lists what the system would show. Only a build that is not a production one and has push switched on
// makes it; every other build has no push at all.
import { createListeners } from '../listeners';
import type { AuthorizationStatus, LocalNotification, LocalNotifier, NotificationEvent } from '../localNotifications/types';
import type { NotificationPermission, PermissionAnswer } from '../notificationPermission/types';
import type { PushDataMap, PushMessaging, RemoteMessage } from '../pushMessaging/types';

/** One notification of the stand-in tray; `push` ones were shown by the push service, `local` ones by the app. */
export interface DevTrayEntry {
  id: string;
  title: string;
  body: string;
  channelId: string;
  picture?: string;
  data: PushDataMap;
  source: 'push' | 'local';
}

export interface DevPushDriver {
  messaging: PushMessaging;
  notifier: LocalNotifier;
  permission: NotificationPermission;
  tray(): readonly DevTrayEntry[];
  onTrayChange(listener: () => void): () => void;
  /** A tap on a tray entry: it leaves the tray and opens the app as the system would. */
  pressTray(id: string): void;
}

/** What the test control hands the driver. */
interface Delivery {
  mode?: unknown;
  message?: unknown;
  token?: unknown;
}

const STATE_KEY = 'bv_dev_push_v1';
const POLL_MS = 400;

interface DriverState {
  permission: 'undetermined' | 'granted' | 'denied';
  token: string | null;
  /** How the next permission dialog ends. */
  answer: PermissionAnswer;
}

function asMessage(value: unknown): RemoteMessage {
  return typeof value === 'object' && value !== null ? (value as RemoteMessage) : {};
}

export function createDevPushDriver(win: Window, base = ''): DevPushDriver {
  const load = (): DriverState => {
    try {
      const raw = JSON.parse(win.localStorage.getItem(STATE_KEY) ?? '{}') as Partial<DriverState>;
      return { permission: raw.permission ?? 'undetermined', token: raw.token ?? null, answer: raw.answer ?? 'granted' };
    } catch {
      return { permission: 'undetermined', token: null, answer: 'granted' };
    }
  };
  const state = load();
  const save = () => {
    try {
      win.localStorage.setItem(STATE_KEY, JSON.stringify(state));
    } catch {
      // a full store forgets the stand-in's state
    }
  };

  // Deliveries wait for a listener, as the real service holds them until the app subscribes.
  const channel = <T,>() => {
    const listeners = createListeners<[T]>();
    let count = 0;
    const held: T[] = [];
    return {
      add(listener: (value: T) => void) {
        count++;
        const remove = listeners.add(listener);
        for (const value of held.splice(0)) listener(value);
        let live = true;
        return () => {
          if (live) count--;
          live = false;
          remove();
        };
      },
      emit(value: T) {
        if (count > 0) listeners.emit(value);
        else held.push(value);
      },
    };
  };
  const messages = channel<RemoteMessage>();
  const opened = channel<RemoteMessage>();
  const tokens = channel<string>();
  const events = channel<NotificationEvent>();

  let tray: DevTrayEntry[] = [];
  let trayCount = 0;
  const trayListeners = createListeners();
  const addToTray = (entry: Omit<DevTrayEntry, 'id'>) => {
    trayCount++;
    tray = [...tray, { ...entry, id: `${entry.source}-${trayCount}` }];
    trayListeners.emit();
  };

  const control = async (path: string, init?: RequestInit): Promise<unknown> => {
    const res = await win.fetch(`${base}/__demo/push/${path}`, { cache: 'no-store', ...init });
    return res.ok ? res.json() : null;
  };

  const deliver = (d: Delivery) => {
    const message = asMessage(d.message);
    if (d.mode === 'foreground') messages.emit(message);
    else if (d.mode === 'opened') opened.emit(message);
    else if (d.mode === 'background') {
      const n = message.notification ?? {};
      addToTray({
        title: n.title ?? '',
        body: n.body ?? '',
        channelId: typeof message.data?.channel_id === 'string' ? message.data.channel_id : '',
        picture: n.android?.imageUrl ?? n.imageUrl,
        data: message.data ?? {},
        source: 'push',
      });
    } else if (d.mode === 'token' && typeof d.token === 'string' && d.token) {
      state.token = d.token;
      save();
      tokens.emit(d.token);
    }
  };

  let polling = false;
  const poll = async () => {
    if (polling) return;
    polling = true;
    try {
      const answer = (await control('outbox')) as { items?: Delivery[] } | null;
      for (const d of answer?.items ?? []) deliver(d);
    } catch {
      // the control is not there (a dev server without test mode): nothing arrives
    } finally {
      polling = false;
    }
  };
  win.setInterval(() => void poll(), POLL_MS);

  let initial: Promise<RemoteMessage | null> | null = null;
  const messaging: PushMessaging = {
    setBackgroundMessageHandler: () => {},
    async getToken() {
      if (!state.token) {
        state.token = `dev-${Math.random().toString(36).slice(2, 12)}`;
        save();
      }
      return state.token;
    },
    onTokenRefresh: tokens.add,
    onMessage: messages.add,
    onNotificationOpenedApp: opened.add,
    getInitialNotification() {
      initial ??= control('initial').then((a) => {
        const m = (a as { message?: unknown } | null)?.message;
        return m ? asMessage(m) : null;
      }, () => null);
      return initial;
    },
  };

  const status = (): AuthorizationStatus =>
    state.permission === 'granted' ? 'authorized' : state.permission === 'denied' ? 'denied' : 'not_determined';
  const notifier: LocalNotifier = {
    onBackgroundEvent: () => {},
    onForegroundEvent: events.add,
    getInitialNotification: async () => null,
    createChannel: async () => {},
    getNotificationSettings: async () => ({ authorizationStatus: status() }),
    getDisplayedNotifications: async () =>
      tray.map((e): { id: string; notification: LocalNotification } => ({ id: e.id, notification: { id: e.id, title: e.title, body: e.body, data: e.data } })),
    async cancelNotification(id) {
      tray = tray.filter((e) => e.id !== id);
      trayListeners.emit();
    },
    async displayNotification(request) {
      const style = request.android.style;
      addToTray({
        title: request.title,
        body: request.body,
        channelId: request.android.channelId,
        picture: style?.type === 'big_picture' ? style.picture : request.android.largeIcon,
        data: request.data,
        source: 'local',
      });
    },
  };

  const permission: NotificationPermission = {
    apiLevel: () => 34,
    check: async () => state.permission === 'granted',
    async request() {
      const answer = state.answer;
      if (answer === 'granted') state.permission = 'granted';
      else if (answer === 'denied') state.permission = 'denied';
      save();
      return answer;
    },
    openAppSettings: async () => {},
  };

  return {
    messaging,
    notifier,
    permission,
    tray: () => tray,
    onTrayChange: trayListeners.add,
    pressTray(id) {
      const entry = tray.find((e) => e.id === id);
      if (!entry) return;
      tray = tray.filter((e) => e.id !== id);
      trayListeners.emit();
      if (entry.source === 'push') opened.emit({ data: entry.data, notification: { title: entry.title, body: entry.body } });
      else events.emit({ type: 'press', notification: { id: entry.id, title: entry.title, body: entry.body, data: entry.data } });
    },
  };
}

let driver: DevPushDriver | null | undefined;

/** The driver of a push-enabled test build, made on first use; null everywhere else. */
export function getDevPushDriver(): DevPushDriver | null {
  if (driver === undefined) {
    const wanted = import.meta.env.MODE !== 'production' && import.meta.env.VITE_PUSH_ENABLED === 'true' && typeof window !== 'undefined';
    driver = wanted ? createDevPushDriver(window) : null;
  }
  return driver;
}
