import { createSlot } from '../slot';
import type { AnalyticsService } from './types';
import { createWebAnalytics } from './web';

export type { AnalyticsService } from './types';

const slot = createSlot<AnalyticsService | null>(createWebAnalytics);

/** The service, or null when this build has none. */
export const getAnalytics = slot.get;
/** Installs a service (tests install a recorder) or removes it with null; returns a function that puts the old one back. */
export const setAnalytics = slot.set;
