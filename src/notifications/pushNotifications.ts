// The app's dealings with the push service and the local notification service: channels, the permission, the
// token, the tray display and its clearing. Nothing here runs by itself; callers check `pushActive` first.
import { PUSH_ENABLED, SITE_PUBLIC_ORIGIN, STORAGE_KEYS } from '../api/config';
import { storageGet, storageSet } from '../api/storage';
import { getDeviceInfo } from '../platform/deviceInfo';
import { getLocalNotifier as currentLocalNotifier, type ChannelSpec, type LocalNotifier } from '../platform/localNotifications';
import { getNotificationPermission, type NotificationPermission } from '../platform/notificationPermission';
import { getPushMessaging, type PushMessaging, type RemoteMessage } from '../platform/pushMessaging';
import { createSlot } from '../platform/slot';
import { NOTIFY_ACCENT } from '../theme/palette';

export const CHANNEL_GOALS = 'bv_goals_v2';
export const CHANNEL_START = 'bv_start_v2';
export const CHANNEL_RESULTS = 'bv_results_v2';
export const CHANNEL_BROADCAST = 'bv_broadcast_v2';
export const CHANNEL_MATCHES = 'bv_matches_v2';
/** The default channel. */
export const CHANNEL_ID = CHANNEL_MATCHES;

export interface NotificationChannelSpec {
  id: string;
  name: string;
  sound: string;
  description: string;
}

/** Created in this order every time; the older set without "_v2" stays for senders that still name it. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  { id: CHANNEL_GOALS, name: 'گل‌ها', sound: 'bv_goal', description: 'اعلان گل با صدای اختصاصی' },
  { id: CHANNEL_START, name: 'شروع بازی', sound: 'bv_start', description: 'اعلان سوت شروع' },
  { id: CHANNEL_RESULTS, name: 'نتیجه نهایی', sound: 'bv_result', description: 'اعلان پایان بازی' },
  { id: CHANNEL_BROADCAST, name: 'پیام‌های برنویک', sound: 'bv_broadcast', description: 'اعلان‌های عمومی از مدیریت' },
  { id: CHANNEL_MATCHES, name: 'بازی‌ها', sound: 'default', description: 'سایر اعلان‌های مسابقه' },
  { id: 'bv_goals', name: 'گل‌ها', sound: 'bv_goal', description: 'اعلان گل' },
  { id: 'bv_start', name: 'شروع بازی', sound: 'bv_start', description: 'اعلان شروع' },
  { id: 'bv_results', name: 'نتیجه نهایی', sound: 'bv_result', description: 'اعلان نتیجه' },
  { id: 'bv_broadcast', name: 'پیام‌های برنویک', sound: 'bv_broadcast', description: 'اعلان عمومی' },
  { id: 'bv_matches', name: 'بازی‌ها', sound: 'default', description: 'سایر اعلان‌ها' },
];

export const NOTIFY_SMALL_ICON = 'ic_stat_bv';
export const NOTIFY_FALLBACK_TITLE = 'برنویک';
/** The product logo on the site's public origin, whatever server the build talks to. */
export const NOTIFY_LOGO_URL = `${SITE_PUBLIC_ORIGIN}/brand/brenvik-logo.png`;
export const PUSH_PERMISSION_ASKED_KEY = 'bv_push_permission_asked_v1';

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

const RLM = '\u200F';
const RLE = '\u202B';
const PDF = '\u202C';

/** True inside the toolkit's development host rather than the app's own package. */
export function isDevHostApp(): boolean {
  try {
    return getDeviceInfo().devHost === true;
  } catch {
    return false;
  }
}

// The build's switch, replaceable so that tests can run with push on.
const pushSwitch = createSlot<boolean>(() => PUSH_ENABLED);
export const setPushEnabledForTests = pushSwitch.set;

/** Push is touched only in a build with push and outside the development host. */
export function pushActive(): boolean {
  return pushSwitch.get() && !isDevHostApp();
}

