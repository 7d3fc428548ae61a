import { defineConfig } from 'vitest/config';

// Browser flows: each file starts the demo server on a free port and drives Chromium through playwright-core.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/support/system_check.ts'],
    // Logs of passing tests stay quiet; a failing test still shows its own.
    silent: 'passed-only',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
