import { createListeners } from '../listeners';
import type { OtaState, OtaUpdateService } from './types';

export interface MemoryOtaUpdates extends OtaUpdateService {
  enabled: boolean;
  /** The update the server offers, or null for none. */
  offered: string | null;
  /** When set, check and fetch reject. */
  failing: boolean;
  /** The service's own pending flag. */
  pending: boolean;
  runningId: string | null;
  state: OtaState;
  /** What the next fetch answers; null leaves it hanging until `finishFetch`. */
  fetchAnswer: { isNew: boolean } | null;
  /** Settles a fetch left hanging. */
  finishFetch(answer: { isNew: boolean }): void;
  /** Replaces the state and tells the listeners. */
  setState(next: OtaState): void;
  checks: number;
  fetches: number;
  reloads: number;
}

export function createMemoryOtaUpdates(offered: string | null = null): MemoryOtaUpdates {
  const listeners = createListeners<[OtaState]>();
  const hanging: ((answer: { isNew: boolean }) => void)[] = [];
  const service: MemoryOtaUpdates = {
    enabled: true,
    offered,
    failing: false,
    pending: false,
    runningId: null,
    state: {},
    fetchAnswer: { isNew: true },
    checks: 0,
    fetches: 0,
    reloads: 0,
    isEnabled: () => service.enabled,
    runningUpdateId: () => service.runningId,
    runningManifestId: () => null,
    isPending: () => service.pending,
    getState: () => service.state,
    addStateListener: listeners.add,
    setState(next) {
      service.state = next;
      listeners.emit(next);
    },
    async checkForUpdate() {
      service.checks++;
      if (service.failing) throw new Error('update check failed');
      return service.offered ? { available: true, updateId: service.offered } : { available: false };
    },
    fetchUpdate() {
      service.fetches++;
      if (service.failing) return Promise.reject(new Error('update fetch failed'));
      if (service.fetchAnswer) return Promise.resolve(service.fetchAnswer);
      return new Promise((resolve) => hanging.push(resolve));
    },
    finishFetch(answer) {
      for (const resolve of hanging.splice(0)) resolve(answer);
    },
    async reload() {
      service.reloads++;
    },
  };
  return service;
}
