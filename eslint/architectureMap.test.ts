/*
 * Keeps the table in docs/architecture.md in step with the folders on disk and with `layerRules`.
 * The document is read once, as the file loads, and each check lists the names that break it, so a
 * failure shows them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerRules } from '../eslint.config.js';

const root = path.resolve(__dirname, '..');
const map = fs.readFileSync(path.join(root, 'docs/architecture.md'), 'utf8');

// The folders the map's table names, one row each: "| `src/api` | ... |".
const mapped = new Set([...map.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1]));

const foldersOf = (dir: string) =>
  fs.readdirSync(path.join(root, dir), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => `${dir}/${e.name}`);

describe('the architecture map', () => {
  it('names every top-level folder of src', () => {
    expect(foldersOf('src').filter((f) => !mapped.has(f))).toEqual([]);
  });

  it('names every folder the layer rule knows, and no folder that is gone', () => {
    expect(layerRules.map((r) => r.folder).filter((f) => !mapped.has(f))).toEqual([]);
    // Paths are taken from the repository root, so nested rows such as `server/data` work too.
    expect([...mapped].filter((f) => !fs.existsSync(path.join(root, f)))).toEqual([]);
  });
});
