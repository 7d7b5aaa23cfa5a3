import { createSlot } from '../slot';
import type { AppStateSource } from './types';
import { createWebAppState } from './web';

export type { AppStateSource, AppStateStatus } from './types';

const slot = createSlot<AppStateSource>(createWebAppState);

export const getAppState = slot.get;
export const setAppState = slot.set;

/** Runs `listener` each time the application comes back to the front; returns the unsubscribe function. */
export function onReturnToForeground(listener: () => void): () => void {
  return getAppState().subscribe((state) => {
    if (state === 'active') listener();
  });
}

