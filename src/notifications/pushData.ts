import { ownValue } from '../format/values';
import type { RemoteMessage } from '../platform/pushMessaging';
import { isSupportChatOpen } from './supportBus';

/** The data map of a push message: texts only; an absent field is simply not there. */
export type PushData = Readonly<Record<string, string | undefined>>;

/** True for a plain record, the only thing that counts as push data. */
export function isPushData(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that counts as present: a text that is not empty. */
export function field(data: PushData, name: string): string | null {
  const value = data[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One item of the in-app banner. */
export interface InAppItem {
  id: string;
  title: string;
  body: string;
  imageUrl?: string;
  /** The data kind in lower case; empty when absent. */
  kind: string;
  data: PushData;
}

const BADGE_LABELS: Readonly<Record<string, string>> = {
  goal: 'گل',
  player_goal: 'گل',
  start: 'شروع',
  result: 'نتیجه',
  broadcast: 'پیام',
  photos_ready: 'عکس',
  photo_tag: 'عکس',
  photo_purchase: 'عکس',
  support_chat: 'پشتیبانی',
  app_update: 'آپدیت',
};

export const DEFAULT_BADGE_LABEL = 'اعلان';

export function kindBadgeLabel(kind: string): string {
  return ownValue(BADGE_LABELS, kind) ?? DEFAULT_BADGE_LABEL;
}

const inApp = new Set<(item: InAppItem) => void>();

/** Hands the item to every banner host, in subscription order; one failing host does not stop the rest. */
export function emitInAppNotification(item: InAppItem): void {
  for (const listener of [...inApp]) {
    try {
      listener(item);
    } catch {
      // the next host still gets it
    }
  }
}

/** A listener added twice is kept once. */
export function onInAppNotification(listener: (item: InAppItem) => void): () => void {
  inApp.add(listener);
  return () => {
    inApp.delete(listener);
  };
}

export type ForegroundDelivery = 'none' | 'system' | 'in_app';

/** Kinds shown in the tray even while the app is in use. */
const ALWAYS_SYSTEM: ReadonlySet<string> = new Set(['app_update']);

/** How a message that arrives in the foreground is shown: not at all, in the tray, or as the in-app banner. */
export function foregroundDeliveryFor(kind: unknown, data?: PushData | null): ForegroundDelivery {
  const map = isPushData(data) ? data : {};
  const given = typeof kind === 'string' && kind !== '' ? kind : field(map, 'kind') ?? '';
  const k = given.toLowerCase();
  if (k === 'support_chat' && isSupportChatOpen()) return 'none';
  const force = map.force_system;
  if (force === '1' || force === 'true' || map.prefer_system === '1' || ALWAYS_SYSTEM.has(k)) return 'system';
  return 'in_app';
}

const isSvg = (url: string) => url.toLowerCase().endsWith('.svg');

/** The first of the three picture fields that is a web address and not a vector picture. */
export function imageUrlFromPushData(data: PushData | null | undefined): string | null {
  if (!isPushData(data)) return null;
  for (const name of ['image_url', 'imageUrl', 'image']) {
    const url = data[name];
    if (typeof url === 'string' && url.startsWith('http') && !isSvg(url)) return url;
  }
  return null;
}

export const IN_APP_FALLBACK_TITLE = 'برنویک';

// One count for the whole run: the first item's id ends in "-1".
let itemCount = 0;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function inAppItemFromRemoteMessage(message: RemoteMessage | null | undefined, now: number = Date.now()): InAppItem {
  const m = typeof message === 'object' && message !== null ? message : {};
  const data: PushData = isPushData(m.data) ? m.data : {};
  const n = typeof m.notification === 'object' && m.notification !== null ? m.notification : {};
  const kind = (field(data, 'kind') ?? '').toLowerCase();
  const title = (text(n.title) ?? field(data, 'title') ?? IN_APP_FALLBACK_TITLE).trim() || IN_APP_FALLBACK_TITLE;
  const body = (text(n.body) ?? field(data, 'body') ?? '').trim();
  // A vector picture of the notification block is dropped, with no further candidate.
  const blockPicture = text(n.android?.imageUrl) ?? text(n.imageUrl);
  const imageUrl = imageUrlFromPushData(data) ?? (blockPicture && !isSvg(blockPicture) ? blockPicture : null);
  itemCount += 1;
  const item: InAppItem = { id: `${now}-${itemCount}`, title, body, kind, data };
  if (imageUrl) item.imageUrl = imageUrl;
  return item;
}

// The one place for a notification tap that came before the app could navigate: the latest wins.
let pending: PushData | null = null;
const pendingListeners = new Set<(data: PushData) => void>();

function tell(listener: (data: PushData) => void, data: PushData): void {
  try {
    listener(data);
  } catch {
    // the other listeners are still told
  }
}

/** Anything but a record is ignored. */
export function queueNotificationOpen(data: unknown): void {
  if (!isPushData(data)) return;
  pending = data;
  for (const listener of [...pendingListeners]) tell(listener, data);
}

/** The waiting open, which leaves the slot. */
export function consumePendingNotificationOpen(): PushData | null {
  const data = pending;
  pending = null;
  return data;
}

export function peekPendingNotificationOpen(): PushData | null {
  return pending;
}

/** A listener added while an open waits is told of it at once. */
export function onPendingNotificationOpen(listener: (data: PushData) => void): () => void {
  pendingListeners.add(listener);
  if (pending) tell(listener, pending);
  return () => {
    pendingListeners.delete(listener);
  };
}
