import { createListeners } from '../listeners';
import type { LinkingService } from './types';

export interface MemoryLinking extends LinkingService {
  /** Every address handed to the device, in order. */
  readonly opened: string[];
  /** No opener on this device: nothing opens. */
  absent: boolean;
  /** The opener throws. */
  failing: boolean;
  initialUrl: string | null;
  /** Delivers a link to the subscribers, as the device would. */
  deliver(url: string): void;
}

export function createMemoryLinking(initialUrl: string | null = null): MemoryLinking {
  const listeners = createListeners<[string]>();
  const memory: MemoryLinking = {
    opened: [],
    absent: false,
    failing: false,
    initialUrl,
    open(url) {
      if (memory.absent) return false;
      if (memory.failing) throw new Error('opener failed');
      memory.opened.push(url);
      return true;
    },
    async getInitialUrl() {
      if (memory.failing) throw new Error('launch link unreadable');
      return memory.initialUrl;
    },
    subscribe: listeners.add,
    deliver: (url) => listeners.emit(url),
  };
  return memory;
}
