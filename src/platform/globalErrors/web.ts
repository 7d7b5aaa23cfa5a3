import type { GlobalErrorHandler, GlobalErrorHub } from './types';

/**
 * The window's error event that carries an error stands for an uncaught (fatal) error, and an unhandled promise
 * rejection for a non-fatal one, as on a phone where a stray rejection only warns. An error event without an
 * error is a notice of the browser's own (the ResizeObserver loop message, a script of another origin) and counts
 * as non-fatal too. The browser keeps logging them all.
 */
export function createWebGlobalErrors(): GlobalErrorHub | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  let handler: GlobalErrorHandler | null = null;
  let listening = false;
  const call = (error: unknown, fatal: boolean) => {
    try {
      handler?.(error, fatal);
    } catch {
      // a failing handler must not raise another uncaught error
    }
  };
  return {
    getHandler: () => handler,
    setHandler(next) {
      handler = next;
      if (listening) return;
      listening = true;
      window.addEventListener('error', (e: ErrorEvent) => {
        if (e.error === null || e.error === undefined) call(e.message, false);
        else call(e.error, true);
      });
      window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => call(e.reason, false));
    },
  };
}
