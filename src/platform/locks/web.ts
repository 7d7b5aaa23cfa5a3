import type { LockService } from './types';

/** The browser's Web Locks; null where it has none (an old browser, a page not served securely). */
export function createWebLocks(locks: () => LockManager | undefined = () => globalThis.navigator?.locks): LockService | null {
  const manager = locks();
  if (!manager || typeof manager.request !== 'function') return null;
  return {
    async request(name, task, waitMs) {
      // The signal ends only the wait: once granted, the lock is held until the task settles.
      const waiting = new AbortController();
      const timer = setTimeout(() => waiting.abort(), waitMs);
      try {
        // The browser waits for the promise the callback returns, and its own promise settles as that one does.
        return await manager.request(name, { signal: waiting.signal }, () => {
          clearTimeout(timer);
          return task();
        });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