function need<T>(service: T | null, name: string): T {
  if (!service) throw new Error(`${name} is not available`);
  return service;
}

export function getMessaging(): PushMessaging {
  return need(getPushMessaging(), 'push messaging');
}

export function getLocalNotifier(): LocalNotifier {
  return need(currentLocalNotifier(), 'local notifications');
}

/** Tray text wrapped in right-to-left marks, unless it already carries them. */
export function rtlNotifyText(text: unknown): string {
  const trimmed = (typeof text === 'string' ? text : text == null ? '' : String(text)).trim();
  if (trimmed === '') return '';
  if (trimmed.includes(RLE) || trimmed.startsWith(RLM)) return trimmed;
  return `${RLM}${RLE}${trimmed}${PDF}`;
}

const KIND_CHANNELS: Readonly<Record<string, string>> = {
  goal: CHANNEL_GOALS,
  player_goal: CHANNEL_GOALS,
  start: CHANNEL_START,
  result: CHANNEL_RESULTS,
  broadcast: CHANNEL_BROADCAST,
  app_update: CHANNEL_BROADCAST,
  photos_ready: CHANNEL_MATCHES,
  photo_tag: CHANNEL_MATCHES,
  photo_purchase: CHANNEL_MATCHES,
};
const KNOWN_CHANNELS: ReadonlySet<string> = new Set(NOTIFICATION_CHANNELS.map((c) => c.id));

/** The kind's own channel; other kinds take a known `channel_id`, else the default. */
export function channelForKind(kind: unknown, channelId?: unknown): string {
  const k = typeof kind === 'string' ? kind.toLowerCase() : '';
  if (Object.prototype.hasOwnProperty.call(KIND_CHANNELS, k)) return KIND_CHANNELS[k];
  return typeof channelId === 'string' && KNOWN_CHANNELS.has(channelId) ? channelId : CHANNEL_ID;
}

function channelOf(spec: NotificationChannelSpec): ChannelSpec {
  return {
    ...spec,
    importance: 'high',
    vibration: true,
    lights: true,
    lightColor: NOTIFY_ACCENT,
    visibility: 'public',
  };
}

/** All ten channels, one after the other; a failure ends the run and reaches the caller. */
export async function ensureNotificationChannel(): Promise<void> {
  const notifier = getLocalNotifier();
  for (const spec of NOTIFICATION_CHANNELS) await notifier.createChannel(channelOf(spec));
}

async function wasPermissionAsked(): Promise<boolean> {
  return (await storageGet(PUSH_PERMISSION_ASKED_KEY)) !== null;
}

async function markPermissionAsked(): Promise<void> {
  await storageSet(PUSH_PERMISSION_ASKED_KEY, '1');
}

function permissionService(): NotificationPermission {
  return need(getNotificationPermission(), 'notification permission');
}

/** Never fails: anything that goes wrong reads as "unavailable". */
export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  try {
    const { authorizationStatus } = await getLocalNotifier().getNotificationSettings();
    if (authorizationStatus === 'authorized' || authorizationStatus === 'provisional') return 'granted';
    const permission = permissionService();
    if (permission.apiLevel() >= 33) {
      if (await permission.check()) return 'granted';
      return (await wasPermissionAsked()) ? 'denied' : 'undetermined';
    }
    return authorizationStatus === 'not_determined' ? 'undetermined' : 'denied';
  } catch {
    return 'unavailable';
  }
}

const permissionListeners = new Set<() => void>();

/** Called after every permission dialog of the app, whoever opened it, so that what shows the status reads it anew. */
export function onPushPermissionAsked(listener: () => void): () => void {
  permissionListeners.add(listener);
  return () => void permissionListeners.delete(listener);
}

