import { describe, expect, it } from 'vitest';
import { staticClosure } from './startChunks';

/** A module graph: each module's static and `import()` edges. */
function graph(edges: Record<string, { s?: string[]; d?: string[] }>) {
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
    expect([...staticClosure(g, roots, new Set(skip))].sort()).toEqual([...expected].sort());
  });
});
