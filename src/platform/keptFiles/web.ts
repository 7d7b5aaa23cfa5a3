import { idbRequest, indexedDbOpener } from '../indexedDb';
import type { KeptFiles } from './types';

interface KeptWindow {
  indexedDB?: IDBFactory;
  fetch(url: string): Promise<Response>;
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
}

const DB_NAME = 'bv_kept_files';
const DB_STORE = 'files';
// Only the page's own files: keeping must never make us fetch a remote address on the user's behalf.
const LOCAL_FILE = /^(blob|data):/i;

/**
 * The page's object addresses end with it, so copies are kept as blobs in IndexedDB and opened again as new object
 * addresses (one per name for the page's life).
 */
export function createWebKeptFiles(win: () => KeptWindow = () => window as unknown as KeptWindow): KeptFiles {
  const database = indexedDbOpener(DB_NAME, DB_STORE, () => win().indexedDB);
  const opened = new Map<string, string>();
  async function run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const tx = (await database()).transaction(DB_STORE, mode);
    const result = await idbRequest(step(tx.objectStore(DB_STORE)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    return result;
  }
  const forget = (name: string) => {
    const address = opened.get(name);
    if (address === undefined) return;
    opened.delete(name);
    win().URL.revokeObjectURL(address);
  };
  return {
    async keep(name, uri) {
      if (!LOCAL_FILE.test(uri)) return false;
      try {
        const blob = await (await win().fetch(uri)).blob();
        await run('readwrite', (s) => s.put(blob, name));
        return true;
      } catch {
        return false;
      }
    },
    async open(name) {
      const known = opened.get(name);
      if (known !== undefined) return known;
      try {
        const blob: unknown = await run('readonly', (s) => s.get(name));
        if (!(blob instanceof Blob)) return null;
        const address = win().URL.createObjectURL(blob);
        opened.set(name, address);
        return address;
      } catch {
        return null;
      }
    },
    async release(name) {
      forget(name);
      try {
        await run('readwrite', (s) => s.delete(name));
      } catch {
        // nothing was kept
      }
    },
    async clear() {
      for (const name of [...opened.keys()]) forget(name);
      try {
        await run('readwrite', (s) => s.clear());
      } catch {
        // nothing was kept
      }
    },
  };
}
