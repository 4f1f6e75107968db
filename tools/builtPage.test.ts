/*
 * Builds the whole app once, in memory, and inspects the files that come out. The page is parsed
 * to check what the browser meets and in what order, the list of files named for the boot is
 * compared with the build's own import graph, and each prerendered list is compared with the
 * catalogue it was made from. The tests only read the shared output, so their order does not
 * matter.
 */
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { PRERENDERED_LISTS_FILE, PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered.ts';
import { CARD_PICTURE_SIZES, cardPictureSrcset } from '../src/catalogue/cardPicture.ts';
import { category } from '../src/catalogue/catalogue.ts';
import { categoryIds, categoryRow } from '../src/catalogue/categories.ts';
import { APP_FILES_META } from '../src/shell/boot/preloadApp.ts';
import { HOME_BANDS } from '../src/shell/home/homeLayout.mjs';
import { pictureSources } from '../src/ui/pictureFiles.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Filled by `beforeAll`; the helpers below work only once it has run.
 */
let output: Rolldown.OutputBundle[string][];
/** A file of the build by name, as text. */
const file = (name: string) => {
  // A script counts as missing here as well: only assets carry a `source`.
  const found = output.find((item) => item.fileName === name);
  if (found?.type !== 'asset') throw new Error(`the build has no ${name}`);
  return String(found.source);
};
const chunks = () => output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
/** The chunk that holds the module `source`. */
const chunkOf = (source: string) => {
  // Module ids are full paths, hence the match on their ending. Looking through all of a chunk's
  // modules finds the source even where it was bundled with others.
  const found = chunks().find((chunk) => chunk.moduleIds.some((id) => id.endsWith(source)));
  if (!found) throw new Error(`the build has no chunk for ${source}`);
  return found;
};

beforeAll(async () => {
  // `write: false` keeps the files in memory and leaves the real build folder alone. Vite may
  // return one result or an array of them; the first is used.
  const result = await build({
    root,
    logLevel: 'silent',
    build: { write: false, outDir: 'dist-never' },
  });
  output = ((Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput).output;
}, 60_000);

describe('the built page', () => {
  // jsdom runs no scripts by default, so this is the page as built, before the app touches it.
  // Each call parses it afresh.
  const page = () => new JSDOM(file('index.html')).window.document;

  it('paints the prerendered home before any fetched script: the stylesheet in the head, the boot after the home', () => {
    const document = page();
    const home = document.querySelector(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)!;
    // Flattening the bands counts their tiles: bands of 2 and 3 tiles would call for 5 pictures.
    expect(home.querySelectorAll('[data-tile] img')).toHaveLength(HOME_BANDS.flat().length);
    expect(document.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(1);
    // A script fetched from the head pauses the parser before the home, and may cost it a frame.
    // The one script there is the boot's small inline watch, met before the stylesheet, so it
    // waits for nothing.
    const [watch, ...others] = [...document.head.querySelectorAll('script')];
    expect(others).toHaveLength(0);
    expect(watch?.hasAttribute('src')).toBe(false);
    const stylesheet = document.head.querySelector('link[rel="stylesheet"]')!;
    // `compareDocumentPosition` returns a bit mask saying where its argument lies. The FOLLOWING
    // bit is set when the stylesheet comes after the watch, and the `&` leaves 0 otherwise.
    expect(
      watch!.compareDocumentPosition(stylesheet) & watch!.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[src]')];
    // Searches the whole document, so a second fetched script fails the test wherever it stands.
    expect(scripts.map((script) => [script.type, script.getAttribute('src')])).toEqual([
      ['module', `/${chunkOf('/src/shell/boot/boot.ts').fileName}`],
    ]);
    expect(
      home.compareDocumentPosition(scripts[0]!) & home.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The boot is one file: nothing else is fetched for it before the home's paint.
    expect(document.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);
  });

  it('names for the boot the app’s script and every file it imports, and none it loads later', () => {
    const named = page()
      .querySelector(`meta[name="${APP_FILES_META}"]`)
      ?.getAttribute('content')
      ?.split(' ');
    const app = chunkOf('/src/shell/main.tsx');
    const imported = new Set<string>();
    // Follows static imports only, as the plugin does, but through the finished output. The set
    // takes in a shared file once and ends the walk on circular imports.
    const visit = (name: string) => {
      if (imported.has(name)) return;
      imported.add(name);
      chunks()
        .find((chunk) => chunk.fileName === name)!
        .imports.forEach(visit);
    };
    visit(app.fileName);
    // Both sides are sorted, since only the set of files matters. A file named twice would still
    // fail, as the page's list keeps its duplicates.
    expect(named?.sort()).toEqual([...imported].map((name) => `/${name}`).sort());
    // The screens the app opens later (the lists, the detail, the menu) wait for their opening.
    const later = app.dynamicImports.filter((name) => !imported.has(name));
    // `later` leaves out whatever is already reached statically, so a screen that becomes a plain
    // import of the app drops out of it and fails here.
    expect(later).toContain(chunkOf('/src/catalogue/CategoryList.tsx').fileName);
    expect(later).toContain(chunkOf('/src/detail/detailRecette.tsx').fileName);
  });
});

describe('the lists’ file the build prerenders', () => {
  // A category absent from the file yields no element, and its test then fails on the first use of
  // the page.
  const listPage = (id: string) => {
    const lists = JSON.parse(file(PRERENDERED_LISTS_FILE)) as Record<string, string>;
    return JSDOM.fragment(lists[id] ?? '').firstElementChild;
  };

  it.each(categoryIds)(
    '%s: its page with its header and first cards, each with the picture the app’s list gives it',
    (id) => {
      const page = listPage(id)!;
      expect(page.matches(`.ion-page[${PRERENDERED_PAGE_ATTRIBUTE}]`)).toBe(true);
      expect(page.querySelector('.recette-list')?.getAttribute('data-category')).toBe(id);
      const header = page.querySelector('.recette-list-header img');
      const { src, srcset, sizes } = pictureSources(categoryRow(id).headerPicture, 'band');
      // `getAttribute` gives null for a missing attribute; turning it into undefined lets it equal
      // a value that `pictureSources` leaves out.
      expect(
        ['src', 'srcset', 'sizes'].map((name) => header?.getAttribute(name) ?? undefined),
      ).toEqual([src, srcset, sizes]);
      // Today's lists are short enough for every card to come with the list.
      const cards = [...page.querySelectorAll('.recette-block .recette-card')];
      // Compares whole arrays in order, so a missing, extra or misplaced card fails as surely as a
      // wrong picture.
      expect(
        cards.map((card) => {
          const image = card.querySelector('img')!;
          return {
            title: card.querySelector('.recette-card-title > span')?.textContent,
            srcset: image.getAttribute('srcset'),
            sizes: image.getAttribute('sizes'),
            src: image.getAttribute('src'),
          };
        }),
      ).toEqual(
        category(id).entries.map(({ title, picture }) => ({
          title,
          srcset: cardPictureSrcset(picture),
          sizes: CARD_PICTURE_SIZES,
          src: pictureSources(picture, 'card').src,
        })),
      );
      // A block not yet laid out holds its cards' room.
      for (const block of page.querySelectorAll<HTMLElement>('.recette-block'))
        expect(block.style.getPropertyValue('--cards')).toBe(
          String(block.querySelectorAll('.recette-card').length),
        );
    },
  );
});
