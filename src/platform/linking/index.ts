import { createSlot } from '../slot';
import { allowedLink } from './allowlist';
import type { LinkListener, LinkingService } from './types';
import { createWebLinking } from './web';

export type { LinkListener, LinkingService } from './types';
export { ALLOWED_LINK_SCHEMES, APP_SCHEME, allowedLink } from './allowlist';
export { LAUNCH_LINK_PARAM } from './web';

const slot = createSlot<LinkingService>(createWebLinking);

export const getLinking = slot.get;
export const setLinking = slot.set;

/**
 * Opens an address outside the app, without waiting. Only web, mail, phone, message and the app's own
 * addresses are handed over; anything else is dropped and gives false, as does a device without an opener.
 */
export function openUrl(url: string): boolean {
  const link = allowedLink(url);
  if (link === null) return false;
  try {
    return getLinking().open(link);
  } catch {
    return false;
  }
}

/** The link that started the app, or null; never rejects. */
export async function getInitialLink(): Promise<string | null> {
  try {
    const link = await getLinking().getInitialUrl();
    return typeof link === 'string' && link !== '' ? link : null;
  } catch {
    return null;
  }
}

/** Links that reach the running app; a failing listener does not stop the others. */
export function subscribeLinks(listener: LinkListener): () => void {
  try {
    return getLinking().subscribe((url) => {
      try {
        listener(url);
      } catch {
        // one listener's fault stays its own
      }
    });
  } catch {
    return () => {};
  }
}
