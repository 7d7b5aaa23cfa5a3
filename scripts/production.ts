// A production build of the app (or of another page of the repository) and the demo server serving it, for the
// browser tests and the benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';

export const repoRoot = path.resolve(import.meta.dirname, '..');

/** The build mode that keeps the galleries (the browser tests' pages) in an otherwise production bundle. */
export const GALLERIES_MODE = 'galleries';

/**
 * Builds `projectRoot` (the app by default) with the app's configuration into `outDir`. The test runner sets NODE_ENV
 * to "test", which the build would bake in, and react-native-web then swaps every animation for an instant stand-in.
 * `galleries` keeps the gallery pages, which the production mode leaves out.
 */
export async function buildProduction(
  outDir: string,
  projectRoot = repoRoot,
  { galleries = false, vars = {} }: { galleries?: boolean; vars?: Record<string, string> } = {},
): Promise<void> {
  const env = process.env.NODE_ENV;
  // Build variables (VITE_*) are read from the environment while the build runs, then put back.
  const saved = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
  Object.assign(process.env, vars);
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: path.join(repoRoot, 'vite.config.ts'),
      root: projectRoot,
      mode: galleries ? GALLERIES_MODE : 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = env;
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** The demo server on a free loopback port, serving `staticDir`; `testMode` adds its test controls. */
export function startDemoServer(staticDir: string, { testMode = false } = {}): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticDir, '--quiet'], {
      cwd: repoRoot,
      env: testMode ? { ...process.env, DEMO_TEST_MODE: '1' } : process.env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const m = buffer.match(/listening on (http:\/\/\S+)/);
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
}

/** A production build of `projectRoot` in a folder of its own, served by the demo server; `close` stops and removes both. */
export async function serveBuild(projectRoot = repoRoot): Promise<{ url: string; close(): void }> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-build-'));
  await buildProduction(outDir, projectRoot);
  const { child, url } = await startDemoServer(outDir);
  return {
    url,
    close() {
      child.kill();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}
