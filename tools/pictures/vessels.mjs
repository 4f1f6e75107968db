// Dishes cooked in a pot or a tagine, drawn open so that what is in them shows: the lamb and the
// dish's own ingredients on its sauce. A reader tells a tagine of prunes from one of artichokes,
// or trotters with chickpeas from lentils with kurdas, at a glance. Coordinates are those of the
// 32 × 32 emoji artwork.

/** The sauce's colour and its highlight. */
const sauces = {
  gold: ['#d99a35', '#f0c061'],
  red: ['#b3401f', '#d6643a'],
  white: ['#eadbb8', '#f7efdb'],
};

const round = (n) => Math.round(n * 100) / 100;

/** Shapes placed by their centre: `at(x, y)` moves a piece drawn around (0, 0) there. */
const at = (x, y, body, { rotate = 0, scale = 1 } = {}) =>
  `<g transform="translate(${round(x)} ${round(y)})${rotate ? ` rotate(${rotate})` : ''}${scale !== 1 ? ` scale(${scale})` : ''}">${body}</g>`;

/** Dots of one colour at the given points. */
export const dots = (colour, points, r) =>
  `<g fill="${colour}">${points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>`;

/** A chunk of lamb in its sauce. */
const lamb = `<rect x="-2.7" y="-1.8" width="5.4" height="3.6" rx="1.4" fill="#7e3a1c"/>
<rect x="-1.9" y="-1.3" width="2.8" height="1.1" rx=".55" fill="#a8582c"/>`;

/**
 * What can lie in the dish. `main` pieces are the dish's meat and take the lamb's places; `layer`
 * ones cover the whole sauce (noodles, grains, bread); the others are small heaps set around.
 */
// prettier-ignore
const pieces = {
  // The meat of offal dishes.
  trotter: { main: true, body: `<rect x="-4.6" y="-1.7" width="8" height="3.4" rx="1.7" fill="#e3c49a"/>
<ellipse cx="3" cy="0" rx="1.9" ry="2.1" fill="#d4ad7c"/>
<path d="M-4.4-1.4c-1.6-.2-2.4 .4-2.4 1.2c0 .6.8 1 2.4.8M-4.4 1.4c-1.6.2-2.4-.4-2.4-1.2" fill="#4a3326"/>
<path d="M-6.8 0h2" stroke="#e3c49a" stroke-width=".5"/>` },
  tongue: { main: true, body: `<path d="M-4.8 .4c0-1.6 1.6-2.6 4.6-2.6s5.2 .8 5.2 2.2c0 1.4-2.2 2.2-5.2 2.2s-4.6-.4-4.6-1.8" fill="#a9675c"/>
<path d="M-3.2-.4c1.8-.8 4.6-.8 6.6 0" stroke="#c98a7c" stroke-width=".7" fill="none" stroke-linecap="round"/>` },
  tripe: { main: true, body: `<rect x="-3.2" y="-2" width="6.4" height="4" rx="1" fill="#eadcbd"/>
<path d="M-2.2-2v4M-.2-2v4M1.8-2v4M-3.2-.6h6.4M-3.2 .8h6.4" stroke="#c8b388" stroke-width=".45"/>` },
  kurdas: { main: true, body: `<rect x="-3.4" y="-1.6" width="6.8" height="3.2" rx="1.6" fill="#c98a52"/>
<path d="M-1.4-1.6v3.2M1.4-1.6v3.2" stroke="#5a3420" stroke-width=".6"/>
<rect x="-2.6" y="-1.1" width="2.2" height=".8" rx=".4" fill="#e3b47a"/>` },
  head: { main: true, body: `<path d="M-5.4 .8c-.6-1.8.6-3 2.6-3.2l3.2-.6c2.4-.4 4.8.6 5.2 2.8c.4 2-1.2 3.4-3.8 3.4h-4.4c-1.6 0-2.4-.8-2.8-2.4" fill="#b97e56"/>
<path d="M-2.6-1.6c1.8-.6 4.4-.8 6 .2" stroke="#d9a57a" stroke-width=".7" fill="none" stroke-linecap="round"/>
<path d="M1.4-.2c.6.4 1.2.4 1.8 0" stroke="#5a3420" stroke-width=".5" fill="none" stroke-linecap="round"/>` },
  'dried-meat': { main: true, body: `<rect x="-3.6" y="-1" width="7.2" height="2" rx=".9" fill="#7e2a1a" transform="rotate(-12)"/>
<rect x="-3" y="-.5" width="3.4" height=".6" rx=".3" fill="#b5532f" transform="rotate(-12)"/>` },

  // Covering the sauce.
  noodles: { layer: true, body: `<g stroke="#f6e6b8" stroke-width=".7" fill="none" stroke-linecap="round">
<path d="M-9 0c1-.8 2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0"/>
<path d="M-8 -1.6c1-.8 2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0s2-.8 3 0"/>
<path d="M-7.6 1.6c1-.8 2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0s2-.8 3 0"/></g>` },
  pearls: { layer: true, body: dots('#f3dfa6', [[-8, 0], [-6, -1.2], [-4, .8], [-2, -1.6], [0, .4], [2, -1], [4, 1], [6, -.8], [8, .4], [-5, 1.8], [1, 1.8], [5, -2]], .75) },
  lentils: { layer: true, body: dots('#c9803a', [[-8, .2], [-6.4, -1], [-4.6, 1], [-3, -1.8], [-1.4, .2], [.4, -1.2], [2, 1.2], [3.8, -.6], [5.6, 1], [7.4, -.6], [-6, 1.8], [4, -1.9], [0, 1.9]], .85) },
  wheat: { layer: true, body: `<g fill="#f1dfb0">${[[-7.6, 0], [-5.4, -1.4], [-3.4, 1], [-1.2, -1], [1, .8], [3.2, -1.4], [5.4, .6], [7.4, -.6], [-5, 1.8], [2.4, 1.9]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx=".9" ry=".5" transform="rotate(${(x * 37) % 50 - 25} ${x} ${y})"/>`).join('')}</g>` },
  bread: { layer: true, body: `<g fill="#d9a55a" stroke="#b98036" stroke-width=".35">
