/*
 * Drives the dev update driver against a fake window, from reading the stored scenario to the
 * reload into the downloaded update. The driver reads storage when it is created, so each scenario
 * has to be stored before that, and a restart is played by creating a second driver on the same
 * window.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevOtaDriver, DEV_OTA_APPLIED_KEY, DEV_OTA_KEY } from './web';

function devWindow(stored: Record<string, string>) {
  const data = new Map(Object.entries(stored));
  const win = {
    localStorage: { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, v) },
    location: { reload: vi.fn() },
    // Looks up the global `setTimeout` at each call, so the driver's steps run on fake timers
    // while those are installed.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  };
  return { win, data };
}

describe('the dev update driver', () => {
  it('is absent without a scenario, or with one it cannot read', () => {
    expect(createDevOtaDriver(devWindow({}).win)).toBeNull();
    expect(createDevOtaDriver(devWindow({ [DEV_OTA_KEY]: '{oops' }).win)).toBeNull();
  });

  it('downloads in steps, keeps the update for the next start, and reloads the page into it', async () => {
    vi.useFakeTimers();
    try {
      const { win, data } = devWindow({ [DEV_OTA_KEY]: JSON.stringify({ id: 'u-1', mode: 'available' }) });
      const driver = createDevOtaDriver(win)!;
      expect(await driver.checkForUpdate()).toEqual({ available: true, updateId: 'u-1' });
      const states: number[] = [];
      // Has to be attached before the fetch, which emits its first step, 1/8, before it returns.
      // The final state carries no `isDownloading`, so only the steps 1/8 to 7/8 are collected:
      // seven values.
      driver.addStateListener!((s) => s.isDownloading && states.push(s.downloadProgress!));
      const fetched = driver.fetchUpdate();
      await vi.runAllTimersAsync();
      expect(await fetched).toEqual({ isNew: true });
      expect(states.length).toBeGreaterThan(3);
      expect(data.get(DEV_OTA_APPLIED_KEY)).toBe('u-1');
      await driver.reload();
      expect(win.location.reload).toHaveBeenCalled();
      // The first driver still counts the update as new, since it compared the ids at its
      // creation; only a new one sees the applied id.
      const after = createDevOtaDriver(win)!;
      expect(await after.checkForUpdate()).toEqual({ available: false });
      expect(after.runningUpdateId!()).toBe('u-1');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['pending', async (d: ReturnType<typeof createDevOtaDriver>) => expect([d!.isPending!(), d!.getState!().isUpdatePending]).toEqual([true, true])],
    ['error', async (d: ReturnType<typeof createDevOtaDriver>) => expect(d!.fetchUpdate()).rejects.toThrow()],
  ])('plays the %s scenario', async (mode, check) => {
    await check(createDevOtaDriver(devWindow({ [DEV_OTA_KEY]: JSON.stringify({ id: 'u-2', mode }) }).win));
  });
});
