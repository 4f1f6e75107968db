// @ts-check
// Which files the page shows for a picture the app names, in the box it shows it in. The catalogue
// and the screens name pictures as "assets/Marvik/a1.jpg" or "assets/S1.png"; the files the build
// packages are of other formats and sizes, so the name stays and the files are found here. Plain
// JavaScript, so the picture tool, the benchmark's floor and the browser tests follow the same
// rule as the app.

/**
 * The boxes pictures are shown in, and what each is given. A box with `copies` shows raster
 * copies of the picture at those widths (`height` of each width, the box's own proportions, as
 * the picture is stretched to fill it), picked by the page from the box's `sizes`: the three
 * serve a phone of density 1, 2 and 3, and nothing decodes more than its box needs. `widest`
 * adds the picture's vector scene as a candidate of that width, for a box wider than the
 * copies. A box without copies shows the vector scene itself, sharp at any density.
 *
 * - card: a list card's picture, a quarter by a fifth of the screen width less its 3-unit frame.
 * - tile: a home tile, two fifths of the width less its 5-unit border, 5/4 as high.
 * - header: the home's header band, the screen's width, about 2/9 as high.
 * - band: a list's header band, the width less its 3-unit frame, about 4/9 as high.
 * - detail: a detail's picture band.
 * - menu: the side menu's header, 250 units by 160.
 * - emblem: About's picture, kept at its own size unless its band is smaller.
 *
 * The largest copies serve a phone of 360 units at density 3 and one of 412 at 2.625 (a card's
 * box is 84 units inside its frame at 360, 97 at 412). Copies where the vector scene paints
 * later at four times slowed CPU (the home and a list: 104 against 144 ms for the home, 172
 * against 189 for a list's band at density 3); the vector scene where it paints as fast (a
 * detail, the menu, About).
 */
export const PICTURE_BOXES = /** @type {const} */ ({
  card: { copies: [90, 180, 270], height: 4 / 5, sizes: 'calc(25vw - 6px)', widest: 640 },
  tile: { copies: [144, 288, 432], height: 5 / 4, sizes: 'calc(40vw - 10px)' },
  header: { copies: [360, 720, 1080], height: 2 / 9, sizes: '100vw' },
  band: { copies: [360, 720, 1080], height: 4 / 9, sizes: 'calc(100vw - 6px)' },
  detail: { copies: [] },
  menu: { copies: [] },
  emblem: { copies: [] },
});

/** @typedef {keyof typeof PICTURE_BOXES} PictureBox */

/** "assets/Marvik/a17.png" → "assets/Marvik/a17". */
const stem = (/** @type {string} */ picture) => picture.replace(/\.[^./]+$/, '');

/**
 * The picture as its vector scene: "assets/Marvik/a17.png" → "assets/Marvik/a17.svg".
 *
 * @param {string} picture
 */
export function pictureFile(picture) {
  return `${stem(picture)}.svg`;
}

/**
 * A raster copy of a picture for a box, in the box's own folder: "assets/Marvik/a17.png" for a
 * card at 180 → "assets/cards/Marvik/a17-180.webp", "assets/S1.png" for a tile at 288 →
 * "assets/tiles/S1-288.webp", for a list's band at 720 → "assets/bands/S1-720.webp".
 *
 * @param {string} picture
 * @param {PictureBox} box
 * @param {number} width
 */
export function copyFile(picture, box, width) {
  return `assets/${box}s/${stem(picture).replace(/^assets\//, '')}-${width}.webp`;
}

/**
 * What an <img> in the box is given: `src`, and where the box has copies, `srcset` (each copy by
 * its width, then the vector scene if the box takes it) and `sizes`. A box of copies names its
 * widest copy as `src`, a box of vector scenes the scene.
 *
 * @param {string} picture
 * @param {PictureBox} box
 * @returns {{ src: string, srcset?: string, sizes?: string }}
 */
export function pictureSources(picture, box) {
  const spec = PICTURE_BOXES[box];
  if (!('sizes' in spec)) return { src: pictureFile(picture) };
  const candidates = spec.copies.map((w) => `${copyFile(picture, box, w)} ${w}w`);
  const widest = 'widest' in spec ? spec.widest : undefined;
  if (widest) candidates.push(`${pictureFile(picture)} ${widest}w`);
  const largest = Math.max(...spec.copies);
  return {
    src: widest ? pictureFile(picture) : copyFile(picture, box, largest),
    srcset: candidates.join(', '),
    sizes: spec.sizes,
  };
}
