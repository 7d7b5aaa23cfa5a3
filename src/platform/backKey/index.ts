import { useEffect, useRef } from 'react';
import { createSlot } from '../slot';
import type { BackKey, BackKeyHandler } from './types';
import { createWebBackKey } from './web';

export type { BackKey, BackKeyHandler } from './types';

const slot = createSlot<BackKey>(() => createWebBackKey());

export const getBackKey = slot.get;
/** Swaps the back key (tests install an in-memory one); returns a function that puts the old one back. */
export const setBackKey = slot.set;

/**
 * Takes the back key while `enabled` (pass the screen's focus, so that a screen covered by another
 * does not take presses meant for the one on top). The handler's latest version runs; it returns
 * true when it took the press.
 */
export function useBackKeyHandler(handler: BackKeyHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return getBackKey().addHandler(() => latest.current());
  }, [enabled]);
}

/** The back key closes an open overlay: `onClose` runs and the press goes no further. */
export function useBackKeyCloses(onClose: () => void, open = true): void {
  useBackKeyHandler(() => {
    onClose();
    return true;
  }, open);
}
