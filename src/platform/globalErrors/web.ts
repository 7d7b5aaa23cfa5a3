import type { GlobalErrorHandler, GlobalErrorHub } from './types';

/**
 * The window's error event stands for an uncaught (fatal) error and an unhandled promise rejection for a
 * non-fatal one, as on a phone where a stray rejection only warns. The browser keeps logging both.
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
      window.addEventListener('error', (e: ErrorEvent) => call(e.error ?? e.message, true));
      window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => call(e.reason, false));
    },
  };
}
