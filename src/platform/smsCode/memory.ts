import { createListeners } from '../listeners';
import type { SmsCodeReader, SmsCodeService } from './types';

export interface MemorySmsCodeService extends SmsCodeService {
  /** No reader on this device. */
  absent: boolean;
  /** Loading the reader rejects. */
  failLoad: boolean;
  /** Arming the reader rejects. */
  failStart: boolean;
  /** While set, arming waits for it. */
  holdStart: Promise<void> | null;
  starts: number;
  /** Listeners subscribed now. */
  readonly listening: number;
  /** Hands an SMS text to every listener, as the device would. */
  deliver(message: string | null | undefined): void;
}

export function createMemorySmsCodeService(): MemorySmsCodeService {
  const listeners = createListeners<[string | null | undefined]>();
  let listening = 0;
  const reader: SmsCodeReader = {
    async start() {
      service.starts++;
      if (service.holdStart) await service.holdStart;
      if (service.failStart) throw new Error('sms reader failed to start');
    },
    addMessageListener(listener) {
      const off = listeners.add(listener);
      listening++;
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          listening--;
          off();
        },
      };
    },
  };
  const service: MemorySmsCodeService = {
    absent: false,
    failLoad: false,
    failStart: false,
    holdStart: null,
    starts: 0,
    get listening() {
      return listening;
    },
    async load() {
      if (service.failLoad) throw new Error('sms reader missing');
      return service.absent ? null : reader;
    },
    deliver: (message) => listeners.emit(message),
  };
  return service;
}
