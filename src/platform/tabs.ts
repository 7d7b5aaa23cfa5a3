import { createListeners } from './listeners';

/**
 * The tabs of one test over one stored map: each tab's change is told to every other tab (never to itself) a task
 * later, as a browser fires its "storage" event, and only when the stored value really changed.
 */
export function createTabHub() {
  const tabs = new Set<ReturnType<typeof createListeners<[string | null]>>>();
  return {
    /** A new tab's listeners, and the function that tells the others of its change. */
    join() {
      const own = createListeners<[string | null]>();
      tabs.add(own);
      return {
        subscribe: own.add,
        changedElsewhere: own.emit,
        tellOthers(key: string | null) {
          for (const tab of tabs) if (tab !== own) setTimeout(() => tab.emit(key), 0);
        },
      };
    },
  };
}

export type TabHub = ReturnType<typeof createTabHub>;
