// No two modules of ours may import each other, by any road: a circle decides the order modules run in by accident
// and ties layers that should stand one above the other. Type-only and lazy imports count too, so neither can hide
// one. Run by `npm run lint`; it names each circle's files and one road through them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { alias, webExtensions } from './webResolution.ts';

const SOURCE = /\.(?:tsx?|jsx?|mjs)$/;

export interface CycleOptions {
  root: string;
  /** Folders of `root` whose files are checked, as "src". */
  folders: readonly string[];
  /** Bare names the bundler sends to a file of ours (`react-native`, say). */
  alias?: ReadonlyArray<{ find: string | RegExp; replacement: string }>;
  /** Tried in order, as the web build does. */
  extensions?: readonly string[];
}

function listFiles(dir: string, out: string[]): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function resolveFile(base: string, extensions: readonly string[]): string | null {
  if (SOURCE.test(base) && isFile(base)) return base;
  for (const ext of extensions) if (isFile(base + ext)) return base + ext;
  for (const ext of extensions) if (isFile(path.join(base, 'index' + ext))) return path.join(base, 'index' + ext);
  return null;
}

function aliased(specifier: string, alias: CycleOptions['alias']): string | null {
  for (const { find, replacement } of alias ?? []) {
    if (typeof find === 'string' ? specifier === find || specifier.startsWith(find + '/') : find.test(specifier)) {
      return specifier.replace(find, replacement);
    }
  }
  return null;
}

/** Each file's imports of files of ours, as paths relative to `root`. */
export function importGraph(options: CycleOptions): Map<string, string[]> {
  const { root, folders, alias } = options;
  const extensions = options.extensions ?? webExtensions;
  const files: string[] = [];
  for (const folder of folders) if (fs.existsSync(path.join(root, folder))) listFiles(path.join(root, folder), files);
  const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = new Set<string>();
    for (const { fileName } of ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true).importedFiles) {
      const base = fileName.startsWith('.') ? path.resolve(path.dirname(file), fileName) : aliased(fileName, alias);
      const target = base && resolveFile(path.resolve(root, base), extensions);
      if (target && known.has(target)) targets.add(rel(target));
    }
    graph.set(rel(file), [...targets].sort());
  }
  return graph;
}

export interface ImportCycle {
  /** Every file of the circle: each reaches every other through imports. */
  files: string[];
  /** One road through the circle from its first file back to it. */
  loop: string[];
}

export function findImportCycles(options: CycleOptions): ImportCycle[] {
  const graph = importGraph(options);
  // Tarjan's strongly connected components, without recursion: a long import chain cannot overflow the stack.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (order.has(start)) continue;
    const work: Array<{ node: string; next: number }> = [{ node: start, next: 0 }];
    order.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const to = edges[frame.next++];
        if (!order.has(to)) {
          order.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, next: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, order.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === order.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        if (group.length > 1 || graph.get(frame.node)!.includes(frame.node)) groups.push(group);
      }
    }
  }
  return groups
    .map((group) => ({ files: [...group].sort(), loop: loopThrough(group, graph) }))
    .sort((a, b) => a.files[0].localeCompare(b.files[0]));
}

/** One road from the group's first file back to itself, through imports inside the group. */
function loopThrough(group: string[], graph: Map<string, string[]>): string[] {
  const members = new Set(group);
  const first = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [first];
  for (let i = 0; i < queue.length; i++) {
    for (const to of graph.get(queue[i])!) {
      if (!members.has(to)) continue;
      if (to === first) {
        const road = [queue[i]];
        while (road[0] !== first) road.unshift(cameFrom.get(road[0])!);
        return road;
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, queue[i]);
        queue.push(to);
      }
    }
  }
  return [first];
}

export function describeCycles(cycles: ImportCycle[]): string {
  return cycles
    .map(({ files, loop }) => `import circle of ${files.length} files: ${files.join(', ')}\n  for one: ${[...loop, loop[0]].join(' -> ')}`)
    .join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const cycles = findImportCycles({ root, folders: ['src', 'server'], alias });
  if (cycles.length) {
    console.error(describeCycles(cycles));
    process.exit(1);
  }
}