/** Asks the user; true when notifications are allowed afterwards. The asked flag is written first, whatever follows. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    return await askPermission();
  } finally {
    for (const listener of [...permissionListeners]) listener();
  }
}

async function askPermission(): Promise<boolean> {
  await markPermissionAsked();
  try {
    const permission = getNotificationPermission();
    if (permission && permission.apiLevel() >= 33 && (await permission.request()) === 'granted') {
      await ensureNotificationChannel().catch(() => {});
      return true;
    }
    const notifier = getLocalNotifier();
    if (notifier.requestPermission) {
      const { authorizationStatus } = await notifier.requestPermission();
      if (authorizationStatus === 'authorized' || authorizationStatus === 'provisional') return true;
    }
    return (await getPushPermissionStatus()) === 'granted';
  } catch {
    return false;
  }
}

/** The push token, stored; null while the permission is missing. Channel and token failures reach the caller. */
export async function registerForFcmPush(options: { requestPermission?: boolean } = {}): Promise<string | null> {
  if ((await getPushPermissionStatus()) !== 'granted') {
    if (!options.requestPermission) return null;
    if (!(await requestPushPermission())) return null;
  }
  await ensureNotificationChannel();
  const token = await getMessaging().getToken();
  if (typeof token !== 'string' || token === '') return null;
  await storageSet(STORAGE_KEYS.pushToken, token);
  return token;
}

const isSvg = (url: string) => url.toLowerCase().endsWith('.svg');

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The tray's picture: only the first data field given counts, then the notification block's addresses. */
export function imageFromMessage(message: RemoteMessage): string | null {
  const data = (message.data ?? {}) as Record<string, unknown>;
  const first = textOf(data.image_url) ?? textOf(data.imageUrl) ?? textOf(data.image);
  if (first !== null && first.startsWith('http') && !isSvg(first)) return first;
  for (const address of [message.notification?.android?.imageUrl, message.notification?.imageUrl]) {
    const url = textOf(address);
    if (url !== null && !isSvg(url)) return url;
  }
  return null;
}

/** A foreground message in the tray, with right-to-left texts and its data kept for the press. */
export async function displayForegroundNotification(message: RemoteMessage): Promise<void> {
  await ensureNotificationChannel();
  const data = (message.data ?? {}) as Record<string, unknown>;
  const channelId = channelForKind(typeof data.kind === 'string' ? data.kind : '', typeof data.channel_id === 'string' ? data.channel_id : undefined);
  const picture = imageFromMessage(message);
  const title = rtlNotifyText(textOf(message.notification?.title) ?? NOTIFY_FALLBACK_TITLE);
  const body = rtlNotifyText(message.notification?.body ?? '');
  await getLocalNotifier().displayNotification({
    title,
    body,
    data: message.data ?? {},
    android: {
      channelId,
      pressActionId: 'default',
      smallIcon: NOTIFY_SMALL_ICON,
      largeIcon: picture ?? NOTIFY_LOGO_URL,
      circularLargeIcon: true,
      color: NOTIFY_ACCENT,
      importance: 'high',
      visibility: 'public',
      showTimestamp: true,
      style: picture ? { type: 'big_picture', picture, largeIcon: picture } : body ? { type: 'big_text', text: body } : undefined,
    },
  });
}

/** Removes the support chat's notifications from the tray; the kind is compared in lower case, as everywhere else. */
export async function clearSupportChatNotifications(): Promise<void> {
  const notifier = getLocalNotifier();
  const shown = await notifier.getDisplayedNotifications();
  const ids = shown
    .filter(({ notification }) => {
      const kind = notification.data?.kind;
      return (typeof kind === 'string' && kind.toLowerCase() === 'support_chat') || (notification.title ?? '').includes('💬');
    })
    .map((d) => d.id ?? d.notification.id ?? '')
    .filter((id) => id !== '');
  await Promise.all(ids.map((id) => notifier.cancelNotification(id)));
}

/** The app's notification settings, else its page of the system settings; never fails. */
export async function openAppNotificationSettings(): Promise<void> {
  try {
    const notifier = currentLocalNotifier();
    if (notifier?.openNotificationSettings) {
      await notifier.openNotificationSettings();
      return;
    }
  } catch {
    // the system settings page follows
  }
  try {
    await getNotificationPermission()?.openAppSettings();
  } catch {
    // nothing else to open
  }
}
