import { useEffect } from 'react';
import { createSlot } from '../slot';
import type { StatusBarService, StatusBarStyle } from './types';
import { createWebStatusBar } from './web';

export type { StatusBarService, StatusBarStyle } from './types';

const slot = createSlot<StatusBarService>(createWebStatusBar);

export const getStatusBar = slot.get;
export const setStatusBar = slot.set;

/** Sets the status bar's style while drawn; draws nothing itself. */
export function StatusBar({ style }: { style: StatusBarStyle }) {
  useEffect(() => {
    getStatusBar().setStyle(style);
  }, [style]);
  return null;
}
