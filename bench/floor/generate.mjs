// Writes the floor's pages from the app's own sources: the home (index.html) from the home's
// layout, the S5 list (list.html) and the detail of its first card (detail.html) from the category
// table and the catalogue data. Static pages, no script: their markup carries the app's class
// names and their styles are the app's own stylesheets, read at each run, so the floor lays out
// what the app lays out. Every picture is given by the app's own rule (src/ui/pictureFiles.mjs:
// the copies of the cards, the tiles, the header and the bands in a srcset), so the floor loads
// the very files the app loads: the two differ in their code, not in their bytes.
// `npm run bench` runs it before each run, so the floor follows the app.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { runnerImport } from 'vite';
import { CATEGORY_TABLE } from '../../src/catalogue/categoryTable.mjs';
import { HEADER_PICTURE, HOME_BANDS } from '../../src/shell/home/homeLayout.mjs';
import { pictureSources } from '../../src/ui/pictureFiles.mjs';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

const escape = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The icons the app draws, as inline SVG.
const REPLY =
  '<svg class="icon" viewBox="0 0 512 512" aria-hidden="true"><path d="M448 440a16 16 0 0 1-12.61-6.15c-22.86-29.27-44.07-51.86-73.32-67C335 352.88 301 345.59 256 344.23V424a16 16 0 0 1-27 11.57l-176-168a16 16 0 0 1 0-23.14l176-168A16 16 0 0 1 256 88v80.36c74.14 3.41 129.38 30.91 164.35 81.87C449.32 292.44 464 350.9 464 424a16 16 0 0 1-16 16"/></svg>';
const PLAY =
  '<svg class="icon" viewBox="0 0 512 512" aria-hidden="true"><path d="M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m74.77 217.3-114.45 69.14a10.78 10.78 0 0 1-16.32-9.31V186.87a10.78 10.78 0 0 1 16.32-9.31l114.45 69.14a10.89 10.89 0 0 1 0 18.6"/></svg>';
const MENU =
  '<svg class="icon" viewBox="0 0 512 512" aria-hidden="true"><path d="M160 144h288M160 256h288M160 368h288" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px"/><g fill="none" stroke-width="32px"><circle cx="80" cy="144" r="16"/><circle cx="80" cy="256" r="16"/><circle cx="80" cy="368" r="16"/></g></svg>';
const CAPTION = 'اضغط هنا لمشاهدة الفيديو علي اليوتوب';

/** The app's own stylesheets, read at each run so the floor's screens cannot drift from the app's. */
const SCREEN_STYLESHEETS = {
  home: ['src/shell/app.css', 'src/shell/home/home.css', 'src/ui/icon.css'],
  list: [
    'src/shell/fonts.css',
    'src/shell/app.css',
    'src/ui/icon.css',
    'src/ui/pictureBand.css',
    'src/catalogue/categoryList.css',
  ],
  detail: [
    'src/shell/fonts.css',
    'src/shell/app.css',
    'src/ui/icon.css',
    'src/ui/pictureBand.css',
    'src/detail/detailRecette.css',
  ],
};

/**
 * What the floor's pages need beyond the app's rules: Ionic's default font for its Material look,
 * which the app's platform font names, and links that look like the buttons they stand for.
 */
const FLOOR_CSS = `
html { --ion-font-family: "Roboto", "Helvetica Neue", sans-serif; }
a { color: inherit; text-decoration: none; }
`;

/** The app's cut of Montserrat, which the benchmark serves beside the floor. */
const FONTS = { from: "url('./fonts/", to: "url('/floor/fonts/" };

function stylesheets(screen) {
  const css = SCREEN_STYLESHEETS[screen]
    .map((file) => readFileSync(here(`../../${file}`), 'utf8'))
    .join('\n');
  if (screen !== 'home' && !css.includes(FONTS.from))
    throw new Error('src/shell/fonts.css no longer names its fonts as the floor expects');
  return (screen === 'home' ? '' : FLOOR_CSS) + css.replaceAll(FONTS.from, FONTS.to);
}

/** An <img>'s attributes for a picture in a box, as the app gives them, from the floor's root. */
function sources(picture, box) {
  const { src, srcset, sizes } = pictureSources(picture, box);
  const set = srcset ? ` srcset="${escape(fromRoot(srcset))}" sizes="${escape(sizes)}"` : '';
  return `src="/${escape(src)}"${set}`;
}

