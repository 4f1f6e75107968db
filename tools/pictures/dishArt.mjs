// Cooked dishes the emoji set lacks, drawn whole in its flat 32 × 32 style: grills and roasts,
// offal dishes, rice platters, pastries, and the few ingredients that sit beside a dish.
import { dots } from './vessels.mjs';

/**
 * What tops a rice platter: lamb on the bone (a roast shoulder, its short shank bone out at one
 * end, and a chunk cut through its round bone), a whole roast leg, chunks of lamb, or
 * (upside-down rice) rounds of fried aubergine.
 */
const toppings = {
  shank: `<path d="M6.6 14.6c-.2-3 2.6-5.2 7-5.6c4-.4 7.8.6 9.6 2.2l.4 4.6c-1.6 1.8-5.2 2.6-9.2 2.6c-4.4 0-7.6-1.2-7.8-3.8" fill="#7b3a1b"/>
<path d="M8 12.6c1.2-1.8 3.8-2.8 6.8-2.8s5.8.6 7.6 1.8c-2.4.4-5.2.2-7.8.6s-4.6 1-6.6.4" fill="#a65b2c"/>
<path d="M8.4 11.2c2-1.4 5-1.8 7.8-1.6" stroke="#e9c08a" stroke-width=".9" fill="none" stroke-linecap="round"/>
<path d="M11 14.8l1.6-2.2M14.4 15.2l1.6-2.4M17.8 15l1.6-2.4" stroke="#5a2610" stroke-width=".7" stroke-linecap="round"/>
<path d="M22.6 11.6h3.6c.8 0 1.2.6 1.2 1.3v1.4c0 .7-.4 1.3-1.2 1.3h-3.6z" fill="#f4ede0"/>
<ellipse cx="27.6" cy="13.6" rx="1.3" ry="2.2" fill="#e4d8c4"/><ellipse cx="27.9" cy="13.6" rx=".6" ry="1.2" fill="#f9f4ea"/>
<path d="M4.8 19.4c-.2-2.4 1.8-3.8 4.4-3.8s4.6 1.2 4.6 3.4c0 2-2 3-4.6 3s-4.2-.8-4.4-2.6" fill="#8a4320"/>
<ellipse cx="9.2" cy="18.8" rx="2.8" ry="1.8" fill="#a5553a"/>
<circle cx="9.6" cy="18.8" r="1.1" fill="#f4ede0"/><circle cx="9.6" cy="18.8" r=".45" fill="#b08a6a"/>`,
  leg: `<path d="M4.4 15.4c-.4-3.6 3.4-6.4 9-6.4c4.6 0 8 1.4 9.2 3.4l2.8 1.2c1 .5 1 1.9 0 2.4l-2.8 1.2c-1.2 2-4.8 3-9.2 3c-5.2 0-8.6-1.4-9-4.8" fill="#5e2a12"/>
<path d="M6.8 13.2c1.2-2.2 4.4-3.2 8-3.2c2.8 0 5.4.6 6.8 1.8" stroke="#9a5228" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<path d="M25.8 15.2h2.6" stroke="#f4ede0" stroke-width="2" stroke-linecap="round"/><circle cx="28.8" cy="15.2" r="1.3" fill="#f4ede0"/>
${dots(
  '#2e1408',
  [
    [8.6, 15.8],
    [12, 16.8],
    [16, 16.2],
    [10, 13],
    [14.6, 13.4],
    [19, 14.6],
  ],
  0.55,
)}`,
  chunks: `<g fill="#7b3a1b"><rect x="7" y="12.6" width="6.4" height="4.4" rx="1.6"/><rect x="14.6" y="10.6" width="6.4" height="4.4" rx="1.6"/>
<rect x="18.6" y="15.2" width="6.4" height="4.4" rx="1.6"/><rect x="11" y="16.6" width="6.4" height="4.4" rx="1.6"/></g>
<g fill="#a65b2c"><rect x="8" y="13.2" width="3.2" height="1.2" rx=".6"/><rect x="15.6" y="11.2" width="3.2" height="1.2" rx=".6"/>
<rect x="19.6" y="15.8" width="3.2" height="1.2" rx=".6"/><rect x="12" y="17.2" width="3.2" height="1.2" rx=".6"/></g>
<g fill="#f4ede0"><circle cx="12.6" cy="15.6" r=".8"/><circle cx="24.2" cy="18.2" r=".8"/></g>`,
  aubergine: `<g stroke="#3b1a4a" stroke-width=".6"><ellipse cx="11" cy="15.6" rx="3.4" ry="2" fill="#6a2c7a"/>
<ellipse cx="16" cy="13" rx="3.4" ry="2" fill="#7b3a8c"/><ellipse cx="21" cy="15.6" rx="3.4" ry="2" fill="#6a2c7a"/>
<ellipse cx="16" cy="17.6" rx="3.4" ry="2" fill="#7b3a8c"/></g>
<g fill="#e9d9a6"><ellipse cx="11" cy="15.6" rx="2" ry="1"/><ellipse cx="16" cy="13" rx="2" ry="1"/>
<ellipse cx="21" cy="15.6" rx="2" ry="1"/><ellipse cx="16" cy="17.6" rx="2" ry="1"/></g>`,
};

/**
 * A lamb's head in profile, facing left: the long nose, the domed skull, the jaw below. The
 * butcher's singed head is the same outline.
 */
export const HEAD =
  'M2.6 18.2c0-1.6 1-2.8 2.6-3.4c3.4-1.2 6.4-3.2 9.2-5.2c3-2 7.2-2.8 10.2-1.2c3 1.6 4.2 5 3.4 8.2c-.6 2.8-2.4 5-5.2 6c-4.8 1.4-11.2.8-15.6-.6c-2.6-.8-4.6-2-4.6-3.8z';

/** Browned, cooked lamb chop: the round of meat with the grill's marks, the long bone out. */
const chop = `<path d="M-6.6-3c2.6-1.6 5.8-1.2 7 1c1 1.8.2 4.2-2.4 5c-2.6.8-5.4.2-6.2-1.6c-.6-1.6 0-3.4 1.6-4.4" fill="#8a4320"/>
<path d="M-7.6-1.4c-.6 1.4-.4 2.8.4 3.4" stroke="#f3dcb4" stroke-width=".9" fill="none" stroke-linecap="round"/>
<path d="M-6.4 1l4.6-3.2M-4.8 2.6l4.6-3.2" stroke="#4a1e0c" stroke-width=".8" stroke-linecap="round"/>
<path d="M0-.4h9.4" stroke="#f4ede0" stroke-width="1.7" stroke-linecap="round"/><circle cx="9.8" cy="-.4" r="1.1" fill="#f4ede0"/>`;

