// One look per category: a warm two-colour gradient, a faint repeating motif and the accent colours
// that vary from row to row. Entries of a category share it so a list reads as one set.

// `coaster` is the disc behind each accessory: light on dark backgrounds, dark on light ones.
export const themes = {
  // Meat dishes: ember red to paprika.
  S1: {
    from: '#8e1b22',
    to: '#e0663a',
    motif: 'diamonds',
    ink: '#ffd9b8',
    plate: ['#fff4e6', '#e9d3bb'],
    accents: ['#ffcf70', '#ffb38a', '#ffe3a3', '#ff9f68', '#f7d59c'],
  },
  // Offal: deep plum to rose.
  S2: {
    from: '#4a1a3f',
    to: '#b4466b',
    motif: 'dots',
    ink: '#ffd1e3',
    plate: ['#fbf1f4', '#e6cfd8'],
    accents: ['#ffc2d6', '#f9a8c4', '#ffd98a', '#e7b3ff', '#ffb3a7'],
  },
  // Butchery: olive pasture green to straw.
  S4: {
    from: '#3c5a1e',
    to: '#b3a53a',
    motif: 'chevrons',
    ink: '#f3f7c8',
    plate: ['#c98d55', '#a66b38'],
    accents: ['#fff3a0', '#e7f59c', '#ffd77a', '#d6f0a0', '#fbe3a8'],
  },
  // Tagines and stews: pale saffron to amber, light enough for the terracotta to stand out.
  S5: {
    from: '#fbe6a6',
    to: '#e8903a',
    motif: 'stars',
    ink: '#b85a12',
    coaster: ['#b85a12', 0.16],
    plate: ['#fff7e3', '#efd9ad'],
    accents: ['#fff0a8', '#ffd37a', '#ffe9c2', '#ffc46b', '#fde7a0'],
  },
  // Middle-Eastern dishes: deep teal to turquoise, with gold.
  S6: {
    from: '#0f4c57',
    to: '#3aa59a',
    motif: 'rings',
    ink: '#d6fff4',
    plate: ['#fffaf0', '#e4dcc8'],
    accents: ['#ffd66e', '#ffe7a3', '#b8f5e4', '#ffc98a', '#e9f7b0'],
  },
  // The share tile: twilight blue to violet.
  S3: {
    from: '#1f3c88',
    to: '#7b4fc9',
    motif: 'dots',
    ink: '#dfe6ff',
    plate: ['#ffffff', '#dfe3f5'],
    accents: ['#ffd66e'],
  },
  // Banners: night sky over a warm horizon.
  festive: {
    from: '#1d1b4f',
    to: '#b6462e',
    motif: 'stars',
    ink: '#ffe7a8',
    plate: ['#fff4e6', '#e9d3bb'],
    accents: ['#ffd66e'],
  },
};

