import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  PICTURE_BOXES,
  copyFile,
  pictureFile,
  pictureSources,
  type PictureBox,
} from '../ui/pictureFiles.mjs';
import { cardPictureSrcset } from './cardPicture';
import { category } from './catalogue';
import { categoryIds } from './categories';

// Pictures are served from public/, so "assets/x.webp" is public/assets/x.webp. The app names a
// picture as the data does ("assets/x.jpg"); pictureSources says which files the page asks for.
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const ENTRY_FOLDERS = ['Marvik', 'Sandoral', 'other'] as const;

const KB = 1024;
const ENTRY_LIMIT = 60 * KB;
const SCREEN_LIMIT = 120 * KB;
const CARD_LIMIT = 24 * KB;
// What the phone installs besides the pictures is about 0.5 MB; the web assets stay within 2 MB.
const TOTAL_LIMIT = 1.5 * 1000 * 1000;

const headerPictures = [...new Set(categoryIds.map((id) => category(id).headerPicture))];
const entryPictures = [
  ...new Set(categoryIds.flatMap((id) => category(id).entries.map((e) => e.picture))),
];

/**
 * Every picture each screen shows, by the box it shows it in: the home's header and tiles (the
 * categories' and the share tile), the list's header band and cards, the detail's band, the
 * side menu's header and About's emblem.
 */
const SHOWN: Readonly<Record<PictureBox, readonly string[]>> = {
  header: ['assets/Header.jpg'],
  tile: [...headerPictures, 'assets/S3.jpg'],
  band: headerPictures,
  card: entryPictures,
  detail: entryPictures,
  menu: ['assets/About.jpg'],
  emblem: ['assets/AboutApp.jpg'],
};

const uses = (Object.entries(SHOWN) as [PictureBox, readonly string[]][]).flatMap(
  ([box, pictures]) => pictures.map((picture) => [picture, box] as const),
);

const ENTRY = /^assets\/(?:Marvik|Sandoral|other)\//;
const limitOf = (path: string, picture: string) =>
  path.startsWith('assets/cards/') ? CARD_LIMIT : ENTRY.test(picture) ? ENTRY_LIMIT : SCREEN_LIMIT;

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

/** A vector picture stretches to its box, as every picture does, and loads nothing. */
function checkVector(path: string): void {
  const svg = readFileSync(join(PUBLIC, path), 'utf8');
  const root = /^<svg [^>]*>/.exec(svg)?.[0] ?? '';
  // Drawn with object-fit: fill like every picture: only an SVG without its own aspect does.
  expect(root, path).toContain('preserveAspectRatio="none"');
  expect(root, path).toMatch(/ width="\d+" height="\d+"/);
  // An image is drawn on its own: nothing it names may load anything.
  expect(svg, path).not.toMatch(/<script|<image|href="(?!#)|url\((?!#)/);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

const relative = (file: string) => file.slice(PUBLIC.length).replace(/\\/g, '/');

/** Every file the page can ask for: each box's src and the candidates of its srcset. */
const askedFor = uses.flatMap(([picture, box]) => {
  const { src, srcset } = pictureSources(picture, box);
  return [
    src,
    ...(srcset ?? '')
      .split(', ')
      .filter(Boolean)
      .map((c) => c.split(' ')[0] ?? ''),
  ];
});

describe('the pictures the page asks for', () => {
  it.each(uses)('%s in a %s: every file it may be given exists', async (picture, box) => {
    const { src, srcset } = pictureSources(picture, box);
    const candidates = (srcset ?? '').split(', ').filter(Boolean);
    checkFile(src, limitOf(src, picture));
    if (src.endsWith('.svg')) checkVector(src);
    for (const [file = '', descriptor = ''] of candidates.map((c) => c.split(' '))) {
      checkFile(file, limitOf(file, picture));
      const { width, height } = await sharp(join(PUBLIC, file)).metadata();
      expect(width, file).toBe(Number(descriptor.replace(/w$/, '')));
      const spec = PICTURE_BOXES[box];
      if ('height' in spec && file.endsWith('.webp'))
        expect(height, file).toBe(Math.round((width ?? 0) * spec.height));
    }
    expect(candidates.map((c) => c.split(' ')[0])).toEqual(
      PICTURE_BOXES[box].copies
        .map((w) => copyFile(picture, box, w))
        .concat('widest' in PICTURE_BOXES[box] ? [pictureFile(picture)] : []),
    );
  });

  // The box's width in units on a 360-unit phone, from its `sizes` (the forms the boxes use).
  const widthAt360 = (sizes: string): number => {
    const parts = /^(?:calc\((\d+)vw - (\d+)px\)|(\d+)vw|(\d+)px)$/.exec(sizes);
    if (!parts) throw new Error(`sizes ${sizes} is not of a known form`);
    const [, calcVw, calcPx, onlyVw, onlyPx] = parts;
    if (onlyPx) return Number(onlyPx);
    return (Number(calcVw ?? onlyVw) * 360) / 100 - Number(calcPx ?? 0);
  };

  it.each(
    (Object.keys(PICTURE_BOXES) as PictureBox[]).filter((box) => 'sizes' in PICTURE_BOXES[box]),
  )('a %s has a copy for each density 1 to 3 of a 360-unit phone', (box) => {
    const spec = PICTURE_BOXES[box];
    const width = widthAt360('sizes' in spec ? spec.sizes : '');
    for (const density of [1, 2, 3]) {
      const picked = spec.copies.find((w) => w >= width * density);
      expect(picked, `density ${density}`).toBeDefined();
      // The copy picked is the one made for that density, not a larger one.
      expect(picked).toBe(spec.copies[density - 1]);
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

  it('nothing is packaged that the page cannot ask for', () => {
    const onDisk = filesUnder(join(PUBLIC, 'assets')).map(relative);
    const expected = [...new Set(askedFor)];
    expect(onDisk.sort()).toEqual(expected.sort());
  });

  it.each(['Sandoral/b17', 'other/d2'])('no picture %s exists', (stem) => {
    const [folder = '', name = ''] = stem.split('/');
    const names = readdirSync(join(PUBLIC, 'assets', folder));
    expect(names.filter((n) => n.replace(/\.[^.]*$/, '') === name)).toEqual([]);
  });

  it('all packaged pictures together are at most 1.5 MB', () => {
    const total = filesUnder(join(PUBLIC, 'assets')).reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThanOrEqual(TOTAL_LIMIT);
  });
});
