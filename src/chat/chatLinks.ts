// Addresses in chat messages come from the chat server and its agents: only a few kinds are ever opened.
import { openSiteOrApp } from '../links/siteLinks';
import { showToast } from '../platform/toast';
import { getClipboard } from '../platform/clipboard';
import type { Router } from '../platform/router';

const CHAT_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'brenvik:']);
const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** The trimmed address when the chat may open it (a listed scheme, or a path of the site); else null. */
export function chatAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  // eslint-disable-next-line no-control-regex
  if (text === '' || /[\u0000-\u001f\u007f\s]/.test(text)) return null;
  if (text.startsWith('/')) return text.startsWith('//') || text.startsWith('/\\') ? null : text;
  const m = SCHEME.exec(text);
  if (!m || !CHAT_SCHEMES.has(m[1].toLowerCase()) || text.length === m[1].length) return null;
  return text;
}

/** Opens a chat address through the site-link opener; anything else is dropped. */
export function openChatAddress(url: unknown, router?: Router | null): boolean {
  const address = chatAddress(url);
  if (!address) return false;
  openSiteOrApp(address, router);
  return true;
}

export const COPIED_TEXT = 'متن کپی شد';

/** Copies plain text and says so; without a clipboard, or when it refuses, nothing is copied or shown. */
export async function copyText(text: string): Promise<void> {
  const clipboard = getClipboard();
  if (!clipboard) return;
  try {
    await clipboard.setText(text);
  } catch {
    return;
  }
  showToast(COPIED_TEXT, 'short');
}
