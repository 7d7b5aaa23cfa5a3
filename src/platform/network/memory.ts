import { createListeners } from '../listeners';
import type { NetworkSource } from './types';

export interface MemoryNetwork extends NetworkSource {
  /** Tells every subscriber that the connection is back, as the device would. */
  comeOnline(): void;
  /** How many listeners are subscribed now. */
  readonly listening: number;
}

export function createMemoryNetwork(): MemoryNetwork {
  const listeners = createListeners();
  let listening = 0;
  return {
    onOnline(listener) {
      listening += 1;
      const stop = listeners.add(listener);
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        listening -= 1;
        stop();
      };
    },
    comeOnline: () => listeners.emit(),
    get listening() {
      return listening;
    },
  };
}
