/*
 * Holds one replaceable keyboard source and a hook that reads its height on first render, then
 * follows it until unmount.
 */
import { useEffect, useState } from 'react';
import { createSlot } from '../slot';
import type { KeyboardSource } from './types';
import { createWebKeyboard } from './web';

export type { KeyboardSource } from './types';

const slot = createSlot<KeyboardSource>(() => createWebKeyboard());

export const getKeyboard = slot.get;
export const setKeyboard = slot.set;

/** The keyboard's height, redrawn as it moves. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => getKeyboard().height());
  // The returned unsubscribe is the effect's cleanup.
  useEffect(() => getKeyboard().subscribe(setHeight), []);
  return height;
}
