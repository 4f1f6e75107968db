// The system's Chromium, for the browser tests and the benchmark (no browser is downloaded).
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The path of Chromium: CHROMIUM_PATH, else the first on the PATH; exits with a clear message. */
export function requireChromium() {
  const configured = process.env.CHROMIUM_PATH;
  const found = configured
    ? existsSync(configured) && configured
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) =>
          ['chromium', 'chromium-browser', 'google-chrome'].map((name) => join(dir, name)),
        )
        .find((candidate) => existsSync(candidate));
  if (!found) {
    console.error(
      'No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  return found;
}
