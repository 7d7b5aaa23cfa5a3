// The over-the-air update service as the update gate and the account tab's card use it: a check, a download that
// ends in a restart, and a line of diagnostics. Nothing here throws or draws; failures come back as Persian texts.
import { getOtaUpdates, type OtaState, type OtaUpdateService } from '../platform/otaUpdates';
import { errorMessageOr } from '../api/formatApiError';

export interface OtaCheckResult {
  available: boolean;
  updateId?: string;
  pending?: boolean;
  downloading?: boolean;
  /** Only when not available: "no-module", "disabled", "up-to-date" or the check's error text. */
  reason?: string;
}

export interface OtaApplyResult {
  ok: boolean;
  error?: string;
  /** The update was downloaded but no longer wanted at once: it applies at the next cold start. */
  deferred?: boolean;
}

export interface OtaApplyOptions {
  /** Asked just before the restart; false keeps the running script (and any open form) until the next start. */
  stillWanted?: () => boolean;
}

export type OtaProgress = (ratio: number) => void;

export const OTA_STARTUP_WAIT_MS = 45000;
export const OTA_STARTUP_POLL_MS = 400;
export const OTA_DOWNLOAD_WAIT_MS = 120000;
export const OTA_DOWNLOAD_POLL_MS = 500;
export const OTA_FETCH_TIMEOUT_MS = 120000;
export const OTA_PROGRESS_STEP = 0.0005;
/** The name of the update module the missing-service error names. */
export const OTA_MODULE_NAME = 'platform/otaUpdates';

export const OTA_SERVICE_TEXTS = {
  noModule: `ماژول آپدیت نیست (${OTA_MODULE_NAME})`,
  systemStopped: 'دانلود آپدیت توسط سیستم قطع شد. دوباره تلاش کنید.',
  timeout: 'زمان دانلود تمام شد. اینترنت را چک کنید و دوباره بزنید.',
  nothingNew: 'آپدیت جدیدی دریافت نشد',
  failed: 'دریافت آپدیت ناموفق',
  diagNoModule: 'ماژول OTA در باندل نیست',
  diagReadFailed: 'خطا در خواندن وضعیت OTA',
  enabled: 'فعال',
  disabled: 'غیرفعال',
  queued: 'در صف اعمال',
  patch: (id: string) => `پچ ${id.slice(0, 8)}`,
  noPatch: 'بدون پچ',
} as const;

/** The service, or null when the build has none or it cannot be reached. */
export function getUpdates(): OtaUpdateService | null {
  try {
    return getOtaUpdates();
  } catch {
    return null;
  }
}

/** An update identifier the service reported: a non-empty text, else none. */
export const updateIdOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Reads of a service that may lack a member or throw from one: a missing flag is false. */
const enabledOf = (s: OtaUpdateService) => s.isEnabled() === true;
const ownPending = (s: OtaUpdateService) => s.isPending?.() === true;
const stateOf = (s: OtaUpdateService): OtaState => {
  const state = s.getState?.();
  return typeof state === 'object' && state !== null ? state : {};
};
const runningId = (s: OtaUpdateService) => updateIdOf(s.runningUpdateId?.());

export async function checkOtaUpdate(): Promise<OtaCheckResult> {
  const service = getUpdates();
  if (!service) return { available: false, reason: 'no-module' };
  try {
    if (!enabledOf(service)) return { available: false, reason: 'disabled' };
    const state = stateOf(service);
    if (ownPending(service) || state.isUpdatePending === true) {
      const updateId = updateIdOf(state.downloadedManifestId) ?? updateIdOf(service.runningManifestId?.()) ?? runningId(service) ?? 'pending';
      return { available: true, pending: true, updateId };
    }
    if (state.isDownloading === true) return { available: true, downloading: true, updateId: updateIdOf(state.latestManifestId) ?? 'downloading' };
    if (state.isUpdateAvailable === true && updateIdOf(state.latestManifestId)) return { available: true, updateId: state.latestManifestId };
    const answer = await service.checkForUpdate();
    if (answer?.available === true) return { available: true, updateId: updateIdOf(answer.updateId) };
    return { available: false, reason: 'up-to-date' };
  } catch (error) {
    return { available: false, reason: error instanceof Error ? error.message : 'check-failed' };
  }
}

export async function getCurrentOtaUpdateId(): Promise<string | null> {
  const service = getUpdates();
  if (!service) return null;
  try {
    return runningId(service) ?? null;
  } catch {
    return null;
  }
}

