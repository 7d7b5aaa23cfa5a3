import type { InteractionQueue } from './types';

export interface MemoryInteractions extends InteractionQueue {
  /** Tasks waiting for `settle`. */
  readonly pending: number;
  /** Runs every waiting task, as when the last animation ends. */
  settle(): void;
}

export function createMemoryInteractions(): MemoryInteractions {
  const tasks = new Set<() => void>();
  return {
    get pending() {
      return tasks.size;
    },
    runAfterInteractions(task) {
      const entry = () => task();
      tasks.add(entry);
      return { cancel: () => void tasks.delete(entry) };
    },
    settle() {
      const waiting = [...tasks];
      tasks.clear();
      for (const task of waiting) task();
    },
  };
}
