// What the start's script files hold: a production build of the app, each file the page fetches before its first
// screen (the page's own script and its preloads, then what the start chunks statically import) with its size as
// brotli, and its modules grouped by where they come from, largest first. Sizes of a module are its share of its
// file's brotli size, in proportion to its own compressed code. `START_BUNDLE_MODULES=1` lists every module.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { build, type Plugin } from 'vite';
import { repoRoot } from '../scripts/production';
import { START_PARTS } from '../vite.config';

interface ChunkInfo {
  file: string;
  name: string;
  code: string;
  imports: string[];
  modules: { id: string; code: string }[];
}

const brotli = (text: string) =>
  zlib.brotliCompressSync(Buffer.from(text), { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

function collector(out: ChunkInfo[]): Plugin {
  return {
    name: 'start-bundle-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        out.push({
          file: item.fileName,
          name: item.name,
          code: item.code,
          imports: item.imports,
          modules: Object.entries(item.modules).map(([id, m]) => ({ id, code: m.code ?? '' })),
        });
      }
    },
  };
}

/** Where a module comes from: a package (with its first folder), or the app's folder. */
function groupOf(id: string): string {
  const rel = path.relative(repoRoot, id.replace(/^\0/, '').replace(/\?.*$/, ''));
  const pkg = rel.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:dist\/)?(?:(?:cjs|esm|modules|exports|vendor)\/)?([^/]+\/)?/);
  if (pkg) return `${pkg[1]}${pkg[2] && !pkg[2].includes('.') ? `/${pkg[2].replace(/\/$/, '')}` : ''}`;
  const parts = rel.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || rel;
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-bundle-'));
  const chunks: ChunkInfo[] = [];
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: path.join(repoRoot, 'vite.config.ts'),
      root: process.env.START_BUNDLE_ROOT ? path.resolve(process.env.START_BUNDLE_ROOT) : repoRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins: [collector(chunks)],
    });
  } finally {
    process.env.NODE_ENV = env;
  }
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  fs.rmSync(outDir, { recursive: true, force: true });
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const named = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // The page's scripts and everything they import statically.
  const start: ChunkInfo[] = [];
  const todo = [...named, ...chunks.filter((c) => START_PARTS.some((p) => p.name === c.name)).map((c) => c.file)];
  while (todo.length) {
    const file = todo.shift()!;
    const chunk = byFile.get(file);
    if (!chunk || start.includes(chunk)) continue;
    start.push(chunk);
    todo.push(...chunk.imports);
  }
  const everyModule = process.env.START_BUNDLE_MODULES === '1';
  let total = 0;
  for (const chunk of start) {
    const size = brotli(chunk.code);
    total += size;
    const own = chunk.modules.map((m) => ({ ...m, alone: m.code ? brotli(m.code) : 0 }));
    const sum = own.reduce((a, m) => a + m.alone, 0) || 1;
    const groups = new Map<string, { kb: number; count: number }>();
    for (const m of own) {
      const g = everyModule ? path.relative(repoRoot, m.id) : groupOf(m.id);
      const entry = groups.get(g) ?? { kb: 0, count: 0 };
      entry.kb += (m.alone / sum) * size / 1024;
      entry.count++;
      groups.set(g, entry);
    }
    console.log(`${chunk.file}: ${(size / 1024).toFixed(2)} KB brotli, ${(chunk.code.length / 1024).toFixed(1)} KB minified, ${chunk.modules.length} modules`);
    for (const [g, e] of [...groups].sort((a, b) => b[1].kb - a[1].kb)) {
      if (e.kb < 0.05) continue;
      console.log(`  ${e.kb.toFixed(2).padStart(6)} KB  ${g}${e.count > 1 ? ` (${e.count})` : ''}`);
    }
  }
  console.log(`start files: ${start.length}, ${(total / 1024).toFixed(2)} KB brotli in all`);
}

await main();
