/*
 * Queues texts for the app's own share sheet, turning a missing or null title or message into an
 * empty string first.
 */
import { createWaitingQueue } from '../queue';
import type { InAppShare, InAppShareQueue } from './types';

export function createInAppShareQueue(): InAppShareQueue {
  const queue = createWaitingQueue<InAppShare>();
  return {
    show: ({ title, message }) => queue.add({ title: title == null ? '' : String(title), message: String(message ?? '') }),
    shown: queue.shown,
    subscribe: queue.subscribe,
    close: (id) => void queue.remove(id),
  };
}
