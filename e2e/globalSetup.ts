import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildProduction, startDemoServer } from '../scripts/production';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** A second build with push switched on and its own demo server, for the push tests. */
    pushBaseUrl: string;
  }
}

// A folder per run, so that two runs on one machine never share a build.
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-e2e-'));
const pushDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-e2e-push-'));

export default async function setup(project: TestProject) {
  // The browser tests run the production build, animation timings included, with the gallery pages kept.
  await buildProduction(outDir, undefined, { galleries: true });
  const { child, url } = await startDemoServer(outDir, { testMode: true });
  project.provide('baseUrl', url);
  // Built before any test runs, so that no test shares the machine with a build. Its server comes first: the build
  // takes the server's address as the site's public origin, where the notifications' pictures live.
  const push = await startDemoServer(pushDir, { testMode: true });
  await buildProduction(pushDir, undefined, { galleries: true, vars: { VITE_PUSH_ENABLED: 'true', VITE_PUBLIC_ORIGIN: push.url } });
  project.provide('pushBaseUrl', push.url);
  return () => {
    child.kill();
    push.child.kill();
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.rmSync(pushDir, { recursive: true, force: true });
  };
}
