/*
 * Checks that the web orientation service passes lock and unlock on to the screen's own
 * orientation object, and that a refused or missing lock does not reach the caller as an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOrientation } from './web';

describe('web orientation', () => {
  it('locks through the screen orientation when there is one and ignores a refusal', async () => {
    // Rejects as a browser does outside fullscreen; the service must still resolve, so callers
    // need not tell a refusal from a grant.
    const lock = vi.fn(async () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')));
    const unlock = vi.fn();
    const service = createWebOrientation(() => ({ orientation: { lock, unlock } }));
    await expect(service.lock('landscape')).resolves.toBeUndefined();
    service.unlock();
    expect(lock).toHaveBeenCalledWith('landscape');
    expect(unlock).toHaveBeenCalledOnce();
  });

  it('does nothing where the browser has no lock', async () => {
    const service = createWebOrientation(() => ({ orientation: {} }));
    await expect(service.lock('portrait')).resolves.toBeUndefined();
    expect(() => service.unlock()).not.toThrow();
    expect(() => createWebOrientation(() => undefined).unlock()).not.toThrow();
  });
});
