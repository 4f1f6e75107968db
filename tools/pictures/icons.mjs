// Emoji artwork for the scenes: the Fluent Emoji flat set (MIT, Microsoft) plus a few dishes the
// set lacks (tagine, skewers, liver...), drawn here in the same flat 32×32 style.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dots, openTagine, stew } from './vessels.mjs';

/**
 * An ES module has no `require` of its own, so one is built from this module's URL. It is needed
 * for `require.resolve`, which finds the icon package through Node's usual package lookup instead
 * of a path that depends on the working directory.
 */
const require = createRequire(import.meta.url);
/**
 * Read and parsed synchronously while the module loads, so a missing package fails at import and
 * not halfway through a picture. The parsed object is shared by `hasIcon`, `emojiSetNames` and
 * `iconBody`, which just read it.
 */
const iconSet = JSON.parse(
  readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
);

/** Clip a shape to the tagine lid so the painted bands follow its outline. */
const lid = 'M4.6 24.2C8.4 22 12.6 15.8 14.6 8.6h2.8c2 7.2 6.2 13.4 10 15.6z';

/**
 * What tops a rice platter: lamb on the bone (a roast shoulder, its short shank bone out at one
 * end, and a chunk cut through its round bone), or (upside-down rice) rounds of fried aubergine.
 */
const lambTop = `<path d="M6.6 14.6c-.2-3 2.6-5.2 7-5.6c4-.4 7.8.6 9.6 2.2l.4 4.6c-1.6 1.8-5.2 2.6-9.2 2.6c-4.4 0-7.6-1.2-7.8-3.8" fill="#7b3a1b"/>
<path d="M8 12.6c1.2-1.8 3.8-2.8 6.8-2.8s5.8.6 7.6 1.8c-2.4.4-5.2.2-7.8.6s-4.6 1-6.6.4" fill="#a65b2c"/>
<path d="M8.4 11.2c2-1.4 5-1.8 7.8-1.6" stroke="#e9c08a" stroke-width=".9" fill="none" stroke-linecap="round"/>
<path d="M11 14.8l1.6-2.2M14.4 15.2l1.6-2.4M17.8 15l1.6-2.4" stroke="#5a2610" stroke-width=".7" stroke-linecap="round"/>
<path d="M22.6 11.6h3.6c.8 0 1.2.6 1.2 1.3v1.4c0 .7-.4 1.3-1.2 1.3h-3.6z" fill="#f4ede0"/>
<ellipse cx="27.6" cy="13.6" rx="1.3" ry="2.2" fill="#e4d8c4"/><ellipse cx="27.9" cy="13.6" rx=".6" ry="1.2" fill="#f9f4ea"/>
<path d="M4.8 19.4c-.2-2.4 1.8-3.8 4.4-3.8s4.6 1.2 4.6 3.4c0 2-2 3-4.6 3s-4.2-.8-4.4-2.6" fill="#8a4320"/>
<ellipse cx="9.2" cy="18.8" rx="2.8" ry="1.8" fill="#a5553a"/>
<circle cx="9.6" cy="18.8" r="1.1" fill="#f4ede0"/><circle cx="9.6" cy="18.8" r=".45" fill="#b08a6a"/>`;
/**
 * Each round is a pair of ellipses on one centre: dark skin (3.4 by 2) and pale flesh (2 by 1).
 * The centres are written twice, so moving a round means changing both groups. The platter uses
 * this string in place of `lambTop` when `eggplant` is true, which among the variants is the case
 * for `maqluba`.
 */
const aubergineTop = `<g stroke="#3b1a4a" stroke-width=".6"><ellipse cx="11" cy="15.6" rx="3.4" ry="2" fill="#6a2c7a"/>
<ellipse cx="16" cy="13" rx="3.4" ry="2" fill="#7b3a8c"/><ellipse cx="21" cy="15.6" rx="3.4" ry="2" fill="#6a2c7a"/>
<ellipse cx="16" cy="17.6" rx="3.4" ry="2" fill="#7b3a8c"/></g>
<g fill="#e9d9a6"><ellipse cx="11" cy="15.6" rx="2" ry="1"/><ellipse cx="16" cy="13" rx="2" ry="1"/>
<ellipse cx="21" cy="15.6" rx="2" ry="1"/><ellipse cx="16" cy="17.6" rx="2" ry="1"/></g>`;

