// Card-sized copies of the entry pictures. The list card's srcset (src/catalogue/cardPicture.ts)
// names the same widths and paths; src/catalogue/pictures.test.ts checks that the two agree.
import sharp from 'sharp';

/** Widths in pixels for screens of density 1, 2 and 3 at 360 units wide; 4/5 as high. */
export const CARD_WIDTHS = [90, 180, 270];

/** "Marvik/a17.png" at 180 → "cards/Marvik/a17-180.jpg" (under assets/). */
export function cardCopyFile(file, width) {
  return `cards/${file.replace(/\.[^./]+$/, '')}-${width}.jpg`;
}

/**
 * The picture resized to the card box's proportions. The card stretches its picture to fill the
 * box, so the copy is stretched the same way here, from the full-size render, not from its JPEG.
 */
export function cardCopy(png, width) {
  return sharp(png)
    .resize(width, Math.round((width * 4) / 5), { fit: 'fill', kernel: 'lanczos3' })
    .png()
    .toBuffer();
}
