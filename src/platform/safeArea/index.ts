/*
 * Keeps the app's source of safe area insets in a replaceable slot, built from the web source's
 * factory, and gives components a hook that follows whichever source is set.
 */
import { useSyncExternalStore } from 'react';
import { createSlot } from '../slot';
import type { EdgeInsets, SafeAreaSource } from './types';
import { createWebSafeArea } from './web';

export type { EdgeInsets, SafeAreaSource } from './types';

const slot = createSlot<SafeAreaSource>(createWebSafeArea);

export const getSafeArea = slot.get;
export const setSafeArea = slot.set;

/** The current insets; the caller draws again when they change. */
export function useSafeAreaInsets(): EdgeInsets {
  const source = getSafeArea();
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
