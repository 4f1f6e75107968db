// Builds the app once, serves dist/ and runs webview/*.test.ts (or the files named) on the oldest
// web view the app states: package.json's browserslist, the engine's version. It fails when the
// engine npm ci installed is of another version than the one stated.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import puppeteer from 'puppeteer-core';
import { freePort } from '../tools/freePort.mjs';
import { minimumWebView } from '../tools/webViewCompat.mjs';
import { ENGINE_ARGS, unpackEngine } from './engine.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const engine = await unpackEngine();
const browser = await puppeteer.launch({ executablePath: engine, args: ENGINE_ARGS });
const engineVersion = Number(/\/(\d+)\./.exec(await browser.version())?.[1]);
await browser.close();
const { version } = minimumWebView();
if (engineVersion !== version) {
  console.error(
    `package.json states Android System WebView ${version}, the engine installed for it is ${engineVersion}.`,
  );
  process.exit(1);
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const server = spawn(
  process.execPath,
  [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
/** Whether the server answers at `url`. */
const answers = (url) =>
  fetch(url).then(
    (answer) => answer.ok,
    () => false,
  );
let exited = false;
server.once('exit', () => (exited = true));
try {
  for (let tries = 0; !(await answers(url)); tries++) {
    if (exited || tries === 300) throw new Error(`vite preview did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const tests = spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'webview/vitest.config.ts', ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, WEBVIEW_ENGINE: engine, WEBVIEW_URL: url },
    },
  );
  process.exitCode = tests.status ?? 1;
} finally {
  server.kill();
}
