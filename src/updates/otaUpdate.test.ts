import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOtaUpdates, type OtaUpdateService } from '../platform/otaUpdates';
import { createMemoryOtaUpdates, type MemoryOtaUpdates } from '../platform/otaUpdates/memory';
import {
  applyOtaUpdate, checkOtaUpdate, fetchAndReloadOta, getCurrentOtaUpdateId, getOtaModuleDiagnostics, OTA_FETCH_TIMEOUT_MS, OTA_SERVICE_TEXTS,
  OTA_STARTUP_WAIT_MS, risingProgress,
} from './otaUpdate';

let ota: MemoryOtaUpdates;
const undo: (() => void)[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  ota = createMemoryOtaUpdates(null);
  undo.push(setOtaUpdates(ota), () => vi.useRealTimers());
});
afterEach(() => {
  while (undo.length) undo.pop()!();
});

describe('checkOtaUpdate', () => {
  it.each<[string, (s: MemoryOtaUpdates) => void, object]>([
    ['disabled', (s) => (s.enabled = false), { available: false, reason: 'disabled' }],
    ['pending by its own flag', (s) => ((s.pending = true), (s.runningId = 'run-1')), { available: true, pending: true, updateId: 'run-1' }],
    ['pending by the state', (s) => (s.state = { isUpdatePending: true, downloadedManifestId: 'm-2' }), { available: true, pending: true, updateId: 'm-2' }],
    ['downloading with an id', (s) => (s.state = { isDownloading: true, latestManifestId: 'm-3' }), { available: true, downloading: true, updateId: 'm-3' }],
    ['downloading without one', (s) => (s.state = { isDownloading: true }), { available: true, downloading: true, updateId: 'downloading' }],
    ['available by the state', (s) => (s.state = { isUpdateAvailable: true, latestManifestId: 'm-4' }), { available: true, updateId: 'm-4' }],
    ['offered by the check', (s) => (s.offered = 'm-5'), { available: true, updateId: 'm-5' }],
    ['up to date', () => {}, { available: false, reason: 'up-to-date' }],
    ['failing', (s) => (s.failing = true), { available: false, reason: 'update check failed' }],
    ['with a state that throws', (s) => (s.getState = () => { throw 'odd'; }), { available: false, reason: 'check-failed' }],
  ])('answers a service %s', async (_, arrange, expected) => {
    arrange(ota);
    expect(await checkOtaUpdate()).toEqual(expected);
  });

  it('answers a build without the service', async () => {
    undo.push(setOtaUpdates(null));
    expect(await checkOtaUpdate()).toEqual({ available: false, reason: 'no-module' });
    expect(await fetchAndReloadOta()).toEqual({ ok: false, error: OTA_SERVICE_TEXTS.noModule });
    expect(await getCurrentOtaUpdateId()).toBeNull();
    expect(getOtaModuleDiagnostics()).toBe(OTA_SERVICE_TEXTS.diagNoModule);
  });
});

describe('fetchAndReloadOta', () => {
  it('restarts into a pending update even when the check finds nothing newer or fails', async () => {
    ota.pending = true;
    ota.failing = true;
    const seen: number[] = [];
    expect(await fetchAndReloadOta((p) => seen.push(p))).toEqual({ ok: true });
    expect(ota.reloads).toBe(1);
    expect(seen).toEqual([0.05, 1]);
  });

  it('waits up to 45000 ms for the start-up procedure, then goes on', async () => {
    ota.state = { isStartupProcedureRunning: true };
    const run = fetchAndReloadOta();
    await vi.advanceTimersByTimeAsync(OTA_STARTUP_WAIT_MS - 500);
    expect(ota.fetches).toBe(0);
    await vi.advanceTimersByTimeAsync(900);
    expect(await run).toEqual({ ok: true });
    expect(ota.fetches).toBe(1);
  });

  it('waits for the service\'s own download, with its progress clamped, and restarts when it is pending', async () => {
    ota.state = { isDownloading: true, downloadProgress: 0.01 };
    const seen: number[] = [];
    const run = fetchAndReloadOta((p) => seen.push(p));
    await vi.advanceTimersByTimeAsync(OTA_STARTUP_WAIT_MS + 400);
    ota.setState({ isDownloading: true, downloadProgress: 0.95 });
    ota.setState({ isUpdatePending: true });
    expect(await run).toEqual({ ok: true });
    expect(ota.fetches).toBe(0);
    expect(seen).toEqual([0.05, 0.08, 0.9, 1]);
  });

  it.each<[string, (s: MemoryOtaUpdates) => void, string]>([
    ['a download error of the service', (s) => (s.state = { isDownloading: true, downloadError: new Error('x') }), OTA_SERVICE_TEXTS.systemStopped],
    ['a fetch without anything new', (s) => (s.fetchAnswer = { isNew: false }), OTA_SERVICE_TEXTS.nothingNew],
    ['a failing fetch, its English message kept off the screen', (s) => (s.failing = true), OTA_SERVICE_TEXTS.failed],
    ['a failing restart', (s) => (s.reload = () => Promise.reject('no')), OTA_SERVICE_TEXTS.failed],
  ])('reports %s', async (_, arrange, error) => {
    arrange(ota);
    const run = fetchAndReloadOta();
    await vi.advanceTimersByTimeAsync(OTA_STARTUP_WAIT_MS + 1000);
    expect(await run).toEqual({ ok: false, error });
  });

  it('gives up on a fetch slower than 120000 ms', async () => {
    ota.fetchAnswer = null;
    const run = fetchAndReloadOta();
    await vi.advanceTimersByTimeAsync(OTA_FETCH_TIMEOUT_MS);
    expect(await run).toEqual({ ok: false, error: OTA_SERVICE_TEXTS.timeout });
  });

  it('keeps the running script when the update is no longer wanted at the end', async () => {
    expect(await fetchAndReloadOta(undefined, { stillWanted: () => false })).toEqual({ ok: false, deferred: true });
    expect(ota.reloads).toBe(0);
  });

  it('rejects through applyOtaUpdate with the failure text', async () => {
    ota.fetchAnswer = { isNew: false };
    await expect(applyOtaUpdate()).rejects.toThrow(OTA_SERVICE_TEXTS.nothingNew);
  });
});

describe('progress and diagnostics', () => {
  it('passes a rising sequence without tiny steps; 1 always goes through', () => {
    const seen: number[] = [];
    const report = risingProgress((p) => seen.push(p));
    [0.3, 0.2, 0.3004, 0.31, Number.NaN, 1, 1].forEach(report);
    expect(seen).toEqual([0.3, 0.31, 1, 1]);
  });

  it.each<[string, Partial<OtaUpdateService> & { pending?: boolean }, string]>([
    ['enabled, pending, patched', { pending: true, runningUpdateId: () => 'abcdef1234567' }, 'فعال · در صف اعمال · پچ abcdef12'],
    ['disabled without a patch', { isEnabled: () => false }, 'غیرفعال · بدون پچ'],
    ['unreadable', { isEnabled: () => { throw new Error('x'); } }, OTA_SERVICE_TEXTS.diagReadFailed],
  ])('reads a service %s', (_, members, line) => {
    Object.assign(ota, members);
    expect(getOtaModuleDiagnostics()).toBe(line);
  });
});
