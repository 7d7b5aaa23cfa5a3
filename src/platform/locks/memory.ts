import type { LockService } from './types';

export interface MemoryLocks extends LockService {
  /** When set, every request rejects without running its task, as a lock that is never granted. */
  failing: boolean;
  /** The names held at this moment. */
  held(): string[];
}

/**
 * One lock table for every "tab" of a test that is handed it: tasks of one name run one after the other, and a
 * request still waiting after its `waitMs` rejects without running.
 */
export function createMemoryLocks(): MemoryLocks {
  const tails = new Map<string, Promise<unknown>>();
  const holding = new Set<string>();
  const locks: MemoryLocks = {
    failing: false,
    held: () => [...holding],
    request<T>(name: string, task: () => Promise<T>, waitMs: number) {
      if (locks.failing) return Promise.reject(new Error(`lock ${name} not granted`));
      return new Promise<T>((resolve, reject) => {
        let waiting = true;
        const timer = setTimeout(() => {
          waiting = false;
          reject(new Error(`lock ${name} not granted in ${waitMs} ms`));
        }, waitMs);
        const tail = (tails.get(name) ?? Promise.resolve()).then(async () => {
          if (!waiting) return;
          waiting = false;
          clearTimeout(timer);
          holding.add(name);
          try {
            resolve(await task());
          } catch (e) {
            reject(e);
          } finally {
            holding.delete(name);
          }
        });
        tails.set(name, tail);
      });
    },
  };
  return locks;
}
