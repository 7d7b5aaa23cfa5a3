// The build's cut of the icon fonts: each font keeps only the glyphs the app names, as woff2, and the app gets the
// matching slice of its glyph map through the module "virtual:icon-fonts".
import fs from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const ICON_FONTS_MODULE = 'virtual:icon-fonts';
const RESOLVED = `\0${ICON_FONTS_MODULE}`;

export interface IconFontSource {
  family: string;
  /** Package paths of the full font and of its name-to-code-point map. */
  font: string;
  glyphMap: string;
  names: readonly string[];
}

export interface IconFontCut {
  glyphs: Record<string, number>;
  woff2: Buffer;
}

const require = createRequire(import.meta.url);

/** The named glyphs of one font; a name the font lacks is an error, so a typo fails the build, not the screen. */
export async function cutIconFont(source: IconFontSource): Promise<IconFontCut> {
  const map = JSON.parse(fs.readFileSync(require.resolve(source.glyphMap), 'utf8')) as Record<string, unknown>;
  const glyphs: Record<string, number> = {};
  for (const name of source.names) {
    const code = Object.hasOwn(map, name) ? map[name] : undefined;
    if (typeof code !== 'number') throw new Error(`${source.family} has no glyph "${name}"`);
    glyphs[name] = code;
  }
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const woff2 = await subsetFont(fs.readFileSync(require.resolve(source.font)), text, { targetFormat: 'woff2' });
  return { glyphs, woff2 };
}

/**
 * A build emits each cut font as a hashed asset; the dev server and the unit tests, which have no bundle to put
 * it in, get it as a data address.
 */
export function iconFonts(sets: Record<string, IconFontSource>): Plugin {
  let building = false;
  let cuts: Promise<Array<[string, IconFontSource, IconFontCut]>> | null = null;
  return {
    name: 'icon-fonts',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === ICON_FONTS_MODULE ? RESOLVED : undefined;
    },
    async load(id) {
      if (id !== RESOLVED) return undefined;
      cuts ??= Promise.all(Object.entries(sets).map(async ([set, source]) => [set, source, await cutIconFont(source)] as [string, IconFontSource, IconFontCut]));
      const members = (await cuts).map(([set, source, cut]) => {
        const file = building
          ? `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name: `${source.family}.woff2`, source: cut.woff2 })}`
          : JSON.stringify(`data:font/woff2;base64,${cut.woff2.toString('base64')}`);
        return `  ${JSON.stringify(set)}: { family: ${JSON.stringify(source.family)}, file: ${file}, glyphs: ${JSON.stringify(cut.glyphs)} },`;
      });
      return `export default {\n${members.join('\n')}\n};\n`;
    },
  };
}
