import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = path.resolve(import.meta.dirname, '..');
// A folder per run, so that two runs on one machine never share a build.
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-e2e-'));

function startServer(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', outDir, '--quiet'], {
      cwd: root,
      env: { ...process.env, DEMO_TEST_MODE: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buf = '';
    child.stdout!.on('data', (c: Buffer) => {
      buf += c.toString();
      const m = buf.match(/listening on (http:\/\/\S+)/);
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
}

export default async function setup(project: TestProject) {
  // The test runner sets NODE_ENV to "test", which the build would bake in, and react-native-web then swaps every
  // animation for an instant stand-in: the browser tests run the production build, timings included.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = env;
  }
  const { child, url } = await startServer();
  project.provide('baseUrl', url);
  return () => {
    child.kill();
    fs.rmSync(outDir, { recursive: true, force: true });
  };
}
