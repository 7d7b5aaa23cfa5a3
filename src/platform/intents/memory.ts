import type { ActivityRequest, IntentLauncher } from './types';

export interface MemoryIntents extends IntentLauncher {
  readonly started: ActivityRequest[];
  /** No activity takes a request. */
  failing: boolean;
}

export function createMemoryIntents(): MemoryIntents {
  const memory: MemoryIntents = {
    started: [],
    failing: false,
    async startActivity(request) {
      if (memory.failing) throw new Error('no activity found');
      memory.started.push(request);
    },
  };
  return memory;
}
