// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { iconFontSets } from '../vite.shared';
import { cutIconFont } from './iconFonts';

describe('the icon font cut', () => {
  it('keeps the named glyphs of each font as a small woff2 file', async () => {
    for (const source of Object.values(iconFontSets)) {
      const cut = await cutIconFont(source);
      // Compares order too: glyphs are entered in the order of names, so a name listed twice would
      // fail here.
      expect(Object.keys(cut.glyphs)).toEqual([...source.names]);
      expect(cut.woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // Both full fonts weigh hundreds of kilobytes.
      expect(cut.woff2.length).toBeLessThan(32 * 1024);
    }
  });

  it('fails on a name the font does not have', async () => {
    // Names are looked up in turn: the first is found, the second throws before the font itself is
    // read.
    await expect(cutIconFont({ ...iconFontSets.extra, names: ['shoe-cleat', 'no-such-glyph'] })).rejects.toThrow('"no-such-glyph"');
  });
});
