// Writes the floor's pages from the app's own sources: the home (index.html) from the home's
// layout and the app's stylesheets for it, the S5 list (list.html) and the detail of its first
// card (detail.html) from the catalogue data. Static pages, no script, the same layout, pictures
// and titles as the app. Every picture is named by the app's own rule (src/ui/pictureFiles.mjs:
// the copies of the cards, the tiles and the header in a srcset), so the floor loads the very
// files the app loads: the two differ in their code, not in their bytes.
// `npm run bench` runs it before each run, so the floor follows the app.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { HEADER_PICTURE, HOME_BANDS } from '../../src/shell/homeLayout.mjs';
import { pictureSources } from '../../src/ui/pictureFiles.mjs';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

const escape = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The icons the app draws, as inline SVG.
const REPLY =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" aria-hidden="true"><path d="M448 440a16 16 0 0 1-12.61-6.15c-22.86-29.27-44.07-51.86-73.32-67C335 352.88 301 345.59 256 344.23V424a16 16 0 0 1-27 11.57l-176-168a16 16 0 0 1 0-23.14l176-168A16 16 0 0 1 256 88v80.36c74.14 3.41 129.38 30.91 164.35 81.87C449.32 292.44 464 350.9 464 424a16 16 0 0 1-16 16"/></svg>';
const PLAY =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" aria-hidden="true"><path d="M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m74.77 217.3-114.45 69.14a10.78 10.78 0 0 1-16.32-9.31V186.87a10.78 10.78 0 0 1 16.32-9.31l114.45 69.14a10.89 10.89 0 0 1 0 18.6"/></svg>';
const MENU =
  '<svg class="icon" viewBox="0 0 512 512" aria-hidden="true"><path d="M160 144h288M160 256h288M160 368h288" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px"/><g fill="none" stroke-width="32px"><circle cx="80" cy="144" r="16"/><circle cx="80" cy="256" r="16"/><circle cx="80" cy="368" r="16"/></g></svg>';
const CAPTION = 'اضغط هنا لمشاهدة الفيديو علي اليوتوب';

/** The app's own rules for the home, read at each run so the floor's home cannot drift from it. */
const HOME_STYLESHEETS = [
  '../../src/shell/app.css',
  '../../src/shell/home.css',
  '../../src/ui/icon.css',
];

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
    HOME_STYLESHEETS.map((file) => readFileSync(here(file), 'utf8')).join('\n'),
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

const COMMON_CSS = `
@font-face { font-family: 'Montserrat'; font-style: normal; font-display: swap; font-weight: 400;
  src: url(/floor/fonts/montserrat-400.woff2) format('woff2'); unicode-range: U+0020-007E; }
@font-face { font-family: 'Montserrat'; font-style: normal; font-display: swap; font-weight: 700;
  src: url(/floor/fonts/montserrat-700.woff2) format('woff2'); unicode-range: U+0020-007E; }
html, body { margin: 0; background: #fff; }
.montserrat { font-family: 'Montserrat', sans-serif; }
.band { position: relative; box-sizing: border-box; min-height: 0; overflow: hidden; }
.band > img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: fill; }
.back { position: absolute; top: 24px; left: 0; right: 0; bottom: 0; display: block; }
.back svg { position: absolute; top: 0; left: 0; width: 45px; height: 45px; fill: #b71c1c; }
`;

const LIST_CSS = `
.page { position: absolute; inset: 0; display: grid; grid-template-rows: minmax(0, 2fr) minmax(0, 6fr);
  font-family: "Roboto", "Helvetica Neue", sans-serif; background: #fff; overflow: hidden; }
.header { border: 3px solid #ff9e80; }
.area { min-height: 0; overflow-x: hidden; overflow-y: auto; background: #fff; }
.card { position: relative; display: flex; justify-content: space-between; box-sizing: border-box;
  width: calc(100vw - 20px); height: 20vw; margin: 7px 10px 0; color: inherit; text-decoration: none;
  overflow: hidden; }
.picture { position: relative; flex: none; box-sizing: border-box; width: 25vw; height: 20vw;
  border: 3px solid #ff9e80; border-radius: 30px; overflow: hidden; }
.picture img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: fill; }
.title { flex: none; display: flex; align-items: safe center; justify-content: safe center;
  box-sizing: border-box; width: calc(100vw * 2 / 3); height: 20vw; overflow: hidden; }
.title > span { max-width: 100%; text-align: right; font-size: 20px; font-weight: 700;
  white-space: pre-wrap; overflow-wrap: anywhere; }
hr { box-sizing: border-box; height: 15px; margin: 0; border: 0;
  background: linear-gradient(rgb(0 0 0 / 12%), rgb(0 0 0 / 12%)) center / 100% 1px no-repeat; }
.spacer { height: 100px; }
`;

const DETAIL_CSS = `
.page { position: absolute; inset: 0; display: grid; row-gap: 1px;
  grid-template-rows: minmax(0, 3fr) minmax(0, 1fr) minmax(0, 6fr);
  font-family: "Roboto", "Helvetica Neue", sans-serif; background: #fff; overflow: hidden; }
h1 { min-height: 0; margin: 0; padding: 20px 0 0; box-sizing: border-box; overflow: hidden;
  text-align: center; font-size: 22px; font-weight: 700; line-height: normal; white-space: pre-wrap;
  overflow-wrap: break-word; }
.body { min-height: 0; overflow-x: hidden; overflow-y: auto; }
.text { margin: 0 22px 22px; text-align: center; font-size: 20px; font-weight: 400;
  white-space: pre-wrap; overflow-wrap: break-word; display: -webkit-box; -webkit-box-orient: vertical;
  -webkit-line-clamp: 300; line-clamp: 300; overflow: hidden; }
.watch { display: flex; flex-direction: column; align-items: center; width: fit-content; max-width: 100%;
  margin: 20px auto 0; padding: 8px 16px; color: inherit; text-decoration: none; }
.watch svg { width: 40px; height: 40px; }
.watch span { font-size: 16px; font-weight: 700; }
.end { height: 120px; }
`;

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
  const cards = entries
    .map(
      (entry, index) => `      <a class="card"${index === 0 ? ' href="detail.html"' : ''}>
        <span class="picture"><img ${sources(entry.picture, 'card')} alt="" /></span>
        <!-- prettier-ignore -->
        <span class="title"><span class="montserrat" lang="ar">${escape(entry.title)}</span></span>
      </a>
      <hr />`,
    )
    .join('\n');
  const list = page(
    COMMON_CSS + LIST_CSS,
    `    <div class="page">
      <div class="band header"><img ${sources('assets/S5.png', 'band')} alt="" /><a class="back" href="index.html">${REPLY}</a></div>
      <div class="area">
${cards}
        <div class="spacer"></div>
      </div>
    </div>`,
  );
  const first = entries[0];
  const detail = page(
    COMMON_CSS + DETAIL_CSS,
    `    <div class="page">
      <div class="band"><img ${sources(first.picture, 'band')} alt="" /><a class="back" href="list.html">${REPLY}</a></div>
      <!-- prettier-ignore -->
      <h1 class="montserrat" lang="ar">${escape(first.title)}</h1>
      <div class="body">
        <!-- prettier-ignore -->
        <p class="text" lang="ar">${escape(first.text)}</p>
        <a class="watch">${PLAY}<span class="montserrat" lang="ar">${CAPTION}</span></a>
        <div class="end"></div>
      </div>
    </div>`,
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
