import type { GlobalErrorHandler, GlobalErrorHub } from './types';

export interface MemoryGlobalErrors extends GlobalErrorHub {
  /** Delivers an uncaught error to the installed handler, as the platform would. */
  raise(error: unknown, fatal: boolean): void;
  /** How many times a handler was set. */
  setCount: number;
}

export function createMemoryGlobalErrors(initial: GlobalErrorHandler | null = null): MemoryGlobalErrors {
  let handler = initial;
  const hub: MemoryGlobalErrors = {
    setCount: 0,
    getHandler: () => handler,
    setHandler(next) {
      handler = next;
      hub.setCount++;
    },
    raise(error, fatal) {
      handler?.(error, fatal);
    },
  };
  return hub;
}
