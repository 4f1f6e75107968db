// Builds the app and runs the browser tests on the system's Chromium (no browser download).
import { execFileSync, spawnSync } from 'node:child_process';
import { requireChromium } from '../tools/chromium.mjs';
import { freePort } from '../tools/freePort.mjs';

const chromium = requireChromium();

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
