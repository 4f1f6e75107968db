/*
 * Checks the Arabic store listing on disk: its texts against character limits and the app's own
 * name, and its pictures against the sizes and formats in the test names. The expected changelog
 * follows from package.json's version, so raising the version calls for a new changelog file
 * before these tests pass.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { FEATURE_GRAPHIC, storeImages } from './storeArt.mjs';
import { packageVersion, versionCode } from './version.mjs';

const root = join(import.meta.dirname, '..', '..');
const listing = join(root, 'fastlane', 'metadata', 'android', 'ar');
const images = join(listing, 'images');
/** The store counts characters, not bytes: Arabic letters are two bytes each in UTF-8. */
const length = (text) => [...text].length;
const read = (path) => readFileSync(join(listing, path), 'utf8');

describe('the Arabic store listing', () => {
  // Version 1.2.3 gives code 10203 and so expects `changelogs/10203.txt`.
  it.each([
    ['title.txt', 30],
    ['short_description.txt', 80],
    ['full_description.txt', 4000],
    [`changelogs/${versionCode(packageVersion())}.txt`, 500],
  ])('%s is there, in Arabic, within %i characters', (file, limit) => {
    expect(existsSync(join(listing, file)), `${file} is missing`).toBe(true);
    // Trimmed first, so a final line break neither counts towards the limit nor makes an empty
    // file look filled.
    const text = read(file).trim();
    expect(length(text)).toBeGreaterThan(0);
    expect(length(text)).toBeLessThanOrEqual(limit);
    // One character of the Arabic block is enough; Latin names and digits may stand beside it.
    expect(text).toMatch(/[\u0600-\u06ff]/);
  });

  it('has the title the phone shows under the icon', () => {
    const strings = readFileSync(
      join(root, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    // Matches the raw XML, so the element must be written exactly like this, without further
    // attributes.
    expect(strings).toContain(`<string name="app_name">${read('title.txt').trim()}</string>`);
  });
});

describe('the store pictures (npm run store:assets)', () => {
  it('has a 512 × 512 icon in full colour with alpha, as the store asks', async () => {
    const meta = await sharp(join(images, storeImages.icon)).metadata();
    expect(meta).toMatchObject({ format: 'png', width: 512, height: 512, channels: 4 });
    // sharp reports this field only for palette images.
    expect(meta.paletteBitDepth).toBeUndefined();
  });

  it('has a 1024 × 500 feature graphic without transparency', async () => {
    const meta = await sharp(join(images, storeImages.featureGraphic)).metadata();
    expect([meta.width, meta.height]).toEqual(FEATURE_GRAPHIC);
    expect(meta.hasAlpha).toBe(false);
  });

  it('has a phone screenshot of each screen at the store phone size', async () => {
    const dir = join(images, storeImages.phoneScreenshots);
    // Sorted because the order of a folder listing is not guaranteed; the exact comparison also
    // rejects leftover files.
    const shots = readdirSync(dir).sort();
    expect(shots).toEqual([
      '1_home.jpg',
      '2_list.jpg',
      '3_detail.jpg',
      '4_menu.jpg',
      '5_about.jpg',
    ]);
    for (const shot of shots) {
      const { width, height, format } = await sharp(join(dir, shot)).metadata();
      // The format is read from the content, so a PNG renamed to .jpg fails.
      expect([format, width, height], shot).toEqual(['jpeg', 1080, 1920]);
    }
  });
});
