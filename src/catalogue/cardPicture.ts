// The list card shows its entry's picture in a box a quarter of the screen wide. The picture tool
// makes copies of each entry picture at the card's proportions (src/ui/pictureFiles.mjs names
// them), and the card lets the browser pick by the box's width in device pixels, so a card never
// decodes more than its box shows; a screen wider than the copies serve takes the full picture.
import { PICTURE_BOXES, pictureSources } from '../ui/pictureFiles.mjs';

/** The box's inside: a quarter of the width less its 3-unit frame on both sides. */
export const CARD_PICTURE_SIZES = PICTURE_BOXES.card.sizes;

/** The card's `srcset`: the copies by width, then the full picture. */
export function cardPictureSrcset(picture: string): string {
  return pictureSources(picture, 'card').srcset ?? '';
}

/** Gives a card's picture element its entry's picture, by the box's width in device pixels. */
export function showCardPicture(image: HTMLImageElement, picture: string): void {
  image.sizes = CARD_PICTURE_SIZES;
  image.srcset = cardPictureSrcset(picture);
  image.src = pictureSources(picture, 'card').src;
}
