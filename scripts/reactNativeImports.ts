// Named imports of "react-native" in the app's own code go straight to react-native-web's module for each name.
// Through the package's index every screen's controls (lists, animations) would reach the start-up bundle, since the
// bundler places a module with the first chunk that can reach it.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Export name to module, read from react-native-web's index ("export { default as View } from './exports/View'"). */
export function readWebExports(indexSource: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of indexSource.matchAll(/export\s*\{\s*default\s+as\s+(\w+)\s*\}\s*from\s*'\.\/(exports\/[\w/]+)'/g)) {
    found.set(m[1], `react-native-web/dist/${m[2]}`);
  }
  return found;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]react-native['"];?/g;

/** Rewrites each named import whose module is known; any other name stays on "react-native". */
export function rewriteImports(code: string, modules: ReadonlyMap<string, string>): string {
  return code.replace(IMPORT, (whole, list: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const m = spec.match(/^(\w+)(?:\s+as\s+(\w+))?$/);
      const from = m ? modules.get(m[1]) : undefined;
      if (m && from) direct.push(`import ${m[2] ?? m[1]} from '${from}';`);
      else rest.push(spec);
    }
    if (direct.length === 0) return whole;
    return [...direct, ...(rest.length ? [`import { ${rest.join(', ')} } from 'react-native';`] : [])].join('\n');
  });
}

/**
 * `sourceRoot` is the app's code; `overrides` name modules of ours that stand for an export (the animations without
 * their list components).
 */
export function reactNativeImports(sourceRoot: string, overrides: Readonly<Record<string, string>> = {}): Plugin {
  const index = require.resolve('react-native-web/dist/index.js');
  const modules = readWebExports(fs.readFileSync(index, 'utf8'));
  for (const [name, file] of Object.entries(overrides)) modules.set(name, file);
  const own = new Set(Object.values(overrides));
  const inSource = (id: string) => id.startsWith(sourceRoot + path.sep) && !own.has(id) && /\.[jt]sx?$/.test(id.split('?')[0]);
  return {
    name: 'react-native-imports',
    apply: 'build',
    // After the type syntax is gone, so only value imports are left.
    enforce: 'post',
    transform(code, id) {
      if (!inSource(id) || !code.includes('react-native')) return null;
      const out = rewriteImports(code, modules);
      return out === code ? null : { code: out, map: null };
    },
  };
}