/**
 * Paint order makes the depth: dark underside first, the dish over it, then the darker hollow. The
 * lid's foot runs from x 4.6 to 27.4 at y 24.2, just inside the hollow, which spans 3.6 to 28.4,
 * so a change to the width of either part needs a look at the other.
 */
const tagineBase = `<ellipse cx="16" cy="26.2" rx="14.6" ry="3.3" fill="#8f3519"/>
<ellipse cx="16" cy="25" rx="14.6" ry="3" fill="#c4552a"/>
<ellipse cx="16" cy="24.6" rx="12.4" ry="1.9" fill="#9e3f1d"/>`;
/**
 * The same outline is used twice, once as the clip and once as the filled body. The bands are
 * drawn 32 units wide and rely on the clip to cut them to the cone. The knob comes after the
 * clipped group because it rises to y 4.5, above the outline's top at 8.6, and would be cut away
 * inside it. `icon` renames the `lid` id on each use, so two tagines in one picture keep separate
 * clips.
 */
const tagineLid = `<clipPath id="lid"><path d="${lid}"/></clipPath>
<path d="${lid}" fill="#e5783c"/>
<g clip-path="url(#lid)">
<path d="M16 6h12v20H16z" fill="#cf6330"/>
<path d="M0 19.2h32v2H0z" fill="#f6c25b"/>
<path d="M0 15.4h32v.9H0z" fill="#f6c25b"/>
<path d="M0 22.4h32v.7H0z" fill="#7a2c12" opacity=".45"/>
<circle cx="9.6" cy="20.2" r=".5" fill="#a8431f"/><circle cx="12.8" cy="20.2" r=".5" fill="#a8431f"/>
<circle cx="16" cy="20.2" r=".5" fill="#a8431f"/><circle cx="19.2" cy="20.2" r=".5" fill="#a8431f"/>
<circle cx="22.4" cy="20.2" r=".5" fill="#a8431f"/>
<path d="M13.6 10c-.8 4.4-2.6 8.4-5 11.4l1 .3c2.2-3 3.9-6.8 4.9-11.5z" fill="#f9a66a" opacity=".8"/>
</g>
<ellipse cx="16" cy="8.3" rx="2.6" ry="1" fill="#a8431f"/>
<circle cx="16" cy="6.6" r="2.1" fill="#c4552a"/>
<circle cx="15.3" cy="6" r=".7" fill="#f39a5d"/>`;

/**
 * Artwork by base name, the part before any colon. A value is either finished SVG text or a
 * function called with the variant's options and the variant's own name. `iconBody` reports every
 * entry as 32 by 32, so new artwork has to be drawn on that grid. It also looks here before the
 * emoji set, so a key that exists in both places hides the set's drawing.
 */
