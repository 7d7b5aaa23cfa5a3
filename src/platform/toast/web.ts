import { createWaitingQueue } from '../queue';
import type { ShownToast, ToastQueue } from './types';

/** How long a toast stays, as on Android. */
export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;

/** react-native-web has no toast; on the web they wait here for the toast host drawn over the root. */
export function createToastQueue(): ToastQueue {
  const queue = createWaitingQueue<ShownToast>();
  return {
    show(message, duration = 'short') {
      const text = message == null ? '' : String(message);
      if (text) queue.add({ message: text, duration: duration === 'long' ? 'long' : 'short' });
    },
    shown: queue.shown,
    subscribe: queue.subscribe,
    done: (id) => void queue.remove(id),
  };
}
