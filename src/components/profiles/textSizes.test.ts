// No text on the profile screens and the shared football parts is drawn below 11 (the smallest a fan reads on a
// phone, before the text scale): every literal size in their styles stays at or above it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SMALLEST_TEXT_SIZE } from '../../theme/fonts';
import { font } from '../../theme/scale';

const ROOT = join(__dirname, '..');
const DIRS = ['profiles/club', 'profiles/team', 'profiles/player', 'profiles/coach', 'profiles/official', 'profiles/compare', 'profiles/report', 'profiles/season', 'profiles', 'profiles/ratings', 'frame', 'football'];
// The video cards are the media screens' own.
const OTHERS = new Set(['profiles/EntityVideos.tsx', 'football/HomeVideoCard.tsx']);

function smallSizes(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(join(ROOT, dir))) {
    const file = `${dir}/${name}`;
    if (!name.endsWith('.tsx') || name.includes('.test.') || OTHERS.has(file)) continue;
    readFileSync(join(ROOT, file), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        // A step of the type scale, read as its size.
        for (const m of line.matchAll(/fontSize:\s*font\.size\.(\w+)/g)) {
          if (font.size[m[1] as keyof typeof font.size] < SMALLEST_TEXT_SIZE) found.push(`${file}:${i + 1} ${m[0].trim()}`);
        }
        // A literal size, each branch of a chosen one (`fontSize: small ? 11 : 12`), or the size given to the signs.
        for (const m of line.matchAll(/(?:fontSize:|<Contrib[^>]*size=\{)\s*([\d.]+(?:\s*\?\s*[\d.]+\s*:\s*[\d.]+)?|\w+\s*\?\s*[\d.]+\s*:\s*[\d.]+)/g)) {
          for (const n of m[1].match(/\d+(?:\.\d+)?/g) ?? []) if (Number(n) < SMALLEST_TEXT_SIZE) found.push(`${file}:${i + 1} ${m[0].trim()}`);
        }
      });
  }
  return found;
}

describe('text sizes', () => {
  it.each(DIRS)('in %s are at least 11', (dir) => {
    expect(smallSizes(dir)).toEqual([]);
  });
});
