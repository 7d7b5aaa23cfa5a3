import { showAlert } from '../platform/alert';
import { getGlobalErrors, type GlobalErrorHandler } from '../platform/globalErrors';
import { thrownMessage } from './ErrorBoundary';

export const CRASH_ALERT_TITLE = 'خطای اپ';
export const CRASH_ALERT_FALLBACK = 'یک خطای پیش\u200cبینی\u200cنشده رخ داد.';

let installed = false;

/** A fatal uncaught error shows an alert instead of ending the app; others reach the earlier handler. */
export function installScriptCrashGuard(): void {
  if (installed) return;
  const hub = getGlobalErrors();
  // No global handler on this platform: stay uninstalled, so that a later call can try again.
  if (!hub) return;
  installed = true;
  const earlier = hub.getHandler();
  const handler: GlobalErrorHandler = (error, isFatal) => {
    if (isFatal) {
      showAlert(CRASH_ALERT_TITLE, thrownMessage(error) || CRASH_ALERT_FALLBACK);
      return;
    }
    try {
      earlier?.(error, isFatal);
    } catch {
      // the earlier handler's own failure is not ours to report
    }
  };
  hub.setHandler(handler);
}

/** Lets a test install the guard again on a fresh hub. */
export function resetCrashGuardForTest(): void {
  installed = false;
}