const custom = {
  // Closed, as in the banners and the emblem; open, with what was cooked in it, for a dish.
  tagine: (_, variant) =>
    variant ? openTagine(variant, tagineLid) : `${tagineBase}\n${tagineLid}`,
  // The inner `stew` is the function imported from vessels.mjs: an object key creates no variable,
  // so this is not a call to itself. The options argument is skipped because `variants` has no
  // stew entry; the variant name itself says what to draw, and is undefined for a bare `stew`.
  stew: (_, variant) => stew(variant),

  // Lamb kidneys, one whole and one halved to show its pale core, with rings of fried onion.
  kidneys: `<path d="M4.4 14.4c-.8-4.4 2.8-7.6 7-7c3.4.4 4.4 2.8 3.6 4.8c-.6 1.4-.2 2.6 1 3.6c1.6 1.4 1.4 4.4-1 5.8c-3.4 2-9.6.4-10.6-7.2" fill="#6d1f1f"/>
<path d="M6.4 12.8c0-2.6 2-4.4 4.6-4.2" stroke="#a24a44" stroke-width="1.2" fill="none" stroke-linecap="round"/>
<path d="M14.6 12.6c-1 .8-1.4 1.8-.8 3" stroke="#f1e4d2" stroke-width="1.1" fill="none" stroke-linecap="round"/>
<path d="M17.2 21.4c-.4-4 2.6-6.8 6.2-6.4c3 .4 4 2.4 3.2 4.2c-.6 1.2-.2 2.2.8 3.2c1.4 1.2 1.2 3.8-.8 5c-3 1.8-8.6.6-9.4-6" fill="#7a2624"/>
<path d="M19.4 21.4c-.2-2.6 1.8-4.4 4-4.2c1.8.2 2.4 1.4 1.8 2.6c-.6 1.2 0 2.2.6 2.8c.8.8.6 2.4-.6 3c-2 1-5.4.2-5.8-4.2" fill="#c9655a"/>
<path d="M24.2 20.2c-.8.8-.8 1.8-.2 2.6" stroke="#f4e6d4" stroke-width="1" fill="none" stroke-linecap="round"/>
<g fill="none" stroke="#efd9a6" stroke-width=".9"><circle cx="7.4" cy="24.4" r="2.4"/><circle cx="7.4" cy="24.4" r="1.2"/><circle cx="25.6" cy="9.6" r="2"/></g>`,

  // A lamb's head, cooked whole and singed clean: the rounded skull, the long muzzle, the closed
  // eye and the ear, dusted with cumin when steamed, glazed with its red sauce when stewed.
  head: ({
    skin = '#c89468',
    shade = '#a8744a',
    hi = '#e2b58a',
    spots = '#8a5424',
    sauce = null,
  } = {}) => `<g transform="translate(0 3)">${
    sauce
      ? `<ellipse cx="16" cy="24.2" rx="13.6" ry="3.4" fill="${sauce}"/><ellipse cx="11" cy="23.6" rx="4" ry=".9" fill="#e0704a" opacity=".7"/>`
      : ''
  }<g fill="${skin}"><ellipse cx="19.4" cy="14" rx="8" ry="6.8"/><ellipse cx="10.4" cy="17.2" rx="6.6" ry="3.9" transform="rotate(20 10.4 17.2)"/>
<ellipse cx="15.6" cy="19.4" rx="7.4" ry="3.6"/></g>
<ellipse cx="25.8" cy="8.6" rx="3.8" ry="1.6" fill="${shade}" transform="rotate(-38 25.8 8.6)"/>
<path d="M15.4 8.6c3-1.8 7.4-1.6 10 1" stroke="${hi}" stroke-width="1.3" fill="none" stroke-linecap="round"/>
<path d="M14.2 12.8c.9.8 2.3.8 3.2 0" stroke="#5a3420" stroke-width=".8" fill="none" stroke-linecap="round"/>
<ellipse cx="4.9" cy="17.2" rx=".8" ry=".55" fill="#5a3420"/>
<path d="M5.2 19.6c1.2.6 2.6.6 3.8 0" stroke="${shade}" stroke-width=".8" fill="none" stroke-linecap="round"/>
<path d="M21 21.8c2.4-.4 4.6-1.8 5.8-4" stroke="${shade}" stroke-width="1" fill="none" stroke-linecap="round"/>
${dots(
  spots,
  [
    [11.4, 15.4],
    [16, 17.6],
    [20.8, 15.6],
    [23.6, 18.4],
    [18.8, 12],
    [9, 18.8],
  ],
  0.5,
)}</g>`,

  // A trotter, cooked: the skin singed clean, the cloven hoof at its end.
  trotter: `<g transform="rotate(-30 16 16)"><rect x="6" y="12.4" width="19" height="7.2" rx="3.6" fill="#e3c49a"/>
<ellipse cx="23.6" cy="16" rx="3.2" ry="4.2" fill="#d4ad7c"/><path d="M9 14.2h12" stroke="#f1dbb8" stroke-width="1.2" stroke-linecap="round"/>
<path d="M6.6 12.8c-3-.2-4.4.8-4.4 2.4c0 1 1.4 1.4 4.4 1z" fill="#4a3326"/><path d="M6.6 19.2c-3 .2-4.4-.8-4.4-2.4c0-1 1.4-1.4 4.4-1z" fill="#5a3f2e"/></g>`,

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
    // One piece of meat whose top edge is at `y`; the highlight and the strip of fat are placed
    // relative to it. For `chunk(5)` the meat covers y 5 to 10.2, the highlight 5.8 to 7.2 and the
    // fat 8.6 to 9.8. With `fat` null the strip is left out altogether.
    const chunk = (y) =>
      `<rect x="11" y="${y}" width="10" height="5.2" rx="1.8" fill="${meat}"/>` +
      `<rect x="12.2" y="${y + 0.8}" width="4.8" height="1.4" rx=".7" fill="${hi}"/>` +
      (fat ? `<rect x="11" y="${y + 3.6}" width="10" height="1.2" rx=".6" fill="${fat}"/>` : '');
    // The stick is drawn first so the food hides its middle. Pieces follow each other with gaps of
    // 0.6: meat 5 to 10.2, onion 10.8 to 13.4, meat 14 to 19.2, pepper 19.8 to 22.4, meat 23 to
    // 28.2. A taller chunk would run into the vegetables unless these positions move too.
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

  // A deep bowl seen from the side, its surface the colour of the soup.
  soup: ({
    top = '#c0392b',
    hi = '#e0604f',
    bits = '#f4d03f',
  } = {}) => `<path d="M2.6 14.4h26.8c0 7.6-6 13.4-13.4 13.4S2.6 22 2.6 14.4" fill="#f1e6d6"/>
<path d="M5.2 19.4h21.6c-1.8 4.8-5.8 7.4-10.8 7.4s-9-2.6-10.8-7.4" fill="#d9c6ad"/>
<path d="M4.6 19.6h22.8" stroke="#2f7d88" stroke-width="1.4"/>
<path d="M5.4 22h21.2" stroke="#e0a93b" stroke-width=".9" stroke-dasharray="1.6 1.2"/>
<ellipse cx="16" cy="14.4" rx="13.4" ry="3.6" fill="#e7d8c2"/>
<ellipse cx="16" cy="14.6" rx="12" ry="2.8" fill="${top}"/>
<ellipse cx="12" cy="14" rx="4.6" ry=".9" fill="${hi}"/>
<circle cx="18.6" cy="14.8" r=".9" fill="${bits}"/><circle cx="21.4" cy="13.8" r=".7" fill="${bits}"/><circle cx="10" cy="15.4" r=".7" fill="${bits}"/>
<path d="M11 26.4h10v1.6H11z" fill="#c4ad8f"/>`,

  // A tray of rice heaped up with lamb on top, as rice dishes of the Gulf and the Levant are served.
  platter: ({
    rice = '#f0b64a',
    grain = '#d98f2a',
    nuts = true,
    eggplant = false,
  } = {}) => `<ellipse cx="16" cy="25" rx="15.2" ry="4.6" fill="#9ea3b0"/>
<ellipse cx="16" cy="24" rx="15.2" ry="4.4" fill="#d5d8e0"/>
<ellipse cx="16" cy="24" rx="13.2" ry="3.4" fill="#bfc3ce"/>
<path d="M3.6 24C4.4 16.4 9.6 12 16 12s11.6 4.4 12.4 12z" fill="${rice}"/>
<g fill="${grain}"><ellipse cx="7.6" cy="21" rx=".9" ry=".4"/><ellipse cx="10.4" cy="17.6" rx=".9" ry=".4" transform="rotate(30 10.4 17.6)"/>
<ellipse cx="24.4" cy="21.2" rx=".9" ry=".4" transform="rotate(-20 24.4 21.2)"/><ellipse cx="21.6" cy="17" rx=".9" ry=".4"/>
<ellipse cx="13.4" cy="22.4" rx=".9" ry=".4" transform="rotate(-30 13.4 22.4)"/><ellipse cx="19" cy="22.6" rx=".9" ry=".4"/></g>
${eggplant ? aubergineTop : lambTop}
${
  nuts
    ? `<g fill="#f3dcae"><ellipse cx="7" cy="18.6" rx="1.2" ry=".6" transform="rotate(-30 7 18.6)"/><ellipse cx="23.6" cy="19" rx="1.2" ry=".6" transform="rotate(25 23.6 19)"/>
<ellipse cx="16.4" cy="21" rx="1.2" ry=".6"/></g><g fill="#4b2330"><circle cx="11" cy="20.2" r=".6"/><circle cx="20.4" cy="20.4" r=".6"/><circle cx="26" cy="22.4" r=".6"/></g>`
    : ''
}
<g fill="#4caf50"><circle cx="8.6" cy="22.6" r=".6"/><circle cx="17.8" cy="19.2" r=".6"/><circle cx="22.6" cy="22.8" r=".6"/></g>`,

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

  // A lantern of the feasts (fanous): brass cap and ring, coloured glass panes, a warm light inside.
  fanous: `<path d="M16 .8v2.4" stroke="#b8862b" stroke-width="1.2"/>
<circle cx="16" cy="3.6" r="1.6" fill="none" stroke="#d9a23a" stroke-width="1"/>
<path d="M11.4 9.4L16 5l4.6 4.4z" fill="#d9a23a"/>
<rect x="10" y="9.2" width="12" height="2" rx=".6" fill="#b8862b"/>
<path d="M10.6 11.2h10.8l1.2 12H9.4z" fill="#ffd66e"/>
<path d="M12.8 11.2h6.4l.4 12h-7.2z" fill="#fff2b8"/>
<path d="M10.6 11.2l-1.2 12h3.4l.4-12zM21.4 11.2l1.2 12h-3.4l-.4-12z" fill="#e85a4f" opacity=".85"/>
<path d="M13.2 11.2l-.4 12M18.8 11.2l.4 12" stroke="#b8862b" stroke-width=".8"/>
<path d="M14.4 15.6c0-1.6 1.6-2.6 1.6-3.6c0 1 1.6 2 1.6 3.6a1.6 1.6 0 0 1-3.2 0" fill="#ff9e3d"/>
<rect x="8.6" y="23.2" width="14.8" height="2" rx=".6" fill="#b8862b"/>
<path d="M11 25.2h10l-2 3.4h-6z" fill="#d9a23a"/>
<circle cx="16" cy="29.8" r="1" fill="#b8862b"/>`,

  // The common share glyph: three nodes joined by two lines.
  share: `<path d="M22.5 7.5L9.5 16l13 8.5" stroke="#ffffff" stroke-width="2.6" fill="none" stroke-linejoin="round"/>
<circle cx="23" cy="7.4" r="4.4" fill="#ffffff"/><circle cx="9" cy="16" r="4.4" fill="#ffffff"/>
<circle cx="23" cy="24.6" r="4.4" fill="#ffffff"/>`,

  // Rising steam over a hot dish.
  steam: `<g stroke="#ffffff" stroke-width="1.8" fill="none" stroke-linecap="round" opacity=".85">
<path d="M9 28c-3-4 3-6 0-10s3-6 0-10"/><path d="M16 26c-3-4 3-6 0-10s3-6 0-10"/>
<path d="M23 28c-3-4 3-6 0-10s3-6 0-10"/></g>`,
};

