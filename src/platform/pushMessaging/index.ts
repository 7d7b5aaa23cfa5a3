import { createSlot } from '../slot';
import type { PushMessaging } from './types';
import { createWebPushMessaging } from './web';

export type { PushDataMap, PushMessaging, RemoteMessage } from './types';

const slot = createSlot<PushMessaging | null>(createWebPushMessaging);

/** The push service, or null when the device has none. */
export const getPushMessaging = slot.get;
export const setPushMessaging = slot.set;
