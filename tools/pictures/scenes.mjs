// The scenes as SVG text: entry pictures, home tiles, banners. Sizes are in output pixels.
import { icon, resetIds } from './icons.mjs';
import { background, splitBackground, themes } from './themes.mjs';

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** What the main emoji stands on: a dish, a cutting board, a patch of grass or just its shadow. */
function base(kind, cx, cy, size, theme) {
  const t = themes[theme];
  const y = cy + size * 0.36;
  const rx = size * 0.62;
  const shadow = `<ellipse cx="${cx}" cy="${y + size * 0.06}" rx="${rx}" ry="${size * 0.1}" fill="#000" opacity=".2"/>`;
  switch (kind) {
    case 'plate':
      return `${shadow}<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${size * 0.17}" fill="${t.plate[1]}"/>
<ellipse cx="${cx}" cy="${y - size * 0.012}" rx="${rx * 0.8}" ry="${size * 0.125}" fill="${t.plate[0]}"/>`;
    case 'board': {
      const w = size * 1.24;
      const h = size * 0.3;
      return `${shadow}<rect x="${cx - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${h / 2}" fill="#8a5a2b"/>
<rect x="${cx - w / 2}" y="${y - h / 2 - size * 0.03}" width="${w}" height="${h}" rx="${h / 2}" fill="#c98d55"/>
<path d="M${cx - w * 0.36} ${y - h * 0.2}h${w * 0.5}M${cx - w * 0.2} ${y + h * 0.12}h${w * 0.46}" stroke="#a96f3c" stroke-width="3" stroke-linecap="round"/>
<circle cx="${cx + w / 2 - h * 0.45}" cy="${y - size * 0.03}" r="${h * 0.14}" fill="#8a5a2b"/>`;
    }
    case 'grass':
      return `<ellipse cx="${cx}" cy="${y + size * 0.04}" rx="${rx * 1.1}" ry="${size * 0.15}" fill="#4f8a2b"/>
<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${size * 0.12}" fill="#7cb342"/>
<path d="M${cx - rx * 0.7} ${y}l6 -16l6 16M${cx + rx * 0.55} ${y + 4}l5 -14l5 14M${cx - rx * 0.1} ${y + 10}l5 -12l5 12" fill="#9ccc65"/>`;
    case 'shadow':
      return shadow;
    default:
      return '';
  }
}

/** A ring of small dots around the main subject, in the row's accent colour. */
function ring(cx, cy, r, colour, count, phase) {
  let s = `<g fill="${colour}" fill-opacity=".55">`;
  for (let i = 0; i < count; i++) {
    const a = ((i + phase) / count) * Math.PI * 2;
    const x = Math.round((cx + Math.cos(a) * r) * 10) / 10;
    const y = Math.round((cy + Math.sin(a) * r * 0.9) * 10) / 10;
    s += `<circle cx="${x}" cy="${y}" r="${i % 2 ? 3 : 5}"/>`;
  }
  return `${s}</g>`;
}

/**
 * Entry layouts for 640×480: where the main dish and the two accessories go. Rows of a category
 * walk through them so neighbours never share a composition.
 */
// prettier-ignore
const layouts = [
  { main: [320, 228, 300], acc: [[100, 376, 134, -10], [540, 376, 134, 10]], deco: [552, 70] },
  { main: [268, 236, 310], acc: [[536, 146, 126, 8], [528, 362, 140, -6]], deco: [80, 66] },
  { main: [372, 236, 310], acc: [[104, 146, 126, -8], [112, 362, 140, 6]], deco: [560, 66] },
  { main: [320, 226, 284], acc: [[98, 262, 124, -12], [542, 262, 124, 12]], deco: [84, 64] },
];

const decorations = ['sparkles', 'crescent-moon', 'glowing-star'];

/**
 * Artwork that fills little of its square (thin skewers, shallow bowls) is drawn larger so every
 * main dish looks about as big as the others.
 */
// prettier-ignore
const fill = { skewer: 1.22, kofta: 1.18, bowl: 1.14, couscous: 1.1, platter: 1.08, tray: 1.22, skillet: 1.2, dish: 1.22, basin: 1.14, gasaa: 1.08 };

function scaleOf(name) {
  return fill[name.split(':')[0]] ?? 1;
}

/**
 * One entry picture. `row` (0-based, within the category) picks the layout, the accent colour,
 * the decoration and the motif offset; the three cycle with different periods, so every row of a
 * category gets its own combination.
 */