/**
 * Counts the icons placed since the last reset and supplies the number in each id prefix. It is
 * module state shared by all callers, so pictures have to be built one after the other; the scene
 * functions do this by running synchronously from `resetIds` to the finished SVG.
 */
let instance = 0;

/** Start a new picture: id prefixes restart so the same input yields the same SVG text. */
export function resetIds() {
  // The next icon gets the prefix `i1-` again. Each exported scene function calls this before
  // drawing anything; a call in the middle of a picture would hand out prefixes already used
  // there, and references could then point at another icon's clip or gradient.
  instance = 0;
}

/**
 * Emoji that show pork or alcohol. The pictures are for families at the feast's table, so the
 * tool refuses to draw any of them, whatever a dish rule asks for.
 */
// prettier-ignore
export const deniedIcons = new Set([
  'bacon', 'pig', 'pig-face', 'pig-nose', 'boar',
  'beer-mug', 'clinking-beer-mugs', 'wine-glass', 'clinking-glasses', 'cocktail-glass',
  'tropical-drink', 'tumbler-glass', 'bottle-with-popping-cork', 'sake',
]);

/**
 * Answers whether `iconBody` would find artwork for this name, without building it or throwing.
 * True speaks for the base name alone: an unlisted variant such as `skewer:other` passes as well,
 * and is drawn in the default colours.
 */
