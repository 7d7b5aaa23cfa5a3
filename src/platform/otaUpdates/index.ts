import { createSlot } from '../slot';
import type { OtaUpdateService } from './types';
import { createWebOtaUpdates } from './web';

export type { OtaState, OtaUpdateService } from './types';

const slot = createSlot<OtaUpdateService | null>(createWebOtaUpdates);

/** The update service, or null when the build has none. */
export const getOtaUpdates = slot.get;
export const setOtaUpdates = slot.set;
