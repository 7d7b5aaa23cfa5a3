// The web services that keep data in IndexedDB (the secure store's key, kept files) open their database alike.

/** A request's result, or its error. */
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Opens the database with its one object store on first use and keeps it open; a failed opening is tried again on
 * the next call. Rejects where the browser has no IndexedDB.
 */
export function indexedDbOpener(name: string, store: string, factory: () => IDBFactory | undefined): () => Promise<IDBDatabase> {
  let db: Promise<IDBDatabase> | null = null;
  return () => {
    const idb = factory();
    if (!idb) return Promise.reject(new Error('IndexedDB is not available'));
    if (!db) {
      const req = idb.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(store);
      db = idbRequest(req);
      db.catch(() => {
        db = null;
      });
    }
    return db;
  };
}
