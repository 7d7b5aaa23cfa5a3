import { createSlot } from '../slot';
import type { IntentLauncher } from './types';

export type { ActivityRequest, IntentLauncher } from './types';
export { FLAG_ACTIVITY_NEW_TASK, FLAG_GRANT_READ_URI_PERMISSION } from './types';

// A browser has no activities: the launcher is absent on the web, and its callers skip their step.
const slot = createSlot<IntentLauncher | null>(() => null);

export const getIntents = slot.get;
export const setIntents = slot.set;
