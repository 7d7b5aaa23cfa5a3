// The build's cut of the app's text faces: each keeps the letters of Persian and Arabic text, basic and western
// European Latin, digits, punctuation and arrows, about two thirds of the file, so a phone on a slow line gets the
// faces the start waits for sooner. A letter outside these draws in the platform's font.
import fs from 'node:fs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** Unicode ranges kept, as [first, last] code points. */
export const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // basic Latin
  [0x00a0, 0x00ff], // Latin-1: no-break space, ×, «»
  [0x0600, 0x06ff], // Arabic, Persian letters and digits
  [0x0750, 0x077f], // Arabic supplement
  [0x2000, 0x206f], // general punctuation: joiners, marks of direction, dashes, prime
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2212], // minus
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe00, 0xfe0f], // variation selectors
  [0xfe70, 0xfeff], // Arabic presentation forms B
];

export function keptText(ranges: readonly (readonly [number, number])[] = KEPT_RANGES): string {
  let text = '';
  for (const [first, last] of ranges) for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  return text;
}

const FACE_FILE = /[\\/]vazirmatn[\\/]fonts[\\/]webfonts[\\/](Vazirmatn-[A-Za-z]+)\.woff2$/;

export function appFonts(): Plugin {
  const cuts = new Map<string, Promise<Buffer>>();
  return {
    name: 'app-fonts',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const face = id.match(FACE_FILE)?.[1];
      if (!face) return null;
      let cut = cuts.get(id);
      if (!cut) {
        cut = subsetFont(fs.readFileSync(id), keptText(), { targetFormat: 'woff2' });
        cuts.set(id, cut);
      }
      const ref = this.emitFile({ type: 'asset', name: `${face}.woff2`, source: await cut });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
