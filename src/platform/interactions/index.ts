/*
 * Keeps the app's interaction queue in a slot and offers a shortcut for scheduling on it.
 */
import { createSlot } from '../slot';
import type { InteractionQueue } from './types';
import { createWebInteractions } from './web';

export type { Cancellable, InteractionQueue } from './types';

const slot = createSlot<InteractionQueue>(createWebInteractions);

export const getInteractions = slot.get;
export const setInteractions = slot.set;

/**
 * Looks the queue up on each call rather than holding on to one.
 */
export function runAfterInteractions(task: () => void) {
  return getInteractions().runAfterInteractions(task);
}
