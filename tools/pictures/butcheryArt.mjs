// The butcher's work drawn as its tools and the part worked on, in the emoji set's flat 32 × 32
// style: raw cuts, a dressed carcass hanging clean, a fleece, the knife on its stone. Nothing of
// the animal alive and nothing of blood: the pictures are for families.
import { HEAD } from './dishArt.mjs';
import { dots } from './vessels.mjs';

const RAW = '#d9604a';
const RAW_SHADE = '#a8402e';
const FAT = '#f4e0c8';
const BONE = '#f4ede0';

/** A knife lying along +x from its handle's end, `length` long. */
const knife = (
  length,
  { curve = 1.6 } = {},
) => `<rect x="0" y="-1.5" width="7" height="3" rx="1.2" fill="#5a3420"/>
<circle cx="2.2" cy="0" r=".45" fill="#e0c49a"/><circle cx="4.8" cy="0" r=".45" fill="#e0c49a"/>
<path d="M7-1.4h${length - 9}c${curve} 0 ${curve + 1.2}.6 ${curve + 2}1.6c-.8.9-2.2 1.4-${curve + 2} 1.4H7z" fill="#d5dce3"/>
<path d="M7 .9h${length - 9}" stroke="#f4f7fa" stroke-width=".5"/>`;

/** A cube of raw lamb seen a little from above, its edge of fat on top. */
const cube = (
  x,
  y,
  s = 1,
) => `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-2.6-1.2h4.6v4.2h-4.6z" fill="${RAW}"/>
<path d="M2-1.2l1.4-1.4v4.2L2 3z" fill="${RAW_SHADE}"/><path d="M-2.6-1.2l1.4-1.4h4.6L2-1.2z" fill="${FAT}"/>
<path d="M-1.8.6h2.6" stroke="#f0a08e" stroke-width=".5"/></g>`;

/** A raw leg of lamb: the meat under its cap of fat, the shank bone out at the narrow end. */
const rawLeg = `<path d="M3 17c-.6-4.2 3.6-7.6 10-7.6c5.4 0 9.6 1.8 11 4.2l3.4 1.6c1.2.6 1.2 2.2 0 2.8L24 19.6c-1.4 2.4-5.6 3.6-11 3.6c-6 0-9.4-1.8-10-6.2" fill="${RAW}"/>
<path d="M4.6 14.4c1.6-2.8 5.4-4 9.4-4c3.4 0 6.4.8 8.2 2.2c-3.6.6-7.8 1-11.6 1.6c-2.4.4-4.2.6-6 .2z" fill="${FAT}"/>
<path d="M7 18.4c3 .8 7.4.8 11.4-.4M9 20.8c2.4.4 5.2.2 7.6-.6" stroke="#f0a08e" stroke-width=".7" fill="none" stroke-linecap="round"/>
<path d="M27 16.2h2.6" stroke="${BONE}" stroke-width="2.4" stroke-linecap="round"/><circle cx="30" cy="16.2" r="1.5" fill="${BONE}"/>`;

/** A raw rack of ribs, the bones standing up clean above the meat. */
const rawRack = `<g fill="${BONE}">${[7, 11, 15, 19, 23].map((x) => `<rect x="${x - 0.9}" y="6" width="1.8" height="8" rx=".9"/>`).join('')}</g>
<path d="M4 14.6c0-1.4 1-2.2 2.4-2.2h19.2c1.4 0 2.4.8 2.4 2.2v7.8c0 1.6-1.2 2.6-2.8 2.6H6.8C5.2 25 4 24 4 22.4z" fill="${RAW}"/>
<rect x="4" y="12.4" width="24" height="3.4" rx="1.7" fill="${FAT}"/>
<path d="M9 15.8v9M13 15.8v9M17 15.8v9M21 15.8v9" stroke="${RAW_SHADE}" stroke-width=".7"/>
<path d="M6 19.4h3M14 21.2h3M22 18.8h3" stroke="#f0a08e" stroke-width=".6" stroke-linecap="round"/>`;