/** A potato hollowed out, fried golden, filled and topped with cheese. */
const potatoCup = (
  x,
  y,
) => `<path d="M${x - 4} ${y}v3.8c0 1.6 1.8 2.8 4 2.8s4-1.2 4-2.8v-3.8z" fill="#e2a03a"/>
<path d="M${x - 2.8} ${y + 1.6}v2.6" stroke="#f2c96a" stroke-width=".9" stroke-linecap="round"/>
<ellipse cx="${x}" cy="${y}" rx="4" ry="1.8" fill="#f2c14e"/><ellipse cx="${x}" cy="${y - 0.2}" rx="3" ry="1.3" fill="#6e3018"/>
${dots(
  '#fff0b0',
  [
    [x - 1.2, y - 0.4],
    [x + 0.6, y - 0.8],
    [x + 1.4, y + 0.1],
    [x - 0.2, y + 0.3],
  ],
  0.35,
)}`;

/** One almond in its brown skin, pointed at one end. */
const almond = (x, y, rotate) => `<g transform="translate(${x} ${y}) rotate(${rotate})">
<path d="M-6 .2c1.8-3.2 5.8-4.4 9.6-3.6c2 .4 2.8 1.4 2.2 2.2c-1.4 2.6-6.2 4.4-10 3.6c-1.6-.4-2.4-1.2-1.8-2.2z" fill="#b9783e"/>
<path d="M-3.6-.2c2.2-1.2 5-1.6 7.4-1.2M-3 1.4c2-.4 4.2-1 5.8-2" stroke="#94592a" stroke-width=".6" fill="none" stroke-linecap="round"/>
<path d="M-4.4-.8c1.2-1.2 3-1.8 4.6-1.8" stroke="#dba36a" stroke-width=".8" fill="none" stroke-linecap="round"/></g>`;

// prettier-ignore
export const dishArt = {
  // Lamb chops off the grill, fanned on the plate.
  chops: `<g transform="translate(-3.6 -3.8) scale(1.3)"><g transform="translate(13.6 12.4) rotate(-28)">${chop}</g><g transform="translate(12.4 17.2) rotate(-4)">${chop}</g>
<g transform="translate(13.6 22) rotate(22)">${chop}</g></g>`,

  // A rack of ribs glazed with honey, its bones out below, strewn with sesame.
  ribs: `<g transform="rotate(-10 16 16)"><g fill="#f4ede0">${[6, 10, 14, 18, 22, 26].map((x) => `<rect x="${x - 0.9}" y="18" width="1.8" height="5.6" rx=".9"/>`).join('')}</g>
<path d="M3 11.2c4-1.8 22-1.8 26 0l-.6 9c-4 1.6-20.8 1.6-24.8 0z" fill="#8a3414"/>
<path d="M8 11v9.4M12 10.6v10M16 10.5v10.2M20 10.6v10M24 11v9.4" stroke="#5a1e08" stroke-width=".7"/>
<path d="M4.6 12.4c4.2-1 18.6-1 22.8 0" stroke="#d9782e" stroke-width="1.4" fill="none" stroke-linecap="round"/>
<path d="M5 16.4c1.6.6 3 .6 4 0M13 16.8c1.6.6 3 .6 4 0M21 16.4c1.6.6 3 .6 4 0" stroke="#c0601e" stroke-width=".8" fill="none" stroke-linecap="round"/>
<g fill="#fff3d6">${[[6, 14.6], [9.4, 13.6], [11, 17.6], [14, 14.4], [17.6, 13.4], [18.6, 17.8], [22, 14.6], [25.4, 13.8], [25.6, 17.4], [7.6, 18.6]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx=".5" ry=".28" transform="rotate(30 ${x} ${y})"/>`).join('')}</g></g>`,

  // Light flatbread folded round strips of lamb fried with onion, lettuce and tomato.
  wrap: `<path d="M3.4 15.4c1.2-2.6 2.8-3.2 4.4-1.6c.8-2.6 2.8-3.2 4.4-1.4c1-2.4 3-2.8 4.6-1.2c1.2-2.2 3.2-2.4 4.6-.6c1.4-1.6 3.2-1.4 4.2.4c1.6-.6 2.6.4 2.8 2.2z" fill="#6fb33a"/>
<g stroke="#7e3a1c" stroke-width="1.8" stroke-linecap="round" fill="none"><path d="M7 15c.6-3.2 2.4-5 4.4-5.4"/><path d="M12.6 14c1-3.6 3.2-5.4 5.6-5.4"/><path d="M19 14.2c1-2.8 2.8-4.2 4.8-4.2"/></g>
<g stroke="#a8582c" stroke-width=".6" stroke-linecap="round" fill="none"><path d="M7.4 14c.5-2 1.6-3.2 2.8-3.6"/><path d="M13.2 13c.8-2.4 2.2-3.6 3.8-3.8"/></g>
<path d="M15.6 15c.4-1.8 1.8-2.8 3.4-2.6c1.2.2 1.6 1.4 1 2.6z" fill="#e53935"/><path d="M9.2 15.2c.4-1.6 1.6-2.4 3-2.2c1 .2 1.4 1.2.8 2.2z" fill="#e53935"/>
<path d="M2.6 15c0 7.4 6 12.6 13.4 12.6S29.4 22.4 29.4 15z" fill="#ecc98e"/>
<path d="M4.4 17.4c1 5 5.6 8.4 11.6 8.4" stroke="#f7e2b6" stroke-width="1.2" fill="none" stroke-linecap="round"/>
${dots('#c98a4a', [[9, 20], [14, 23.4], [20, 21.6], [24.6, 18.6], [17, 18.6], [11.6, 17.2]], 0.7)}`,

  // Shawarma rolled in bread, half in its paper, the strips of lamb showing at the top.
  shawarma: `<g transform="rotate(-28 16 16)"><rect x="10" y="3.6" width="12" height="26" rx="6" fill="#e7c084"/>
