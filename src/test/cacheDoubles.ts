// Cache tests run on the fake backend with the clock stopped at a fixed instant.
import { afterEach, beforeEach, vi } from 'vitest';
import type { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { fingerprint } from '../api/cache';
import { installFakeBackend, type FakeBackend } from './apiDoubles';

/** Installs the backend and stops the clock at `now` around every test; the getter gives this test's backend. */
export function installFakeBackendAt(now: number): () => FakeBackend {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    backend.restore();
  });
  return () => backend;
}

/** An entry as `writeCache` stores it, saved `ageMs` before the present. */
export function seedCacheEntry(store: MemoryKeyValueStore, key: string, data: unknown, ageMs: number): void {
  store.data.set(key, JSON.stringify({ savedAt: Date.now() - ageMs, fingerprint: fingerprint(data), data }));
}
