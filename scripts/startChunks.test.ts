/*
 * Checks the two decisions behind the start-up chunks: which modules a set of roots reaches, and
 * which of them a part may take. Both run on plain data, a small graph and made-up paths, so no
 * bundler is started.
 */
import { describe, expect, it } from 'vitest';
import { staticClosure, takes } from './startChunks';

/** A module graph: each module's static and `import()` edges. */
function graph(edges: Record<string, { s?: string[]; d?: string[] }>) {
  // staticClosure reads only getModuleInfo; getModuleIds is there to satisfy its parameter type.
  // An id with no entry gives null, which the walk passes over.
  return {
    getModuleIds: () => Object.keys(edges)[Symbol.iterator](),
    getModuleInfo: (id: string) => (edges[id] ? { importedIds: edges[id].s ?? [], dynamicallyImportedIds: edges[id].d ?? [] } : null),
  };
}

describe('staticClosure', () => {
  const g = graph({
    main: { s: ['router', 'react'], d: ['screen'] },
    router: { s: ['react'] },
    react: {},
    screen: { s: ['card', 'react'] },
    card: {},
  });

  it.each([
    ['static imports only, not what import() fetches', ['main'], [], ['main', 'router', 'react']],
    ['a module already taken by an earlier part is left out and not followed', ['screen'], ['react'], ['screen', 'card']],
    ['an unknown root counts for nothing', ['elsewhere'], [], []],
  ])('%s', (_name, roots, skip, expected) => {
    // Both sides are sorted because the walk pops from the end of its list, so its order is no
    // part of the result.
    expect([...staticClosure(g, roots, new Set(skip))].sort()).toEqual([...expected].sort());
  });
});

describe('takes', () => {
  const nm = (rest: string) => `/app/node_modules/${rest}`;
  // For the nested case takes keeps what follows the last node_modules folder, inner/a.js, so the
  // package name is inner and not outer.
  it.each([
    ['a part of app files takes app files', { name: 'shell', roots: [] }, '/app/src/main.tsx', true],
    ['a part of packages leaves app files', { name: 'toolkit', roots: [], packages: true as const }, '/app/src/main.tsx', false],
    ['a part of packages takes any package', { name: 'toolkit', roots: [], packages: true as const }, nm('styleq/dist/styleq.js'), true],
    ['a part of named packages takes one of them', { name: 'react', roots: [], packages: ['react-dom'] }, nm('react-dom/cjs/react-dom-client.production.js'), true],
    ['a name is a whole package name, not a prefix', { name: 'react', roots: [], packages: ['react'] }, nm('react-dom/index.js'), false],
    ['a scoped package is named with its scope', { name: 'x', roots: [], packages: ['@scope/pkg'] }, nm('@scope/pkg/index.js'), true],
    ['a package inside another is named by the inner one', { name: 'x', roots: [], packages: ['inner'] }, nm('outer/node_modules/inner/a.js'), true],
  ])('%s', (_name, part, id, expected) => {
    expect(takes(part, id)).toBe(expected);
  });
});
