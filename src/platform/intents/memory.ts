import type { ActivityRequest, IntentLauncher } from './types';

export interface MemoryIntents extends IntentLauncher {
  /** Every request tried, in order, whether taken or not. */
  readonly tried: ActivityRequest[];
  /** The requests an activity took. */
  readonly started: ActivityRequest[];
  /** No activity takes a request. */
  failing: boolean;
  /** No activity takes these actions. */
  readonly failingActions: Set<string>;
}

export function createMemoryIntents(): MemoryIntents {
  const memory: MemoryIntents = {
    tried: [],
    started: [],
    failing: false,
    failingActions: new Set(),
    async startActivity(request) {
      memory.tried.push(request);
      if (memory.failing || memory.failingActions.has(request.action)) throw new Error('no activity found');
      memory.started.push(request);
    },
  };
  return memory;
}
