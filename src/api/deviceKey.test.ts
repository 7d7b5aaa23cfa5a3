/*
 * Runs ensureDeviceKey against a fake store and a fake HTTP backend, covering a missing, a stored,
 * an unreadable and an unwritable key. Each case gets its own modules and backend from freshRun,
 * then sets the store's failure switches before the call they should affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The key lives in module memory for the whole run, so each case loads the modules afresh.
async function freshRun(stored?: string) {
  // The reset has to come before the imports: client, doubles and config must come from the same
  // new registry, or the fake backend could be installed into a different module instance than the
  // client uses.
  vi.resetModules();
  const client = await import('./client');
  const { installFakeBackend } = await import('../test/apiDoubles');
  const { STORAGE_KEYS } = await import('./config');
  const backend = installFakeBackend();
  // Seeded before the first ensureDeviceKey call, since later calls answer from memory.
  if (stored !== undefined) backend.store.data.set(STORAGE_KEYS.deviceKey, stored);
  return { ...client, backend, KEY: STORAGE_KEYS.deviceKey };
}

const FORMAT = /^fan-[a-z0-9]{32}$/;

describe('ensureDeviceKey', () => {
  beforeEach(() => vi.resetModules());

  it('makes and stores a key when none is stored, then answers from memory', async () => {
    const run = await freshRun();
    expect(run.getDeviceKey()).toBeNull();
    const key = await run.ensureDeviceKey();
    expect(key).toMatch(FORMAT);
    expect(run.backend.store.data.get(run.KEY)).toBe(key);
    // With reads failing from here on, an equal key can only come from memory.
    run.backend.store.failReads = true;
    await expect(run.ensureDeviceKey()).resolves.toBe(key);
    expect(run.getDeviceKey()).toBe(key);
  });

  it('keeps the stored key as it is', async () => {
    const run = await freshRun('fan-stored');
    await expect(run.ensureDeviceKey()).resolves.toBe('fan-stored');
    // The outcome of the request is irrelevant; only the recorded header is checked, so a
    // rejection is swallowed.
    await run.api.get('/a/').catch(() => {});
    expect(run.backend.http.requests[0].headers['X-BV-Device']).toBe('fan-stored');
  });

  it('on an unreadable store makes a key for this run only and leaves the stored one alone', async () => {
    const run = await freshRun('fan-real-identity');
    run.backend.store.failReads = true;
    const key = await run.ensureDeviceKey();
    expect(key).toMatch(FORMAT);
    // A failed read is not the same as an empty store: writing the temporary key here would
    // destroy the device's real identity.
    expect(run.backend.store.data.get(run.KEY)).toBe('fan-real-identity');
    await expect(run.ensureDeviceKey()).resolves.toBe(key);
  });

  it('keeps a made key in memory when the write fails', async () => {
    const run = await freshRun();
    run.backend.store.failWrites = true;
    const key = await run.ensureDeviceKey();
    expect(key).toMatch(FORMAT);
    expect(run.backend.store.data.size).toBe(0);
  });

  it('gives overlapping first calls one key', async () => {
    const run = await freshRun();
    // Both calls start before either has finished. If they did not share the work, each could find
    // the store empty and make its own key.
    const [a, b] = await Promise.all([run.ensureDeviceKey(), run.ensureDeviceKey()]);
    expect(a).toBe(b);
    expect(run.backend.store.data.get(run.KEY)).toBe(a);
  });
});
