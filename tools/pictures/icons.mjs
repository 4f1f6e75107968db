// Emoji artwork for the scenes: the Fluent Emoji flat set (MIT, Microsoft), and the dishes, the
// vessels and the butcher's work the set lacks, drawn in the same flat 32×32 style.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { butcheryArt } from './butcheryArt.mjs';
import { dishArt, dishVariants } from './dishArt.mjs';
import { closedTagine, vessel, vessels } from './vessels.mjs';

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

/** A vessel is drawn from its whole name; the tagine without one is the closed tagine. */
const vesselArt = Object.fromEntries(
  Object.keys(vessels).map((kind) => [
    kind,
    (_, variant) =>
      variant === undefined && kind === 'tagine'
        ? closedTagine
        : vessel(`${kind}:${variant ?? ''}`),
  ]),
);

const custom = {
  ...dishArt,
  ...butcheryArt,
  ...vesselArt,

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

function iconBody(name) {
  const [base, variant] = name.split(':');
  if (deniedIcons.has(base)) throw new Error(`icon ${name} shows pork or alcohol: not drawn`);
  if (base in custom) {
    const c = custom[base];
    if (typeof c === 'function')
      return { body: c(dishVariants[base]?.[variant] ?? {}, variant), w: 32, h: 32 };
    return { body: c, w: 32, h: 32 };
  }
  const ic = iconSet.icons[base];
  if (!ic) throw new Error(`unknown icon ${name}`);
  return {
    body: ic.body,
    w: ic.width ?? iconSet.width ?? 32,
    h: ic.height ?? iconSet.height ?? 32,
  };
}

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
