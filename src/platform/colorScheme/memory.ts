/*
 * A colour scheme source that a test switches by hand.
 */
import { createListeners } from '../listeners';
import type { ColorScheme, ColorSchemeSource } from './types';

export interface MemoryColorScheme extends ColorSchemeSource {
  /** Switches the scheme and tells every subscriber, like the device would. */
  set(scheme: ColorScheme | null): void;
}

export function createMemoryColorScheme(initial: ColorScheme | null = 'light'): MemoryColorScheme {
  let scheme = initial;
  const listeners = createListeners<[ColorScheme | null]>();
  return {
    get: () => scheme,
    subscribe: listeners.add,
    set(next) {
      // Stored before the listeners run, so one that calls `get` sees the new scheme; setting the
      // same scheme again still notifies.
      scheme = next;
      listeners.emit(next);
    },
  };
}
