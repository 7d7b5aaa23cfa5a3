import { createSlot } from '../slot';
import type { KeptFiles } from './types';
import { createWebKeptFiles } from './web';

export type { KeptFiles } from './types';

// Null where files cannot be kept: an unsent file then lives only as long as the picker's address.
const slot = createSlot<KeptFiles | null>(() => (typeof window === 'undefined' ? null : createWebKeptFiles()));

export const getKeptFiles = slot.get;
export const setKeptFiles = slot.set;
