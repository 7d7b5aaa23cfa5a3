import { createSlot } from '../slot';
import type { LockService } from './types';
import { createWebLocks } from './web';

export type { LockService } from './types';

const slot = createSlot<LockService | null>(() => createWebLocks());

/** The device's cross-instance locks, or null when it has none. */
export const getLocks = slot.get;
/** Swaps the service (tests install a shared table, or null for none); returns a function that puts the old one back. */
export const setLocks = slot.set;

/**
 * Runs `task` under the lock when the device has locks and grants this one within `waitMs`, else without it: the
 * caller's own checks must then settle what a race left behind. Settles as the task does.
 */
export async function runLocked<T>(name: string, task: () => Promise<T>, waitMs: number): Promise<T> {
  const locks = getLocks();
  if (!locks) return task();
  let ran = false;
  try {
    return await locks.request(
      name,
      () => {
        ran = true;
        return task();
      },
      waitMs,
    );
  } catch (e) {
    if (ran) throw e;
    return task();
  }
}
