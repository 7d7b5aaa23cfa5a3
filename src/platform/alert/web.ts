import { createWaitingQueue } from '../queue';
import type { AlertButton, AlertQueue, ShownAlert } from './types';

/** A phone shows at most three buttons; none at all means one plain confirmation. */
export const MAX_ALERT_BUTTONS = 3;
export const DEFAULT_ALERT_BUTTON_TEXT = 'باشه';

/**
 * react-native-web's Alert does nothing, so on the web an alert waits here until the alert host,
 * drawn over the root, shows it and reports the answer.
 */
export function createAlertQueue(): AlertQueue {
  const queue = createWaitingQueue<ShownAlert>();
  const dismissHandlers = new Map<number, () => void>();
  const find = (id: number): ShownAlert | undefined => queue.shown().find((a) => a.id === id);
  const run = (fn: (() => void) | undefined) => {
    try {
      fn?.();
    } catch (e) {
      console.error(e);
    }
  };
  return {
    alert(title, message, buttons, options) {
      const given: AlertButton[] = Array.isArray(buttons) ? buttons.filter((b) => b != null).slice(0, MAX_ALERT_BUTTONS) : [];
      const id = queue.add({
        title: String(title ?? ''),
        message: message == null ? '' : String(message),
        buttons: given.length ? given : [{ text: DEFAULT_ALERT_BUTTON_TEXT }],
        cancelable: options?.cancelable === true,
      });
      if (options?.onDismiss) dismissHandlers.set(id, options.onDismiss);
    },
    shown: queue.shown,
    subscribe: queue.subscribe,
    press(id, buttonIndex) {
      const alert = find(id);
      queue.remove(id);
      dismissHandlers.delete(id);
      if (alert) run(alert.buttons[buttonIndex]?.onPress);
    },
    dismiss(id) {
      if (!find(id)?.cancelable) return;
      queue.remove(id);
      const onDismiss = dismissHandlers.get(id);
      dismissHandlers.delete(id);
      run(onDismiss);
    },
  };
}
