import type { OrientationLock, OrientationService } from './types';

export interface MemoryOrientation extends OrientationService {
  /** The lock in force; null when the device chooses. */
  locked: OrientationLock | null;
  /** Every lock and unlock asked for, in order. */
  readonly calls: string[];
  /** Locks are refused (the lock stays as it was). */
  refusing: boolean;
}

export function createMemoryOrientation(): MemoryOrientation {
  const memory: MemoryOrientation = {
    locked: null,
    calls: [],
    refusing: false,
    async lock(orientation) {
      memory.calls.push(`lock ${orientation}`);
      if (!memory.refusing) memory.locked = orientation;
    },
    unlock() {
      memory.calls.push('unlock');
      memory.locked = null;
    },
  };
  return memory;
}
