// The Android version comes from package.json's "version": versionName is that text and
// versionCode = major × 10000 + minor × 100 + patch (1.0.0 → 10000, 1.2.3 → 10203), so every
// release numbers above the last. Run (npm run android:sync does): node tools/release/version.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const versionFile = join(root, 'android', 'app', 'version.properties');

/** The store's limit on versionCode. */
const MAX_CODE = 2100000000;

/** versionCode for a plain major.minor.patch version; minor and patch must stay below 100. */
export function versionCode(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`version "${version}": minor and patch must be 0 to 99`);
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > MAX_CODE)
    throw new Error(`version "${version}" gives versionCode ${code}`);
  return code;
}

export function versionProperties(version) {
  return `# Written from package.json by tools/release/version.mjs; do not edit.\nversionName=${version}\nversionCode=${versionCode(version)}\n`;
}

export function packageVersion() {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const version = packageVersion();
  writeFileSync(versionFile, versionProperties(version));
  console.log(`android/app/version.properties: ${version} (${versionCode(version)})`);
}
