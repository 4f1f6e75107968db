// The start on the oldest web view: the prerendered home, taken over by the app; a tile tapped
// before the app's script has come; the page Capacitor shows a web view older still.
import { describe, expect, it } from 'vitest';
import { entriesOf } from '../e2e/content';
import { HOME_BANDS } from '../src/shell/home/homeLayout.mjs';
import { pictureSources } from '../src/ui/pictureFiles.mjs';
import {
  APP_URL,
  tapBandBack,
  takesTaps,
  engineForFile,
  type AppPage,
  type HTTPRequest,
} from './app';
import { closeInterstitial, openHome } from './screens';

const engine = engineForFile();
/**
 * Flattened band by band, so the order matches the document order in which the first test reads
 * the tile images.
 */
const TILES = HOME_BANDS.flat();

/** Opens the app with its script held back until the returned function is called. */
async function openWithAppHeld({ page }: AppPage): Promise<() => void> {
  // The promise executor runs synchronously, so release is set before anything can use it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // With interception on, every request waits for an explicit continue, so the handler below must
  // answer each one or the page stalls. Both are in place before the navigation starts.
  await page.setRequestInterception(true);
  page.on('request', (request: HTTPRequest) => {
    // The main script's request stays pending until release resolves the promise; any other
    // request goes on at once.
    if (/\/assets\/main-[\w-]+\.js$/.test(request.url())) void held.then(() => request.continue());
    else void request.continue();
  });
  // The load ends only once the script has run.
  void page.goto(`${APP_URL}/`).catch(() => {});
  // The navigation is not awaited, since it could not finish before the caller releases the
  // script. The S5 picture in the prerendered page is the sign that there is a tile to tap.
  await page.waitForSelector('[data-prerendered-page] [data-tile="S5"] img');
  return release;
}

describe('the prerendered home', () => {
  it('is taken over by the app: the same pictures, each loaded, one home page', async () => {
    const { page } = await engine.open();
    // Registered before openHome navigates, so the observer is running when the parser adds the
    // first image. It watches the document itself, as the root element may not exist yet.
    await page.evaluateOnNewDocument(() => {
      const parsed: HTMLImageElement[] = [];
      Object.assign(window, { parsed });
      new MutationObserver((changes) => {
        // Only nodes that are images themselves are recorded: an image arriving inside an inserted
        // subtree is not, because addedNodes names just the subtree's root.
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLImageElement) parsed.push(node);
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    // A failed image also counts as complete, so the natural width tells a loaded one apart.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.home img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    // Elements can't be handed back to the test as the same objects, so identity is compared in
    // the page and only plain values return.
    const home = await page.evaluate(() => {
      const { parsed } = window as unknown as { parsed: HTMLImageElement[] };
      const tiles = [
        ...document.querySelectorAll<HTMLImageElement>('ion-nav .home [data-tile] img'),
      ];
      return {
        pages: document.querySelectorAll('ion-nav > .ion-page').length,
        prerendered: document.querySelectorAll('[data-prerendered-page]').length,
        kept: [...document.querySelectorAll('.home img')].every((image) =>
          parsed.includes(image as HTMLImageElement),
        ),
        tiles: tiles.map((image) => image.getAttribute('src')),
      };
    });
    expect(home).toEqual({
      pages: 1,
      prerendered: 0,
      kept: true,
      tiles: TILES.map((tile) => pictureSources(tile.picture, 'tile').src),
    });
  });

  it('shows the list of a tile tapped before the app has started, which the app takes over; its back control brings the home back', async () => {
    const app = await engine.open();
    const { page } = app;
    const release = await openWithAppHeld(app);
    await page.click('[data-tile="S5"]');
    await page.waitForSelector('body > [data-prerendered-page] .recette-list[data-category="S5"]', {
      visible: true,
    });
    // Taken before the release, so that a line the app logs while starting is still within what
    // closeInterstitial searches.
    const from = app.log.length;
    release();

    await page.waitForSelector('ion-nav > .ion-page .recette-list[data-category="S5"]', {
      visible: true,
    });
    expect(await page.$$eval('.recette-card', (cards) => cards.length)).toBe(
      entriesOf('S5').length,
    );
    expect(await page.$$('[data-prerendered-page]')).toHaveLength(0);
    await closeInterstitial(app, from);
    await takesTaps(page);
    await tapBandBack(page, '.recette-list .picture-band');
    await page.waitForSelector('.home', { visible: true });
    // The home can be visible while the list's page is still in the navigation; a single page left
    // means the list has gone.
    await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
  });
});

describe('the page asking for a newer web view', () => {
  it('is Arabic, links only to store pages, runs no script and asks for nothing more', async () => {
    const { page } = await engine.open();
    const requests: string[] = [];
    // Listening starts before the navigation, so the document's own request is recorded too and is
    // the single entry expected below.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto(`${APP_URL}/webview-update.html`);
    const shown = await page.evaluate(() => ({
      lang: document.querySelector('main')?.getAttribute('lang'),
      text: document.querySelector('main')?.textContent ?? '',
      links: [...document.querySelectorAll('a')].map((link) => link.href),
      scripts: document.querySelectorAll('script').length,
    }));
    expect(shown.lang).toBe('ar');
    // Both remedies: the web view's own app from Android 10, Chrome on Android 7 to 9.
    expect(shown.text).toContain('Android System WebView');
    expect(shown.text).toContain('Chrome');
    expect(shown.links).toHaveLength(2);
    for (const link of shown.links)
      expect(link).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
    expect(shown.scripts).toBe(0);
    expect(requests).toEqual(['/webview-update.html']);
  });

  it.each([
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ])(
    'keeps its text within $width units and its links in reach, fonts doubled too',
    async (screen) => {
      const { page } = await engine.open(screen);
      await page.goto(`${APP_URL}/webview-update.html`);
      for (const size of ['100%', '200%']) {
        const fits = await page.evaluate((size: string) => {
          document.documentElement.style.fontSize = size;
          const root = document.documentElement;
          // scrollWidth is never below clientWidth, so 0 means nothing sticks out sideways;
          // content 380 wide on a 360 screen would give 20.
          return {
            overflow: root.scrollWidth - root.clientWidth,
            links: [...document.querySelectorAll('a')].every((link) => {
              // Each link is scrolled to before it is measured, so it may start below the fold but
              // must then fit wholly within the window's height.
              link.scrollIntoView();
              const { top, bottom } = link.getBoundingClientRect();
              return top >= 0 && bottom <= innerHeight;
            }),
          };
        }, size);
        expect(fits, size).toEqual({ overflow: 0, links: true });
      }
    },
  );
});
