// @ts-check
// Which file the page shows for a picture the app names. The catalogue and the screens name
// pictures as "assets/Marvik/a1.jpg" or "assets/S1.png"; the files the build packages are of
// other formats and sizes, so the name stays and the file is found here. Plain JavaScript, so the
// picture tool, the benchmark's floor and the browser tests follow the same rule as the app.

/** The folders of the entry pictures; every other picture is a screen's (tiles, bands, emblem). */
const ENTRY_PICTURE = /^assets\/(?:Marvik|Sandoral|other)\//;

/**
 * Widths in pixels of the card-sized copies of each entry picture, 4/5 as high: the card's box is
 * a quarter by a fifth of the screen width, 84 × 66 inside its frame at 360 units, so a screen of
 * density 1 (a desktop browser, a tablet) takes the first, a phone of density 1.5 to 2 the second
 * and one of density 2.625 to 3 the third. Each decodes to no more than its box needs: a list
 * seen at density 1 holds a quarter of what the 180-pixel copies hold.
 */
export const CARD_COPY_WIDTHS = /** @type {const} */ ([90, 180, 270]);

/** The width the full entry picture is drawn at: a card wider than the copies takes it. */
export const FULL_PICTURE_WIDTH = 640;

/** "assets/Marvik/a17.png" → "assets/Marvik/a17". */
const stem = (/** @type {string} */ picture) => picture.replace(/\.[^./]+$/, '');

/**
 * The file shown for a picture at its full size. An entry picture is drawn as the vector scene
 * it was made from, sharp on any screen at a fraction of a bitmap's bytes, and a detail shows one
 * at a time; the screens' pictures, several at once on the home, are WebP, which every web view
 * the app supports decodes.
 *
 * @param {string} picture
 */
export function pictureFile(picture) {
  return `${stem(picture)}.${ENTRY_PICTURE.test(picture) ? 'svg' : 'webp'}`;
}

/**
 * An entry picture's card-sized copy: "assets/Marvik/a17.png" at 180 → "assets/cards/Marvik/a17-180.webp".
 *
 * @param {string} picture
 * @param {number} width
 */
export function cardCopyFile(picture, width) {
  return `assets/cards/${stem(picture).replace(/^assets\//, '')}-${width}.webp`;
}