export function hasIcon(name) {
  // Drops the variant, so `skewer:liver` is looked up as `skewer`. A name without a colon comes
  // through whole.
  const base = name.split(':')[0];
  // The deny list has the last word over both sources of artwork, matching the order in
  // `iconBody`: `bacon` gives false here and an error there, even though a drawing may exist.
  return !deniedIcons.has(base) && (base in custom || base in iconSet.icons);
}

/** Every name the emoji set itself offers, for checks of the deny list. */
export function emojiSetNames() {
  // The list is not filtered: denied emoji stay in it, which is what lets a check compare it with
  // `deniedIcons`. The dishes drawn in `custom` are not included.
  return Object.keys(iconSet.icons);
}

/**
 * Turns a name into SVG text plus the width and height of its own grid, which `icon` needs for
 * scaling. The order is deny list, own artwork, emoji set, and an error if none of them settles
 * it. The ids in the returned text are still the raw ones; `icon` makes them unique.
 */
function iconBody(name) {
  // Without a colon `variant` is undefined, which the lookups below treat as the plain version.
  // Anything after a second colon is ignored.
  const [base, variant] = name.split(':');
  // Tested before any lookup and on the base name, so neither a variant suffix (`sake:red`) nor
  // artwork added to `custom` under a denied name gets drawn. Throwing stops the whole picture, so
  // the scene is not produced with a gap in it.
  if (deniedIcons.has(base)) throw new Error(`icon ${name} shows pork or alcohol: not drawn`);
  if (base in custom) {
    const c = custom[base];
    // An options object is always passed. `skewer:liver` yields its three colours; a bare `skewer`
    // finds nothing under undefined and gets `{}`, so the defaults in the parameter list apply;
    // `tagine` has no entry in `variants` at all, which the optional chaining turns into `{}` too.
    // The variant name goes along as second argument for `tagine` and `stew`, which choose by name
    // and not by colours.
    if (typeof c === 'function')
      return { body: c(variants[base]?.[variant] ?? {}, variant), w: 32, h: 32 };
    // Finished text has nothing to vary, so a variant on such a name is ignored: `liver:red` is
    // the same drawing as `liver`.
    return { body: c, w: 32, h: 32 };
  }
  // The emoji set is searched by base name as well, so a variant has no effect on its icons.
  const ic = iconSet.icons[base];
  // A misspelt name ends here with the full name in the message, variant included, so the faulty
  // dish rule can be found from the error.
  if (!ic) throw new Error(`unknown icon ${name}`);
  // The size comes from the icon itself if it states one, else from the set's common value, else
  // 32. `icon` divides by the larger of the two, so both always need a number.
  return {
    body: ic.body,
    w: ic.width ?? iconSet.width ?? 32,
    h: ic.height ?? iconSet.height ?? 32,
  };
}