<path d="M-8.6-.6l2.6-1.2l1 2.2l-2.6 1z"/><path d="M-3.4-1.8l2.8-.4l.2 2.4l-2.8.2z"/>
<path d="M2.2-1.4l2.6.6l-.6 2.2l-2.4-.6z"/><path d="M6 .2l2.4-1l.6 2l-2.2.8z"/>
<path d="M-5.6 1.2l2.4.4l-.4 1.6l-2.4-.2z"/><path d="M.4 1l2-.2l.2 1.4l-2 .2z"/></g>` },

  // Small heaps set around the meat.
  chickpeas: { body: dots('#ead09a', [[-1.1, .3], [1.1, .5], [0, -1.1]], 1) },
  peas: { body: dots('#6aa83a', [[-1, .3], [.9, .5], [0, -.9], [1.9, -.6]], .8) },
  potato: { body: `<rect x="-1.8" y="-1.3" width="3.6" height="2.6" rx=".8" fill="#f0c24e"/><rect x="-1.2" y="-1" width="1.8" height=".7" rx=".35" fill="#f8dc8a"/>` },
  quince: { body: `<path d="M-2.6 .8c0-2.2 1.2-3.2 2.6-3.2s2.6 1 2.6 3.2z" fill="#efc23c"/><path d="M-1.6 .8c0-1.4.6-2 1.6-2s1.6 .6 1.6 2z" fill="#f8e08a"/><path d="M0 .8v-1.6" stroke="#a0722a" stroke-width=".5"/>` },
  prunes: { body: `<ellipse cx="-1.1" cy=".3" rx="1.5" ry="1.2" fill="#3a1a33"/><ellipse cx="1.2" cy="-.4" rx="1.4" ry="1.2" fill="#4a2242"/><ellipse cx="-1.5" cy="0" rx=".5" ry=".35" fill="#7a4670"/><ellipse cx=".9" cy="-.8" rx=".5" ry=".35" fill="#7a4670"/>` },
  raisins: { body: dots('#5a2a3a', [[-1.2, .4], [.2, -.6], [1.4, .5], [0, .9]], .6) },
  almonds: { body: `<g fill="#f3dcae" stroke="#c9a36a" stroke-width=".35"><ellipse cx="-1" cy="0" rx="1.5" ry=".8" transform="rotate(-25 -1 0)"/><ellipse cx="1.2" cy=".2" rx="1.5" ry=".8" transform="rotate(20 1.2 .2)"/></g>` },
  apricots: { body: `<circle cx="-1" cy=".2" r="1.4" fill="#f08a1c"/><circle cx="1.2" cy="-.2" r="1.3" fill="#f5a03a"/><circle cx="-1" cy=".2" r=".6" fill="#f9c27a"/><circle cx="1.2" cy="-.2" r=".55" fill="#fbd08e"/>` },
  olives: { body: `<ellipse cx="-1" cy=".2" rx="1.2" ry=".9" fill="#7d8f2a"/><ellipse cx="1.1" cy="-.3" rx="1.2" ry=".9" fill="#6b2f4f"/><circle cx="-1.3" cy="0" r=".3" fill="#b4c460"/><circle cx=".8" cy="-.5" r=".3" fill="#9a5a7e"/>` },
  'preserved-lemon': { body: `<path d="M-2.2 1c0-2 1-3.2 2.2-3.2s2.2 1.2 2.2 3.2z" fill="#e9b82a"/><path d="M-1.4 1c0-1.2.6-2 1.4-2s1.4 .8 1.4 2z" fill="#f7e27a"/><path d="M0 1l-.8-1.6M0 1l.8-1.6" stroke="#e9b82a" stroke-width=".35"/>` },
  artichoke: { body: `<path d="M-2.4-.4c0 1.6 1 2.4 2.4 2.4s2.4-.8 2.4-2.4z" fill="#7f9a32"/><path d="M-2.4-.4c.8-.8 1.6-1 2.4-1s1.6 .2 2.4 1z" fill="#b3c66a"/><path d="M-1.2.2v1.2M0 .4v1.4M1.2.2v1.2" stroke="#5f7a22" stroke-width=".35"/>` },
  'broad-beans': { body: `<g fill="#9cc55a" stroke="#6f9a34" stroke-width=".3"><ellipse cx="-1.2" cy=".2" rx="1.2" ry=".9"/><ellipse cx="1" cy="-.4" rx="1.2" ry=".9"/><ellipse cx=".6" cy="1" rx="1.1" ry=".8"/></g>` },
  'white-beans': { body: `<g fill="#f6f1e4" stroke="#d3c8ae" stroke-width=".3"><ellipse cx="-1.2" cy=".3" rx="1.1" ry=".7"/><ellipse cx=".9" cy="-.3" rx="1.1" ry=".7"/><ellipse cx=".6" cy="1" rx="1" ry=".65"/><ellipse cx="-.6" cy="-1" rx="1" ry=".65"/></g>` },
  turnip: { body: `<path d="M-1.8 .4c0-1.6.8-2.6 1.8-2.6s1.8 1 1.8 2.6c0 1-.8 1.4-1.8 1.4s-1.8-.4-1.8-1.4" fill="#f6f2ea"/><path d="M-1.7-.4c.4-1.2 1-1.8 1.7-1.8s1.3 .6 1.7 1.8z" fill="#9a4f8e"/>` },
  carrot: { body: `<circle cx="-1" cy=".2" r="1.2" fill="#f07a12"/><circle cx="1.1" cy="-.2" r="1.2" fill="#f5912e"/><circle cx="-1" cy=".2" r=".45" fill="#f9b25e"/><circle cx="1.1" cy="-.2" r=".45" fill="#fbc27a"/>` },
  pumpkin: { body: `<path d="M-2.4 1.2l.6-2.8h3.6l.6 2.8z" fill="#e8731f"/><path d="M-2.4 1.2h4.8" stroke="#b8561a" stroke-width=".7"/><path d="M-1.2-1l.4 1.6" stroke="#f59a4e" stroke-width=".5"/>` },
  'onion-rings': { body: `<g fill="none" stroke-width=".6"><circle cx="-1" cy=".2" r="1.4" stroke="#e9c27a"/><circle cx="-1" cy=".2" r=".7" stroke="#e9c27a"/><circle cx="1.3" cy="-.3" r="1.3" stroke="#d9a45a"/></g>` },
  tfaya: { body: `<g stroke="#b8681e" stroke-width=".7" fill="none" stroke-linecap="round"><path d="M-2.4 .6c.8-1.2 1.8-1.2 2.6 0"/><path d="M-.4-.6c.8-1.2 1.8-1.2 2.6 0"/><path d="M-1 1.4c.8-.8 1.8-.8 2.4 0"/></g>${dots('#4a1e2e', [[-1.6, -.8], [1.6, .9]], .5)}` },
  chili: { body: `<path d="M-2.4 .8c1.6 0 3.4-.8 4-2.6c.4 2-1.4 3.6-4 3.4z" fill="#d62a1e"/><path d="M1.6-1.8l.6-.6" stroke="#4caf50" stroke-width=".6" stroke-linecap="round"/>` },
  vegetables: { body: `<rect x="-2.2" y="-.9" width="1.8" height="1.8" rx=".4" fill="#f07a12"/><rect x=".2" y="-1.3" width="1.8" height="1.8" rx=".4" fill="#7cb342"/><rect x="-.9" y=".5" width="1.8" height="1.8" rx=".4" fill="#f0c24e"/>` },
  honey: { over: true, body: `<path d="M-8 -.6c2.4 1.4 5 1.4 7.4 0s5-1.4 7.4 0" stroke="#f2b234" stroke-width=".9" fill="none" stroke-linecap="round" opacity=".95"/>
