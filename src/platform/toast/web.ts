import { createListeners } from '../listeners';
import type { ShownToast, ToastQueue } from './types';

/** How long a toast stays, as on Android. */
export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;

/** react-native-web has no toast; on the web they wait here for the toast host drawn over the root. */
export function createToastQueue(): ToastQueue {
  let seq = 0;
  let queue: readonly ShownToast[] = [];
  const listeners = createListeners();
  return {
    show(message, duration = 'short') {
      const text = message == null ? '' : String(message);
      if (!text) return;
      queue = [...queue, { id: ++seq, message: text, duration: duration === 'long' ? 'long' : 'short' }];
      listeners.emit();
    },
    shown: () => queue,
    subscribe: listeners.add,
    done(id) {
      const next = queue.filter((t) => t.id !== id);
      if (next.length === queue.length) return;
      queue = next;
      listeners.emit();
    },
  };
}