/**
 * Options for the functions in `custom`: the outer key is the base name, the inner key the part
 * after the colon, and the fields must carry the names those functions destructure. A field left
 * out keeps its default, so `platter:mandi` loses its nuts but still gets the lamb, and
 * `skewer:chicken` has no fat. Being a `const` placed below `iconBody`, the table must be set up
 * before the first icon is drawn, which holds as long as nothing draws while this module loads.
 */
const variants = {
  head: {
    red: { skin: '#a8502e', shade: '#7e3218', hi: '#cf7a4e', spots: '#f2c14e', sauce: '#b3401f' },
  },
  skewer: {
    chicken: { meat: '#e9a23b', hi: '#f7c66b' },
    liver: { meat: '#5a1a1a', hi: '#8a3a33', fat: '#f4ede0' },
    kidney: { meat: '#7a2e2a', hi: '#a5524a' },
  },
  platter: {
    kabsa: { rice: '#e9a23b', grain: '#c97d22' },
    mandi: { rice: '#f6e3a6', grain: '#e0b94f', nuts: false },
    mansaf: { rice: '#f7f1e1', grain: '#dccfae' },
    biryani: { rice: '#f3c650', grain: '#e07b22' },
    maqluba: { rice: '#efd08a', grain: '#c99a3e', eggplant: true },
  },
  soup: {
    red: { top: '#b83a22', hi: '#d8613f', bits: '#f2c14e' },
    broth: { top: '#d9a441', hi: '#f0c76a', bits: '#7cb342' },
    green: { top: '#4e6b1f', hi: '#6f8f2f', bits: '#a9c46a' },
    yogurt: { top: '#f6f0e2', hi: '#ffffff', bits: '#8c3b22' },
    milk: { top: '#efe4cc', hi: '#fffaf0', bits: '#b5562f' },
    wheat: { top: '#d8b98a', hi: '#ead2a8', bits: '#f6e7c8' },
  },
};

