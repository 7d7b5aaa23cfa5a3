import { createListeners } from '../listeners';
import type { InAppShare, InAppShareQueue } from './types';

export function createInAppShareQueue(): InAppShareQueue {
  let seq = 0;
  let queue: readonly InAppShare[] = [];
  const listeners = createListeners();
  return {
    show({ title, message }) {
      queue = [...queue, { id: ++seq, title: title == null ? '' : String(title), message: String(message ?? '') }];
      listeners.emit();
    },
    shown: () => queue,
    subscribe: listeners.add,
    close(id) {
      const next = queue.filter((s) => s.id !== id);
      if (next.length === queue.length) return;
      queue = next;
      listeners.emit();
    },
  };
}
