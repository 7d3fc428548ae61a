/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compressedCopies } from './scripts/compressed_copies.ts';
import { homeSharedGroup } from './scripts/home_shared_chunk.ts';
import { startUpBuild } from './scripts/start_up_build.ts';
import { contentPolicyMeta } from './server/content_policy';

// The dev server proxies the mall API and the static host to the demo server (started by scripts/dev.mjs).
const demoOrigin = process.env.DEMO_ORIGIN ?? 'http://localhost:8081';

export default defineConfig({
  plugins: [react(), contentPolicyMeta(), startUpBuild(), compressedCopies()],
  server: {
    proxy: {
      '/service-mall': demoOrigin,
      '/static': demoOrigin,
      '/__demo': demoOrigin,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // dist/.vite/manifest.json: the benchmarks find each page's chunk through it.
    manifest: true,
    // The modules the home page shares with other pages come as one chunk; the start-up plugin adds its groups beside it.
    rolldownOptions: { output: { codeSplitting: { groups: [homeSharedGroup()] } } },
  },
  test: {
    // Logs of passing tests stay quiet (the request logger writes a lot); a failing test still shows its own.
    silent: 'passed-only',
    // expect.poll waits up to 5 s, for the same reason as findBy… in src/test/setup.ts: a busy machine.
    expect: { poll: { timeout: 5000 } },
    // A test may hold a few such waits in a row; its own limit leaves them room, so a slow wait fails
    // with its own message instead of the test's time-out cutting in first.
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          restoreMocks: true,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
