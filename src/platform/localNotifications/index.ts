import { createSlot } from '../slot';
import type { LocalNotifier } from './types';
import { createWebLocalNotifier } from './web';

export type {
  AndroidDisplay, AuthorizationStatus, ChannelSpec, DisplayRequest, LocalNotification, LocalNotifier, NotificationEvent,
} from './types';

const slot = createSlot<LocalNotifier | null>(createWebLocalNotifier);

/** The local notification service, or null when the device has none. */
export const getLocalNotifier = slot.get;
export const setLocalNotifier = slot.set;
