import { createListeners } from '../listeners';
import type { AlertButton, AlertQueue, ShownAlert } from './types';

/** A phone shows at most three buttons; none at all means one plain confirmation. */
export const MAX_ALERT_BUTTONS = 3;
export const DEFAULT_ALERT_BUTTON_TEXT = 'باشه';

/**
 * react-native-web's Alert does nothing, so on the web an alert waits here until the alert host,
 * drawn over the root, shows it and reports the answer.
 */
export function createAlertQueue(): AlertQueue {
  let seq = 0;
  let queue: readonly ShownAlert[] = [];
  const listeners = createListeners();
  const dismissHandlers = new Map<number, () => void>();
  const take = (id: number): ShownAlert | undefined => {
    const found = queue.find((a) => a.id === id);
    if (!found) return undefined;
    queue = queue.filter((a) => a !== found);
    listeners.emit();
    return found;
  };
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
      const shown: ShownAlert = {
        id: ++seq,
        title: String(title ?? ''),
        message: message == null ? '' : String(message),
        buttons: given.length ? given : [{ text: DEFAULT_ALERT_BUTTON_TEXT }],
        cancelable: options?.cancelable === true,
      };
      if (options?.onDismiss) dismissHandlers.set(shown.id, options.onDismiss);
      queue = [...queue, shown];
      listeners.emit();
    },
    shown: () => queue,
    subscribe: listeners.add,
    press(id, buttonIndex) {
      const alert = take(id);
      dismissHandlers.delete(id);
      if (alert) run(alert.buttons[buttonIndex]?.onPress);
    },
    dismiss(id) {
      const alert = queue.find((a) => a.id === id);
      if (!alert?.cancelable) return;
      take(id);
      const onDismiss = dismissHandlers.get(id);
      dismissHandlers.delete(id);
      run(onDismiss);
    },
  };
}
