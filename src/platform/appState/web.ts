/*
 * Turns the page's visibility changes into foreground and background states for subscribers. The
 * document is listened to from the first subscription on, and that one listener stays.
 */
import { createListeners } from '../listeners';
import type { AppStateSource, AppStateStatus } from './types';

/** The page's visibility: a hidden tab or a minimised window is the background. */
export function createWebAppState(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): AppStateSource {
  if (!doc) return { current: () => 'active', subscribe: () => () => {} };
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  const listeners = createListeners<[AppStateStatus]>();
  let last = read();
  let listening = false;
  const onChange = () => {
    const next = read();
    if (next === last) return;
    last = next;
    listeners.emit(next);
  };
  return {
    current: read,
    subscribe(listener) {
      if (!listening) {
        listening = true;
        // Changes before the first subscriber went unheard. If the page was visible at creation
        // and hidden since, a stale 'active' here would swallow the return to the front.
        last = read();
        doc.addEventListener('visibilitychange', onChange);
      }
      return listeners.add(listener);
    },
  };
}
