import type { OrientationLock, OrientationService } from './types';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

type OrientationScreen = { orientation?: LockableOrientation } | undefined;

/** The Screen Orientation API where it exists; browsers refuse a lock outside their fullscreen, which is fine. */
export function createWebOrientation(screenOf: () => OrientationScreen = () => (typeof screen === 'undefined' ? undefined : (screen as OrientationScreen))): OrientationService {
  return {
    async lock(orientation: OrientationLock) {
      const o = screenOf()?.orientation;
      if (typeof o?.lock !== 'function') return;
      try {
        await o.lock(orientation);
      } catch {
        // refused: the page keeps whatever orientation the device shows
      }
    },
    unlock() {
      const o = screenOf()?.orientation;
      try {
        if (typeof o?.unlock === 'function') o.unlock();
      } catch {
        // nothing was locked
      }
    },
  };
}
