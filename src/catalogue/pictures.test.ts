import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CARD_PICTURE_WIDTHS, cardPicturePath, cardPictureSrcset } from './cardPicture';
import { category } from './catalogue';
import { categoryIds } from './categories';

// Pictures are served from public/, so "assets/x.jpg" in the data is public/assets/x.jpg.
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const ENTRY_FOLDERS = ['Marvik', 'Sandoral', 'other'] as const;

const KB = 1024;
const ENTRY_LIMIT = 60 * KB;
const SCREEN_LIMIT = 120 * KB;
const CARD_LIMIT = 24 * KB;
const TOTAL_LIMIT = 6 * KB * KB;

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

const MAGIC: Readonly<Record<string, readonly number[]>> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

function checkPicture(path: string, limit: number): void {
  const bytes = readFileSync(join(PUBLIC, path));
  const magic = MAGIC[path.slice(path.lastIndexOf('.') + 1)];
  expect(magic, `${path} has a .png or .jpg name`).toBeDefined();
  expect.soft([...bytes.subarray(0, magic?.length ?? 0)], `${path} magic bytes`).toEqual(magic);
  expect.soft(bytes.length, `${path} size in bytes`).toBeLessThanOrEqual(limit);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

describe('pictures', () => {
  it.each(screenPictures)('%s exists, is of its type and at most 120 KB', (path) => {
    checkPicture(path, SCREEN_LIMIT);
  });

  it.each(entryPictures)('%s exists, is of its type and at most 60 KB', (path) => {
    checkPicture(path, ENTRY_LIMIT);
  });

  it('the entry folders hold exactly the 97 pictures that the data names', () => {
    const onDisk = ENTRY_FOLDERS.flatMap((folder) =>
      readdirSync(join(PUBLIC, 'assets', folder)).map((name) => `assets/${folder}/${name}`),
    );
    const named = new Set(entryPictures);
    expect(onDisk.filter((p) => !named.has(p)).sort(), 'files no entry names').toEqual([]);
    expect(
      entryPictures.filter((p) => !onDisk.includes(p)),
      'named but missing',
    ).toEqual([]);
    expect(entryPictures).toHaveLength(97);
  });

  it.each(['Sandoral/b17', 'other/d2'])('no picture %s exists', (stem) => {
    const [folder = '', name = ''] = stem.split('/');
    const names = readdirSync(join(PUBLIC, 'assets', folder));
    expect(names.filter((n) => n.replace(/\.[^.]*$/, '') === name)).toEqual([]);
  });

  it('all packaged pictures together are at most 6 MB', () => {
    const total = filesUnder(join(PUBLIC, 'assets')).reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThanOrEqual(TOTAL_LIMIT);
  });
});

describe('card-sized copies of the entry pictures', () => {
  const size = async (path: string) => {
    const { width, height, format } = await sharp(join(PUBLIC, path)).metadata();
    return { width, height, format };
  };

  it.each(entryPictures)('%s has a JPEG copy at every card width, 4/5 as high', async (path) => {
    for (const width of CARD_PICTURE_WIDTHS) {
      const copy = cardPicturePath(path, width);
      checkPicture(copy, CARD_LIMIT);
      expect(await size(copy), copy).toEqual({
        width,
        height: (width * 4) / 5,
        format: 'jpeg',
      });
    }
  });

  it.each(entryPictures)('%s is named in its card srcset with its true width', async (path) => {
    const candidates = cardPictureSrcset(path)
      .split(', ')
      .map((c) => c.split(' '));
    for (const [file = '', descriptor = ''] of candidates) {
      expect((await size(file)).width, file).toBe(Number(descriptor.replace(/w$/, '')));
    }
    expect(candidates.map(([file]) => file)).toContain(path);
  });

  it('the cards folder holds nothing but the copies', () => {
    const expected = entryPictures.flatMap((p) =>
      CARD_PICTURE_WIDTHS.map((w) => cardPicturePath(p, w)),
    );
    const onDisk = filesUnder(join(PUBLIC, 'assets', 'cards')).map((f) =>
      f.slice(PUBLIC.length).replace(/\\/g, '/'),
    );
    expect(onDisk.sort()).toEqual([...new Set(expected)].sort());
    expect(new Set(expected).size).toBe(expected.length);
  });
});
