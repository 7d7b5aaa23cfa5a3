/** Where a page hears of storage changes; none outside a page. */
export type StorageEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export const pageEvents = (): StorageEventTarget | undefined => (typeof window === 'undefined' ? undefined : window);

/**
 * Tells `listener` of another tab's changes to `storage`: the key, or null when it was cleared. The browser fires
 * "storage" in every other tab of the origin, for localStorage and sessionStorage alike, and never in the tab that
 * wrote. Returns the unsubscribe function.
 */
export function onOtherTabsStorage(target: StorageEventTarget | undefined, storage: () => Storage, listener: (key: string | null) => void): () => void {
  if (!target) return () => {};
  const onStorage = (e: StorageEvent) => {
    if (e.storageArea === storage()) listener(e.key);
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