<path d="M-6.4-.2c1.6.6 3 .6 4.4 0" stroke="#fbe08a" stroke-width=".4" fill="none" stroke-linecap="round"/>` },
};

/** Every piece a dish can hold, for the dish table's checks. */
export const pieceNames = Object.keys(pieces);

/**
 * What a vessel holds, from its variant text "sauce/piece,piece…" (as in `stew:red/tripe,chickpeas`):
 * the lamb or the dish's own meat at `meatAt`, then its pieces in turn over `slots`.
 */
function contents(variant, { sauce: [cx, cy, rx, ry], meatAt, slots, scale }) {
  const [sauceName = 'gold', list = ''] = (variant ?? '').split('/');
  const colours = sauces[sauceName];
  if (!colours) throw new Error(`unknown sauce ${sauceName}`);
  const chosen = list ? list.split(',') : [];
  for (const name of chosen) if (!pieces[name]) throw new Error(`unknown piece ${name}`);
  const of = (kind) => chosen.filter((name) => Boolean(pieces[name][kind]));
  const small = chosen.filter(
    (name) => !pieces[name].main && !pieces[name].layer && !pieces[name].over,
  );
  const mains = of('main');
  let s = `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${colours[0]}"/>
<ellipse cx="${cx - rx * 0.35}" cy="${cy - ry * 0.3}" rx="${rx * 0.4}" ry="${ry * 0.28}" fill="${colours[1]}" opacity=".7"/>`;
  const layerScale = { scale: (rx / 10) * 1.05 };
  for (const name of of('layer')) s += at(cx, cy, pieces[name].body, layerScale);
  // Lamb lies under what was cooked with it; a dish's own meat (a trotter, a tongue) shows whole.
  const meat = () =>
    meatAt.forEach(([x, y, rotate], i) => {
      const body = mains.length ? pieces[mains[i % mains.length]].body : lamb;
      s += at(x, y, body, { rotate, scale });
    });
  if (!mains.length) meat();
  slots.forEach(([x, y], i) => {
    if (small.length) s += at(x, y, pieces[small[i % small.length]].body, { scale });
  });
  if (mains.length) meat();
  for (const name of of('over')) s += at(cx, cy - ry * 0.2, pieces[name].body, layerScale);
  return s;
}

/** A two-handled copper pot seen from above its rim, its stew showing. */
export function stew(variant) {
  return `<path d="M3 13.6h26l-1.4 10.6c-.4 3-3.4 5-7.2 5h-8.8c-3.8 0-6.8-2-7.2-5z" fill="#a9532c"/>
