import type { ToastQueue } from './types';
import { createToastQueue } from './web';

export interface MemoryToasts extends ToastQueue {
  /** When set, toasts are dropped, like a device without the service. */
  absent: boolean;
}

export function createMemoryToasts(): MemoryToasts {
  const queue = createToastQueue();
  const memory: MemoryToasts = {
    ...queue,
    absent: false,
    show(message, duration) {
      if (!memory.absent) queue.show(message, duration);
    },
  };
  return memory;
}
