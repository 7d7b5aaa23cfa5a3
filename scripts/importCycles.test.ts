/*
 * Runs the circle search on small source trees written to a temporary folder, since the search
 * reads real files and resolves imports against the disk. Each test describes its tree as a map
 * from relative path to source text; check writes it and searches it with fixed folders and one
 * alias. The folder's path is kept in a shared variable, from which the cleanup after each test
 * removes it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCycles, findImportCycles } from './importCycles';

let root = '';

/**
 * Remembers only the latest folder, so a test that built two trees would leave the first on disk.
 */
function tree(files: Record<string, string>): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * The alias target is relative and is resolved against the new root. A tree without a server
 * folder is fine, as missing folders are skipped.
 */
const check = (files: Record<string, string>) =>
  findImportCycles({ root: tree(files), folders: ['src', 'server'], alias: [{ find: /^native$/, replacement: path.join('src', 'shim.ts') }] });

describe('import circles', () => {
  it('passes a tree whose imports all run one way', () => {
    // The import in other.ts stands in a comment and a string, so it makes no edge; node:fs
    // matches no alias and is dropped.
    expect(check({
      'src/a.ts': "import { b } from './b';\nimport type { C } from './c/index';\nexport const a = b;",
      'src/b.ts': "import { c } from './c';\nexport const b = c;",
      'src/c/index.ts': 'export const c = 1; export type C = number;',
      'server/s.ts': "import { a } from '../src/a';\nimport 'node:fs';",
      'src/other.ts': "// import { a } from './a';\nconst text = \"import { a } from './a'\";",
    })).toEqual([]);
  });

  // Expected files are in sorted order, whichever file the search enters first. The last case is a
  // group of one, reported only because the file has an edge to itself.
  it.each([
    ['a plain pair', { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "export { a } from './a';" }, ['src/a.ts', 'src/b.ts']],
    ['a type-only import', { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import type { A } from './a';" }, ['src/a.ts', 'src/b.ts']],
    ['a lazy import', { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "const load = () => import('./a');" }, ['src/a.ts', 'src/b.ts']],
    ['a folder index', { 'src/a.ts': "import { b } from './b';", 'src/b/index.tsx': "import '../a';" }, ['src/a.ts', 'src/b/index.tsx']],
    ['a path alias', { 'src/shim.ts': "import './x';", 'src/x.ts': "import 'native';" }, ['src/shim.ts', 'src/x.ts']],
    ['across the two roots', { 'server/s.ts': "import '../src/a';", 'src/a.ts': "import '../server/s';" }, ['server/s.ts', 'src/a.ts']],
    ['a file importing itself', { 'src/a.ts': "import './a';" }, ['src/a.ts']],
  ])('finds a circle through %s', (_, files, expected) => {
    expect(check(files).map((c) => c.files)).toEqual([expected]);
  });

  it('names every file of the circle and one road through it', () => {
    const cycles = check({
      'src/w.ts': "import './m';\nimport './c';",
      'src/m.ts': "import type { W } from './w';\nimport './r';",
      'src/c.ts': "import './m';\nimport type { W } from './w';",
      'src/r.ts': 'export const r = 1;',
    });
    // r.ts is imported but leads nowhere back, so it is left out. From c.ts the breadth-first walk
    // queues m.ts and w.ts; m.ts adds nothing new, then w.ts imports c.ts, which closes the
    // two-file road.
    expect(cycles).toEqual([{ files: ['src/c.ts', 'src/m.ts', 'src/w.ts'], loop: ['src/c.ts', 'src/w.ts'] }]);
    expect(describeCycles(cycles)).toBe('import circle of 3 files: src/c.ts, src/m.ts, src/w.ts\n  for one: src/c.ts -> src/w.ts -> src/c.ts');
  });
});