export function entryScene({ theme, split, row, dish }) {
  resetIds();
  const W = 640;
  const H = 480;
  const L = layouts[row % layouts.length];
  const t = themes[theme];
  const [mx, my, ms] = L.main;
  const accent = t.accents[row % t.accents.length];
  const glow = [mx, my, ms * 0.85];
  const offset = (row * 7) % 40;
  let s = split
    ? splitBackground(split[0], split[1], W, H, { glow, offset })
    : background(theme, W, H, { glow, offset });
  s += ring(mx, my, ms * 0.72, accent, 14, row * 0.37);
  s += base(dish.base, mx, my, ms, theme);
  const flip = row % 2 === 1 && dish.rot === 0;
  s += icon(dish.main, mx, my, ms * scaleOf(dish.main), { rotate: dish.rot, flip });
  if (dish.steam) s += icon('steam', mx, my - ms * 0.58, ms * 0.42, { opacity: 0.9 });
  const [coaster, alpha] = t.coaster ?? ['#ffffff', 0.13];
  dish.acc.forEach((a, i) => {
    const [x, y, size, rot] = L.acc[i];
    s += `<circle cx="${x}" cy="${y}" r="${size * 0.56}" fill="${coaster}" opacity="${alpha}"/>`;
    s += `<ellipse cx="${x}" cy="${y + size * 0.42}" rx="${size * 0.4}" ry="${size * 0.08}" fill="#000" opacity=".16"/>`;
    s += icon(a, x, y, size, { rotate: rot });
  });
  const deco = decorations[Math.floor(row / layouts.length) % decorations.length];
  s += icon(deco, L.deco[0], L.deco[1], 62, { rotate: (row % 3) * 8 - 8, opacity: 0.92 });
  return svg(W, H, s);
}

/** Home tile and category header, about 4:5 portrait. */
export function tileScene(
  theme,
  { main, acc, base: baseKind = 'plate', rot = 0, top = 'sparkles', steam = false },
) {
  resetIds();
  const W = 480;
  const H = 600;
  let s = background(theme, W, H, { glow: [240, 300, 250], motifOpacity: 0.14 });
  s += ring(240, 300, 200, themes[theme].accents[0], 18, 0.25);
  s += base(baseKind, 240, 300, 290, theme);
  s += icon(main, 240, 300, 290 * scaleOf(main), { rotate: rot });
  if (steam) s += icon('steam', 240, 150, 120, { opacity: 0.9 });
  const slots = [
    [104, 488, 150, -10],
    [378, 488, 150, 10],
  ];
  const [coaster, alpha] = themes[theme].coaster ?? ['#ffffff', 0.13];
  acc.forEach((a, i) => {
    const [x, y, size, r] = slots[i];
    s += `<circle cx="${x}" cy="${y}" r="${size * 0.56}" fill="${coaster}" opacity="${alpha}"/>`;
    s += `<ellipse cx="${x}" cy="${y + size * 0.42}" rx="${size * 0.4}" ry="${size * 0.08}" fill="#000" opacity=".16"/>`;
    s += icon(a, x, y, size, { rotate: r });
  });
  s += icon(top, 400, 92, 96, { rotate: 10 });
  s += icon('crescent-moon', 80, 90, 84, { rotate: -20 });
  return svg(W, H, s);
}

// prettier-ignore
export const tiles = {
  S1: { main: 'meat-on-bone', acc: ['skewer', 'cut-of-meat'], base: 'plate', top: 'fire' },
  S2: { main: 'anatomical-heart', acc: ['liver', 'skewer:liver'], base: 'plate', top: 'sparkles' },
  S4: { main: 'ewe', acc: ['kitchen-knife', 'cut-of-meat'], base: 'grass', top: 'sparkles' },
  S5: { main: 'tagine', acc: ['pot-of-food', 'olive'], base: 'shadow', top: 'sparkles', steam: true },
  S6: { main: 'platter:kabsa', acc: ['stuffed-flatbread', 'kibbeh'], base: 'shadow', top: 'glowing-star' },
};

/** The share tile: a phone sending the catalogue on, the share glyph in a badge, arrows out. */
export function shareScene() {
  resetIds();
  const W = 480;
  const H = 600;
  let s = background('S3', W, H, { glow: [240, 310, 260], motifOpacity: 0.14 });
  s += ring(240, 310, 205, '#ffd66e', 18, 0.25);
  s += `<ellipse cx="240" cy="470" rx="130" ry="22" fill="#000" opacity=".2"/>`;
  s += icon('mobile-phone', 232, 318, 330, { rotate: -8 });
  s += `<circle cx="352" cy="196" r="68" fill="#ff8a3d"/><circle cx="352" cy="196" r="68" fill="none" stroke="#ffffff" stroke-width="6"/>`;
  s += icon('share', 352, 196, 96);
  s += icon('outbox-tray', 92, 160, 92, { rotate: -8 });
  s += icon('heart-with-arrow', 96, 480, 96, { rotate: -10 });
  s += icon('speech-balloon', 398, 488, 88, { rotate: 8 });
  s += icon('sparkles', 244, 84, 80);
  return svg(W, H, s);
}

