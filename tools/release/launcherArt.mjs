// The app's launcher icons and splash screens, drawn from the About emblem's scene (the disc with
// the ewe under the crescent) on the saffron background of the tagine category. Vector scenes
// rendered without fonts, so the same sources give the same bytes on every machine.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { emblemScene } from '../pictures/scenes.mjs';
import { background } from '../pictures/themes.mjs';

/** Android's density buckets and their scale against mdpi (1 dp = 1 px). */
export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The adaptive icon's layers are 108 dp square; launchers show at least the 66 dp circle. */
export const ADAPTIVE_DP = 108;
export const SAFE_ZONE_DP = 66;
/** The emblem disc's diameter in the foreground layer: inside the safe zone with a margin. */
const DISC_DP = 62;
const LEGACY_DP = 48;

/** The emblem scene is 400 units square; its disc (gold rim included) has radius 168. */
const EMBLEM = 400;
const DISC_R = 168;

/** The splash sizes Android's drawable folders use, portrait (landscape swaps them). */
export const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
/** The plain `drawable/splash.png`, the fallback for densities without their own file. */
export const DEFAULT_SPLASH = [480, 320];

/** The colour Android 12+ paints behind the icon on its own splash: the background's light end. */
export const SPLASH_BACKGROUND = '#fbe6a6';

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** The emblem's disc alone, its ids prefixed so it can share a document with a background. */
export function disc(cx, cy, diameter) {
  const inner = emblemScene()
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/id="([^"]+)"/g, 'id="emblem-$1"')
    .replace(/url\(#([^)]+)\)/g, 'url(#emblem-$1)')
    .replace(/href="#([^"]+)"/g, 'href="#emblem-$1"');
  const scale = diameter / (2 * DISC_R);
  const x = cx - (EMBLEM / 2) * scale;
  const y = cy - (EMBLEM / 2) * scale;
  return `<defs><clipPath id="disc-clip"><circle cx="${EMBLEM / 2}" cy="${EMBLEM / 2}" r="${DISC_R}"/></clipPath></defs>
<g transform="translate(${x} ${y}) scale(${scale})"><g clip-path="url(#disc-clip)">${inner}</g></g>`;
}

/** Scenes in dp (or px for the splash); each is rendered at the size its file needs. */
export const scenes = {
  background: () => svg(ADAPTIVE_DP, ADAPTIVE_DP, background('S5', ADAPTIVE_DP, ADAPTIVE_DP)),
  foreground: () => svg(ADAPTIVE_DP, ADAPTIVE_DP, disc(ADAPTIVE_DP / 2, ADAPTIVE_DP / 2, DISC_DP)),
  /** Launchers before Android 8 show the file as it is: a rounded square, and a circle. */
  legacy: () => {
    const s = LEGACY_DP;
    return svg(
      s,
      s,
      `<defs><clipPath id="square"><rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="8"/></clipPath></defs>
<g clip-path="url(#square)">${background('S5', s, s)}</g>${disc(s / 2, s / 2, s * 0.78)}`,
    );
  },
  round: () => svg(LEGACY_DP, LEGACY_DP, disc(LEGACY_DP / 2, LEGACY_DP / 2, LEGACY_DP - 2)),
  splash: (w, h) => svg(w, h, background('S5', w, h) + disc(w / 2, h / 2, Math.min(w, h) * 0.42)),
  /** The store's 512 px icon: the store rounds the corners itself, so it is a full square. */
  storeIcon: () => svg(512, 512, background('S5', 512, 512) + disc(256, 256, 440)),
};

/** PNG bytes of a scene at `width` pixels (height follows the scene's aspect). */
export async function renderPng(svgText, width) {
  const png = new Resvg(svgText, {
    font: { loadSystemFonts: false },
    fitTo: { mode: 'width', value: Math.round(width) },
  })
    .render()
    .asPng();
  return sharp(png).png({ compressionLevel: 9, effort: 10, palette: true, quality: 95 }).toBuffer();
}

/** Every file under android/app/src/main/res that this module draws, with how to draw it. */
export function launcherFiles() {
  const files = [];
  for (const [name, scale] of Object.entries(densities)) {
    const dir = `mipmap-${name}`;
    files.push(
      {
        path: `${dir}/ic_launcher_background.png`,
        scene: scenes.background(),
        width: ADAPTIVE_DP * scale,
      },
      {
        path: `${dir}/ic_launcher_foreground.png`,
        scene: scenes.foreground(),
        width: ADAPTIVE_DP * scale,
      },
      { path: `${dir}/ic_launcher.png`, scene: scenes.legacy(), width: LEGACY_DP * scale },
      { path: `${dir}/ic_launcher_round.png`, scene: scenes.round(), width: LEGACY_DP * scale },
    );
    const [w, h] = splashSizes[name];
    files.push(
      { path: `drawable-port-${name}/splash.png`, scene: scenes.splash(w, h), width: w },
      { path: `drawable-land-${name}/splash.png`, scene: scenes.splash(h, w), width: h },
    );
  }
  const [w, h] = DEFAULT_SPLASH;
  files.push({ path: 'drawable/splash.png', scene: scenes.splash(w, h), width: w });
  return files;
}
