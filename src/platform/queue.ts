import { createListeners } from './listeners';

/** Items waiting for a host drawn over the root, oldest first, each under an id of its own. */
export function createWaitingQueue<T extends { id: number }>(): {
  /** The id the item is shown under. */
  add(item: Omit<T, 'id'>): number;
  shown(): readonly T[];
  subscribe(listener: () => void): () => void;
  /** False when no item has that id. */
  remove(id: number): boolean;
} {
  let seq = 0;
  let queue: readonly T[] = [];
  const listeners = createListeners();
  return {
    add(item) {
      const id = ++seq;
      queue = [...queue, { ...item, id } as T];
      listeners.emit();
      return id;
    },
    shown: () => queue,
    subscribe: listeners.add,
    remove(id) {
      const next = queue.filter((i) => i.id !== id);
      if (next.length === queue.length) return false;
      queue = next;
      listeners.emit();
      return true;
    },
  };
}
