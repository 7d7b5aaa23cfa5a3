// The page's own splash (index.html) draws its lines in the app's face from its very first frame: the build cuts
// that face down to the letters of those lines and puts it into the page, so no request and no swap of faces stands
// between the page and its first paint.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The face's address in index.html, which the build replaces with the cut face. */
export const BOOT_FACE_MARK = '__BOOT_SPLASH_FACE__';
const FACE = 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';

const require = createRequire(import.meta.url);

/** The text of every element marked `data-boot-text` (elements without markup inside). */
export function bootTexts(html: string): string {
  return [...html.matchAll(/<(\w+)[^>]*\sdata-boot-text[^>]*>([^<]*)<\/\1>/g)].map((m) => m[2]).join('');
}

export function bootSplashFace(): Plugin {
  return {
    name: 'boot-splash-face',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(BOOT_FACE_MARK)) return html;
        const text = bootTexts(html);
        const cut = await subsetFont(fs.readFileSync(require.resolve(FACE)), text, { targetFormat: 'woff2' });
        return html.replaceAll(BOOT_FACE_MARK, `data:font/woff2;base64,${cut.toString('base64')}`);
      },
    },
  };
}
