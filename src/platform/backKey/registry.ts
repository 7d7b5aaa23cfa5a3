import type { BackKey, BackKeyHandler } from './types';

/** The handler list both implementations share; `onFirstUse` lets the web one listen only once needed. */
export function createBackKeyRegistry(onFirstUse: () => void = () => {}): BackKey & { readonly handlerCount: number } {
  const handlers: BackKeyHandler[] = [];
  let fallback: BackKeyHandler | null = null;
  let used = false;
  const firstUse = () => {
    if (used) return;
    used = true;
    onFirstUse();
  };
  const run = (handler: BackKeyHandler): boolean => {
    try {
      return handler() === true;
    } catch (error) {
      // A failing handler must not keep the key from reaching the others.
      console.error(error);
      return false;
    }
  };
  return {
    get handlerCount() {
      return handlers.length;
    },
    addHandler(handler) {
      firstUse();
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    setFallback(handler) {
      firstUse();
      const previous = fallback;
      fallback = handler;
      return () => {
        if (fallback === handler) fallback = previous;
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) if (run(handler)) return true;
      return fallback ? run(fallback) : false;
    },
  };
}
