/*
 * Scripts the notification service in memory: tests set its public fields to choose the answers,
 * and read others to see what was asked of it. Foreground events go through a listener set, while
 * the background handler is only stored for a test to call. The asking methods first pass a shared
 * failure check, and they are async, so a failure shows as a rejection.
 */
import { createListeners } from '../listeners';
import type { AuthorizationStatus, ChannelSpec, DisplayRequest, LocalNotification, LocalNotifier, NotificationEvent } from './types';

export interface MemoryLocalNotifier extends LocalNotifier {
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null;
  initialNotification: LocalNotification | null;
  /** When set, the asking calls reject. */
  failing: boolean;
  /**
   * Both the settings query and the permission request answer with this value; asking does not
   * change it, so a test sets the outcome beforehand.
   */
  authorizationStatus: AuthorizationStatus;
  /** Channel ids in the order of creation, repeats included. */
  readonly created: string[];
  /**
   * Holds the last spec given for each id, where `created` also shows the repeats.
   */
  readonly channels: Map<string, ChannelSpec>;
  /** What the tray shows now. */
  displayed: { id?: string; notification: LocalNotification }[];
  /**
   * Keeps each request even after its notification has been cancelled and left `displayed`.
   */
  readonly shown: DisplayRequest[];
  readonly cancelled: string[];
  /** How often the notification settings were opened. */
  settingsOpened: number;
  /** Delivers a foreground event, as a tap on the tray would. */
  emit(event: NotificationEvent): void;
}

/** A scripted notification service; `withoutRequest` / `withoutSettings` take those capabilities away. */
export function createMemoryLocalNotifier(options: { withoutRequest?: boolean; withoutSettings?: boolean } = {}): MemoryLocalNotifier {
  const events = createListeners<[NotificationEvent]>();
  const check = () => {
    if (notifier.failing) throw new Error('notification service failed');
  };
  const notifier: MemoryLocalNotifier = {
    backgroundHandler: null,
    initialNotification: null,
    failing: false,
    authorizationStatus: 'not_determined',
    created: [],
    channels: new Map(),
    displayed: [],
    shown: [],
    cancelled: [],
    settingsOpened: 0,
    onBackgroundEvent(handler) {
      notifier.backgroundHandler = handler;
    },
    onForegroundEvent: events.add,
    async getInitialNotification() {
      check();
      const notification = notifier.initialNotification;
      // Given out once: a second call gets null. The failure check comes earlier, so a rejected
      // call leaves the notification for the next try.
      notifier.initialNotification = null;
      return notification ? { notification } : null;
    },
    async createChannel(spec) {
      check();
      notifier.created.push(spec.id);
      notifier.channels.set(spec.id, spec);
    },
    async getNotificationSettings() {
      check();
      return { authorizationStatus: notifier.authorizationStatus };
    },
    async getDisplayedNotifications() {
      check();
      return notifier.displayed.map((d) => ({ ...d }));
    },
    async cancelNotification(id) {
      check();
      notifier.cancelled.push(id);
      // The id is recorded in `cancelled` even when nothing in the tray carries it.
      notifier.displayed = notifier.displayed.filter((d) => d.id !== id);
    },
    async displayNotification(request) {
      check();
      notifier.shown.push(request);
      // Ids count the requests shown so far, not the tray: after n1 is cancelled the next one is
      // n2, so an id is not reused.
      notifier.displayed.push({ id: `n${notifier.shown.length}`, notification: { title: request.title, body: request.body, data: request.data } });
    },
    emit: (event) => events.emit(event),
  };
  // The method is left undefined rather than made to fail, since callers detect the missing
  // capability by its absence.
  if (!options.withoutRequest) {
    notifier.requestPermission = async () => {
      check();
      return { authorizationStatus: notifier.authorizationStatus };
    };
  }
  if (!options.withoutSettings) {
    notifier.openNotificationSettings = async () => {
      check();
      notifier.settingsOpened++;
    };
  }
  return notifier;
}
