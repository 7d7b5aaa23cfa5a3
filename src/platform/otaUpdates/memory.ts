import type { OtaUpdateService } from './types';

export interface MemoryOtaUpdates extends OtaUpdateService {
  enabled: boolean;
  /** The update the server offers, or null for none. */
  offered: string | null;
  /** When set, check and fetch reject. */
  failing: boolean;
  checks: number;
  reloads: number;
}

export function createMemoryOtaUpdates(offered: string | null = null): MemoryOtaUpdates {
  const service: MemoryOtaUpdates = {
    enabled: true,
    offered,
    failing: false,
    checks: 0,
    reloads: 0,
    isEnabled: () => service.enabled,
    async checkForUpdate() {
      service.checks++;
      if (service.failing) throw new Error('update check failed');
      return service.offered ? { available: true, updateId: service.offered } : { available: false };
    },
    async fetchUpdate() {
      if (service.failing) throw new Error('update fetch failed');
      return { isNew: service.offered !== null };
    },
    async reload() {
      service.reloads++;
    },
  };
  return service;
}
