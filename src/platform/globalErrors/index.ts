import { createSlot } from '../slot';
import type { GlobalErrorHub } from './types';
import { createWebGlobalErrors } from './web';

export type { GlobalErrorHandler, GlobalErrorHub } from './types';

/** Null when the platform offers no global handler. */
const slot = createSlot<GlobalErrorHub | null>(createWebGlobalErrors);

export const getGlobalErrors = slot.get;
export const setGlobalErrors = slot.set;
