import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CARD_COPY_WIDTHS, cardCopyFile, pictureFile } from '../ui/pictureFiles.mjs';
import { cardPictureSrcset } from './cardPicture';
import { category } from './catalogue';
import { categoryIds } from './categories';

// Pictures are served from public/, so "assets/x.webp" is public/assets/x.webp. The app names a
// picture as the data does ("assets/x.jpg"); pictureFile says which file the page asks for.
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const ENTRY_FOLDERS = ['Marvik', 'Sandoral', 'other'] as const;

const KB = 1024;
const ENTRY_LIMIT = 60 * KB;
const SCREEN_LIMIT = 120 * KB;
const CARD_LIMIT = 24 * KB;
// What the phone installs besides the pictures is about 0.4 MB; the web assets stay within 2 MB.
const TOTAL_LIMIT = 1.6 * 1000 * 1000;

// Named by the home screen (its header and share tile), the side menu and the About screen
// rather than by the data; the categories' own come from their rows.
const SCREEN_PICTURES = [
  'assets/Header.jpg',
  'assets/About.jpg',
  'assets/AboutApp.jpg',
  'assets/S3.jpg',
];

const screenPictures = [
  ...new Set([...SCREEN_PICTURES, ...categoryIds.map((id) => category(id).headerPicture)]),
];

const entryPictures = [
  ...new Set(categoryIds.flatMap((id) => category(id).entries.map((e) => e.picture))),
];

/** How each format the page is given begins. */
const FORMATS: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  webp: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  svg: (b) => b.toString('utf8', 0, 5) === '<svg ',
};

/** The file the page asks for exists, is in the format its name says and within its limit. */
function checkFile(path: string, limit: number): void {
  const bytes = readFileSync(join(PUBLIC, path));
  const isFormat = FORMATS[path.slice(path.lastIndexOf('.') + 1)];
  expect(isFormat, `${path} is a .webp or .svg`).toBeDefined();
  expect.soft(isFormat?.(bytes), `${path} is what its name says`).toBe(true);
  expect.soft(bytes.length, `${path} size in bytes`).toBeLessThanOrEqual(limit);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

const relative = (file: string) => file.slice(PUBLIC.length).replace(/\\/g, '/');

describe('the pictures the page asks for', () => {
  it.each(screenPictures)('%s is packaged as WebP, at most 120 KB', async (path) => {
    const file = pictureFile(path);
    expect(file).toMatch(/\.webp$/);
    checkFile(file, SCREEN_LIMIT);
    expect((await sharp(join(PUBLIC, file)).metadata()).format).toBe('webp');
  });

  it.each(entryPictures)(
    '%s is packaged as a vector picture that stretches to its box',
    async (path) => {
      const file = pictureFile(path);
      expect(file).toMatch(/\.svg$/);
      checkFile(file, ENTRY_LIMIT);
      const svg = readFileSync(join(PUBLIC, file), 'utf8');
      const root = /^<svg [^>]*>/.exec(svg)?.[0] ?? '';
      // Drawn with object-fit: fill like every picture: only an SVG without its own aspect does.
      expect(root).toContain('preserveAspectRatio="none"');
      expect(root).toContain('width="640" height="480"');
      // An image is drawn on its own: nothing it names may load anything.
      expect(svg).not.toMatch(/<script|<image|href="(?!#)|url\((?!#)/);
      const { width, height } = await sharp(join(PUBLIC, file)).metadata();
      expect({ width, height }).toEqual({ width: 640, height: 480 });
    },
  );

  it.each(entryPictures)('%s has a WebP copy at every card width, 4/5 as high', async (path) => {
    for (const width of CARD_COPY_WIDTHS) {
      const copy = cardCopyFile(path, width);
      checkFile(copy, CARD_LIMIT);
      const { format, ...size } = await sharp(join(PUBLIC, copy)).metadata();
      expect({ format, width: size.width, height: size.height }, copy).toEqual({
        format: 'webp',
        width,
        height: (width * 4) / 5,
      });
    }
  });

  it.each(entryPictures)('%s is named in its card srcset with its true width', async (path) => {
    const candidates = cardPictureSrcset(path)
      .split(', ')
      .map((c) => c.split(' '));
    for (const [file = '', descriptor = ''] of candidates) {
      expect((await sharp(join(PUBLIC, file)).metadata()).width, file).toBe(
        Number(descriptor.replace(/w$/, '')),
      );
    }
    expect(candidates.map(([file]) => file)).toContain(pictureFile(path));
  });
});

describe('the packaged pictures', () => {
  it('the entry folders hold exactly the 97 pictures that the data names', () => {
    const onDisk = ENTRY_FOLDERS.flatMap((folder) =>
      readdirSync(join(PUBLIC, 'assets', folder)).map((name) => `assets/${folder}/${name}`),
    );
    expect(onDisk.sort()).toEqual(entryPictures.map(pictureFile).sort());
    expect(entryPictures).toHaveLength(97);
  });

  it('the cards folder holds nothing but the copies', () => {
    const expected = entryPictures.flatMap((p) => CARD_COPY_WIDTHS.map((w) => cardCopyFile(p, w)));
    const onDisk = filesUnder(join(PUBLIC, 'assets', 'cards')).map(relative);
    expect(onDisk.sort()).toEqual([...new Set(expected)].sort());
    expect(new Set(expected).size).toBe(expected.length);
  });

  it('the top folder holds nothing but the screens’ pictures', () => {
    const onDisk = readdirSync(join(PUBLIC, 'assets'), { withFileTypes: true })
      .filter((d) => d.isFile())
      .map((d) => `assets/${d.name}`);
    expect(onDisk.sort()).toEqual(screenPictures.map(pictureFile).sort());
  });

  it.each(['Sandoral/b17', 'other/d2'])('no picture %s exists', (stem) => {
    const [folder = '', name = ''] = stem.split('/');
    const names = readdirSync(join(PUBLIC, 'assets', folder));
    expect(names.filter((n) => n.replace(/\.[^.]*$/, '') === name)).toEqual([]);
  });

  it('all packaged pictures together are at most 1.6 MB', () => {
    const total = filesUnder(join(PUBLIC, 'assets')).reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThanOrEqual(TOTAL_LIMIT);
  });
});
