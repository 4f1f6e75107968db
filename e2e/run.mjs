// Builds the app and runs the browser tests on the system's Chromium (no browser download).
import { execFileSync, spawnSync } from 'node:child_process';
import { requireChromium } from '../tools/chromium.mjs';

const chromium = requireChromium();

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
