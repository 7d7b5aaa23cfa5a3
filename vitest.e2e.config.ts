import { defineConfig } from 'vitest/config';

// Browser tests: node drives chromium; one demo server and one built app for the run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
    // A shared machine can be slow to draw: a poll waits for what it expects well past a frame's hitch.
    expect: { poll: { timeout: 5000 } },
  },
});
