import { defineConfig } from '@playwright/test';

// e2e/run.mjs picks a free port for each run, so two checkouts can test side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // The tests are bound by the processor (each drives its own Chromium): on 15 cores, 10 or 15
  // workers took as long as 6, each test slower.
  workers: '50%',
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 640 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  // The soak's runs are the longest tests: queued first, they run beside the short ones instead
  // of after them.
  projects: [
    { name: 'soak', testMatch: 'soak.test.ts' },
    { name: 'screens', testIgnore: 'soak.test.ts' },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port may be another checkout's build: never test against it.
    reuseExistingServer: false,
  },
});
