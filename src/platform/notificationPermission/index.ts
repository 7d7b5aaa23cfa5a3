import { createSlot } from '../slot';
import type { NotificationPermission } from './types';
import { createWebNotificationPermission } from './web';

export type { NotificationPermission, PermissionAnswer } from './types';

const slot = createSlot<NotificationPermission | null>(createWebNotificationPermission);

/** The system's notification permission, or null where the device has none. */
export const getNotificationPermission = slot.get;
export const setNotificationPermission = slot.set;
