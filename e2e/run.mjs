// Builds the app and runs the browser tests on the system's Chromium (no browser download).
import { execFileSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { requireChromium } from '../tools/chromium.mjs';

const chromium = requireChromium();

/** A port nothing listens on now, for this run's own preview server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: process.env.E2E_PORT ?? String(await freePort()),
  },
});
process.exit(result.status ?? 1);
