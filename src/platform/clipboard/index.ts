import { createSlot } from '../slot';
import type { ClipboardService } from './types';
import { createWebClipboard } from './web';

export type { ClipboardService } from './types';

// Null on a device without a clipboard: callers skip the step.
const slot = createSlot<ClipboardService | null>(() => createWebClipboard());

export const getClipboard = slot.get;
export const setClipboard = slot.set;