export function getOtaModuleDiagnostics(): string {
  const service = getUpdates();
  if (!service) return OTA_SERVICE_TEXTS.diagNoModule;
  try {
    const running = runningId(service);
    return [
      enabledOf(service) ? OTA_SERVICE_TEXTS.enabled : OTA_SERVICE_TEXTS.disabled,
      ...(ownPending(service) ? [OTA_SERVICE_TEXTS.queued] : []),
      running ? OTA_SERVICE_TEXTS.patch(running) : OTA_SERVICE_TEXTS.noPatch,
    ].join(' · ');
  } catch {
    return OTA_SERVICE_TEXTS.diagReadFailed;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const progressOf = (state: OtaState) => (typeof state.downloadProgress === 'number' && Number.isFinite(state.downloadProgress) ? state.downloadProgress : 0);

/** Passes on a rising sequence without tiny steps; 1 always goes through. */
export function risingProgress(callback?: OtaProgress): OtaProgress {
  let highest = 0;
  return (value) => {
    const next = Math.min(1, Math.max(highest, Number.isFinite(value) ? value : 0));
    if (next !== 1 && next - highest < OTA_PROGRESS_STEP) return;
    highest = next;
    callback?.(next);
  };
}

async function waitForStartupIdle(service: OtaUpdateService, report: OtaProgress): Promise<void> {
  const end = Date.now() + OTA_STARTUP_WAIT_MS;
  while (Date.now() < end) {
    const state = stateOf(service);
    if (state.isStartupProcedureRunning !== true && state.isDownloading !== true) return;
    const p = progressOf(state);
    if (p > 0) report(clamp(p, 0.08, 0.85));
    await sleep(OTA_STARTUP_POLL_MS);
  }
}

type NativeOutcome = 'pending' | 'error' | 'idle';

function waitForNativeDownload(service: OtaUpdateService, report: OtaProgress): Promise<NativeOutcome> {
  if (stateOf(service).isDownloading !== true && !ownPending(service)) return Promise.resolve('idle');
  return new Promise<NativeOutcome>((resolve) => {
    let settled = false;
    let remove: (() => void) | undefined;
    const finish = (outcome: NativeOutcome) => {
      if (settled) return;
      settled = true;
      clearInterval(poll);
      clearTimeout(limit);
      remove?.();
      resolve(outcome);
    };
    const test = () => {
      try {
        const state = stateOf(service);
        const p = progressOf(state);
        if (p > 0) report(clamp(p, 0.08, 0.9));
        if (ownPending(service) || state.isUpdatePending === true) finish('pending');
        else if (state.downloadError) finish('error');
        else if (state.isDownloading !== true) finish('idle');
      } catch {
        finish('error');
      }
    };
    const poll = setInterval(test, OTA_DOWNLOAD_POLL_MS);
    const limit = setTimeout(() => finish('error'), OTA_DOWNLOAD_WAIT_MS);
    try {
      remove = service.addStateListener?.(test);
    } catch {
      remove = undefined;
    }
    test();
  });
}

function raceTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(OTA_SERVICE_TEXTS.timeout)), OTA_FETCH_TIMEOUT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Downloads the update and restarts into it; `ok` false with a Persian line when it cannot. */
export async function fetchAndReloadOta(onProgress?: OtaProgress, options: OtaApplyOptions = {}): Promise<OtaApplyResult> {
  const service = getUpdates();
  if (!service) return { ok: false, error: OTA_SERVICE_TEXTS.noModule };
  const report = risingProgress(onProgress);
  const restart = async (): Promise<OtaApplyResult> => {
    report(1);
    if (options.stillWanted && !options.stillWanted()) return { ok: false, deferred: true };
    await service.reload();
    return { ok: true };
  };
  try {
    report(0.05);
    await waitForStartupIdle(service, report);
    if (!ownPending(service)) {
      const outcome = await waitForNativeDownload(service, report);
      if (outcome === 'pending' || ownPending(service)) return await restart();
      if (outcome === 'error') return { ok: false, error: OTA_SERVICE_TEXTS.systemStopped };
      report(0.12);
      const fetched = await raceTimeout(service.fetchUpdate());
      report(0.92);
      if (fetched?.isNew === true || ownPending(service)) return await restart();
      return { ok: false, error: OTA_SERVICE_TEXTS.nothingNew };
    }
    // An update already waits: a newer one is fetched first when there is one, and the restart comes regardless.
    try {
      const answer = await service.checkForUpdate();
      if (answer?.available === true) {
        report(0.12);
        await service.fetchUpdate();
      }
    } catch {
      // the waiting update is applied all the same
    }
    return await restart();
  } catch (error) {
    return { ok: false, error: errorMessageOr(error, OTA_SERVICE_TEXTS.failed) };
  }
}

/** As `fetchAndReloadOta`, rejecting with the result's text when it fails. */
export async function applyOtaUpdate(onProgress?: OtaProgress): Promise<void> {
  const result = await fetchAndReloadOta(onProgress);
  if (!result.ok) throw new Error(result.error ?? OTA_SERVICE_TEXTS.failed);
}
