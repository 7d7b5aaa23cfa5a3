import { createListeners } from '../listeners';
import { APP_SCHEME } from './allowlist';
import type { LinkingService } from './types';

/** The query member that carries the launch link on the web ("?link=brenvik://match/12"). */
export const LAUNCH_LINK_PARAM = 'link';

interface WebWindow {
  location: { search: string; assign(url: string): void };
  open(url: string, target?: string, features?: string): unknown;
}

/**
 * The page address is never the launch link: only the "link" member of its query is. Web addresses open in a
 * new tab; mail, phone and message addresses go to the browser's handler; the app's own scheme comes back to
 * the app as an incoming link, as the device would deliver it.
 */
export function createWebLinking(win: () => WebWindow = () => window as unknown as WebWindow): LinkingService {
  const listeners = createListeners<[string]>();
  return {
    open(url) {
      if (url.slice(0, APP_SCHEME.length).toLowerCase() === APP_SCHEME) {
        // Delivered after the caller's turn, like a link from outside.
        setTimeout(() => listeners.emit(url), 0);
        return true;
      }
      try {
        if (/^https?:/i.test(url)) win().open(url, '_blank', 'noopener,noreferrer');
        else win().location.assign(url);
      } catch {
        // a blocked pop-up is the browser's answer, not ours to report
      }
      return true;
    },
    async getInitialUrl() {
      try {
        const link = new URLSearchParams(win().location.search).get(LAUNCH_LINK_PARAM);
        return link && link.trim() !== '' ? link.trim() : null;
      } catch {
        return null;
      }
    },
    subscribe: listeners.add,
  };
}
