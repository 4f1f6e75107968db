/*
 * Holds the launcher pictures on disk against the list from `launcherFiles()`, against the
 * defaults in Capacitor's template archive, and against a fresh rendering of each icon. The
 * template is unpacked and hashed while the module loads, and the file list is built while the
 * tests are being collected, because `it.each` needs its rows by then. The tests write nothing:
 * after a change to a scene, the generator has to run before they pass again.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  ADAPTIVE_DP,
  SAFE_ZONE_DP,
  densities,
  launcherFiles,
  renderPng,
  splashSizes,
} from './launcherArt.mjs';

const root = join(import.meta.dirname, '..', '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const sha = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The files of the Android project template that ships with the Capacitor CLI, by path. */
function templateFiles() {
  const tar = gunzipSync(
    readFileSync(
      join(root, 'node_modules', '@capacitor', 'cli', 'assets', 'android-template.tar.gz'),
    ),
  );
  const files = new Map();
  // A tar is a run of 512-byte blocks: one header per entry, then its content padded to a whole
  // block.
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    // Header fields have a fixed width, so the text ends at the first NUL; the `s` flag lets the
    // cut run past line breaks.
    const text = (from, to) => header.subarray(from, to).toString('utf8').replace(/\0.*$/s, '');
    const name = text(0, 100);
    // Blocks of zeros close the archive, so an empty name marks the end.
    if (!name) break;
    // Sizes are octal text: 1750 means 1000 bytes. A blank field counts as 0.
    const size = parseInt(text(124, 136).trim() || '0', 8);
    // Paths too long for the name field keep their leading folders here.
    const prefix = text(345, 500);
    files.set((prefix ? `${prefix}/` : '') + name, tar.subarray(at + 512, at + 512 + size));
    // Steps over the header and the padded content: 1000 bytes take two blocks, so `at` moves 512
    // + 1024 = 1536.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const template = templateFiles();
/**
 * Keyed by content rather than path, so a default picture is recognised under another file name
 * too.
 */
const defaultHashes = new Set(
  [...template]
    .filter(([path]) => path.startsWith('app/src/main/res/') && /\.(png|xml)$/.test(path))
    .filter(([path]) => /(mipmap|drawable)/.test(path))
    .map(([, bytes]) => sha(bytes)),
);

describe('the launcher icons and splash screens', () => {
  const files = launcherFiles();

  it('cover every density the project uses, both orientations of the splash and its fallback', () => {
    const paths = files.map((f) => f.path);
    for (const density of Object.keys(densities)) {
      for (const name of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_background',
      ]) {
        expect(paths).toContain(`mipmap-${density}/${name}.png`);
      }
      expect(paths).toContain(`drawable-port-${density}/splash.png`);
      expect(paths).toContain(`drawable-land-${density}/splash.png`);
    }
    expect(paths).toContain('drawable/splash.png');
    // Every picture the template had is replaced by one of ours.
    const templatePictures = [...template.keys()]
      .filter((p) => p.startsWith('app/src/main/res/') && p.endsWith('.png'))
      .map((p) => p.slice('app/src/main/res/'.length));
    // One-way check: the generator may draw more than the template had, but not less.
    expect(paths).toEqual(expect.arrayContaining(templatePictures));
  });

  it.each(files.map((f) => [f.path, f]))(
    '%s is there at its size and is not the default',
    async (path, file) => {
      const full = join(res, path);
      expect(existsSync(full), `${path} is missing: npm run launcher-art`).toBe(true);
      const bytes = readFileSync(full);
      expect(defaultHashes.has(sha(bytes)), `${path} is still Capacitor's default`).toBe(false);
      const { width, height } = await sharp(bytes).metadata();
      // `renderPng` rounds the width the same way.
      expect(width).toBe(Math.round(file.width));
      const splash = /drawable-(port|land)-(\w+)\//.exec(path);
      // The fallback `drawable/splash.png` matches neither branch, so only its width is checked.
      if (splash) {
        const [w, h] = splashSizes[splash[2]];
        expect([width, height]).toEqual(splash[1] === 'port' ? [w, h] : [h, w]);
      } else if (path.startsWith('mipmap')) {
        expect(height).toBe(width);
      }
    },
  );

  it('keeps no default drawable of the template that an icon could still point to', () => {
    for (const [path, bytes] of template) {
      if (!/app\/src\/main\/res\/(drawable|mipmap|values)[^/]*\/ic_launcher/.test(path)) continue;
      const ours = join(root, 'android', path);
      // A template file that was deleted passes; one that remains must have different content.
      if (existsSync(ours)) expect(sha(readFileSync(ours)), path).not.toBe(sha(bytes));
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(join(res, 'mipmap-anydpi-v26', `${name}.xml`), 'utf8');
      expect(xml).toContain('@mipmap/ic_launcher_background');
      expect(xml).toContain('@mipmap/ic_launcher_foreground');
    }
  });

  it('draws the foreground only inside the adaptive icon safe zone', async () => {
    const file = join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.png');
    const { data, info } = await sharp(file)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const centre = info.width / 2;
    // At 432 px wide this is 66 / 108 × 432 / 2 = 132 px.
    const safeRadius = (SAFE_ZONE_DP / ADAPTIVE_DP) * info.width * 0.5;
    let outside = 0;
    let inside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // Four bytes per pixel, alpha last, which `ensureAlpha` guarantees.
        const alpha = data[(y * info.width + x) * 4 + 3];
        const r = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
        if (r > safeRadius && alpha > 0) outside++;
        // Counts within 105.6 px, well inside the disc's 124 px radius, so its soft edge doesn't
        // matter.
        if (r < safeRadius * 0.8 && alpha === 255) inside++;
      }
    }
    expect(outside).toBe(0);
    // And the emblem really fills the zone, rather than an empty layer passing the check.
    expect(inside).toBeGreaterThan(Math.PI * (safeRadius * 0.8) ** 2 * 0.95);
  });

  // One icon per test: twenty renders in one test outlast the default timeout on a loaded machine.
  it.each(files.filter((f) => f.path.startsWith('mipmap-')).map((f) => [f.path, f]))(
    '%s is what the generator draws from the pictures today (npm run launcher-art)',
    async (path, file) => {
      // Compares bytes, so a changed encoder setting fails here as well as a changed drawing.
      const drawn = await renderPng(file.scene, file.width);
      expect(sha(drawn), `${path} differs from the generator's: npm run launcher-art`).toBe(
        sha(readFileSync(join(res, path))),
      );
    },
  );
});
