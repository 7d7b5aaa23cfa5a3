// The start-up code in few files: what the first screen statically needs, from the entry and the route files
// every start draws, goes into one chunk per named part instead of dozens of shared pieces (each a request, on a
// phone line each a round trip). Code reached only through `import()` is left to the bundler's own splitting.
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * A part of the start: a chunk name and the files whose static imports it gathers; with `packages`, only the
 * installed packages among them (the toolkit under the app's own code, kept apart from it), or only those named.
 */
export interface StartPart {
  name: string;
  roots: readonly string[];
  packages?: true | readonly string[];
  /** False for a part fetched when the page asks for it rather than with the page (it would delay the first paint). */
  preloaded?: boolean;
}

/** The chunk of what the entry imports statically. */
const BOOT = 'boot';

const isPackage = (id: string) => id.includes(`${path.sep}node_modules${path.sep}`);

/** Whether the part takes the module: its packages (all or the named ones), or anything for a part of app files. */
export function takes(part: StartPart, id: string): boolean {
  if (!part.packages) return true;
  if (!isPackage(id)) return false;
  if (part.packages === true) return true;
  const name = id.split(`${path.sep}node_modules${path.sep}`).pop()!.split(path.sep).slice(0, 2);
  return part.packages.includes(name[0]!.startsWith('@') ? name.join('/') : name[0]!);
}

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
 * a module goes to the first part that reaches it. The page's `entry` imports the parts with `import()`, so that each
 * is evaluated apart, and the page preloads them; what the entry reaches statically (and the parts may share) goes
 * into a small file of its own, so the entry never waits on a part's evaluation.
 */
export function startChunks(root: string, parts: readonly StartPart[], entry: string) {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      owner.clear();
      const ids = [...this.getModuleIds()];
      const entryId = path.join(root, entry);
      const claimed = staticClosure(this, [entryId]);
      for (const id of claimed) if (id !== entryId) owner.set(id, BOOT);
      for (const part of parts) {
        const roots = part.roots.map((file) => path.join(root, file));
        const missing = roots.filter((r) => !ids.includes(r));
        // A build of another page (the benchmark's empty page) has none of the app's files.
        if (missing.length === roots.length) continue;
        for (const id of staticClosure(this, roots, claimed)) {
          if (!takes(part, id)) continue;
          owner.set(id, part.name);
          claimed.add(id);
        }
      }
    },
    // The parts are fetched with the page, not one after another as each evaluation asks for the next; at a low
    // priority, since the page's own splash paints without them and nothing of theirs should come before it.
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const files = Object.values(context.bundle ?? {}).filter(
          (file) =>
            file.type === 'chunk' &&
            parts.some((part) => part.name === file.name && part.preloaded !== false) &&
            !html.includes(`/${file.fileName}"`),
        );
        return files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `/${file.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
  const groups = [{ name: BOOT }, ...parts].map((part, i) => ({
    name: part.name,
    priority: parts.length - i + 10,
    test: (id: string) => owner.get(id) === part.name,
  }));
  return { plugin, groups };
}
