/*
 * Reads the scheme from one media query list shared by all subscribers of a source, and passes its
 * change events on.
 */
import type { ColorScheme, ColorSchemeSource } from './types';

const QUERY = '(prefers-color-scheme: dark)';

/** The browser's `prefers-color-scheme`, which follows the phone's or desktop's setting. */
export function createWebColorScheme(): ColorSchemeSource {
  const media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  const read = (): ColorScheme | null => (media ? (media.matches ? 'dark' : 'light') : null);
  return {
    get: read,
    subscribe(listener) {
      // Without matchMedia no change can be reported, but the caller still gets a function to
      // call.
      if (!media) return () => {};
      const onChange = () => listener(read());
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    },
  };
}
