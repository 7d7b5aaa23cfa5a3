import { ownValue } from '../format/values';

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

// The one place for a notification tap that came before the app could navigate: the latest wins.
let pending: PushData | null = null;

/** Anything but a record is ignored. */
export function queueNotificationOpen(data: unknown): void {
  if (isPushData(data)) pending = data;
}

/** The waiting open, which leaves the slot. */
export function consumePendingNotificationOpen(): PushData | null {
  const data = pending;
  pending = null;
  return data;
}
