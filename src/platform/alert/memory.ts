import type { AlertQueue } from './types';
import { createAlertQueue } from './web';

export interface MemoryAlerts extends AlertQueue {
  /** When set, alerts are dropped, like a device without a dialog service. */
  absent: boolean;
  /** Titles and messages of what is shown, in order. */
  texts(): string[];
  /** Presses the button with that text on the first alert that has one; false when none does. */
  pressText(text: string): boolean;
}

export function createMemoryAlerts(): MemoryAlerts {
  const queue = createAlertQueue();
  const memory: MemoryAlerts = {
    ...queue,
    absent: false,
    alert(...args) {
      if (!memory.absent) queue.alert(...args);
    },
    texts: () => queue.shown().flatMap((a) => (a.message ? [a.title, a.message] : [a.title])),
    pressText(text) {
      for (const a of queue.shown()) {
        const i = a.buttons.findIndex((b) => b.text === text);
        if (i >= 0) {
          queue.press(a.id, i);
          return true;
        }
      }
      return false;
    },
  };
  return memory;
}
