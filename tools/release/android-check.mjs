// Runs npm run android:sync and fails if it changed anything committed under android/ or left a
// file there that git does not ignore: a plugin added to package.json, a version bump or a
// Capacitor upgrade must reach the committed Android project. Run on a clean checkout (CI):
// npm run android:check. Needs the npm registry, which hands npx its Node.js 22.
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });

const before = git('status', '--porcelain', '--', 'android');
if (before) {
  console.error(`android/ has changes before the sync; run this on a clean checkout:\n${before}`);
  process.exit(1);
}

execFileSync('npm', ['run', 'android:sync'], { cwd: root, stdio: 'inherit' });

const after = git('status', '--porcelain', '--untracked-files=all', '--', 'android');
if (after) {
  console.error(
    `npm run android:sync changed the committed Android project; commit the result:\n${after}`,
  );
  console.error(git('diff', '--stat', '--', 'android'));
  process.exit(1);
}
console.log('android/ is what npm run android:sync makes of this checkout.');