/** The home as the app draws it, its tiles as links; the S5 tile opens the floor's list. */
function homePage() {
  const tile = ({ id, picture }) =>
    `        <a class="home-tile" data-tile="${escape(id)}"${id === 'S5' ? ' href="list.html"' : ''}><img class="fill" ${sources(picture, 'tile')} alt="" /></a>`;
  const bands = HOME_BANDS.map(
    (band) => `      <div class="home-band">\n${band.map(tile).join('\n')}\n      </div>`,
  ).join('\n');
  return page(
    stylesheets('home'),
    `    <div class="home">
      <header class="home-header">
        <img class="fill" ${sources(HEADER_PICTURE, 'header')} alt="" />
        <span class="home-menu-button">${MENU}</span>
      </header>
${bands}
      <div class="home-bottom-strip"></div>
    </div>`,
  );
}

const page = (css, body) => `<!doctype html>
<!-- Generated by bench/floor/generate.mjs from the app's sources; do not edit. -->
<html lang="en-US" dir="ltr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no" />
    <title></title>
    <style>${css}</style>
  </head>
  <body>
${body}
  </body>
</html>
`;

/** The app's paths are relative to its root; the floor's pages are one folder down. */
const fromRoot = (srcset) =>
  srcset
    .split(',')
    .map((candidate) => `/${candidate.trim()}`)
    .join(', ');

export async function generateFloor() {
  const entries = JSON.parse(readFileSync(here('../../src/catalogue/data/S5.json'), 'utf8'));
  const row = CATEGORY_TABLE.find((category) => category.id === 'S5');
  const load = async (file) =>
    (await runnerImport(here(`../../${file}`), { configFile: false, logLevel: 'warn' })).module;
  const { textLanguage } = await load('src/ui/textLanguage.ts');
  const band = (picture, box, extra, back) =>
    `<div class="picture-band ${extra}"><img class="picture-band-picture picture-band-fill" ${sources(picture, box)} alt="" /><a class="picture-band-back" href="${back}">${REPLY}</a></div>`;
  const divider = '<hr class="recette-divider" />';
  const cards = entries
    .map(
      (entry, index) => `      <a class="recette-card"${index === 0 ? ' href="detail.html"' : ''}>
        <span class="recette-card-picture"><img ${sources(entry.picture, 'card')} alt="" /></span>
        <!-- prettier-ignore -->
        <span class="recette-card-title"><span class="montserrat" lang="${textLanguage(entry.title)}">${escape(entry.title)}</span></span>
      </a>
      ${divider}`,
    )
    .join('\n');
  const list = page(
    stylesheets('list'),
    `    <main class="recette-list">
      ${band(row.headerPicture, 'band', `recette-list-header recette-list-header-${row.headerFrame}`, 'index.html')}
      <div class="recette-list-area">
${row.leadingDivider ? `      ${divider}\n` : ''}${cards}
        <div class="recette-spacer"></div>
      </div>
    </main>`,
  );
  const first = entries[0];
  const detail = page(
    stylesheets('detail'),
    `    <main class="recette-detail">
      ${band(first.picture, 'detail', 'recette-detail-picture', 'list.html')}
      <!-- prettier-ignore -->
      <h1 class="recette-detail-title montserrat" lang="${textLanguage(first.title)}">${escape(first.title)}</h1>
      <div class="recette-detail-body">
        <!-- prettier-ignore -->
        <p class="recette-detail-text reading-order" lang="${textLanguage(first.text)}">${escape(first.text)}</p>
        <a class="recette-detail-watch">${PLAY}<span class="montserrat" lang="ar">${CAPTION}</span></a>
        <div class="recette-detail-end"></div>
      </div>
    </main>`,
  );
  // Formatted as the repository's other files are; the texts, shown with their white space as
  // stored, are kept out of the formatting.
  for (const [name, html] of [
    ['index.html', homePage()],
    ['list.html', list],
    ['detail.html', detail],
  ]) {
    const filepath = here(`./${name}`);
    const options = { ...(await resolveConfig(filepath)), filepath };
    writeFileSync(filepath, await format(html, options));
  }
  return entries;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await generateFloor();
