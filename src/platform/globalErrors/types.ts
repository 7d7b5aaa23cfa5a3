export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The platform's one handler of uncaught errors: read the current one, set a new one. */
export interface GlobalErrorHub {
  getHandler(): GlobalErrorHandler | null;
  setHandler(handler: GlobalErrorHandler): void;
}
