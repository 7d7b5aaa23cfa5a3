// Joins push handling to the support chat: the chat marks itself open, support pushes are dropped while it is,
// and otherwise announced to whoever listens (the chat button's unread count).
import { clearSupportChatNotifications, pushActive } from './pushNotifications';
import { getAppState } from '../platform/appState';

let chatOpen = false;
const listeners = new Set<() => void>();
let watching = false;

function clearTray(): void {
  if (!pushActive()) return;
  try {
    void clearSupportChatNotifications().catch(() => {});
  } catch {
    // a tray that cannot be read keeps its notifications
  }
}

// Notifications that reached the tray while the app was away go once the visitor is back in the open chat.
function watch(): void {
  if (watching) return;
  watching = true;
  try {
    getAppState().subscribe((state) => {
      if (state === 'active' && chatOpen) clearTray();
    });
  } catch {
    // without state changes only opening the chat clears the tray
  }
}

export function setSupportChatOpen(open: boolean): void {
  watch();
  chatOpen = open;
  if (open) clearTray();
}

/** Only while the chat is open and the app in front: a chat left open in the background counts as closed. */
export function isSupportChatOpen(): boolean {
  watch();
  try {
    return chatOpen && getAppState().current() === 'active';
  } catch {
    return false;
  }
}

export function onSupportMessage(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener; one that throws does not keep the others, or the push being handled, from going on. */
export function emitSupportMessage(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // the push is still delivered
    }
  }
}

/** Back to the state of a fresh start, for tests. */
export function resetSupportBusForTests(): void {
  chatOpen = false;
  listeners.clear();
  watching = false;
}
