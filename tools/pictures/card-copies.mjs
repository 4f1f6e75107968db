// Card-sized copies of the entry pictures. Their widths and file names are the app's own
// (src/ui/pictureFiles.mjs), which the list card's srcset names; src/catalogue/pictures.test.ts
// checks that every entry has them.
import sharp from 'sharp';

/**
 * The picture resized to the card box's proportions. The card stretches its picture to fill the
 * box, so the copy is stretched the same way here, from the full-size render, not from a
 * compressed file.
 */
export function cardCopy(png, width) {
  return sharp(png)
    .resize(width, Math.round((width * 4) / 5), { fit: 'fill', kernel: 'lanczos3' })
    .png()
    .toBuffer();
}
