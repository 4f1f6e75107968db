import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run by webview/run.mjs, which hands the tests the engine and the served app.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['webview/**/*.test.ts'],
    environment: 'node',
    // Each file drives an engine of its own; a test loads the app afresh, on a loaded machine too.
    testTimeout: 120_000,
    hookTimeout: 60_000,
  },
});
