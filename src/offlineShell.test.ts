/*
 * Checks when the offline shell registers its service worker, using a fake window whose load event
 * is fired by hand. The cases cover a page still loading, one already loaded, a refused
 * registration and two settings where nothing is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineShell, SERVICE_WORKER_PATH } from './offlineShell';

function page({ worker = true, readyState = 'loading', fails = false } = {}) {
  const register = vi.fn(() => (fails ? Promise.reject(new Error('refused')) : Promise.resolve({})));
  const listeners: Array<() => void> = [];
  const win = {
    navigator: worker ? { serviceWorker: { register } } : {},
    document: { readyState },
    // Keeps `load` handlers and ignores other event types.
    addEventListener: (type: string, fn: () => void) => type === 'load' && listeners.push(fn),
  } as unknown as Window;
  // `splice(0)` empties the list while firing, so a handler runs once even if `load` is called
  // again.
  return { win, register, load: () => listeners.splice(0).forEach((fn) => fn()) };
}

describe('registerOfflineShell', () => {
  it('registers the worker for the whole app once the page has loaded', () => {
    const { win, register, load } = page();
    registerOfflineShell(win, true);
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_PATH, { scope: '/' });
  });

  it('registers at once on a page that has loaded already, and shrugs off a refusal', async () => {
    const { win, register } = page({ readyState: 'complete', fails: true });
    registerOfflineShell(win, true);
    expect(register).toHaveBeenCalledTimes(1);
    // Yields a microtask turn so the rejected registration can reach its handler.
    await Promise.resolve();
  });

  // Both pages are already `complete`, so the absent call cannot be explained by waiting for
  // `load`.
  it.each([
    ['a development or test build', { readyState: 'complete' }, false],
    ['a browser without service workers', { worker: false, readyState: 'complete' }, true],
  ])('does nothing in %s', (_case, options, production) => {
    const { win, register } = page(options);
    registerOfflineShell(win, production);
    expect(register).not.toHaveBeenCalled();
  });
});
