// Writes one PNG contact sheet per category (its cards in display order, left to right, top to
// bottom, each as the list shows it on a phone of density 2: the card's 180-pixel copy, at its
// size) and one of the screens' pictures, for checking the pictures by eye. Not committed.
// Usage: node tools/pictures/contact-sheet.mjs [OUT_DIR] [--assets DIR]   (OUT_DIR: /tmp/contact-sheets)
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { copyFile, pictureSources } from '../../src/ui/pictureFiles.mjs';
import { categoryIds, pictureLists, screenPictures } from './catalogue-pictures.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The copy a phone of density 2 shows in a card. */
const CARD_WIDTH = 180;

function args(argv) {
  const out = { out: '/tmp/contact-sheets', assets: join(root, 'public', 'assets') };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--assets') out.assets = resolve(argv[++i]);
    else out.out = resolve(argv[i]);
  }
  return out;
}

/**
 * Lay the files out in a grid of cells (w × h each, the picture fitted inside). A missing file
 * leaves a grey cell, so gaps show. `file` gives the packaged file of a picture the app names.
 */
async function sheet(files, assets, out, { w, h, cols, file }) {
  const gap = 8;
  const rows = Math.ceil(files.length / cols);
  const width = cols * (w + gap) + gap;
  const height = rows * (h + gap) + gap;
  const layers = [];
  for (const [i, name] of files.entries()) {
    const left = gap + (i % cols) * (w + gap);
    const top = gap + Math.floor(i / cols) * (h + gap);
    let input;
    try {
      const packaged = file(`assets/${name}`).replace(/^assets\//, '');
      input = await sharp(join(assets, packaged))
        .resize(w, h, { fit: 'contain', background: '#30343a' })
        .png()
        .toBuffer();
    } catch {
      input = await sharp({ create: { width: w, height: h, channels: 3, background: '#8a8a8a' } })
        .png()
        .toBuffer();
    }
    layers.push({ input, left, top });
  }
  await sharp({ create: { width, height, channels: 3, background: '#1b1d21' } })
    .composite(layers)
    .png()
    .toFile(out);
  return out;
}

const opt = args(process.argv.slice(2));
mkdirSync(opt.out, { recursive: true });
for (const cat of categoryIds) {
  const path = await sheet(pictureLists[cat], opt.assets, join(opt.out, `${cat}.png`), {
    w: CARD_WIDTH,
    h: (CARD_WIDTH * 4) / 5,
    cols: 5,
    file: (picture) => copyFile(picture, 'card', CARD_WIDTH),
  });
  console.log(path);
}
console.log(
  await sheet(
    screenPictures.map(({ picture }) => picture.replace(/^assets\//, '')),
    opt.assets,
    join(opt.out, 'home.png'),
    {
      w: 300,
      h: 300,
      cols: 3,
      // Each as its first screen shows it: the largest copy, or the vector scene.
      file: (picture) =>
        pictureSources(picture, screenPictures.find((p) => p.picture === picture).boxes[0]).src,
    },
  ),
);
