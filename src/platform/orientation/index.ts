import { useEffect } from 'react';
import { createSlot } from '../slot';
import type { OrientationLock, OrientationService } from './types';
import { createWebOrientation } from './web';

export type { OrientationLock, OrientationService } from './types';

const slot = createSlot<OrientationService>(() => createWebOrientation());

export const getOrientation = slot.get;
export const setOrientation = slot.set;

/** Holds the lock while the caller is drawn; the device gets the orientation back when it goes. */
export function useOrientationLock(orientation: OrientationLock): void {
  useEffect(() => {
    const service = getOrientation();
    void service.lock(orientation).catch(() => {});
    return () => {
      try {
        service.unlock();
      } catch {
        // a device that cannot unlock keeps its orientation
      }
    };
  }, [orientation]);
}
