import { createSlot } from '../slot';
import type { SecureStore } from './types';
import { createWebSecureStore } from './web';

export type { SecureStore } from './types';

const slot = createSlot<SecureStore>(() => createWebSecureStore());

export const getSecureStore = slot.get;
/** Swaps the store (tests install an in-memory one); returns a function that puts the old one back. */
export const setSecureStore = slot.set;