/**
 * One emoji placed on the canvas: centre (cx, cy), edge length size, optional rotation in degrees,
 * mirror image and opacity. Gradient and clip ids inside the artwork are made unique per use.
 */
export function icon(name, cx, cy, size, { rotate = 0, flip = false, opacity = 1 } = {}) {
  // Comes before the counter is raised, so a denied or unknown name throws without using up a
  // number.
  const { body, w, h } = iconBody(name);
  // Raised first and then read, so the first icon after a reset is `i1-`. The leading letter
  // matters because an XML id may not begin with a digit.
  const p = `i${++instance}-`;
  // Definitions and both kinds of reference get the same prefix, so they still match each other.
  // In the header banner the tagine is the eighth icon: its `id="lid"` becomes `id="i8-lid"` and
  // `url(#lid)` becomes `url(#i8-lid)`. The patterns expect double quotes around ids and none
  // inside `url()`, so own artwork must be written that way. Ids the scenes define themselves,
  // such as `sky`, are added outside this function and stay as they are.
  const unique = body
    .replace(/id="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
  // Dividing by the longer side makes the artwork fit a square of edge `size` without distortion.
  // A 32 by 32 drawing at size 118 gets the factor 3.6875.
  const s = size / Math.max(w, h);
  // Artwork has its origin at the top left, while callers give the centre, so half the scaled
  // width is taken off here and half the scaled height below. The tagine at (590, 178) with size
  // 118 starts at (531, 119). A drawing that is not square ends up centred along its shorter side.
  const x = cx - (w * s) / 2;
  const y = cy - (h * s) / 2;
  // SVG applies a transform list to the shapes from right to left. The order of the pushes
  // therefore means: scale, mirror, move into place, and turn last. Changing it would move the
  // icon as well as alter its look.
  const parts = [];
  // Standing first in the list, the rotation works in canvas units around the icon's centre, so
  // the icon turns on the spot. As it acts after the mirroring, a positive angle turns clockwise
  // for flipped icons too.
  if (rotate) parts.push(`rotate(${rotate} ${cx} ${cy})`);
  parts.push(`translate(${r(x)} ${r(y)})`);
  // The negative scale throws the drawing to the left of its origin, from 0..width to -width..0,
  // and the shift by the scaled width brings it back into the same box. A square icon of size 130
  // is shifted by 130.
  if (flip) parts.push(`translate(${r(w * s)} 0) scale(-1 1)`);
  // Kept last in the list so the moves above are measured in canvas units; placed earlier, it
  // would multiply them as well.
  parts.push(`scale(${r(s)})`);
  // Set on the group, so the icon fades as one picture and its overlapping shapes do not show
  // through each other. Full opacity, the default, adds no attribute.
  const op = opacity < 1 ? ` opacity="${opacity}"` : '';
  // The result is a fragment, not a complete SVG: the scene functions append it to their text, and
  // the order of appending decides which icon covers which.
  return `<g transform="${parts.join(' ')}"${op}>${unique}</g>`;
}

/**
 * Rounds to three decimals, which keeps long floating-point tails out of the SVG text: 3.6875 is
 * written as 3.688. It is applied as the numbers are printed, so the calculations before it keep
 * full precision.
 */
function r(n) {
  return Math.round(n * 1000) / 1000;
}
