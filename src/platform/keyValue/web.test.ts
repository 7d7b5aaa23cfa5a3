/*
 * Exercises the localStorage-backed store through hand-made storage events on window, and compares
 * a real quota failure with the one the in-memory double throws. Both errors go through
 * isStoreFullError, so code tested on the double recognises a full browser store too.
 */
import { describe, expect, it } from 'vitest';
import { isStoreFullError } from './index';
import { createMemoryKeyValueStore, storeFullError } from './memory';
import { createWebKeyValueStore } from './web';

describe('web key-value store', () => {
  it("tells of other tabs' changes to its own storage only, until unsubscribed", () => {
    const store = createWebKeyValueStore();
    const told: Array<string | null> = [];
    const stop = store.subscribe((key) => told.push(key));
    const fire = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));
    fire({ key: 'bv_cache:v1:follows:device:fan-a', storageArea: localStorage });
    // A sessionStorage event must be ignored, while the null key that follows stands for a cleared
    // localStorage and is passed on as null.
    fire({ key: 'other', storageArea: sessionStorage });
    fire({ key: null, storageArea: localStorage });
    stop();
    fire({ key: 'late', storageArea: localStorage });
    expect(told).toEqual(['bv_cache:v1:follows:device:fan-a', null]);
  });

  it('fails a write beyond the quota as the browser does, and the memory double alike', async () => {
    let browserError: unknown;
    try {
      localStorage.setItem('big', 'x'.repeat(6_000_000));
    } catch (e) {
      browserError = e;
    }
    const memory = createMemoryKeyValueStore();
    // 'key' plus 'value' is 3 + 5 = 8 characters, over 3, so the write is undone and the map ends
    // empty.
    memory.quota = 3;
    const memoryError = await memory.setItem('key', 'value').catch((e: unknown) => e);
    expect([isStoreFullError(browserError), isStoreFullError(memoryError), isStoreFullError(storeFullError())]).toEqual([true, true, true]);
    expect([isStoreFullError(new Error('locked')), isStoreFullError('QuotaExceededError'), isStoreFullError(null)]).toEqual([false, false, false]);
    expect(memory.data.size).toBe(0);
  });
});