<ellipse cx="16" cy="7.2" rx="5.6" ry="2.8" fill="#f3dcab"/>
<g stroke="#7e3a1c" stroke-width="1.8" stroke-linecap="round" fill="none"><path d="M12 7.6c.8-2.6 2-3.6 3.2-3.4"/><path d="M15 7c.8-3 2.4-4 4-3.4"/><path d="M18.4 7.8c1-2 2.2-2.6 3.2-2.2"/></g>
<path d="M13.4 7.2c.4-1 1.4-1.4 2.2-.8M17.4 7.6c.6-.8 1.6-1 2.2-.4" stroke="#f6f1e4" stroke-width="1.1" stroke-linecap="round" fill="none"/>
<circle cx="14.4" cy="5.8" r=".8" fill="#e53935"/><circle cx="19.8" cy="6" r=".7" fill="#7cb342"/>
<path d="M9.6 15.4h12.8v8.8c0 3.2-2.8 5.6-6.4 5.6s-6.4-2.4-6.4-5.6z" fill="#f7f4ee"/>
<path d="M9.6 18.2h12.8M9.6 21h12.8" stroke="#d9453a" stroke-width="1"/>
<path d="M11.2 15.4l1.4 2.6l1.4-2.6l1.4 2.6l1.4-2.6l1.4 2.6l1.4-2.6l1.4 2.6l1.4-2.6" stroke="#e6e0d4" stroke-width=".5" fill="none"/></g>`,

  // A shoulder boned, rolled round rice and almonds, tied and roasted; one slice cut.
  'stuffed-shoulder': `<path d="M3.6 12.6c0-3 2.6-5 6-5h12.6c3.4 0 6 2 6 5v6.4c0 3-2.6 5-6 5H9.6c-3.4 0-6-2-6-5z" fill="#8a4320"/>
<path d="M6 9.6c2-1.2 12-1.4 16.6 0" stroke="#c07038" stroke-width="1.3" fill="none" stroke-linecap="round"/>
<path d="M9 7.8v16M13.4 7.6v16.4M17.8 7.6v16.4" stroke="#f1e4cc" stroke-width=".9"/>
<ellipse cx="25.2" cy="15.8" rx="3.6" ry="7.8" fill="#b8692f"/><ellipse cx="25.4" cy="15.8" rx="2.4" ry="5.6" fill="#f1e3c0"/>
${dots('#8a4a22', [[25, 13], [26, 16.4], [24.8, 18.6]], 0.45)}${dots('#ffffff', [[25.8, 14.6], [24.8, 16.4], [26, 18.2]], 0.35)}
<ellipse cx="9" cy="26.4" rx="5.6" ry="2.6" fill="#9a4e22"/><ellipse cx="9" cy="26.2" rx="4.2" ry="1.8" fill="#f1e3c0"/>
${dots('#c9a46a', [[7.4, 26.2], [9.2, 25.6], [10.6, 26.6]], 0.5)}${dots('#8a4a22', [[8.4, 26.8], [10, 25.8]], 0.35)}`,

  // A lamb's head, cooked whole and singed clean, lying in profile: the domed skull, the long
  // nose and the jaw, glossy and dusted with cumin. No eye, ear or mouth is drawn, so it reads
  // as a dish of meat, never as a sleeping animal.
  head: `<path d="${HEAD}" fill="#a8683c"/><ellipse cx="4.4" cy="18.2" rx="1.9" ry="2.6" fill="#7e4420"/>
<path d="M7.4 14.2c2.6-1.4 5-3 7.4-4.6c2.6-1.8 6-2.4 8.6-1.4" stroke="#d8a068" stroke-width="1.4" fill="none" stroke-linecap="round"/>
<path d="M7.4 21.8c4.2 1.2 10 1.2 14.6-.4" stroke="#7e4420" stroke-width="1" fill="none" stroke-linecap="round"/>
<ellipse cx="20.6" cy="16.6" rx="4.4" ry="3" fill="#b8784a"/>
${dots('#5a3012', [[10.6, 15.4], [15, 18.4], [20.4, 13.6], [24.6, 17.4], [19.6, 10.4], [7.6, 17.6], [13.6, 12.8], [24.6, 11.6], [11.6, 20]], 0.5)}`,

  // A spleen stuffed with liver and herbs, sewn shut and roasted; two slices cut from it.
  spleen: `<path d="M3.4 17.6c-1.2-3 1.4-5.4 5.2-6.6l13.2-4.4c3.6-1.2 6.6-.4 7.2 2c.6 2.4-1.6 4.2-5 5.4l-13.6 4.8c-3.6 1.2-6.2.6-7-1.2" fill="#6a2430"/>
<path d="M7 14l14.4-4.8" stroke="#8e4a4e" stroke-width="1.4" stroke-linecap="round"/>
<path d="M8.4 16.6l1-1.6M11.6 15.5l1-1.6M14.8 14.4l1-1.6M18 13.3l1-1.6M21.2 12.2l1-1.6" stroke="#f4ede0" stroke-width=".6" stroke-linecap="round"/>
<ellipse cx="11.4" cy="24.4" rx="4.4" ry="2.6" fill="#6a2430"/><ellipse cx="11.4" cy="24.2" rx="3.3" ry="1.8" fill="#d9b48a"/>
<ellipse cx="21.4" cy="25" rx="4.4" ry="2.6" fill="#6a2430"/><ellipse cx="21.4" cy="24.8" rx="3.3" ry="1.8" fill="#d9b48a"/>
${dots('#6e1e1c', [[10.4, 24], [12.4, 24.6], [20.4, 24.6], [22.4, 25]], 0.55)}${dots('#3f8f2a', [[11.6, 23.4], [21.6, 24], [10, 24.8], [22.8, 24.4]], 0.35)}`,

  // Potatoes hollowed, fried and filled with liver and heart, in a light tomato sauce.
  'stuffed-potatoes': `<ellipse cx="16" cy="24" rx="13.6" ry="4.4" fill="#d6643a"/><ellipse cx="11" cy="23" rx="5" ry="1.2" fill="#e98a5e" opacity=".7"/>
${potatoCup(9.4, 15.4)}${potatoCup(22.6, 15.4)}${potatoCup(16, 19.8)}`,

  // Lamb kidneys fried brown, one halved to show its pale core, with rings of fried onion.
  kidneys: `<path d="M4.4 14.4c-.8-4.4 2.8-7.6 7-7c3.4.4 4.4 2.8 3.6 4.8c-.6 1.4-.2 2.6 1 3.6c1.6 1.4 1.4 4.4-1 5.8c-3.4 2-9.6.4-10.6-7.2" fill="#74321c"/>
<path d="M6.4 12.8c0-2.6 2-4.4 4.6-4.2" stroke="#b0603a" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<path d="M14.6 12.6c-1 .8-1.4 1.8-.8 3" stroke="#f1e4d2" stroke-width="1.1" fill="none" stroke-linecap="round"/>
<path d="M17.2 21.4c-.4-4 2.6-6.8 6.2-6.4c3 .4 4 2.4 3.2 4.2c-.6 1.2-.2 2.2.8 3.2c1.4 1.2 1.2 3.8-.8 5c-3 1.8-8.6.6-9.4-6" fill="#7e3a20"/>
<path d="M19.4 21.4c-.2-2.6 1.8-4.4 4-4.2c1.8.2 2.4 1.4 1.8 2.6c-.6 1.2 0 2.2.6 2.8c.8.8.6 2.4-.6 3c-2 1-5.4.2-5.8-4.2" fill="#b8704e"/>
<path d="M24.2 20.2c-.8.8-.8 1.8-.2 2.6" stroke="#f4e6d4" stroke-width="1" fill="none" stroke-linecap="round"/>
<g fill="none" stroke="#e7c07a" stroke-width="1"><circle cx="7.4" cy="24.4" r="2.4"/><circle cx="7.4" cy="24.4" r="1.2"/><circle cx="25.6" cy="9.6" r="2"/><circle cx="12" cy="26" r="1.6"/></g>`,

  // Almonds in their skins; a handful of mixed nuts (almonds, cashews, pine nuts).
  almonds: `${almond(11, 12, -30)}${almond(20, 15, 20)}${almond(12.4, 22, 8)}`,
  nuts: `${almond(10, 11.6, -30)}${almond(21.6, 20.4, 24)}
