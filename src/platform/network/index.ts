import { createSlot } from '../slot';
import type { NetworkSource } from './types';
import { createWebNetwork } from './web';

export type { NetworkSource } from './types';

const slot = createSlot<NetworkSource>(() => createWebNetwork());

export const getNetwork = slot.get;
export const setNetwork = slot.set;

/** Runs `listener` each time the connection comes back; returns the unsubscribe function. */
export function onBackOnline(listener: () => void): () => void {
  return getNetwork().onOnline(listener);
}
