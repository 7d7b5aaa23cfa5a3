// The offline shell: in a production build a service worker keeps the built app, so that a start without network
// still opens it (its feeds then come from the app's own store). A failed registration only loses that.
export const SERVICE_WORKER_PATH = '/sw.js';

/** Registers the worker once the page has loaded, so that its download of the app never slows the start. */
export function registerOfflineShell(win: Window = window, production: boolean = import.meta.env.PROD): void {
  if (!production || !('serviceWorker' in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker.register(SERVICE_WORKER_PATH, { scope: '/' }).catch(() => {});
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
