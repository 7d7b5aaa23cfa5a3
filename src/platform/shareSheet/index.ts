import { createSlot } from '../slot';
import { createInAppShareQueue } from './inApp';
import type { InAppShareQueue, ShareSheetService } from './types';
import { createWebShareSheet } from './web';

export type { InAppShare, InAppShareQueue, ShareFileRequest, ShareSheetService, ShareTextRequest } from './types';
export { createInAppShareQueue } from './inApp';

const inAppSlot = createSlot<InAppShareQueue>(createInAppShareQueue);

/** The texts the app's own share sheet shows; its host is drawn over the root. */
export const getInAppShares = inAppSlot.get;
export const setInAppShares = inAppSlot.set;

// Null on a device without a share sheet: callers skip the step.
const slot = createSlot<ShareSheetService | null>(() =>
  typeof window === 'undefined' ? null : createWebShareSheet(getInAppShares),
);

export const getShareSheet = slot.get;
export const setShareSheet = slot.set;