<g fill="#f1d9a8" stroke="#c9a46a" stroke-width=".6"><path d="M17.6 7.4c3.6-.6 6.4 1.8 6 5.4c-1.2.4-2.2 0-2.6-1c-.6-1.6-2-2.2-3.4-2.2z"/><path d="M4.4 20.6c2.4-2.6 6.2-2.6 8 .4c-.8 1-1.8 1.2-2.8.6c-1.4-.8-2.8-.6-3.8.4z"/></g>
<g fill="#f6ead0" stroke="#d8c49a" stroke-width=".4">${[[14, 17.4, -20], [16.8, 26, 40], [7, 26.4, -50], [25.6, 9.4, 10], [14.8, 21.8, 70]].map(([x, y, r]) => `<path d="M${x - 0.8} ${y}c0-1.6.4-2.4.8-2.4s.8.8.8 2.4s-.4 1.2-.8 1.2s-.8 0-.8-1.2" transform="rotate(${r} ${x} ${y})"/>`).join('')}</g>`,

  // Raisins, dark and wrinkled, in a small heap.
  raisins: `<g fill="#4a1e2e">${[[10, 20], [15.6, 21.4], [21.4, 20], [12.6, 15.6], [18.6, 15.4], [15.6, 10.8], [7, 23.4], [24.6, 23.2]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3.1" ry="2.6"/>`).join('')}</g>
<g stroke="#7a3a4e" stroke-width=".7" fill="none" stroke-linecap="round">${[[10, 20], [15.6, 21.4], [21.4, 20], [12.6, 15.6], [18.6, 15.4], [15.6, 10.8], [7, 23.4], [24.6, 23.2]].map(([x, y]) => `<path d="M${x - 1.4} ${y - 0.4}c.8-.8 2-.8 2.8 0"/>`).join('')}</g>`,

  // A courgette, pale-striped, and a round cut from it.
  courgette: `<g transform="rotate(-32 16 16)"><rect x="3" y="12.4" width="22" height="7.2" rx="3.6" fill="#6f9a2e"/>
<path d="M6 14.4h16M6 16h17M6 17.6h16" stroke="#a9c86a" stroke-width=".7" stroke-linecap="round"/>
<ellipse cx="25" cy="16" rx="1.6" ry="3.6" fill="#e9eec4"/><path d="M2.4 16h-1.6" stroke="#8a6a3a" stroke-width="1.4" stroke-linecap="round"/></g>
<circle cx="24" cy="25" r="4.4" fill="#6f9a2e"/><circle cx="24" cy="25" r="3.6" fill="#eef2cc"/>${dots('#c9d49a', [[23, 24.4], [25, 24.6], [24, 26]], 0.45)}`,

  // A glass jar of golden honey, a wooden dipper resting in it.
  'honey-jar': `<path d="M7.6 9.4h14.8c1.4 0 2.4 1 2.4 2.4v14c0 2-1.6 3.4-3.6 3.4H8.8c-2 0-3.6-1.4-3.6-3.4v-14c0-1.4 1-2.4 2.4-2.4z" fill="#f2a516"/>
<path d="M5.2 14.4h19.6v11.4c0 2-1.6 3.4-3.6 3.4H8.8c-2 0-3.6-1.4-3.6-3.4z" fill="#e08a0c"/>
<path d="M12.6 17.8l2.4-1.4l2.4 1.4v2.8l-2.4 1.4l-2.4-1.4z" fill="#fbd36a"/>
<path d="M7.8 12v13.4" stroke="#fde7a6" stroke-width="1.3" stroke-linecap="round"/>
<rect x="6.4" y="6.4" width="17.2" height="3.6" rx="1.2" fill="#b5651d"/><path d="M6.4 8.2h17.2" stroke="#8a4a16" stroke-width=".6"/>
<path d="M19.6 14.6L28.4 2" stroke="#a0652f" stroke-width="1.5" stroke-linecap="round"/>
<g transform="rotate(-55 19.2 15.2)"><rect x="16.6" y="13.6" width="5.4" height="3.2" rx="1.2" fill="#b97838"/>
<path d="M17.6 13.6v3.2M19.2 13.6v3.2M20.8 13.6v3.2" stroke="#7e4a1e" stroke-width=".5"/></g>`,

  // A tray of rice heaped up, what the dish is known by on top: lamb on the bone, a whole
  // roast leg, chunks, or aubergine; the shrak bread under mansaf, nuts, raisins, fried onion.
  platter: ({
    rice = '#f0b64a',
    grain = '#d98f2a',
    top = 'shank',
    nuts = true,
    raisins = false,
    bread = false,
    drizzle = null,
    onions = false,
    streaks = null,
    smoke = false,
  } = {}) => `${smoke ? `<g stroke="#e6e0d8" stroke-width="1.3" fill="none" stroke-linecap="round" opacity=".8"><path d="M11 8c-2-2.4 2-3.6 0-6"/><path d="M20 7.4c-2-2.4 2-3.6 0-6"/></g>` : ''}
<ellipse cx="16" cy="25" rx="15.2" ry="4.6" fill="#9ea3b0"/>
<ellipse cx="16" cy="24" rx="15.2" ry="4.4" fill="#d5d8e0"/>
<ellipse cx="16" cy="24" rx="13.2" ry="3.4" fill="#bfc3ce"/>
${bread ? `<path d="M1.8 23.6c1-1.4 2.6-1.8 4-1.2c1.2-1.6 3.2-1.8 4.6-.8c1.6-1.2 3.8-1.2 5.4 0c1.6-1.2 3.8-1.2 5.4 0c1.4-1 3.4-.8 4.6.8c1.4-.6 3-.2 4 1.2c-2.2 2.6-7.6 4-14 4s-11.8-1.4-14-4" fill="#e4b56e"/>${dots('#c98a3e', [[5, 24.6], [10, 25.8], [22, 25.8], [27, 24.6]], 0.5)}` : ''}
<path d="M3.6 24C4.4 16.4 9.6 12 16 12s11.6 4.4 12.4 12z" fill="${rice}"/>
${streaks ? `<path d="M6.4 21c2-3.6 4.4-5.6 7.2-6.6M18.6 14c3.2 1 5.6 3.4 6.8 6.8" stroke="${streaks[0]}" stroke-width="1.6" fill="none" stroke-linecap="round"/><path d="M10.6 22.6c1.4-2.6 3.2-4.2 5.6-5M20 16.8c1.8 1.2 3 2.8 3.6 5" stroke="${streaks[1]}" stroke-width="1.4" fill="none" stroke-linecap="round"/>` : ''}
<g fill="${grain}"><ellipse cx="7.6" cy="21" rx=".9" ry=".4"/><ellipse cx="10.4" cy="17.6" rx=".9" ry=".4" transform="rotate(30 10.4 17.6)"/>
<ellipse cx="24.4" cy="21.2" rx=".9" ry=".4" transform="rotate(-20 24.4 21.2)"/><ellipse cx="21.6" cy="17" rx=".9" ry=".4"/>
<ellipse cx="13.4" cy="22.4" rx=".9" ry=".4" transform="rotate(-30 13.4 22.4)"/><ellipse cx="19" cy="22.6" rx=".9" ry=".4"/></g>
${toppings[top]}
${drizzle ? `<path d="M7.4 16.6c2.4 1.4 4.4.2 6.4 1.2s4 1.4 6.6 0s3.6-.4 4.6.8" stroke="${drizzle}" stroke-width="1.3" fill="none" stroke-linecap="round"/>` : ''}
${onions ? `<g stroke="#7a3a12" stroke-width=".8" fill="none" stroke-linecap="round"><path d="M8 19.4c1-.8 2-.8 3 0"/><path d="M19.6 20.6c1-.8 2-.8 3 0"/><path d="M13.6 21.8c1-.8 2-.8 3 0"/><path d="M22.6 17.6c.8-.6 1.6-.6 2.4 0"/></g>` : ''}
${nuts ? `<g fill="#e8c48e" stroke="#b98a50" stroke-width=".3"><ellipse cx="7" cy="18.6" rx="1.3" ry=".65" transform="rotate(-30 7 18.6)"/><ellipse cx="23.6" cy="19" rx="1.3" ry=".65" transform="rotate(25 23.6 19)"/>
<ellipse cx="16.4" cy="21" rx="1.3" ry=".65"/><ellipse cx="11.6" cy="21.6" rx="1.3" ry=".65" transform="rotate(40 11.6 21.6)"/></g><g fill="#f6ead0"><circle cx="9" cy="20.4" r=".5"/><circle cx="20.6" cy="22" r=".5"/><circle cx="25" cy="21.6" r=".5"/></g>` : ''}
${raisins ? dots('#4b2330', [[11, 20.2], [20.4, 20.4], [26, 22.4], [14, 23], [6, 21.6]], 0.6) : ''}
<g fill="#4caf50"><circle cx="8.6" cy="22.6" r=".6"/><circle cx="17.8" cy="19.2" r=".6"/><circle cx="22.6" cy="22.8" r=".6"/></g>`,

  // Stuffed courgettes in their tomato sauce.
  courgettes: `<ellipse cx="16" cy="22.6" rx="14" ry="5.4" fill="#b3401f"/><ellipse cx="10.6" cy="21" rx="5" ry="1.4" fill="#d6643a" opacity=".7"/>
${[[9.6, 17.4, -14], [20.8, 16.6, 10], [12.6, 23.4, 6], [22.6, 22.8, -8]].map(([x, y, r]) => `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-6.4" y="-2.4" width="12.8" height="4.8" rx="2.4" fill="#7f9f3a"/>
<path d="M-5.2-.8h10M-5.2 .9h10" stroke="#b9cf7a" stroke-width=".6"/><ellipse cx="6.2" cy="0" rx="1.5" ry="2.3" fill="#efe3c0"/>
${dots('#7e3a1c', [[6.2, -0.8], [5.9, 0.7]], 0.42)}<circle cx="-6.6" cy="0" r=".8" fill="#5a7a22"/></g>`).join('')}`,

  // Kurdas being made: strips of tripe rolled round fat and spices, tied with string.
  kurdas: `<g transform="rotate(-14 16 16)">
<rect x="4" y="7.6" width="22" height="5.6" rx="2.8" fill="#e7d3ae"/>
<rect x="6" y="14.6" width="22" height="5.6" rx="2.8" fill="#dcc298"/>
<rect x="5" y="21.6" width="20" height="5.6" rx="2.8" fill="#e7d3ae"/>
<path d="M10 7.6v5.6M16 7.6v5.6M22 7.6v5.6M12 14.6v5.6M18 14.6v5.6M24 14.6v5.6M10.6 21.6v5.6M16.6 21.6v5.6" stroke="#8a5a3a" stroke-width=".9"/>
<g fill="#b5532f"><circle cx="7.4" cy="10.4" r=".5"/><circle cx="13.2" cy="11" r=".5"/><circle cx="19.4" cy="9.6" r=".5"/>
<circle cx="9.2" cy="17.6" r=".5"/><circle cx="15" cy="16.6" r=".5"/><circle cx="21.4" cy="18" r=".5"/>
<circle cx="8" cy="24.6" r=".5"/><circle cx="13.6" cy="23.6" r=".5"/><circle cx="20" cy="25" r=".5"/></g>
<path d="M6.4 9.4h4M8.4 16.4h5M7.4 23.4h4" stroke="#f6ead4" stroke-width=".9" stroke-linecap="round"/></g>`,

  // The Tunisian tajine: eggs, cheese and lamb baked in a dish, cut in squares, one lifted out.
  'tunisian-tagine': `<ellipse cx="14" cy="19.6" rx="13" ry="6.4" fill="#9e3f1d"/>
<ellipse cx="14" cy="18.6" rx="13" ry="6.2" fill="#c4552a"/>
<ellipse cx="14" cy="18.4" rx="11" ry="4.8" fill="#f2c14e"/>
<ellipse cx="12" cy="17.4" rx="6" ry="2.2" fill="#d98f2a" opacity=".55"/>
<path d="M5.4 16.6l17 3.6M7.4 21.2l14.4-6.2M12.6 13.8l-2.6 9.2M17.6 14.2l-2.6 9" stroke="#c98a2a" stroke-width=".5"/>
<g fill="#8c3b22"><circle cx="8.6" cy="18.4" r=".6"/><circle cx="13.4" cy="16" r=".6"/><circle cx="17.8" cy="19.6" r=".6"/><circle cx="11.6" cy="21" r=".5"/></g>
<g fill="#5f8f2a"><circle cx="10.6" cy="17" r=".45"/><circle cx="16" cy="21.4" r=".45"/><circle cx="19.4" cy="16.6" r=".45"/></g>
<path d="M22.6 21.6l5.6-1.6l2.8 2.2l-5.6 1.6z" fill="#e0a13a"/>
<path d="M22.6 21.6v3l2.8 2.2v-3z" fill="#f2c14e"/><path d="M25.4 23.8v3l5.6-1.6v-3z" fill="#f6d27a"/>
<g fill="#8c3b22"><circle cx="23.8" cy="23.4" r=".45"/><circle cx="27.6" cy="24.4" r=".45"/></g>`,

  // Chunks of meat, onion and pepper on a stick; the colours change for chicken or liver.
  skewer: ({ meat = '#8c3b22', hi = '#b8592f', fat = null } = {}) => {
    // Builds one piece of meat from its top edge y, which must be a number: the offsets are added
    // to it, and a string "5" would join to "50.8". The piece spans x 11 to 21, centred on the
    // stick at x 16. The highlight and fat strip are painted after the body because later SVG
    // shapes cover earlier ones. For y = 14 the body runs from 14 to 19.2, the highlight starts at
    // 14.8 and the fat fills 17.6 to 18.8, inside the body. Without a fat colour the empty string
    // is joined; joining null itself would put the word "null" into the markup. Among the skewer
    // looks in dishVariants, only liver names a fat colour.
    const chunk = (y) =>
      `<rect x="11" y="${y}" width="10" height="5.2" rx="1.8" fill="${meat}"/>` +
      `<rect x="12.2" y="${y + 0.8}" width="4.8" height="1.4" rx=".7" fill="${hi}"/>` +
      (fat ? `<rect x="11" y="${y + 3.6}" width="10" height="1.2" rx=".6" fill="${fat}"/>` : '');
    // The stick and its ring come first so that the food covers the stick, which shows only at the
    // ends and in the gaps. The pieces are spaced by hand from top to bottom: meat 5 to 10.2,
    // onion 10.8 to 13.4, meat 14 to 19.2, pepper 19.8 to 22.4, meat 23 to 28.2. Each gap is 0.6,
    // so the meat repeats every 9 units (5.2 + 0.6 + 2.6 + 0.6). A change to the height of a chunk
    // or vegetable means moving everything below it, and the last piece must still end above the
    // stick's tip at 30.6. The onion and pepper colours are fixed; the options recolour the meat
    // alone.
    return `<path d="M16 1.4v29.2" stroke="#c9a66b" stroke-width="1.3" stroke-linecap="round"/>
<circle cx="16" cy="2.4" r="1.6" fill="none" stroke="#9b7b45" stroke-width="1"/>
${chunk(5)}
<rect x="12" y="10.8" width="8" height="2.6" rx="1.1" fill="#f3e6c6"/>
${chunk(14)}
<rect x="12" y="19.8" width="8" height="2.6" rx="1.1" fill="#4caf50"/>
${chunk(23)}
`;
  },

  kofta: `<path d="M16 1.4v29.2" stroke="#c9a66b" stroke-width="1.3" stroke-linecap="round"/>
<circle cx="16" cy="2.4" r="1.6" fill="none" stroke="#9b7b45" stroke-width="1"/>
<rect x="11.6" y="5" width="8.8" height="22" rx="4.4" fill="#7e3a1f"/>
<rect x="12.8" y="6.4" width="2.6" height="18" rx="1.3" fill="#a95a33"/>
<path d="M11.8 10.5l8.4-2M11.8 16l8.4-2M11.8 21.5l8.4-2" stroke="#4a1f10" stroke-width=".9" stroke-linecap="round"/>`,

  liver: `<path d="M3.4 16.4C3 9.8 10.6 6 17.8 7.4c6.6 1.2 11.4 4.6 10.8 9.6c-.6 4.4-6 4.6-10 7.2c-5 3.2-14.8 2.4-15.2-7.8" fill="#6e1e1c"/>
<path d="M6.2 15.4c.2-4.4 5.6-6.6 10.8-5.8c4.2.6 8.2 2.4 8.6 5c-3.8-.4-7.8 1.8-10.6 3.8c-3 2.2-8.9 2.2-8.8-3" fill="#8e2f2a"/>
<ellipse cx="11.4" cy="12.4" rx="3.4" ry="1.3" fill="#c46a5e" opacity=".8" transform="rotate(-14 11.4 12.4)"/>
<path d="M17.6 7.6c-.6 3.8-.2 8 1.6 12" stroke="#4e1312" stroke-width=".8" fill="none" opacity=".7"/>`,

  prunes: `<ellipse cx="10" cy="19" rx="6.2" ry="7.4" fill="#3d1c36"/>
<ellipse cx="8.3" cy="16.4" rx="1.8" ry="2.8" fill="#6e3b61"/>
<ellipse cx="21.4" cy="20.6" rx="6.4" ry="7.2" fill="#4a2242"/>
<ellipse cx="19.6" cy="18" rx="1.8" ry="2.6" fill="#7a4670"/>
<ellipse cx="16" cy="11" rx="5.6" ry="6.4" fill="#3a1a33"/>
<ellipse cx="14.6" cy="8.8" rx="1.5" ry="2.3" fill="#6e3b61"/>`,

  kibbeh: `<path d="M2.6 19.6c4-6.4 14.2-7.6 19.6-3.6c-5 5.6-15 7.4-19.6 3.6" fill="#9a5a2b"/>
<path d="M5.6 18.6c3.6-2.6 9.2-3.4 13-2.2" stroke="#c98a4b" stroke-width="1.1" fill="none" stroke-linecap="round"/>
<path d="M9.8 13.2c4.4-6 14.4-6.4 19.6-1.8c-5.4 5.2-15.4 6.2-19.6 1.8" fill="#8a4d22"/>
<path d="M12.8 12.4c3.8-2.4 9.4-2.8 13.2-1.4" stroke="#c08144" stroke-width="1.1" fill="none" stroke-linecap="round"/>
<path d="M10.4 26.4c4-6.2 14-7.2 19.2-3.2c-5 5.4-14.8 7-19.2 3.2" fill="#a5622f"/>
<path d="M13.4 25.4c3.6-2.4 9-3 12.8-2" stroke="#d59a5a" stroke-width="1.1" fill="none" stroke-linecap="round"/>`,

  // Vine leaves rolled around rice and meat.
  rolls: `<rect x="3" y="16" width="16" height="7" rx="3.5" fill="#5f7f22"/>
<path d="M7 16.4v6.2M11 16.2v6.6M15 16.4v6.2" stroke="#46621a" stroke-width=".9"/>
<rect x="13" y="9" width="16" height="7" rx="3.5" fill="#6f9128"/>
<path d="M17 9.4v6.2M21 9.2v6.6M25 9.4v6.2" stroke="#53711c" stroke-width=".9"/>
<rect x="12" y="21.6" width="16" height="7" rx="3.5" fill="#7a9c2e"/>
<path d="M16 22v6.2M20 21.8v6.6M24 22v6.2" stroke="#5b7a20" stroke-width=".9"/>
<rect x="5" y="17" width="6" height="1.4" rx=".7" fill="#9cbf4a" opacity=".8"/>`,

  // Triangular pastries, golden from the oil.
  briouat: `<path d="M3 24L11 8.6L19 24z" fill="#e9a93b" stroke="#c9822a" stroke-width="1" stroke-linejoin="round"/>
<path d="M13 26L21.4 11L29.4 26z" fill="#f2bd52" stroke="#cf8b2c" stroke-width="1" stroke-linejoin="round"/>
<path d="M7.4 20.6l3.6-7" stroke="#f8d88a" stroke-width="1.1" stroke-linecap="round"/>
<path d="M17.6 22.6l3.6-6.8" stroke="#fbe1a0" stroke-width="1.1" stroke-linecap="round"/>`,

  // Couscous grains heaped on a dish, meat and vegetables on top.
  couscous: `<ellipse cx="16" cy="25" rx="14.6" ry="4" fill="#b5651d"/>
<ellipse cx="16" cy="23.8" rx="14.6" ry="3.8" fill="#e0893a"/>
<path d="M3.6 23.4C5 15.6 10 11 16 11s11 4.6 12.4 12.4z" fill="#f2c14e"/>
<g fill="#d9a032"><circle cx="8" cy="20" r=".5"/><circle cx="11" cy="17" r=".5"/><circle cx="14" cy="20.4" r=".5"/>
<circle cx="20" cy="19.6" r=".5"/><circle cx="23.6" cy="21" r=".5"/><circle cx="17.4" cy="15.2" r=".5"/></g>
<path d="M12 13.6c1.6-2.4 6.6-2.6 8.4-.2c.6 1-1 2.4-4.2 2.4s-4.8-1.2-4.2-2.2" fill="#8c3b22"/>
<rect x="7" y="16.6" width="8" height="2" rx="1" fill="#f57c00" transform="rotate(-28 11 17.6)"/>
<rect x="17.4" y="16.4" width="8" height="2" rx="1" fill="#f57c00" transform="rotate(24 21.4 17.4)"/>
<circle cx="16" cy="18.6" r="1.6" fill="#7cb342"/>`,

  // Small chickpeas, for the many dishes cooked with them.
  chickpeas: `<g fill="#e8c889"><circle cx="9" cy="19" r="4"/><circle cx="17" cy="21" r="4"/><circle cx="24" cy="17" r="4"/>
<circle cx="13" cy="13" r="4"/><circle cx="21" cy="11" r="4"/><circle cx="12" cy="25" r="3.6"/></g>
<g fill="#c9a464"><circle cx="10.4" cy="20.2" r="1"/><circle cx="18.4" cy="22.2" r="1"/><circle cx="25.4" cy="18.2" r="1"/>
<circle cx="14.4" cy="14.2" r="1"/><circle cx="22.4" cy="12.2" r="1"/><circle cx="13.2" cy="26" r=".9"/></g>
<g fill="#fbe8be"><circle cx="7.8" cy="17.6" r="1"/><circle cx="15.8" cy="19.6" r="1"/><circle cx="22.8" cy="15.6" r="1"/>
<circle cx="11.8" cy="11.6" r="1"/><circle cx="19.8" cy="9.6" r="1"/></g>`,

  // Round flat dough topped with minced meat.
  meatpie: `<circle cx="16" cy="16" r="13.4" fill="#d99a52"/>
<circle cx="16" cy="16" r="11.4" fill="#a8532c"/>
<g fill="#7a3418"><circle cx="11" cy="12" r="1.6"/><circle cx="19" cy="10.6" r="1.4"/><circle cx="21.6" cy="17.6" r="1.7"/>
<circle cx="14" cy="20.4" r="1.5"/><circle cx="9.6" cy="18" r="1.2"/><circle cx="17.4" cy="15.4" r="1.3"/></g>
<g fill="#e53935"><circle cx="14.4" cy="13.4" r=".9"/><circle cx="19.8" cy="21" r=".9"/><circle cx="8.8" cy="14.6" r=".8"/></g>
<g fill="#7cb342"><circle cx="22.4" cy="13" r=".8"/><circle cx="12" cy="22.6" r=".8"/></g>
<path d="M6 11.4c1.6-3.2 4.6-5.4 8-6" stroke="#efc184" stroke-width="1.2" fill="none" stroke-linecap="round"/>`,

  // Sausages: stuffed casings tied in a chain.
  sausages: `<path d="M6 8.6c2.6-2.6 6.6-1.6 7.6 1.8l2.4 8.4c1 3.4-1.2 6.4-4.4 6.6s-5.4-1.8-6-5.2L4.6 12.6C4.2 11 4.8 9.8 6 8.6" fill="#9c3b22"/>
<path d="M18.4 9.2c2.8-2.2 6.6-.8 7.2 2.6l1.6 8.6c.6 3.4-1.6 6-4.8 6s-5.2-2.2-5.6-5.6l-1-8.4c-.2-1.4.8-2.4 2.6-3.2" fill="#b04a2a"/>
<path d="M7.2 11.4l2.6 9.4M19.6 12l1.6 9.4" stroke="#d47a52" stroke-width="1.2" stroke-linecap="round"/>
<path d="M13.4 9.6c1.2-1.2 2.8-1.2 3.8-.6" stroke="#e8d3a8" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<circle cx="15.2" cy="8.8" r="1" fill="#e8d3a8"/>`,

  pomegranate: `<path d="M13 5.4l1.2 2.6L16 5l1.8 3l1.2-2.6l.6 4.2h-7.2z" fill="#b3122e"/>
<circle cx="16" cy="18.4" r="10.6" fill="#d81e3c"/>
<path d="M9 13.6c1.6-2.8 4.4-4.2 7.4-4.2" stroke="#f46a7e" stroke-width="1.6" fill="none" stroke-linecap="round"/>
<circle cx="20.6" cy="22.4" r="2.4" fill="#a8142d" opacity=".6"/>`,

  // Strips of salted, spiced meat hung on a cord to dry in the sun (qadid, gueddid).
  'dried-meat': `<path d="M1.6 5.6Q16 9.4 30.4 5.6" stroke="#8a6a3e" stroke-width="1.1" fill="none" stroke-linecap="round"/>
<path d="M4.4 8.4h5.4l.8 14.6c.1 2.4-1.3 4-3.4 4s-3.6-1.4-3.4-3.8z" fill="#7e2a1a"/>
<path d="M13.2 9.6h5.6l.4 17.4c0 2.2-1.4 3.4-3.2 3.4s-3.2-1.2-3.2-3.4z" fill="#93341f"/>
<path d="M22.2 8.4h5.4l.6 13.2c.1 2.2-1.2 3.8-3.2 3.8s-3.4-1.4-3.4-3.6z" fill="#7e2a1a"/>
<path d="M6.4 11v11.6M15.2 12.4v14M24.2 11v10.4" stroke="#b5532f" stroke-width="1" stroke-linecap="round"/>
<g fill="#f7efe0"><circle cx="8.4" cy="14" r=".5"/><circle cx="5.6" cy="19.6" r=".45"/><circle cx="17.4" cy="16" r=".5"/>
<circle cx="14.4" cy="22.4" r=".45"/><circle cx="26.2" cy="13.4" r=".5"/><circle cx="23.6" cy="18.8" r=".45"/></g>
<g fill="#e07b22"><circle cx="8.2" cy="20.8" r=".45"/><circle cx="17.6" cy="24" r=".45"/><circle cx="26" cy="20" r=".45"/></g>
<g fill="#c9a66b"><rect x="6.2" y="5.2" width="1.8" height="4.4" rx=".6"/><rect x="15.1" y="6.6" width="1.8" height="4.4" rx=".6"/>
<rect x="24" y="5.2" width="1.8" height="4.4" rx=".6"/></g>`,

  // A glass jar of meat preserved in its own fat (khlii).
  'preserve-jar': `<rect x="9.4" y="2.8" width="13.2" height="3.6" rx="1.2" fill="#b5651d"/>
<rect x="9.4" y="2.8" width="13.2" height="1.4" rx=".7" fill="#d9883e"/>
<path d="M10.4 6.4h11.2v1.6c2.6.6 4.4 2.4 4.4 5V26c0 1.8-1.4 3.2-3.2 3.2H9.2C7.4 29.2 6 27.8 6 26V13c0-2.6 1.8-4.4 4.4-5z" fill="#d6e8ee"/>
<path d="M7.4 14h17.2v11.6c0 1.4-1 2.4-2.4 2.4H9.8c-1.4 0-2.4-1-2.4-2.4z" fill="#f1dc9c"/>
<g fill="#8a3420"><path d="M8.6 17.4c.4-1.6 3.4-2 4.6-.8c1 1.2 0 3.2-2 3.2s-2.8-1-2.6-2.4"/>
<path d="M15 15.6c1-1 3.6-.8 4.2.6s-.8 2.8-2.6 2.6s-2.6-2-1.6-3.2"/>
<path d="M19.8 20.8c.6-1.4 3.4-1.6 4-.2c.6 1.6-.8 3-2.4 2.8s-2-1.4-1.6-2.6"/>
<path d="M10.8 23.2c.6-1.4 3.6-1.4 4.2.2s-1 2.8-2.6 2.6s-2.2-1.4-1.6-2.8"/>
<path d="M15.8 21c.4-1 2-1.2 2.6-.2s-.2 2-1.4 2s-1.6-.8-1.2-1.8"/></g>
<g fill="#b5532f"><circle cx="10.2" cy="17.4" r=".6"/><circle cx="16.6" cy="16.2" r=".6"/><circle cx="21.6" cy="21" r=".6"/>
<circle cx="12.4" cy="23.8" r=".6"/></g>
<path d="M22.8 11.4v14" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round" opacity=".8"/>`,

  // The tall clay urn that Marrakech's tanjia is slow-cooked in, its mouth sealed with paper.
  tanjia: `<ellipse cx="16" cy="29" rx="5.6" ry="1.4" fill="#7a2c12"/>
<path d="M12.2 6.8h7.6l-.2 3.2c4.2 2.2 6.6 6.6 6.2 11.4c-.4 4.4-3.6 7.6-9.8 7.6s-9.4-3.2-9.8-7.6c-.4-4.8 2-9.2 6.2-11.4z" fill="#c4552a"/>
<path d="M12.4 11.4c-3 1.8-4.8 5.4-4.4 9.6c.2 1.6.8 3 1.8 4c-.4-4.6.4-9.6 2.6-13.6" fill="#e07a45"/>
<path d="M22 21.8c-.6 3.4-2.8 5.4-6 5.8c2.6-1.4 4.4-3.4 6-5.8" fill="#9e3f1d"/>
<path d="M12 11.2c-2.4-.8-3.8.8-3.2 2.8M20 11.2c2.4-.8 3.8.8 3.2 2.8" stroke="#8f3519" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<path d="M7.8 18.4c5.4 1.2 11 1.2 16.4 0" stroke="#f6c25b" stroke-width="1" fill="none"/>
<path d="M7.6 20.8c5.6 1.2 11.2 1.2 16.8 0" stroke="#f6c25b" stroke-width=".6" fill="none" stroke-dasharray="1.2 1"/>
<path d="M10.4 3.4c2.6-1.2 8.6-1.2 11.2 0l-1.2 4.2h-8.8z" fill="#f4ede0"/>
<path d="M11.8 5.6c2.8.6 5.6.6 8.4 0" stroke="#7a4a2a" stroke-width=".9" fill="none" stroke-linecap="round"/>
<path d="M20.2 5.6l1.6 2.4M20.2 5.6l2.4 1.2" stroke="#7a4a2a" stroke-width=".7" stroke-linecap="round"/>`,
};

/** The looks a drawing comes in, by the name after its colon ("platter:kabsa"). */
// prettier-ignore
export const dishVariants = {
  skewer: {
    chicken: { meat: '#e9a23b', hi: '#f7c66b' },
    liver: { meat: '#5a1a1a', hi: '#8a3a33', fat: '#f4ede0' },
    kidney: { meat: '#7a2e2a', hi: '#a5524a' },
  },
  platter: {
    kabsa: { rice: '#e0902e', grain: '#b86a1a', top: 'chunks', raisins: true, streaks: ['#f07a12', '#f6c25b'] },
    mandi: { rice: '#f6e3a6', grain: '#e0b94f', top: 'leg', nuts: false, smoke: true },
    mansaf: { rice: '#f4ecd6', grain: '#d8c8a0', top: 'shank', bread: true, drizzle: '#ffffff' },
    biryani: { rice: '#f2c14e', grain: '#fbf3dc', top: 'chunks', nuts: false, onions: true, streaks: ['#fbf3dc', '#e8661a'] },
    maqluba: { rice: '#efd08a', grain: '#c99a3e', top: 'aubergine' },
    ouzi: { rice: '#c98f4a', grain: '#9a6428', top: 'leg', raisins: true },
    freekeh: { rice: '#9a8a44', grain: '#6e6428', top: 'chunks' },
  },
};
