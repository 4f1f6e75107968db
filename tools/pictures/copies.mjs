// Raster copies of a scene for the boxes that show copies (src/ui/pictureFiles.mjs names them and
// their sizes; src/catalogue/pictures.test.ts checks that every picture has them).
import { Resvg } from '@resvg/resvg-js';

/**
 * The scene drawn at the copy's own size, stretched to its proportions as the page stretches the
 * picture to its box: drawn at that size, a copy is as sharp as its pixels allow (sharper, and a
 * little smaller once encoded, than one scaled down from a larger drawing).
 */
export function copyPng(svgText, width, height) {
  const stretched = svgText
    .replace('<svg ', '<svg preserveAspectRatio="none" ')
    .replace(/ width="\d+" height="\d+"/, ` width="${width}" height="${height}"`);
  // No text is drawn, so no fonts are loaded: the output cannot depend on the machine's fonts.
  return new Resvg(stretched, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } })
    .render()
    .asPng();
}
