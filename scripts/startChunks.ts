// The start-up code in few files: what the first screen statically needs, from the entry and the route files
// every start draws, goes into one chunk per named part instead of dozens of shared pieces (each a request, on a
// phone line each a round trip). Code reached only through `import()` is left to the bundler's own splitting.
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * A part of the start: a chunk name and the files whose static imports it gathers; with `packages`, only the
 * installed packages among them (the toolkit under the app's own code, kept apart from it).
 */
export interface StartPart {
  name: string;
  roots: readonly string[];
  packages?: boolean;
}

const isPackage = (id: string) => id.includes(`${path.sep}node_modules${path.sep}`);

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
  getModuleIds(): IterableIterator<string>;
}

/** Every module that `roots` reach through static imports, the roots among them; `skip` is left out and not followed. */
export function staticClosure(graph: ModuleGraph, roots: Iterable<string>, skip: ReadonlySet<string> = new Set()): Set<string> {
  const found = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop()!;
    if (found.has(id) || skip.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    todo.push(...info.importedIds);
  }
  return found;
}

/**
 * A plugin that works out each part's modules once the module graph is known, and the chunk groups that place them:
 * a module goes to the first part that reaches it.
 */
export function startChunks(root: string, parts: readonly StartPart[]) {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      owner.clear();
      const ids = [...this.getModuleIds()];
      const claimed = new Set<string>();
      for (const part of parts) {
        const roots = part.roots.map((file) => path.join(root, file));
        const missing = roots.filter((r) => !ids.includes(r));
        // A build of another page (the benchmark's empty page) has none of the app's files.
        if (missing.length === roots.length) continue;
        for (const id of staticClosure(this, roots, claimed)) {
          if (part.packages && !isPackage(id)) continue;
          owner.set(id, part.name);
          claimed.add(id);
        }
      }
    },
  };
  const groups = parts.map((part, i) => ({
    name: part.name,
    priority: parts.length - i + 10,
    test: (id: string) => owner.get(id) === part.name,
  }));
  return { plugin, groups };
}
