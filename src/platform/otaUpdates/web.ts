// The browser loads the newest build by itself: there is no update service. Development and test builds have a
// stand-in driven by a scenario kept in the page's storage, so the update gate can be seen working.
import { createListeners } from '../listeners';
import type { OtaState, OtaUpdateService } from './types';

/** The scenario key: {"id": update id, "mode": one of DEV_OTA_MODES}; the applied id is kept under the second key. */
export const DEV_OTA_KEY = 'bv_dev_ota_v1';
export const DEV_OTA_APPLIED_KEY = 'bv_dev_ota_applied_v1';

/**
 * - available: the check finds the update; the fetch downloads it in steps.
 * - startup: as available, while the start-up procedure runs for a few seconds first.
 * - download: the service downloads it by itself from the start, with progress.
 * - pending: it is downloaded already and waits for a restart.
 * - error: the fetch fails.
 * - stall: the fetch never ends.
 */
export const DEV_OTA_MODES = ['available', 'startup', 'download', 'pending', 'error', 'stall'] as const;
export type DevOtaMode = (typeof DEV_OTA_MODES)[number];

const STEP_MS = 300;
const STEPS = 8;
const STARTUP_MS = 2500;

interface DevWindow {
  localStorage: Pick<Storage, 'getItem' | 'setItem'>;
  location: { reload(): void };
  setTimeout(handler: () => void, ms: number): unknown;
}

function readScenario(win: DevWindow): { id: string; mode: DevOtaMode } | null {
  try {
    const raw = JSON.parse(win.localStorage.getItem(DEV_OTA_KEY) ?? 'null') as { id?: unknown; mode?: unknown } | null;
    if (!raw || typeof raw.id !== 'string' || !raw.id) return null;
    const mode = DEV_OTA_MODES.find((m) => m === raw.mode) ?? 'available';
    return { id: raw.id, mode };
  } catch {
    return null;
  }
}

export function createDevOtaDriver(win: DevWindow): OtaUpdateService | null {
  const scenario = readScenario(win);
  if (!scenario) return null;
  const applied = win.localStorage.getItem(DEV_OTA_APPLIED_KEY);
  const fresh = applied !== scenario.id;
  const listeners = createListeners<[OtaState]>();
  let state: OtaState = {};
  let pending = false;
  const set = (next: OtaState) => {
    state = next;
    listeners.emit(state);
  };
  const download = (done?: (answer: { isNew: boolean }) => void) => {
    let step = 0;
    const tick = () => {
      step++;
      if (step < STEPS) {
        set({ isDownloading: true, downloadProgress: step / STEPS, latestManifestId: scenario.id, isUpdateAvailable: true });
        win.setTimeout(tick, STEP_MS);
        return;
      }
      // A downloaded update is what the next start runs, whether or not the app restarts now.
      pending = true;
      win.localStorage.setItem(DEV_OTA_APPLIED_KEY, scenario.id);
      set({ isUpdatePending: true, isUpdateAvailable: true, downloadedManifestId: scenario.id, latestManifestId: scenario.id });
      done?.({ isNew: true });
    };
    tick();
  };
  if (fresh && scenario.mode === 'pending') {
    pending = true;
    state = { isUpdatePending: true, downloadedManifestId: scenario.id };
  } else if (fresh && scenario.mode === 'startup') {
    state = { isStartupProcedureRunning: true };
    win.setTimeout(() => set({ isUpdateAvailable: true, latestManifestId: scenario.id }), STARTUP_MS);
  } else if (fresh && scenario.mode === 'download') {
    win.setTimeout(() => download(), STEP_MS);
  }
  return {
    isEnabled: () => true,
    runningUpdateId: () => (applied && applied.trim() ? applied : null),
    isPending: () => pending,
    getState: () => state,
    addStateListener: listeners.add,
    async checkForUpdate() {
      return fresh ? { available: true, updateId: scenario.id } : { available: false };
    },
    fetchUpdate() {
      if (!fresh) return Promise.resolve({ isNew: false });
      if (scenario.mode === 'error') return Promise.reject(new Error('dev update download failed'));
      if (scenario.mode === 'stall') return new Promise(() => {});
      if (pending) return Promise.resolve({ isNew: true });
      return new Promise((resolve) => download(resolve));
    },
    async reload() {
      if (pending) win.localStorage.setItem(DEV_OTA_APPLIED_KEY, scenario.id);
      win.location.reload();
    },
  };
}

/** Null in a production build; elsewhere the stand-in, when the page's storage names a scenario. */
export function createWebOtaUpdates(): OtaUpdateService | null {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return null;
  try {
    return createDevOtaDriver(window);
  } catch {
    return null;
  }
}
