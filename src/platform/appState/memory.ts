import { createListeners } from '../listeners';
import type { AppStateSource, AppStateStatus } from './types';

export interface MemoryAppState extends AppStateSource {
  /** Moves the application to that state and tells the subscribers, as the device would. */
  set(state: AppStateStatus): void;
}

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  let state = initial;
  const listeners = createListeners<[AppStateStatus]>();
  return {
    current: () => state,
    subscribe: listeners.add,
    set(next) {
      if (next === state) return;
      state = next;
      listeners.emit(next);
    },
  };
}
