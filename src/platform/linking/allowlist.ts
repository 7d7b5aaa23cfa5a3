/** The app's own link scheme. */
export const APP_SCHEME = 'brenvik:';

/** Schemes the opener hands to the device; every other address is dropped. */
export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', APP_SCHEME]);

// A scheme must stand at the very start: browsers strip blanks and control characters there and inside it,
// so "java\tscript:" and " javascript:" must not pass as "no scheme" and must not reach the device.
const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** The address, trimmed, when its scheme is on the list; else null. */
export function allowedLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  const m = SCHEME.exec(text);
  if (!m || !ALLOWED_LINK_SCHEMES.has(m[1].toLowerCase())) return null;
  if (text.length === m[1].length) return null;
  return text;
}