// prettier-ignore
export const butcheryArt = {
  // The butcher's cleaver.
  cleaver: `<g transform="rotate(-30 16 16)"><path d="M3 9.4h17.6c1 0 1.6.6 1.6 1.6v9c0 .8-.6 1.4-1.4 1.4H4.4c-.8 0-1.4-.6-1.4-1.4z" fill="#c9d1d9"/>
<path d="M3 19.6h19.2v.4c0 .8-.6 1.4-1.4 1.4H4.4c-.8 0-1.4-.6-1.4-1.4z" fill="#f4f7fa"/>
<circle cx="19" cy="12.4" r="1.3" fill="#7f8a96"/>
<rect x="22.2" y="12.8" width="8.4" height="3.6" rx="1.3" fill="#8a5426"/><circle cx="25" cy="14.6" r=".5" fill="#e0c49a"/><circle cx="28" cy="14.6" r=".5" fill="#e0c49a"/></g>`,

  // The slaughtering knife and the skinning knife, crossed.
  knives: `<g transform="translate(3.4 25) rotate(-38)">${knife(30)}</g><g transform="translate(28.6 25) rotate(-142) scale(1 -1)">${knife(24, { curve: 2.4 })}</g>`,

  // A knife laid on the two-sided sharpening stone, water beaded on the stone.
  whetstone: `<rect x="2.4" y="20.6" width="27.2" height="5.4" rx="1.4" fill="#8a5a2b"/><rect x="2.4" y="20.6" width="27.2" height="1.4" rx=".7" fill="#b07a42"/>
<path d="M4.4 12.6h23.2v4H4.4z" fill="#c0713a"/><path d="M4.4 16.6h23.2v4H4.4z" fill="#8d959e"/>
<path d="M4.4 12.6l2-2.2h23.2l-2 2.2z" fill="#d98f56"/><path d="M27.6 12.6l2-2.2v8l-2 2.2z" fill="#9a5a2a"/>
${dots('#d3f0fa', [[10, 11.6], [16.6, 11.2], [22, 11.8]], 0.55)}
<g transform="translate(5.6 9.4) rotate(-16)">${knife(27)}</g>`,

  // A fleece taken off whole and spread out, the skinning knife beside it.
  fleece: `<path d="M7.6 5.2c2.2 1.8 4.4 2.2 8.4 2.2s6.2-.4 8.4-2.2l2.6 3.6c-1.2.8-1.6 1.8-1.4 3l1.2 9.4c.2 1.4.8 2.2 2.2 2.8l-2.4 3.8c-2.2-1.2-4.4-1.6-6.6-1.6h-8c-2.2 0-4.4.4-6.6 1.6L3 24c1.4-.6 2-1.4 2.2-2.8l1.2-9.4c.2-1.2-.2-2.2-1.4-3z" fill="#efe4cf"/>
<g fill="none" stroke="#d5c6aa" stroke-width=".8" stroke-linecap="round">${[[10, 10], [14, 10.4], [18, 10.4], [22, 10], [9, 14.4], [13, 14.8], [17, 14.8], [21, 14.8], [24, 14.4], [10, 19], [14, 19.4], [18, 19.4], [22, 19], [12, 23.6], [16, 24], [20, 23.6]].map(([x, y]) => `<path d="M${x - 1.4} ${y}a1.4 1.4 0 0 1 2.8 0"/>`).join('')}</g>
<g transform="translate(20 30) rotate(-60)">${knife(16, { curve: 2.4 })}</g>`,

  // The carcass dressed and hanging clean from its gambrel by the hind legs: fat over it, the
  // open side showing its ribs, no head.
  carcass: `<path d="M3 3.2h26" stroke="#7f8a96" stroke-width="1.6" stroke-linecap="round"/>
<path d="M16 3.2v2.6M10 6.4h12" stroke="#5d6670" stroke-width="1.2" stroke-linecap="round"/>
<path d="M10.2 6.4v2.2M21.8 6.4v2.2" stroke="#5d6670" stroke-width="1" stroke-linecap="round"/>
<path d="M8.6 9.4c.6-1.2 2.6-1.2 3.2 0l2.4 8h-4.2z" fill="#e2a888"/><path d="M23.4 9.4c-.6-1.2-2.6-1.2-3.2 0l-2.4 8h4.2z" fill="#e2a888"/>
<ellipse cx="10.2" cy="9" rx="1.7" ry="1.1" fill="${BONE}"/><ellipse cx="21.8" cy="9" rx="1.7" ry="1.1" fill="${BONE}"/>
<path d="M8.4 16.4c-1.2 4.4-.8 8.4 1 11c1.4 2 3.6 3 6.6 3s5.2-1 6.6-3c1.8-2.6 2.2-6.6 1-11z" fill="#eab79a"/>
<path d="M12 17.6c-.6 3.6-.4 6.6.8 8.6c.8 1.2 1.8 1.8 3.2 1.8s2.4-.6 3.2-1.8c1.2-2 1.4-5 .8-8.6z" fill="${RAW}"/>
<path d="M12.6 19.6c2.2.8 4.6.8 6.8 0M12.4 22.2c2.4.8 4.8.8 7.2 0M12.8 24.8c2.2.6 4.2.6 6.4 0" stroke="${FAT}" stroke-width=".9" fill="none" stroke-linecap="round"/>
<path d="M9.6 19c-.2 2.4.2 4.6 1.2 6.4M22.4 19c.2 2.4-.2 4.6-1.2 6.4" stroke="#f9eee0" stroke-width=".9" fill="none" stroke-linecap="round"/>`,

  // A prayer rug turned towards the qibla, the knife laid ready before it.
  'prayer-rug': `<path d="M7 5.4h18l4 17.4H3z" fill="#2f7d4f"/>
<path d="M8.2 7h15.6l3.2 14.2H5z" fill="none" stroke="#f2c14e" stroke-width=".9"/>
<path d="M11.4 21.2v-6.6c0-2.8 2-4.8 4.6-4.8s4.6 2 4.6 4.8v6.6" fill="#1f5a38" stroke="#f2c14e" stroke-width=".8"/>
<circle cx="16" cy="13.4" r=".9" fill="#f2c14e"/>
<path d="M4 23.4v1.4M7 23.4v1.4M10 23.4v1.4M13 23.4v1.4M16 23.4v1.4M19 23.4v1.4M22 23.4v1.4M25 23.4v1.4M28 23.4v1.4" stroke="#f2c14e" stroke-width=".7"/>
<g transform="translate(4.4 28.2) rotate(-4)">${knife(24)}</g>`,

  // What comes out of the belly, laid clean on a tray: lungs, liver, heart and kidneys.
  offal: `<rect x="1.4" y="11.4" width="29.2" height="15.4" rx="3" fill="#a9b4bf"/><rect x="2.8" y="12.6" width="26.4" height="12.8" rx="2.2" fill="#e5e9ee"/>
<path d="M4.4 22c-.6-4 .8-7.2 3.4-7.6c1.6-.2 2.4 1 2.4 2.6v5.6c0 1.2-1 1.8-2.4 1.8c-1.8 0-3.2-.8-3.4-2.4z" fill="#eaa6a0"/>
<path d="M11.2 22c.6-4-.8-7.2-3.4-7.6" stroke="#f6cfc8" stroke-width=".8" fill="none"/>
<path d="M10.6 22c-.6-4 .8-7.2 3.4-7.6c1.6-.2 2.4 1 2.4 2.6v5.6c0 1.2-1 1.8-2.4 1.8c-1.8 0-3.2-.8-3.4-2.4z" fill="#e4978f"/>
<path d="M16 20.2c-.4-3.2 2.8-5 6.2-4.6c3 .4 5 1.8 4.6 4c-.4 2.2-3 2.4-5.2 3.4c-2.6 1-5.2.2-5.6-2.8" fill="#6e1e1c"/>
<ellipse cx="20.4" cy="17.6" rx="2.4" ry=".9" fill="#a8483c" transform="rotate(-10 20.4 17.6)"/>
<path d="M24 13.8c0-1.4 1-2.2 2.2-2.2s2.2.8 2.2 2.2c0 2.2-1 4-2.2 5c-1.2-1-2.2-2.8-2.2-5z" fill="#8a2424"/>
<path d="M24 13.4c.6-.8 1.4-1.2 2.2-1.2s1.6.4 2.2 1.2c-1.4.6-3 .6-4.4 0z" fill="${FAT}"/>
<path d="M18 24.4c0-1.2.8-1.8 1.8-1.6c.6.1.8.6 1.4.6c.8 0 1.4.4 1.4 1.2c0 .8-1 1.2-2.2 1.2h-.8c-1 0-1.6-.4-1.6-1.4z" fill="#7a2a22"/>
<path d="M23.4 24.2c0-1.2.8-1.8 1.8-1.6c.6.1.8.6 1.4.6c.8 0 1.4.4 1.4 1.2c0 .8-1 1.2-2.2 1.2H25c-1 0-1.6-.4-1.6-1.4z" fill="#7a2a22"/>`,

  // The head, cleaned, held to the singeing flame of a gas torch.
  'singed-head': `<g transform="translate(-2 1) scale(.86)"><path d="${HEAD}" fill="#a07a5a"/>
${dots('#4a3428', [[8, 15.4], [12.6, 18.6], [17.6, 12.6], [21, 17.8], [13.4, 11.2], [24.6, 13.2]], 0.7)}
<ellipse cx="4.4" cy="18.2" rx="1.9" ry="2.6" fill="#5a4030"/><path d="M7.4 14.2c2.6-1.4 5-3 7.4-4.6c2.6-1.8 6-2.4 8.6-1.4" stroke="#c8a07c" stroke-width="1.4" fill="none" stroke-linecap="round"/></g>
<rect x="23.4" y="19.6" width="7" height="10" rx="1.6" fill="#d9453a"/><rect x="23.4" y="21.4" width="7" height="1.6" fill="#f4ede0"/>
<path d="M25.4 19.6v-2.6h3v2.6" fill="#7f8a96"/><path d="M27 17l-3.4-3.6" stroke="#5d6670" stroke-width="1.6" stroke-linecap="round"/>
<path d="M23.8 13.6c-2.2-.8-4-.4-5 .8c1.6.2 2.6 1 3.4 2.2z" fill="#4aa3f0"/><path d="M21.6 14.2c-1.4-.2-2.4.2-3 1c1 0 1.6.4 2.2 1.2z" fill="#ffd66e"/>`,

  // A trotter singed clean over the coals, before it is scraped: the shank, the knuckle and
  // the cloven hoof.
  trotters: `<g transform="translate(5 0) rotate(-52 16 16)"><rect x="12.4" y="3" width="7.2" height="17.6" rx="3.2" fill="#dcbb8e"/>
<ellipse cx="16" cy="4.2" rx="3.6" ry="1.6" fill="#c9a272"/><ellipse cx="16" cy="4.2" rx="1.4" ry=".7" fill="${BONE}"/>
<ellipse cx="16" cy="19" rx="4.2" ry="3.2" fill="#cfae80"/><path d="M14.2 6.6v10" stroke="#efd9b6" stroke-width="1.2" stroke-linecap="round"/>
<path d="M12.2 20.6c-.6 2.8-.4 5.6.8 7.8c.6 1 1.8.8 2.2-.2c.6-2 .6-4.8 0-7.6z" fill="#3e2a1f"/><path d="M19.8 20.6c.6 2.8.4 5.6-.8 7.8c-.6 1-1.8.8-2.2-.2c-.6-2-.6-4.8 0-7.6z" fill="#4a3326"/>
${dots('#7a5232', [[14.6, 9.6], [17.4, 12.6], [15, 15]], 0.55)}</g>
<path d="M4 26.4h24" stroke="#4a4a52" stroke-width="1.2" stroke-linecap="round"/><path d="M6 24.6h20" stroke="#4a4a52" stroke-width=".8"/>
<ellipse cx="16" cy="28.4" rx="12" ry="1.8" fill="#3a2a22"/>${dots('#f07a12', [[8, 28], [12, 28.6], [16, 28.2], [20, 28.4], [24, 28]], 0.8)}`,

  // Raw lamb cut in cubes.
  'meat-cubes': `${cube(9, 20, 1.5)}${cube(17.6, 21, 1.5)}${cube(25, 19.4, 1.4)}${cube(13.4, 13.8, 1.5)}${cube(21.6, 13.4, 1.4)}${cube(6.4, 13, 1.2)}`,

  'raw-leg': rawLeg,
  'raw-rack': rawRack,

  // A leg opened out with the thigh bone lifted from it.
  'boned-leg': `<path d="M3 21c0-3 3-5.6 7-6c2.4-.2 4 .8 6 .8s4-1 6.4-.6c3.6.6 6.6 2.8 6.6 5.6c0 3-3.4 5.4-8 5.6H11c-4.6 0-8-2.2-8-5.4z" fill="${RAW}"/>
<path d="M6 18.6c2-1.4 4.4-1.8 6.4-1.2M20 17.4c2.6-.2 5 .6 6.4 1.8" stroke="${FAT}" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<path d="M8.4 21.6c4.4 1.4 11 1.4 15.2 0" stroke="${RAW_SHADE}" stroke-width="1.6" fill="none" stroke-linecap="round"/>
<g transform="rotate(-10 16 9)" fill="${BONE}"><rect x="8.4" y="7.8" width="15.2" height="2.8" rx="1.4"/>
<circle cx="8" cy="7.6" r="2"/><circle cx="8" cy="10.8" r="2"/><circle cx="24" cy="7.6" r="2"/><circle cx="24" cy="10.8" r="2"/></g>`,

  // The sacrifice divided: a leg, a rack and cubes laid out apart on the tray.
  cuts: `<rect x="1" y="9.4" width="30" height="19" rx="3" fill="#a9b4bf"/><rect x="2.4" y="10.6" width="27.2" height="16.6" rx="2.2" fill="#e5e9ee"/>
<g transform="translate(1.2 4.4) scale(.55)">${rawLeg}</g><g transform="translate(16.4 4.6) scale(.5)">${rawRack}</g>
${cube(6.4, 22.4, 1)}${cube(11.6, 22.8, 1)}${cube(9, 19.4, 0.9)}
<path d="M16.6 24.4c1.8-2.8 5.6-4.2 9.6-3.6l.8 3.6c-3.4.8-7.4.8-10.4 0z" fill="${RAW}"/><path d="M17.2 22.6c2.6-1.4 5.6-1.8 8.6-1.4" stroke="${FAT}" stroke-width="1" fill="none"/>`,

  // Portions of meat sealed in a freezer bag, frost on it.
  'freezer-bag': `<path d="M5 7.6h22v18.6c0 1.6-1.2 2.8-2.8 2.8H7.8C6.2 29 5 27.8 5 26.2z" fill="#dff1fb"/>
<rect x="5" y="7.6" width="22" height="2.4" rx="1" fill="#2f86c9"/><rect x="5" y="10.6" width="22" height=".8" fill="#8fc4ea"/>
<rect x="8" y="12.8" width="9" height="3.2" rx=".6" fill="#ffffff"/><path d="M9.2 14h6.4M9.2 15.2h4" stroke="#8fa0b0" stroke-width=".5"/>
${cube(11, 22.4, 1.3)}${cube(18.4, 23, 1.3)}${cube(21.4, 16.8, 1.1)}
<path d="M6.6 12v14" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round" opacity=".9"/>
${dots('#ffffff', [[9, 26.6], [14.4, 18.4], [24.6, 21.4], [16.6, 27], [25, 13.6]], 0.5)}`,
};