<path d="M3.6 20.4h24.8l-.2 1.6H3.8z" fill="#d98a4e" opacity=".8"/>
<path d="M3.2 15.2c-2.8-.2-3.4 4-.2 4.2M28.8 15.2c2.8-.2 3.4 4 .2 4.2" stroke="#7e3a1c" stroke-width="1.4" fill="none" stroke-linecap="round"/>
<ellipse cx="16" cy="13.4" rx="13.4" ry="5.8" fill="#d98a4e"/>
<ellipse cx="16" cy="13.6" rx="12.2" ry="4.9" fill="#8f4020"/>
${contents(variant, {
  sauce: [16, 13.9, 11.8, 4.4],
  meatAt: [
    [11.2, 12.4, -8],
    [20.8, 12.8, 10],
  ],
  slots: [
    [16, 10.8],
    [7.4, 14.4],
    [24.6, 14.6],
    [12.8, 16.2],
    [19.6, 16.4],
  ],
  scale: 1.35,
})}`;
}

/** A tagine with its lid lifted off and set behind, what was cooked under it heaped on the dish. */
export function openTagine(variant, lid) {
  return `<g transform="translate(23.4 16.4) rotate(28) scale(.58) translate(-16 -24.2)">${lid}</g>
<ellipse cx="16" cy="26.4" rx="14.8" ry="3.6" fill="#8f3519"/>
<ellipse cx="16" cy="25.2" rx="14.8" ry="3.4" fill="#c4552a"/>
<path d="M3.6 25.2c.6-5.4 5.8-9.4 12.4-9.4s11.8 4 12.4 9.4c-2.4 1.2-7 1.8-12.4 1.8s-10-.6-12.4-1.8" fill="#8f4020"/>
${contents(variant, {
  sauce: [16, 22.6, 11.4, 4.4],
  meatAt: [
    [11, 21.8, -10],
    [21, 22.2, 8],
    [16, 19.2, 0],
  ],
  slots: [
    [16, 23.8],
    [7.4, 23.4],
    [24.6, 23.6],
    [12, 18.8],
    [20.2, 19],
  ],
  scale: 1.3,
})}`;
}
