// The list card shows its entry's picture in a box a quarter of the screen wide; decoding the
// full 640 × 480 picture for it costs 1.2 MB of memory per card. The picture tool also makes
// copies of each entry picture at the card's proportions (tools/pictures/card-copies.mjs), and the
// card lets the browser pick by the box's width in device pixels; the detail keeps the full one.

/** Widths of the card-sized copies, in pixels; each is 4/5 as high (the box is W/4 × W/5). */
export const CARD_PICTURE_WIDTHS = [90, 180, 270] as const;

/** Width of the full entry pictures, the last choice for a wide screen. */
const FULL_PICTURE_WIDTH = 640;

/** The box's inside: a quarter of the width less its 3-unit frame on both sides. */
export const CARD_PICTURE_SIZES = 'calc(25vw - 6px)';

/** "assets/Marvik/a17.png" at 180 → "assets/cards/Marvik/a17-180.jpg". */
export function cardPicturePath(picture: string, width: number): string {
  const stem = picture.replace(/^assets\//, '').replace(/\.[^./]+$/, '');
  return `assets/cards/${stem}-${width}.jpg`;
}

/** The card's `srcset`: the copies by width, then the full picture. */
export function cardPictureSrcset(picture: string): string {
  return [
    ...CARD_PICTURE_WIDTHS.map((w) => `${cardPicturePath(picture, w)} ${w}w`),
    `${picture} ${FULL_PICTURE_WIDTH}w`,
  ].join(', ');
}
