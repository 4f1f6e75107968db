// Dishes served in something, drawn open so that what is in them shows: the lamb or the dish's
// own meat, its pieces, on its sauce. Each vessel comes in a few styles (a copper pot, a clay
// one, an aluminium one; a terracotta tagine, a green-glazed one…), so the entries of one list
// differ in the vessel itself and not only in a small heap inside it. Coordinates are those of
// the 32 × 32 emoji artwork.

/** The sauce's colour and its highlight. */
const sauces = {
  gold: ['#d99a35', '#f0c061'],
  red: ['#b3401f', '#d6643a'],
  white: ['#eadbb8', '#f7efdb'],
  // Herbs and paprika (chermoula), onions cooked down, pomegranate molasses, egg and lemon.
  green: ['#7d8a2c', '#a5b04c'],
  brown: ['#8a4a1c', '#b0682e'],
  dark: ['#4a1a16', '#7a3228'],
  cream: ['#f1deae', '#fbf0d2'],
  // Soups.
  harira: ['#a8461f', '#c8653a'],
  broth: ['#d9a441', '#f0c76a'],
  molokhia: ['#4e6b1f', '#6f8f2f'],
  yogurt: ['#f6f0e2', '#ffffff'],
  wheat: ['#d8b98a', '#ead2a8'],
  // The water a butcher washes in.
  water: ['#8fd0ea', '#d3f0fa'],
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

/** Small cubes, for offal cut up and cooked: `colour`, its highlight, and a pale edge of fat. */
const cubes = (colour, hi, edge) =>
  [
    [-3.4, -0.8],
    [0.5, -0.4],
    [-1.5, -3],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="3" height="2.7" rx=".7" fill="${colour}"/>` +
        `<rect x="${round(x + 0.5)}" y="${round(y + 0.4)}" width="1.4" height=".7" rx=".35" fill="${hi}"/>` +
        (edge
          ? `<path d="M${round(x + 0.3)} ${round(y + 2.5)}h2.4" stroke="${edge}" stroke-width=".5"/>`
          : ''),
    )
    .join('');

/**
 * What can lie in the dish. `main` pieces are the dish's meat and take the lamb's places; `layer`
 * ones cover the whole sauce (noodles, grains, bread); `over` ones are strewn over everything
 * (sesame, herbs, a glaze); the others are small heaps set around.
 */
// prettier-ignore
const pieces = {
  // The meat of offal dishes, and meat shaped by hand.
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
  // Pieces of a cooked head: the rounded skull and the muzzle, no face.
  head: { main: true, body: `<path d="M-4.6 1c-.6-2 .8-3.6 3.2-3.8c2.8-.2 5 .6 5.8 2.4c.6 1.6-.6 3-2.8 3.2h-4c-1.2 0-2-.6-2.2-1.8" fill="#8a3a1c"/>
<path d="M-2.6-1.6c1.6-.8 3.6-.8 5 0" stroke="#b8603a" stroke-width=".7" fill="none" stroke-linecap="round"/>` },
  'dried-meat': { main: true, body: `<rect x="-3.6" y="-1" width="7.2" height="2" rx=".9" fill="#7e2a1a" transform="rotate(-12)"/>
<rect x="-3" y="-.5" width="3.4" height=".6" rx=".3" fill="#b5532f" transform="rotate(-12)"/>` },
  meatballs: { main: true, body: `${dots('#6e3018', [[-1.8, .6], [1.8, .7]], 1.9)}${dots('#86401f', [[0, -1.4]], 1.9)}
${dots('#a85a34', [[-2.3, 0], [1.2, .1], [-.6, -2]], .6)}` },
  liver: { main: true, body: cubes('#5c1d18', '#8a3a30') },
  'liver-strips': { main: true, body: `<g transform="rotate(-14)"><rect x="-4" y="-2" width="8" height="1.5" rx=".75" fill="#5c1d18"/>
<rect x="-3.6" y="-.2" width="7.6" height="1.5" rx=".75" fill="#6e2620"/><rect x="-4.2" y="1.6" width="7.8" height="1.5" rx=".75" fill="#5c1d18"/></g>` },
  heart: { main: true, body: cubes('#7a2a22', '#a8483c', '#f0d6b8') },
  lungs: { main: true, body: `${cubes('#d39080', '#ecbcae')}${dots('#b06a5c', [[-2.4, .6], [1.4, 1], [-.6, -1.8]], .3)}` },
  brain: { main: true, body: `<path d="M-3.4 .6c-.4-1.8.8-3 2.2-3c.6-.8 2.2-.8 2.8 0c1.6 0 2.6 1.2 2.2 2.8c.4 1.4-.6 2.2-2 2.2h-3.4c-1.2 0-1.8-.8-1.8-2" fill="#f1cbb8"/>
<path d="M-2.4 0c.6-.6 1.2 0 1.8-.6s1.2 0 1.8-.6M-1.8 1.4c.6-.4 1.2.2 1.8-.4s1.4.2 2-.4M0-2.2v1" stroke="#cf8f7e" stroke-width=".5" fill="none" stroke-linecap="round"/>` },
  // Heart, liver and kidney cut small and fried together.
  offal: { main: true, body: `<rect x="-3.6" y="-.6" width="3" height="2.7" rx=".7" fill="#5c1d18"/>
<rect x=".4" y="-.2" width="3" height="2.7" rx=".7" fill="#7a2a22"/><path d="M.7 2.2h2.4" stroke="#f0d6b8" stroke-width=".5"/>
<path d="M-2.4-1.4c0-1 .8-1.6 1.8-1.4c.6.1.8.5 1.4.5c1 0 1.6.4 1.6 1.2c0 .9-1 1.3-2.2 1.3h-1c-1 0-1.6-.5-1.6-1.6" fill="#8a3a2a"/>` },
  // Roasts for the oven tray, drawn at the tray's own scale.
  'roast-leg': { main: true, body: `<path d="M-9.4 1.6c-.6-3.6 3-6.4 8.4-6.4c4.4 0 7.6 1.4 8.8 3.4l2.6 1.2c1 .5 1 1.9 0 2.4l-2.6 1.2c-1.2 2-4.6 3-8.8 3c-5 0-8-1.4-8.4-4.8" fill="#8a4320"/>
<path d="M-7.2-.6c1-2.2 4.2-3.2 7.6-3.2c2.8 0 5.2.6 6.6 1.8" stroke="#b8692f" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<path d="M10.4 1.8h2.8" stroke="#f4ede0" stroke-width="2" stroke-linecap="round"/><circle cx="13.6" cy="1.8" r="1.3" fill="#f4ede0"/>
${dots('#5a2610', [[-5, 1.8], [-1.6, 2.6], [2.4, 2.2], [-3.4, -1.6], [1, -1.2]], .45)}` },
  'roast-shoulder': { main: true, body: `<path d="M-10 2.2c-.8-3.8 2.4-6.6 7.6-7c4.6-.4 9 .6 11 2.6c1.6 1.6 1.6 3.8 0 5.4c-2 2-6.4 2.8-10.6 2.8c-4.6 0-7.6-1.4-8-3.8" fill="#9a4e22"/>
<path d="M-7.6-.4c1.6-2.2 4.6-3.2 8.2-3.2" stroke="#cf8a45" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<path d="M-3.8 3.6l2-4.4M.8 4l2-4.6M5 3.4l1.8-4" stroke="#6a2c10" stroke-width=".8" stroke-linecap="round"/>
<path d="M8.6 -2.6l3-1.6c.8-.4 1.6.6 1 1.4l-2 2.4z" fill="#f4ede0"/>
${dots('#f2c14e', [[-6, 1.4], [-2, -1.6], [3, -.8], [6, 1.8]], .4)}` },

  // Covering the sauce.
  noodles: { layer: true, body: `<g stroke="#e9c46a" stroke-width=".9" fill="none" stroke-linecap="round">
<path d="M-9 0c1-.8 2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0"/>
<path d="M-8 -1.6c1-.8 2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0s2-.8 3 0"/>
<path d="M-7.6 1.6c1-.8 2-.8 3 0s2 .8 3 0s2-.8 3 0s2 .8 3 0s2-.8 3 0"/></g>` },
  pearls: { layer: true, body: dots('#f3dfa6', [[-8, 0], [-6, -1.2], [-4, .8], [-2, -1.6], [0, .4], [2, -1], [4, 1], [6, -.8], [8, .4], [-5, 1.8], [1, 1.8], [5, -2]], .8) },
  lentils: { layer: true, body: dots('#c9803a', [[-8, .2], [-6.4, -1], [-4.6, 1], [-3, -1.8], [-1.4, .2], [.4, -1.2], [2, 1.2], [3.8, -.6], [5.6, 1], [7.4, -.6], [-6, 1.8], [4, -1.9], [0, 1.9]], .85) },
  wheat: { layer: true, body: `<g fill="#f1dfb0">${[[-7.6, 0], [-5.4, -1.4], [-3.4, 1], [-1.2, -1], [1, .8], [3.2, -1.4], [5.4, .6], [7.4, -.6], [-5, 1.8], [2.4, 1.9]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx=".9" ry=".5" transform="rotate(${(x * 37) % 50 - 25} ${x} ${y})"/>`).join('')}</g>` },
  freekeh: { layer: true, body: `<g fill="#8d9a3e">${[[-7.6, 0], [-5.4, -1.4], [-3.4, 1], [-1.2, -1], [1, .8], [3.2, -1.4], [5.4, .6], [7.4, -.6], [-5, 1.8], [2.4, 1.9], [-2, 2], [6, -1.8]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx=".8" ry=".45" transform="rotate(${(x * 53) % 60 - 30} ${x} ${y})"/>`).join('')}</g>` },
  'white-beans': { layer: true, body: `<g fill="#f6f1e4" stroke="#d3c8ae" stroke-width=".3">${[[-7.4, .2], [-5, -1.2], [-4.6, 1.4], [-2.2, 0], [0, -1.6], [.4, 1.4], [2.6, -.2], [4.8, -1.6], [5, 1.2], [7.4, -.2]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="1.5" ry="1"/>`).join('')}</g>` },
  'broad-beans': { layer: true, body: `<g fill="#9cc55a" stroke="#6f9a34" stroke-width=".3">${[[-7.2, .2], [-4.8, -1.2], [-4.6, 1.4], [-2.2, 0], [0, -1.6], [.4, 1.4], [2.6, -.2], [4.8, -1.6], [5, 1.2], [7.4, -.2]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="1.5" ry="1.05"/>`).join('')}</g>` },
  bread: { layer: true, body: `<g fill="#e2b062" stroke="#b98036" stroke-width=".35">
<path d="M-8.8-.8l2.8-1.4l1.2 2.4l-2.8 1.2z"/><path d="M-3.6-2.2l3-.4l.2 2.6l-3 .2z"/>
<path d="M2-1.8l2.8.6l-.6 2.4l-2.6-.6z"/><path d="M6 0l2.6-1l.6 2.2l-2.4.8z"/>
<path d="M-6 1.2l2.6.4l-.4 1.8l-2.6-.2z"/><path d="M.2 .8l2.4-.2l.2 1.6l-2.4.2z"/>
<path d="M-1.2-2.6l1.8.2l-.2 1.2l-1.8-.2z"/><path d="M4.2 1.6l1.8.4l-.4 1.2l-1.8-.4z"/></g>` },
  tfaya: { layer: true, body: `<g stroke="#a85a1c" stroke-width=".7" fill="none" stroke-linecap="round">
<path d="M-8 .4c1-1.2 2-1.2 3 0s2 1.2 3 0"/><path d="M-3 -1c1-1.2 2-1.2 3 0s2 1.2 3 0"/><path d="M2 .6c1-1.2 2-1.2 3 0s2 1.2 3 0"/>
<path d="M-6 1.8c1-.8 2-.8 3 0"/><path d="M1 -1.8c1-.8 2-.8 3 0"/></g>${dots('#3a1424', [[-6.4, -.6], [-1, .6], [3.6, -1.2], [6.6, 1], [-3.6, 1.8]], .55)}` },

  // Small heaps set around the meat.
  chickpeas: { body: dots('#ead09a', [[-1.1, .3], [1.1, .5], [0, -1.1]], 1) },
  peas: { body: dots('#6aa83a', [[-1, .3], [.9, .5], [0, -.9], [1.9, -.6]], .8) },
  potato: { body: `<rect x="-1.8" y="-1.3" width="3.6" height="2.6" rx=".8" fill="#f0c24e"/><rect x="-1.2" y="-1" width="1.8" height=".7" rx=".35" fill="#f8dc8a"/>` },
  quince: { body: `<path d="M-2.8 .9c0-2.4 1.3-3.4 2.8-3.4s2.8 1 2.8 3.4z" fill="#e9a92c"/><path d="M-1.8 .9c0-1.5.7-2.2 1.8-2.2s1.8 .7 1.8 2.2z" fill="#f6d46a"/><path d="M0 .9v-1.8" stroke="#a0722a" stroke-width=".5"/>` },
  prunes: { body: `<ellipse cx="-1.1" cy=".3" rx="1.5" ry="1.2" fill="#3a1a33"/><ellipse cx="1.2" cy="-.4" rx="1.4" ry="1.2" fill="#4a2242"/><ellipse cx="-1.5" cy="0" rx=".5" ry=".35" fill="#7a4670"/><ellipse cx=".9" cy="-.8" rx=".5" ry=".35" fill="#7a4670"/>` },
  raisins: { body: dots('#5a2a3a', [[-1.2, .4], [.2, -.6], [1.4, .5], [0, .9]], .6) },
  almonds: { body: `<g fill="#e8c48e" stroke="#b98a50" stroke-width=".35"><path d="M-2.6 .6c.4-1.4 1.6-2 2.8-1.8c-.2 1.4-1.4 2.2-2.8 1.8z"/><path d="M.2 .9c.6-1.3 1.8-1.7 2.9-1.3c-.4 1.3-1.7 1.9-2.9 1.3z"/></g>` },
  apricots: { body: `<circle cx="-1" cy=".2" r="1.5" fill="#f08a1c"/><circle cx="1.3" cy="-.2" r="1.4" fill="#f5a03a"/><circle cx="-1" cy=".2" r=".65" fill="#f9c27a"/><circle cx="1.3" cy="-.2" r=".6" fill="#fbd08e"/>` },
  olives: { body: `<ellipse cx="-1" cy=".2" rx="1.2" ry=".9" fill="#7d8f2a"/><ellipse cx="1.1" cy="-.3" rx="1.2" ry=".9" fill="#8a9c32"/><circle cx="-1.3" cy="0" r=".3" fill="#b4c460"/><circle cx=".8" cy="-.5" r=".3" fill="#c0d070"/>` },
  'red-olives': { body: `<ellipse cx="-1" cy=".2" rx="1.2" ry=".9" fill="#8a2a3a"/><ellipse cx="1.1" cy="-.3" rx="1.2" ry=".9" fill="#6b2f4f"/><circle cx="-1.3" cy="0" r=".3" fill="#c05a6a"/><circle cx=".8" cy="-.5" r=".3" fill="#9a5a7e"/>` },
  'preserved-lemon': { body: `<path d="M-2.2 1c0-2 1-3.2 2.2-3.2s2.2 1.2 2.2 3.2z" fill="#e9b82a"/><path d="M-1.4 1c0-1.2.6-2 1.4-2s1.4 .8 1.4 2z" fill="#f7e27a"/><path d="M0 1l-.8-1.6M0 1l.8-1.6" stroke="#e9b82a" stroke-width=".35"/>` },
  artichoke: { body: `<path d="M-2.6-.4c0 1.7 1.1 2.6 2.6 2.6s2.6-.9 2.6-2.6z" fill="#6f8f2a"/><path d="M-2.6-.4c.9-.9 1.7-1.1 2.6-1.1s1.7 .2 2.6 1.1z" fill="#b3c66a"/><path d="M-1.3.2v1.3M0 .4v1.5M1.3.2v1.3" stroke="#4f6a1a" stroke-width=".35"/>` },
  turnip: { body: `<path d="M-1.8 .4c0-1.6.8-2.6 1.8-2.6s1.8 1 1.8 2.6c0 1-.8 1.4-1.8 1.4s-1.8-.4-1.8-1.4" fill="#f6f2ea"/><path d="M-1.7-.4c.4-1.2 1-1.8 1.7-1.8s1.3 .6 1.7 1.8z" fill="#9a4f8e"/>` },
  carrot: { body: `<circle cx="-1" cy=".2" r="1.2" fill="#f07a12"/><circle cx="1.1" cy="-.2" r="1.2" fill="#f5912e"/><circle cx="-1" cy=".2" r=".45" fill="#f9b25e"/><circle cx="1.1" cy="-.2" r=".45" fill="#fbc27a"/>` },
  pumpkin: { body: `<path d="M-2.6 1.3l.7-3h3.8l.7 3z" fill="#e8731f"/><path d="M-2.6 1.3h5.2" stroke="#b8561a" stroke-width=".8"/><path d="M-1.2-1l.4 1.6" stroke="#f59a4e" stroke-width=".5"/>` },
  'onion-rings': { body: `<g fill="none" stroke-width=".6"><circle cx="-1" cy=".2" r="1.4" stroke="#e9c27a"/><circle cx="-1" cy=".2" r=".7" stroke="#e9c27a"/><circle cx="1.3" cy="-.3" r="1.3" stroke="#d9a45a"/></g>` },
  chili: { body: `<path d="M-2.4 .8c1.6 0 3.4-.8 4-2.6c.4 2-1.4 3.6-4 3.4z" fill="#d62a1e"/><path d="M1.6-1.8l.6-.6" stroke="#4caf50" stroke-width=".6" stroke-linecap="round"/>` },
  'green-pepper': { body: `<g stroke="#3f9a3a" stroke-width=".9" stroke-linecap="round"><path d="M-2.2-1l3.6 .8"/><path d="M-2 .9l3.4-.6"/></g>` },
  garlic: { body: `<g fill="#f6efe0" stroke="#d9cdb4" stroke-width=".3"><path d="M-1.6 1c-.6-1 0-2.2.8-2.4c.6.6 1 1.6.4 2.6z"/><path d="M.6 1.2c-.4-1.2.2-2.2 1.2-2.4c.4.8.6 1.8-.2 2.6z"/></g>` },
  eggs: { body: `<ellipse cx="-1.1" cy=".2" rx="1.5" ry="1.1" fill="#fbf8f0"/><circle cx="-1.1" cy=".2" r=".6" fill="#f2b824"/><ellipse cx="1.3" cy="-.3" rx="1.5" ry="1.1" fill="#fbf8f0"/><circle cx="1.3" cy="-.3" r=".6" fill="#f2b824"/>` },
  vegetables: { body: `<rect x="-2.2" y="-.9" width="1.8" height="1.8" rx=".4" fill="#f07a12"/><rect x=".2" y="-1.3" width="1.8" height="1.8" rx=".4" fill="#7cb342"/><rect x="-.9" y=".5" width="1.8" height="1.8" rx=".4" fill="#f0c24e"/>` },
  // The butcher's basin: tripe and intestines being washed.
  honeycomb: { main: true, body: `<path d="M-4.4-1.6c1.4-1.2 7.2-1.4 8.8 0c.8 1.6.6 3-.4 3.6c-2.4 1-6 1-8 0c-1-.8-1.2-2.2-.4-3.6" fill="#efe2c4"/>
<path d="M-3.2-1.2l1.2 1.2l-1 1.4M-.8-1.6l1 1.4l-1 1.6M1.6-1.4l1.2 1.2l-.8 1.6M-2 .2h2.8M.4 .4h2.4" stroke="#c9b080" stroke-width=".4" fill="none"/>` },
  casing: { main: true, body: `<g fill="none" stroke-linecap="round"><path d="M-5 1.4c-1.4-1.6-.2-3.4 1.6-3.2s2 2.4.4 2.8s-1.6-1.6.2-2.8c1.8-1.2 3.6.2 3 1.8s-2.2.6-1.4-1c.8-1.8 3-1.8 3.8-.2s-.6 2.6-1.6 1.6s.6-2.6 2.4-2c1.8.6 1.8 2.8.2 3.2" stroke="#e6aa9a" stroke-width="1.5"/>
<path d="M-5 1.4c-1.4-1.6-.2-3.4 1.6-3.2M-1.2-1.8c1.8-1.2 3.6.2 3 1.8M2.8-1.8c.8-1.8 3-1.8 3.8-.2" stroke="#f8dcd2" stroke-width=".5"/></g>` },
  honey: { over: true, body: `<path d="M-8 -.6c2.4 1.4 5 1.4 7.4 0s5-1.4 7.4 0" stroke="#f2b234" stroke-width=".9" fill="none" stroke-linecap="round" opacity=".95"/>
<path d="M-6.4-.2c1.6.6 3 .6 4.4 0" stroke="#fbe08a" stroke-width=".4" fill="none" stroke-linecap="round"/>` },
  sesame: { over: true, body: `<g fill="#fff3d6">${[[-7, -.8], [-5, .6], [-3.2, -1.4], [-1.4, .8], [.6, -.6], [2.4, 1], [4.2, -1.2], [6.2, .4], [-4, 1.8], [1.4, 2], [5, 1.8], [-.4, -1.8]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx=".42" ry=".24"/>`).join('')}</g>` },
  molasses: { over: true, body: `<path d="M-7.4 .4c2-1.6 4.6-1.8 7.4-.4s5.2 1.2 7.2-.4" stroke="#3a0e14" stroke-width="1" fill="none" stroke-linecap="round" opacity=".85"/>
${dots('#e0283c', [[-5.6, -1], [-2, 1.4], [1.6, -1.6], [4.4, 1.4], [6.4, -.8], [-.4, -.2]], .45)}` },
};

/** Every piece a dish can hold, for the dish table's checks. */
export const pieceNames = Object.keys(pieces);

/** The piece that covers most of a dish, what a reader sees first: its meat, else its first. */
export function leadPiece(list) {
  const names = list ? list.split(',') : [];
  return (
    names.find((n) => pieces[n]?.main) ?? names.find((n) => pieces[n]?.layer) ?? names[0] ?? 'lamb'
  );
}

/**
 * What a vessel holds, from its pieces "piece,piece…": the lamb or the dish's own meat at
 * `meatAt`, then its pieces in turn over `slots`, on the named sauce.
 */
function contents(sauceName, list, { sauce: [cx, cy, rx, ry], meatAt, slots, scale }) {
  const colours = sauces[sauceName];
  if (!colours) throw new Error(`unknown sauce ${sauceName}`);
  const chosen = list ? list.split(',') : [];
  for (const name of chosen) if (!pieces[name]) throw new Error(`unknown piece ${name}`);
  const of = (kind) => chosen.filter((name) => Boolean(pieces[name][kind]));
  const small = chosen.filter(
    (name) => !pieces[name].main && !pieces[name].layer && !pieces[name].over,
  );
  const mains = of('main');
  // A piece that lies in several places is drawn once and placed with <use>: the same picture
  // in fewer bytes.
  const drawn = new Map();
  const place = (name, body, x, y, options) => {
    drawn.set(name, body);
    return at(x, y, `<use href="#piece-${name}"/>`, options);
  };
  let s = `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${colours[0]}"/>
<ellipse cx="${round(cx - rx * 0.35)}" cy="${round(cy - ry * 0.3)}" rx="${round(rx * 0.4)}" ry="${round(ry * 0.28)}" fill="${colours[1]}" opacity=".7"/>`;
  const layerScale = { scale: round((rx / 10) * 1.05) };
  for (const name of of('layer')) s += at(cx, cy, pieces[name].body, layerScale);
  // Lamb lies under what was cooked with it; a dish's own meat (a trotter, a tongue) shows whole.
  // Over noodles, grains or bread the lamb is fewer and smaller, so the layer shows.
  const layered = of('layer').length > 0 && !mains.length;
  const meat = () =>
    (layered ? meatAt.slice(0, 2) : meatAt).forEach(([x, y, rotate], i) => {
      const name = mains.length ? mains[i % mains.length] : 'lamb';
      const body = mains.length ? pieces[name].body : lamb;
      s += place(name, body, x, y, { rotate, scale: layered ? round(scale * 0.85) : scale });
    });
  if (!mains.length) meat();
  slots.forEach(([x, y], i) => {
    const name = small[i % small.length];
    if (name) s += place(name, pieces[name].body, x, y, { scale });
  });
  if (mains.length) meat();
  for (const name of of('over')) s += at(cx, cy - ry * 0.2, pieces[name].body, layerScale);
  const defs = [...drawn].map(([name, body]) => `<g id="piece-${name}">${body}</g>`).join('');
  return `<defs>${defs}</defs>${s}`;
}

// prettier-ignore
const potStyles = {
  copper: { body: '#a9532c', band: '#d98a4e', handle: '#7e3a1c', rim: '#d98a4e', inner: '#8f4020' },
  clay: { body: '#b45a30', band: '#f3e3c3', handle: '#7a3418', rim: '#c96a3c', inner: '#6e2c14' },
  aluminium: { body: '#98a2ad', band: '#c9d1d9', handle: '#5d6670', rim: '#d3d9df', inner: '#5f6871' },
  enamel: { body: '#2e6ca4', band: '#ffffff', handle: '#1b4670', rim: '#eef2f6', inner: '#23527e' },
};

/** A two-handled pot seen from above its rim, its stew showing. */
function pot(style, sauce, list) {
  const c = potStyles[style];
  return `<path d="M3 13.6h26l-1.4 10.6c-.4 3-3.4 5-7.2 5h-8.8c-3.8 0-6.8-2-7.2-5z" fill="${c.body}"/>
<path d="M3.6 20.4h24.8l-.2 1.6H3.8z" fill="${c.band}" opacity=".8"/>
<path d="M3.2 15.2c-2.8-.2-3.4 4-.2 4.2M28.8 15.2c2.8-.2 3.4 4 .2 4.2" stroke="${c.handle}" stroke-width="1.4" fill="none" stroke-linecap="round"/>
<ellipse cx="16" cy="13.4" rx="13.4" ry="5.8" fill="${c.rim}"/>
<ellipse cx="16" cy="13.6" rx="12.2" ry="4.9" fill="${c.inner}"/>
${contents(sauce, list, {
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

/** Clip a shape to the tagine lid so the painted bands follow its outline. */
const lidPath = 'M4.6 24.2C8.4 22 12.6 15.8 14.6 8.6h2.8c2 7.2 6.2 13.4 10 15.6z';

// prettier-ignore
const tagineStyles = {
  terracotta: { under: '#8f3519', top: '#c4552a', heap: '#8f4020', lid: '#e5783c', shade: '#cf6330', band: '#f6c25b', spots: '#a8431f', knob: '#c4552a', knobHi: '#f39a5d', gleam: '#f9a66a' },
  green: { under: '#1f5a38', top: '#2f8a55', heap: '#7a3a1c', lid: '#3a9c62', shade: '#2c8050', band: '#f2d27a', spots: '#1f5a38', knob: '#2f8a55', knobHi: '#8fd3a8', gleam: '#8fd3a8' },
  blue: { under: '#1f4f93', top: '#f1ede4', heap: '#8f4020', lid: '#f4f0e6', shade: '#dcd6c8', band: '#2a5caa', spots: '#2a5caa', knob: '#2a5caa', knobHi: '#6f95d6', gleam: '#ffffff' },
  brown: { under: '#3e200f', top: '#6b3a1f', heap: '#9a4a22', lid: '#7e4524', shade: '#673619', band: '#e3b25a', spots: '#3e200f', knob: '#6b3a1f', knobHi: '#b07a4a', gleam: '#b07a4a' },
  painted: { under: '#a8845a', top: '#ecdcb8', heap: '#8f4020', lid: '#efe2c4', shade: '#dcc9a0', band: '#c0392b', spots: '#2e7d4f', knob: '#c0392b', knobHi: '#e5766a', gleam: '#ffffff' },
  yellow: { under: '#9a6a10', top: '#e8b820', heap: '#8f4020', lid: '#f2c62e', shade: '#dcae1c', band: '#7a3a12', spots: '#7a3a12', knob: '#d9a21a', knobHi: '#fbe27a', gleam: '#fbe27a' },
  turquoise: { under: '#14605e', top: '#2a9d9a', heap: '#8f4020', lid: '#35b3ae', shade: '#2a9692', band: '#ffffff', spots: '#14605e', knob: '#2a9d9a', knobHi: '#9de0dc', gleam: '#9de0dc' },
  black: { under: '#141416', top: '#33333a', heap: '#8f4020', lid: '#3e3e46', shade: '#2e2e34', band: '#d9a23a', spots: '#141416', knob: '#33333a', knobHi: '#7a7a86', gleam: '#7a7a86' },
};

/** The tagine's conical lid, painted in bands; its clip id is made unique where it is drawn. */
export function tagineLid(style = 'terracotta') {
  const c = tagineStyles[style];
  return `<clipPath id="lid"><path d="${lidPath}"/></clipPath>
<path d="${lidPath}" fill="${c.lid}"/>
<g clip-path="url(#lid)">
<path d="M16 6h12v20H16z" fill="${c.shade}"/>
<path d="M0 19.2h32v2H0z" fill="${c.band}"/>
<path d="M0 15.4h32v.9H0z" fill="${c.band}"/>
<path d="M0 22.4h32v.7H0z" fill="#7a2c12" opacity=".45"/>
<circle cx="9.6" cy="20.2" r=".5" fill="${c.spots}"/><circle cx="12.8" cy="20.2" r=".5" fill="${c.spots}"/>
<circle cx="16" cy="20.2" r=".5" fill="${c.spots}"/><circle cx="19.2" cy="20.2" r=".5" fill="${c.spots}"/>
<circle cx="22.4" cy="20.2" r=".5" fill="${c.spots}"/>
<path d="M13.6 10c-.8 4.4-2.6 8.4-5 11.4l1 .3c2.2-3 3.9-6.8 4.9-11.5z" fill="${c.gleam}" opacity=".8"/>
</g>
<ellipse cx="16" cy="8.3" rx="2.6" ry="1" fill="${c.spots}"/>
<circle cx="16" cy="6.6" r="2.1" fill="${c.knob}"/>
<circle cx="15.3" cy="6" r=".7" fill="${c.knobHi}"/>`;
}

/** The closed tagine of the banners and the emblem. */
export const closedTagine = `<ellipse cx="16" cy="26.2" rx="14.6" ry="3.3" fill="#8f3519"/>
<ellipse cx="16" cy="25" rx="14.6" ry="3" fill="#c4552a"/>
<ellipse cx="16" cy="24.6" rx="12.4" ry="1.9" fill="#9e3f1d"/>
${tagineLid()}`;

/** A tagine with its lid lifted off and set behind, what was cooked under it heaped on the dish. */
function openTagine(style, sauce, list) {
  const c = tagineStyles[style];
  return `<g transform="translate(23.4 16.4) rotate(28) scale(.58) translate(-16 -24.2)">${tagineLid(style)}</g>
<ellipse cx="16" cy="26.4" rx="14.8" ry="3.6" fill="${c.under}"/>
<ellipse cx="16" cy="25.2" rx="14.8" ry="3.4" fill="${c.top}"/>
<path d="M3.6 25.2c.6-5.4 5.8-9.4 12.4-9.4s11.8 4 12.4 9.4c-2.4 1.2-7 1.8-12.4 1.8s-10-.6-12.4-1.8" fill="${c.heap}"/>
${contents(sauce, list, {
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
  scale: 1.45,
})}`;
}

// prettier-ignore
const dishStyles = {
  white: { under: '#c9c2b6', rim: '#f7f3ec', band: '#2a6fb0', inner: '#e6dfd3' },
  clay: { under: '#7e2e14', rim: '#c4552a', band: '#f2c14e', inner: '#9e3f1d' },
  painted: { under: '#1f5a38', rim: '#f2d27a', band: '#2f8a55', inner: '#e2b85a' },
};

/** A shallow round serving dish seen from above, what it holds spread over it. */
function dish(style, sauce, list) {
  const c = dishStyles[style];
  return `<ellipse cx="16" cy="21.8" rx="15.2" ry="6.6" fill="${c.under}"/>
<ellipse cx="16" cy="20.6" rx="15.2" ry="6.4" fill="${c.rim}"/>
<ellipse cx="16" cy="20.6" rx="13.8" ry="5.6" fill="none" stroke="${c.band}" stroke-width=".8"/>
<ellipse cx="16" cy="20.9" rx="12.6" ry="5" fill="${c.inner}"/>
${contents(sauce, list, {
  sauce: [16, 21, 12, 4.6],
  meatAt: [
    [10.8, 20.4, -10],
    [21.2, 20.8, 8],
    [16, 18.4, 0],
  ],
  slots: [
    [16, 22.8],
    [6.8, 21.4],
    [25.2, 21.6],
    [11.8, 17.8],
    [20.6, 18],
  ],
  scale: 1.4,
})}`;
}

// prettier-ignore
const panStyles = {
  iron: { handle: '#34343a', under: '#1f1f24', rim: '#4a4a52', inner: '#2a2a30' },
  copper: { handle: '#7e3a1c', under: '#7e3a1c', rim: '#c46a3a', inner: '#8f4020' },
};

/** A frying pan with its handle out to the right. */
function skillet(style, sauce, list) {
  const c = panStyles[style];
  return `<path d="M24.6 17.4l5.8-5.2c.8-.7 1.9.3 1.2 1.1l-5.2 5.9z" fill="${c.handle}"/>
<ellipse cx="14" cy="21" rx="13" ry="6.6" fill="${c.under}"/>
<ellipse cx="14" cy="19.8" rx="13" ry="6.2" fill="${c.rim}"/>
<ellipse cx="14" cy="20" rx="11.4" ry="5.2" fill="${c.inner}"/>
${contents(sauce, list, {
  sauce: [14, 20.2, 10.6, 4.5],
  meatAt: [
    [9.4, 19.6, -10],
    [18.6, 20, 8],
    [14, 17.6, 0],
  ],
  slots: [
    [14, 22],
    [5.8, 20.4],
    [22.2, 20.8],
    [10.2, 17.2],
    [17.8, 17.4],
  ],
  scale: 1.35,
})}`;
}

// prettier-ignore
const woodStyles = {
  walnut: { body: '#8a5426', grain: '#6e4020', rim: '#b47a42', inner: '#6a3c1c' },
  olive: { body: '#b8874e', grain: '#95683a', rim: '#d6a86a', inner: '#8a5c30' },
};

/** The wide wooden bowl (gasaa) that bread and couscous dishes are served in. */
function gasaa(style, sauce, list) {
  const c = woodStyles[style];
  return `<path d="M10 27h12l-1.2 2.6h-9.6z" fill="${c.grain}"/>
<path d="M1.6 16.4c.6 6.6 6.8 11.4 14.4 11.4s13.8-4.8 14.4-11.4z" fill="${c.body}"/>
<path d="M4.2 19.8c3 3.4 7.2 5.2 11.8 5.2s8.8-1.8 11.8-5.2M7.6 24c2.4 1.2 5.4 1.8 8.4 1.8" stroke="${c.grain}" stroke-width=".6" fill="none" stroke-linecap="round"/>
<ellipse cx="16" cy="16.4" rx="14.4" ry="5.2" fill="${c.rim}"/>
<ellipse cx="16" cy="16.6" rx="12.8" ry="4.4" fill="${c.inner}"/>
${contents(sauce, list, {
  sauce: [16, 16.8, 12.2, 4],
  meatAt: [
    [11, 15.4, -8],
    [21, 15.8, 8],
    [16, 13.6, 0],
  ],
  slots: [
    [16, 18.2],
    [7.4, 17],
    [24.6, 17.2],
    [12, 13.4],
    [20, 13.6],
  ],
  scale: 1.35,
})}`;
}

// prettier-ignore
const bowlStyles = {
  ceramic: { body: '#f1e6d6', shade: '#d9c6ad', band: '#2f7d88', band2: '#e0a93b', rim: '#e7d8c2', foot: '#c4ad8f' },
  clay: { body: '#b45a30', shade: '#8f4020', band: '#f2c14e', band2: '#f3e3c3', rim: '#c96a3c', foot: '#7a3418' },
  blue: { body: '#2a5caa', shade: '#1f4585', band: '#ffffff', band2: '#f2c14e', rim: '#e9eef6', foot: '#1b3a70' },
};

/** A deep soup bowl seen from the side, its surface and what floats on it tilted to show. */
function bowl(style, sauce, list) {
  const c = bowlStyles[style];
  return `<path d="M2.4 13.8h27.2c0 7.8-6.1 13.8-13.6 13.8S2.4 21.6 2.4 13.8" fill="${c.body}"/>
<path d="M5 19.4h22c-1.8 4.8-5.8 7.4-11 7.4s-9.2-2.6-11-7.4" fill="${c.shade}"/>
<path d="M4.4 19.6h23.2" stroke="${c.band}" stroke-width="1.4"/>
<path d="M5.2 22h21.6" stroke="${c.band2}" stroke-width=".9" stroke-dasharray="1.6 1.2"/>
<path d="M11 26.6h10v1.6H11z" fill="${c.foot}"/>
<ellipse cx="16" cy="13.8" rx="13.6" ry="4.6" fill="${c.rim}"/>
${contents(sauce, list, {
  sauce: [16, 14, 12.2, 3.8],
  meatAt: [
    [11.2, 13.4, -6],
    [20.8, 13.8, 6],
  ],
  slots: [
    [16, 12.6],
    [7.8, 14.2],
    [24.2, 14.4],
    [13, 15.6],
    [19.4, 15.8],
  ],
  scale: 1.1,
})}`;
}

// prettier-ignore
const basinStyles = {
  steel: { body: '#a9b4bf', under: '#7f8a96', rim: '#d5dce3', inner: '#8fa0b0' },
  plastic: { body: '#2f86c9', under: '#1f6aa3', rim: '#5aa8e0', inner: '#2a78b6' },
};

/** A wide washing basin, the water showing what is rinsed in it. */
function basin(style, sauce, list) {
  const c = basinStyles[style];
  return `<ellipse cx="16" cy="25" rx="13.4" ry="4.4" fill="${c.under}"/>
<path d="M1.4 17.6l2.4 7.2c1.6 2.6 6.4 4 12.2 4s10.6-1.4 12.2-4l2.4-7.2z" fill="${c.body}"/>
<ellipse cx="16" cy="17.6" rx="14.6" ry="5.4" fill="${c.rim}"/>
<ellipse cx="16" cy="17.8" rx="13" ry="4.6" fill="${c.inner}"/>
${contents(sauce, list, {
  sauce: [16, 18, 12.4, 4.2],
  meatAt: [
    [11, 17.2, -8],
    [21, 17.8, 10],
    [16, 15.4, 0],
  ],
  slots: [
    [16, 19.6],
    [7.4, 18.2],
    [24.6, 18.4],
  ],
  scale: 1.4,
})}`;
}

// prettier-ignore
const trayStyles = {
  steel: { under: '#7f8a96', rim: '#c3cad2', inner: '#8e979f' },
  enamel: { under: '#2a3a5a', rim: '#e9eef3', inner: '#3c5078' },
};

/** An oven tray, a roast in its juices and what roasted under it. */
function tray(style, sauce, list) {
  const c = trayStyles[style];
  return `<rect x="1" y="15.6" width="30" height="12.4" rx="3.2" fill="${c.under}"/>
<rect x="1" y="14.2" width="30" height="12.2" rx="3.2" fill="${c.rim}"/>
<rect x="2.8" y="15.6" width="26.4" height="9.4" rx="2.2" fill="${c.inner}"/>
${contents(sauce, list, {
  sauce: [16, 20.4, 12, 3.8],
  meatAt: [[15.4, 19.4, 0]],
  slots: [
    [5.6, 22.4],
    [26.2, 22.4],
    [9.6, 23.6],
    [22.4, 23.4],
    [26, 17.4],
  ],
  scale: 1,
})}`;
}

/** The couscous steamer: a pot below, the basket with its holes above, the meat heaped in it. */
function steamer(style, sauce, list) {
  const c = potStyles[style];
  return `<path d="M4 20h24l-1.2 7.2c-.3 1.8-2.2 3-4.6 3H9.8c-2.4 0-4.3-1.2-4.6-3z" fill="${c.body}"/>
<path d="M3.8 22.2c-2.6 0-2.8 3.4 0 3.4M28.2 22.2c2.6 0 2.8 3.4 0 3.4" stroke="${c.handle}" stroke-width="1.3" fill="none" stroke-linecap="round"/>
<path d="M5.2 12.6h21.6l-1.8 7h-18z" fill="${c.band}"/>
${dots(
  c.inner,
  [
    [9, 15.4],
    [12.4, 16.2],
    [16, 16.4],
    [19.6, 16.2],
    [23, 15.4],
    [10.6, 18],
    [14.2, 18.4],
    [17.8, 18.4],
    [21.4, 18],
  ],
  0.55,
)}
<rect x="4.4" y="19" width="23.2" height="2" rx="1" fill="#f4ede0"/>
<path d="M6 20h2M10 20h2M14 20h2M18 20h2M22 20h2" stroke="#d9cdb4" stroke-width=".5"/>
<ellipse cx="16" cy="12.6" rx="10.8" ry="3.6" fill="${c.rim}"/>
${contents(sauce, list, {
  sauce: [16, 12.6, 9.6, 3],
  meatAt: [
    [12, 10.6, -10],
    [20, 10.8, 8],
    [16, 9, 0],
  ],
  slots: [
    [16, 13.4],
    [9, 12.8],
    [23, 12.8],
  ],
  scale: 1.5,
})}`;
}

/** Every vessel by its name in the dish table, with the styles it comes in, most usual first. */
export const vessels = {
  stew: { draw: pot, styles: Object.keys(potStyles) },
  tagine: { draw: openTagine, styles: Object.keys(tagineStyles) },
  dish: { draw: dish, styles: Object.keys(dishStyles) },
  skillet: { draw: skillet, styles: Object.keys(panStyles) },
  gasaa: { draw: gasaa, styles: Object.keys(woodStyles) },
  bowl: { draw: bowl, styles: Object.keys(bowlStyles) },
  basin: { draw: basin, styles: Object.keys(basinStyles) },
  tray: { draw: tray, styles: Object.keys(trayStyles) },
  steamer: { draw: steamer, styles: ['aluminium', 'copper'] },
};

/**
 * A vessel's name in the dish table and the scenes: "tagine:green.gold/prunes,almonds" is the
 * green tagine with prunes and almonds on a gold sauce. The style may be left out (the first).
 */
export function parseVessel(name) {
  const [kind, variant = ''] = name.split(':');
  const [head, list = ''] = variant.split('/');
  const [style, sauce] = head.includes('.') ? head.split('.') : [vessels[kind].styles[0], head];
  return { kind, style, sauce: sauce || 'gold', list };
}

/** Draws a vessel from its name. */
export function vessel(name) {
  const { kind, style, sauce, list } = parseVessel(name);
  if (!vessels[kind].styles.includes(style)) throw new Error(`unknown style ${style} of ${kind}`);
  return vessels[kind].draw(style, sauce, list);
}
