import type { OtaUpdateService } from './types';

/** The browser reloads the newest build by itself; there is no update service to drive. */
export function createWebOtaUpdates(): OtaUpdateService | null {
  return null;
}