/** Wide festive banner, about 4.5:1: night sky, crescent and lanterns, the sheep and the dishes. */
export function headerScene() {
  resetIds();
  const W = 1080;
  const H = 240;
  let s = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d1b4f"/><stop offset=".62" stop-color="#5a2a6e"/><stop offset="1" stop-color="#c4572e"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#ffe7a8" stop-opacity=".5"/><stop offset="1" stop-color="#ffe7a8" stop-opacity="0"/></radialGradient>
<pattern id="motif" width="60" height="60" patternUnits="userSpaceOnUse"><g fill="none" stroke="#ffe7a8" stroke-width="1.6" opacity=".08">
<rect x="19" y="19" width="22" height="22"/><rect x="19" y="19" width="22" height="22" transform="rotate(45 30 30)"/></g></pattern></defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/><rect width="${W}" height="${H}" fill="url(#motif)"/>`;
  // Stars scattered over the sky at fixed places.
  const stars = [
    [60, 40],
    [190, 26],
    [300, 62],
    [420, 30],
    [640, 34],
    [760, 22],
    [880, 52],
    [1010, 30],
    [540, 70],
    [980, 96],
  ];
  for (const [x, y] of stars)
    s += `<circle cx="${x}" cy="${y}" r="2.4" fill="#fff4c7" opacity=".85"/>`;
  // Bunting along the top edge.
  let flags = '';
  const colours = ['#ffd66e', '#ff7a59', '#4fc3a1', '#f48fb1'];
  for (let i = 0; i < 27; i++) {
    const x = i * 40 + 2;
    flags += `<path d="M${x} 0h36l-18 26z" fill="${colours[i % 4]}" opacity=".9"/>`;
  }
  s += `<path d="M0 1h${W}" stroke="#ffe7a8" stroke-width="2"/>${flags}`;
  s += `<circle cx="130" cy="118" r="110" fill="url(#glow)"/>`;
  s += icon('crescent-moon', 130, 118, 150, { rotate: -25 });
  s += `<path d="M262 0v58M640 0v30" stroke="#ffe7a8" stroke-width="2"/>`;
  s += icon('fanous', 262, 96, 86);
  s += icon('fanous', 640, 58, 56);
  s += icon('sparkles', 350, 74, 60);
  s += icon('glowing-star', 760, 70, 44);
  // A pale glow at the right end, behind the dark red menu button, so the button reads clearly.
  s += `<radialGradient id="calm"><stop offset="0" stop-color="#fff6dc"/><stop offset=".7" stop-color="#fff6dc" stop-opacity=".92"/><stop offset="1" stop-color="#fff6dc" stop-opacity="0"/></radialGradient>`;
  s += `<ellipse cx="955" cy="92" rx="150" ry="118" fill="url(#calm)"/>`;
  // The feast along the ground.
  s += `<ellipse cx="470" cy="236" rx="470" ry="40" fill="#7a2d1a" opacity=".55"/>`;
  s += icon('mosque', 330, 170, 120, { opacity: 0.95 });
  s += icon('ewe', 460, 170, 130, { flip: true });
  s += icon('tagine', 590, 178, 118);
  s += icon('meat-on-bone', 700, 186, 96);
  s += icon('skewer', 790, 184, 104, { rotate: -35 });
  return svg(W, H, s);
}

/** Header of the side menu, 2:1: the cook between a tagine and the grill. */
export function menuScene() {
  resetIds();
  const W = 600;
  const H = 300;
  let s = background('festive', W, H, { glow: [300, 160, 150], angle: 'down', motifOpacity: 0.1 });
  s += `<ellipse cx="300" cy="300" rx="340" ry="46" fill="#7a2d1a" opacity=".5"/>`;
  s += icon('crescent-moon', 76, 70, 92, { rotate: -25 });
  s += `<path d="M520 0v40" stroke="#ffe7a8" stroke-width="2"/>`;
  s += icon('fanous', 520, 80, 74);
  s += icon('sparkles', 190, 56, 50);
  s += icon('cook', 300, 160, 190);
  s += icon('tagine', 124, 222, 130);
  s += icon('skewer', 470, 212, 120, { rotate: -35 });
  s += icon('meat-on-bone', 560, 250, 80);
  s += icon('ewe', 40, 256, 74, { flip: true });
  return svg(W, H, s);
}

/** The app's emblem, square: a round gold-rimmed badge with the sheep under the crescent. */
export function emblemScene() {
  resetIds();
  const W = 400;
  const H = 400;
  let s = background('S5', W, H, { motifOpacity: 0.14 });
  s += `<defs><radialGradient id="disc" cx=".5" cy=".42"><stop offset="0" stop-color="#3a2a78"/><stop offset="1" stop-color="#1d1b4f"/></radialGradient></defs>
<circle cx="200" cy="206" r="168" fill="#000" opacity=".18"/>
<circle cx="200" cy="200" r="168" fill="#f2c14e"/><circle cx="200" cy="200" r="156" fill="#b5651d"/>
<circle cx="200" cy="200" r="148" fill="url(#disc)"/>`;
  s += ring(200, 200, 130, '#ffd66e', 24, 0);
  s += icon('crescent-moon', 200, 104, 96, { rotate: -40 });
  s += icon('sparkles', 286, 128, 50);
  s += `<ellipse cx="200" cy="300" rx="110" ry="18" fill="#000" opacity=".3"/>`;
  s += icon('ewe', 196, 226, 170, { flip: true });
  s += icon('fork-and-knife', 96, 240, 62, { rotate: -12 });
  s += icon('tagine', 304, 270, 70);
  return svg(W, H, s);
}
