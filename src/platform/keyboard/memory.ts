/*
 * Stands in for a device keyboard: setting a height stores it, then tells the subscribers.
 */
import { createListeners } from '../listeners';
import type { KeyboardSource } from './types';

export interface MemoryKeyboard extends KeyboardSource {
  /** The keyboard rises or falls to this height. */
  set(height: number): void;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  let current = 0;
  const listeners = createListeners<[number]>();
  return {
    height: () => current,
    subscribe: listeners.add,
    set(height) {
      // set(-20) stores 0; storing first lets listeners read the new height().
      current = Math.max(0, height);
      listeners.emit(current);
    },
  };
}