/** A small tile of the category's motif, repeated over the whole picture. */
function motif(kind, ink, opacity, id, offset) {
  const o = `x="${offset}" y="${offset}"`;
  switch (kind) {
    case 'diamonds':
      return `<pattern id="${id}" ${o} width="48" height="48" patternUnits="userSpaceOnUse">
<path d="M24 6L42 24L24 42L6 24z" fill="none" stroke="${ink}" stroke-width="2" opacity="${opacity}"/>
<circle cx="0" cy="0" r="3" fill="${ink}" opacity="${opacity}"/><circle cx="48" cy="0" r="3" fill="${ink}" opacity="${opacity}"/>
<circle cx="0" cy="48" r="3" fill="${ink}" opacity="${opacity}"/><circle cx="48" cy="48" r="3" fill="${ink}" opacity="${opacity}"/>
</pattern>`;
    case 'dots':
      return `<pattern id="${id}" ${o} width="40" height="40" patternUnits="userSpaceOnUse">
<circle cx="10" cy="10" r="4" fill="${ink}" opacity="${opacity}"/><circle cx="30" cy="30" r="2.5" fill="${ink}" opacity="${opacity}"/>
</pattern>`;
    case 'chevrons':
      return `<pattern id="${id}" ${o} width="56" height="32" patternUnits="userSpaceOnUse">
<path d="M0 22L14 10L28 22L42 10L56 22" fill="none" stroke="${ink}" stroke-width="2.2" opacity="${opacity}" stroke-linejoin="round"/>
</pattern>`;
    case 'stars':
      // The eight-pointed star of Moroccan tiles: two squares, one turned by 45°.
      return `<pattern id="${id}" ${o} width="60" height="60" patternUnits="userSpaceOnUse">
<g fill="none" stroke="${ink}" stroke-width="1.8" opacity="${opacity}">
<rect x="19" y="19" width="22" height="22"/><rect x="19" y="19" width="22" height="22" transform="rotate(45 30 30)"/></g>
<circle cx="0" cy="0" r="2.4" fill="${ink}" opacity="${opacity}"/><circle cx="60" cy="0" r="2.4" fill="${ink}" opacity="${opacity}"/>
<circle cx="0" cy="60" r="2.4" fill="${ink}" opacity="${opacity}"/><circle cx="60" cy="60" r="2.4" fill="${ink}" opacity="${opacity}"/>
</pattern>`;
    case 'rings':
      return `<pattern id="${id}" ${o} width="44" height="44" patternUnits="userSpaceOnUse">
<g fill="none" stroke="${ink}" stroke-width="1.6" opacity="${opacity}">
<circle cx="0" cy="0" r="22"/><circle cx="44" cy="0" r="22"/><circle cx="0" cy="44" r="22"/><circle cx="44" cy="44" r="22"/></g>
</pattern>`;
    default:
      throw new Error(`unknown motif ${kind}`);
  }
}

/**
 * The background of a picture: gradient, motif and a soft light behind the main subject.
 * `glow` is [cx, cy, r] in pixels; `offset` shifts the motif so neighbouring rows differ.
 */
export function background(
  theme,
  w,
  h,
  { glow, offset = 0, angle = 'diag', motifOpacity = 0.12 } = {},
) {
  const t = themes[theme];
  const dir = angle === 'down' ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  let s = `<defs><linearGradient id="bg" ${dir}><stop offset="0" stop-color="${t.from}"/><stop offset="1" stop-color="${t.to}"/></linearGradient>
${motif(t.motif, t.ink, motifOpacity, 'motif', offset)}
<radialGradient id="glow"><stop offset="0" stop-color="#ffffff" stop-opacity=".42"/><stop offset=".6" stop-color="#ffffff" stop-opacity=".12"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<rect width="${w}" height="${h}" fill="url(#motif)"/>`;
  if (glow) s += `<circle cx="${glow[0]}" cy="${glow[1]}" r="${glow[2]}" fill="url(#glow)"/>`;
  return s;
}

/**
 * The shared entry appears in two categories: its background is split along the diagonal, the
 * first category's look above and the second's below.
 */
export function splitBackground(a, b, w, h, { glow, offset = 0 } = {}) {
  const ta = themes[a];
  const tb = themes[b];
  return `<defs><linearGradient id="bga" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ta.from}"/><stop offset="1" stop-color="${ta.to}"/></linearGradient>
<linearGradient id="bgb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tb.from}"/><stop offset="1" stop-color="${tb.to}"/></linearGradient>
${motif(ta.motif, ta.ink, 0.12, 'motifa', offset)}${motif(tb.motif, tb.ink, 0.12, 'motifb', offset)}
<clipPath id="lower"><path d="M${w} 0V${h}H0z"/></clipPath>
<radialGradient id="glow"><stop offset="0" stop-color="#ffffff" stop-opacity=".42"/><stop offset=".6" stop-color="#ffffff" stop-opacity=".12"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#bga)"/><rect width="${w}" height="${h}" fill="url(#motifa)"/>
<g clip-path="url(#lower)"><rect width="${w}" height="${h}" fill="url(#bgb)"/><rect width="${w}" height="${h}" fill="url(#motifb)"/></g>
${glow ? `<circle cx="${glow[0]}" cy="${glow[1]}" r="${glow[2]}" fill="url(#glow)"/>` : ''}`;
}
