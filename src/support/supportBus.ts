// Joins push handling to the support chat: the chat says whether it is open, support pushes are announced here,
// and the chat's floating button listens.
import { getAppState } from '../platform/appState';

let open = false;
const listeners = new Set<() => void>();
let trayClearer: (() => unknown) | null = null;
let watching = false;

function clearTray(): void {
  try {
    const r = trayClearer?.();
    if (r instanceof Promise) r.catch(() => {});
  } catch {
    // the flag is set whatever the tray does
  }
}

function watchForeground(): void {
  if (watching) return;
  watching = true;
  getAppState().subscribe((state) => {
    if (state === 'active' && open) clearTray();
  });
}

/** Push handling installs how support notifications leave the tray (only with push on). */
export function setSupportTrayClearer(clear: (() => unknown) | null): void {
  trayClearer = clear;
}

export function setSupportChatOpen(value: boolean): void {
  watchForeground();
  open = value;
  if (value) clearTray();
}

/** True only while the chat is open and the app is in front. */
export function isSupportChatOpen(): boolean {
  return open && getAppState().current() === 'active';
}

export function onSupportMessage(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function emitSupportMessage(): void {
  for (const listener of [...listeners]) listener();
}
