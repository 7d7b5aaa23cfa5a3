/*
 * Holds the alert queue in use, by default the one built in ./web. Showing an alert looks the
 * queue up at call time, so one installed through the setter receives the alerts raised after it.
 */
import { createSlot } from '../slot';
import type { AlertButton, AlertOptions, AlertQueue } from './types';
import { createAlertQueue } from './web';

export type { AlertButton, AlertOptions, AlertQueue, AlertService, ShownAlert } from './types';
export { DEFAULT_ALERT_BUTTON_TEXT, MAX_ALERT_BUTTONS } from './web';

const slot = createSlot<AlertQueue>(createAlertQueue);

export const getAlerts = slot.get;
export const setAlerts = slot.set;

/** What screens call in place of `Alert.alert`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  getAlerts().alert(title, message, buttons, options);
}
