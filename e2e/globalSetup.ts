import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildProduction, startDemoServer } from '../scripts/production';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// A folder per run, so that two runs on one machine never share a build.
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-e2e-'));

export default async function setup(project: TestProject) {
  // The browser tests run the production build, animation timings included, with the gallery pages kept.
  await buildProduction(outDir, undefined, { galleries: true });
  const { child, url } = await startDemoServer(outDir, { testMode: true });
  project.provide('baseUrl', url);
  return () => {
    child.kill();
    fs.rmSync(outDir, { recursive: true, force: true });
  };
}
