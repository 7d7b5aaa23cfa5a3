import { useEffect } from 'react';
import { createSlot } from '../slot';
import type { StatusBarService, StatusBarStyle } from './types';
import { createWebStatusBar } from './web';

export type { StatusBarService, StatusBarStyle } from './types';

const slot = createSlot<StatusBarService>(createWebStatusBar);

export const getStatusBar = slot.get;
export const setStatusBar = slot.set;

/** Sets the status bar's style while drawn, and with `hidden` hides it until unmounted; draws nothing itself. */
export function StatusBar({ style, hidden = false }: { style: StatusBarStyle; hidden?: boolean }) {
  useEffect(() => {
    getStatusBar().setStyle(style);
  }, [style]);
  useEffect(() => {
    if (!hidden) return;
    const bar = getStatusBar();
    bar.setHidden(true);
    return () => bar.setHidden(false);
  }, [hidden]);
  return null;
}
