// Writes the launcher icons and splash screens into the Android project. Run: npm run launcher-art
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launcherFiles, renderPng } from './launcherArt.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

for (const { path, scene, width } of launcherFiles()) {
  const bytes = await renderPng(scene, width);
  mkdirSync(dirname(join(res, path)), { recursive: true });
  writeFileSync(join(res, path), bytes);
  console.log(`${path}  ${(bytes.length / 1024).toFixed(1)} KB`);
}
