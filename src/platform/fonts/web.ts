import type { FontLoader } from './types';

/** The browser's FontFace API; one face per family, each loaded once however often it is asked for. */
export function createWebFontLoader(): FontLoader {
  const pending = new Map<string, Promise<void>>();
  return {
    load(family, source) {
      const known = pending.get(family);
      if (known) return known;
      const job = (async () => {
        if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
          throw new Error('FontFace is not available');
        }
        const face = new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'swap' });
        document.fonts.add(face);
        await face.load();
      })();
      pending.set(family, job);
      return job;
    },
  };
}
