// The store listing's own pictures: its 512 px icon (the launcher's emblem) and the feature
// graphic, the emblem beside the category tiles of the home screen.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { HOME_BANDS } from '../../src/shell/home/homeLayout.mjs';
import { background } from '../pictures/themes.mjs';
import { disc } from './launcherArt.mjs';

/** File names under fastlane/metadata/android/<locale>/images, as the publishing tools read them. */
export const storeImages = {
  icon: 'icon.png',
  featureGraphic: 'featureGraphic.jpg',
  phoneScreenshots: 'phoneScreenshots',
};

export const FEATURE_GRAPHIC = [1024, 500];
/** The category tiles' pictures in the home's reading order, as the app names them. */
export const FEATURE_TILES = HOME_BANDS.flat()
  .filter((tile) => tile.id !== 'share')
  .map((tile) => tile.picture);
/** The width the tiles take right of the emblem: five at their full size. */
const TILES_SPACE = 600;

/** `pictures(name)` gives a tile's picture, named as the app names it, as PNG bytes. */
export function featureGraphicScene(pictures) {
  const [W, H] = FEATURE_GRAPHIC;
  const gap = 10;
  const w = Math.min(112, (TILES_SPACE - gap * (FEATURE_TILES.length - 1)) / FEATURE_TILES.length);
  const h = (w * 5) / 4;
  const left = 392;
  let tiles = '';
  FEATURE_TILES.forEach((name, i) => {
    const x = left + i * (w + gap);
    const y = i % 2 ? H / 2 - h / 2 + 40 : H / 2 - h / 2 - 40;
    const href = `data:image/png;base64,${pictures(name).toString('base64')}`;
    tiles += `<clipPath id="tile-${i}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14"/></clipPath>
<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="14" fill="#000" opacity=".18"/>
<image href="${href}" x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice" clip-path="url(#tile-${i})"/>
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="none" stroke="#fff" stroke-width="4"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
${background('S5', W, H, { motifOpacity: 0.14 })}${tiles}${disc(200, H / 2, 340)}</svg>`;
}

/** A full-colour PNG (the store refuses palette images) of a scene at `width` pixels. */
export async function renderStorePng(svgText, width) {
  const png = new Resvg(svgText, {
    font: { loadSystemFonts: false },
    fitTo: { mode: 'width', value: width },
  })
    .render()
    .asPng();
  return sharp(png).png({ compressionLevel: 9, palette: false }).toBuffer();
}
