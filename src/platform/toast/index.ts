/*
 * Passes toasts to whichever queue the slot holds, looked up again at every call, so a queue set
 * later receives the toasts that follow.
 */
import { createSlot } from '../slot';
import type { ToastDuration, ToastQueue } from './types';
import { createToastQueue } from './web';

export type { ShownToast, ToastDuration, ToastQueue, ToastService } from './types';
export { TOAST_DURATION_MS } from './web';

const slot = createSlot<ToastQueue>(createToastQueue);

export const getToasts = slot.get;
export const setToasts = slot.set;

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  getToasts().show(message, duration);
}
