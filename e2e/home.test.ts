/*
 * Drives the home screen in a real browser and checks its geometry, its start-up and what its
 * tiles do. Expected tiles and pictures come from the app's own layout and picture modules, so a
 * change there moves the expectations too, while distances such as margins are written out here.
 * Log collectors and request routes are set up before the page opens, because they see only what
 * comes after them. The last group compares the HTML as served with the page once the app runs,
 * and checks that the app keeps the elements it finds.
 */
import { expect, test, type Page } from '@playwright/test';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';
import { HOME_BANDS, HOME_PICTURES } from '../src/shell/home/homeLayout.mjs';
import { PICTURE_BOXES, copyFile, pictureSources } from '../src/ui/pictureFiles.mjs';
import { box, collectLog, menuButton, openHome, tapTile } from './helpers';

/** Matches every copy a tile may show of its picture, whichever the page picks. */
const tileCopies = (picture: string) => (url: URL) =>
  PICTURE_BOXES.tile.copies.some(
    (width) => url.pathname === `/${copyFile(picture, 'tile', width)}`,
  );

/** The space a band keeps above and below its tiles: the first's, the last's, any between. */
function bandSpace(index: number, count: number): { above: number; below: number } {
  // Of three bands, the first gets 30 above and 0 below, the middle one 20 and 15, the last 0 and
  // 10. A single band is both first and last and gets 30 and 10, which is why the first is tested
  // before the last.
  const last = index === count - 1;
  if (index === 0) return { above: 30, below: last ? 10 : 0 };
  return last ? { above: 0, below: 10 } : { above: 20, below: 15 };
}

/**
 * The third size is the second case of the layout formulas: wide and short, so that heights are
 * limited by the bands and not by the width.
 */
const sizes = [
  { width: 360, height: 640 },
  { width: 411, height: 891 },
  { width: 640, height: 360 },
];

test.describe('home layout', () => {
  for (const size of sizes) {
    test(`bands, tiles and menu button at ${size.width} × ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openHome(page);
      const W = size.width;
      const header = await box(page, '.home-header');
      // Bands and tiles are measured in one call in the page, so the numbers compared below belong
      // to the same layout.
      const bands = await page.locator('.home-band').evaluateAll((elements) =>
        elements.map((element) => {
          const rect = element.getBoundingClientRect();
          const tiles = [...element.querySelectorAll('.home-tile')].map((tile) => {
            const { x, y, width, height } = tile.getBoundingClientRect();
            return { x, y, width, height };
          });
          return { height: rect.height, tiles };
        }),
      );
      // Comparing the counts band by band also guards the loops below, which would check nothing
      // if no band were found, and the reads of a first and last tile.
      expect(bands.map((band) => band.tiles.length)).toEqual(HOME_BANDS.map((b) => b.length));
      const strip = await box(page, '.home-bottom-strip');
      // A precision of 0 accepts a difference under half a pixel, which leaves room for fractional
      // sizes. On a screen 640 tall the strip runs from 540 to 640.
      expect(strip.height).toBeCloseTo(100, 0);
      expect(strip.y + strip.height).toBeCloseTo(size.height, 0);
      for (const band of bands) expect(band.height).toBeCloseTo(header.height * 2, 0);
      expect(header.width).toBeCloseTo(W, 0);

      bands.forEach((band, index) => {
        const { above, below } = bandSpace(index, bands.length);
        for (const tile of band.tiles) {
          expect(tile.width).toBeCloseTo(W / 2.5, 0);
          // The height is half the screen's width unless the band leaves less. At a width of 360
          // the cap is 180, and a first band with others below it reaches it from a height of 220:
          // 220 less 30, 0 and 10.
          expect(tile.height).toBeCloseTo(Math.min(W / 2, band.height - above - below - 10), 0);
        }
        // Each pair centred across the screen, the first tile on the left.
        const left = band.tiles[0]!;
        // In a band of one tile this is the same element as the first, so the sum below then
        // checks that the tile itself is centred.
        const right = band.tiles.at(-1)!;
        if (band.tiles.length > 1) expect(left.x).toBeLessThan(right.x);
        // Zero means that the gap on the left equals the gap on the right. A lone tile 144 wide on
        // a 360 screen starts at 108 and ends at 252, and 108 + 252 - 360 is 0.
        expect(left.x + (right.x + right.width) - W).toBeCloseTo(0, 0);
      });

      const button = await box(page, '[data-testid="menu-button"] .icon');
      expect(button.width).toBeCloseTo(50, 0);
      expect(W - (button.x + button.width)).toBeCloseTo(30, 0);
      // Centred in the band less its 20-unit foot, never above the band (a turned phone's).
      const centre = button.y + button.height / 2;
      // The two terms meet at a band height of 70. A band of 90 puts the centre 35 below its top;
      // one of 60 would give 20, so the 25 holds and a 50-unit icon starts level with the band.
      expect(centre).toBeCloseTo(Math.max(header.y + 25, header.y + (header.height - 20) / 2), 0);
    });
  }

  test('a short screen limits the tiles by their band; a tall one makes them W / 2 tall', async ({
    page,
  }) => {
    // Half of this width is 320, so a tile under 320 shows that the band's height was the limit.
    await page.setViewportSize({ width: 640, height: 360 });
    await openHome(page);
    expect((await box(page, '[data-tile="S5"]')).height).toBeLessThan(320);
    // The page is resized without loading again, so the layout has to follow the new size by
    // itself.
    await page.setViewportSize({ width: 360, height: 1200 });
    expect((await box(page, '[data-tile="S5"]')).height).toBeCloseTo(180, 0);
  });

  test('the tiles show their pictures in their places', async ({ page }) => {
    await openHome(page);
    // The attribute is read as written, since the src property would give a full address that the
    // expected file names do not match.
    const pictures = await page
      .locator('.home-tile img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(pictures).toEqual(
      HOME_BANDS.flat().map((tile) => pictureSources(tile.picture, 'tile').src),
    );
  });
});

test.describe('an Arabic-speaking browser', () => {
  test.use({ locale: 'ar-MA' });

  test('still lays the screen out left to right', async ({ page }) => {
    await openHome(page);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    const button = await box(page, '[data-testid="menu-button"]');
    expect(button.x).toBeGreaterThan(300 / 2);
    // The first two tiles would change sides if the row followed a right-to-left direction.
    expect((await box(page, '[data-tile="S1"]')).x).toBeLessThan(
      (await box(page, '[data-tile="S2"]')).x,
    );
  });
});

test.describe('a phone in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('keeps the default light theme', async ({ page }) => {
    await openHome(page);
    // Computed colours are compared, so a background left transparent would fail as well: it reads
    // as rgba(0, 0, 0, 0), not as white.
    const colours = await page.evaluate(() => ({
      scheme: getComputedStyle(document.documentElement).colorScheme,
      home: getComputedStyle(document.querySelector('.home') as Element).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
    }));
    expect(colours).toEqual({
      scheme: 'light',
      home: 'rgb(255, 255, 255)',
      body: 'rgb(255, 255, 255)',
    });
  });
});

test.describe('start-up and navigation', () => {
  test('logs the identifier and the start-up banner events', async ({ page }) => {
    // The listener has to be in place before the page opens, or the lines logged at start-up would
    // be missed.
    const log = collectLog(page);
    await openHome(page);
    await expect.poll(() => log).toContain('App IDcom.norvanek.quvella');
    await expect.poll(() => log.filter((line) => line === 'BannerAd event loaded').length).toBe(2);
  });

  test('a category tile opens its page over home with the banner still at the bottom; back returns', async ({
    page,
  }) => {
    await openHome(page);
    await tapTile(page, 'S1');
    await expect(page.locator('[data-category="S1"]')).toBeVisible();
    const banner = page.locator('[data-test-ad="banner"]');
    await expect(banner).toHaveCount(1);
    const rect = await banner.boundingBox();
    // A banner without a box gives null, which fails the comparison instead of throwing on its
    // missing fields.
    expect(rect && rect.y + rect.height).toBeCloseTo(640, 0);

    await page.goBack();
    // The list's page must leave the document, not only be hidden beneath the home.
    await expect(page.locator('[data-category="S1"]')).toHaveCount(0);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
  });

  test('each opening replaces the interstitial and the banner, leaving one of each', async ({
    page,
  }) => {
    await openHome(page);
    // Each tapTile call judges its interstitial by log lines collected from that call on and
    // closes it if drawn, so the second opening is not settled by what the first one logged.
    for (const tile of ['S2', 'S4']) {
      await tapTile(page, tile);
      await page.goBack();
      await expect(page.locator('[data-tile="S1"]')).toBeVisible();
    }
    await expect(page.locator('[data-test-ad="banner"]')).toHaveCount(1);
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  });

  test('a list whose code fails to load brings no interstitial, and the log says why', async ({
    page,
  }) => {
    const log = collectLog(page);
    await page.route(/\/assets\/CategoryList-[\w-]+\.js$/, (route) => route.abort());
    await openHome(page);
    // A plain click, because tapTile waits for an interstitial that is drawn or logged as too
    // late. Neither happens here, so it would run into its timeout.
    await page.locator('[data-tile="S5"]').click();
    // This line is awaited first, so the checks that follow look at a failure already dealt with.
    await expect.poll(() => log).toContain('InterstitialAd: not shown, its list did not open');
    expect(log.filter((line) => line.startsWith('page: '))).toHaveLength(1);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
    // The home still answers.
    await menuButton(page).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
  });

  test('a tile whose picture is missing stays empty and still opens its category', async ({
    page,
  }) => {
    // The route covers each width the tile may pick, so the picture is missing whatever the
    // screen's density.
    await page.route(tileCopies('assets/S1.png'), (route) => route.fulfill({ status: 404 }));
    await openHome(page);
    // Hiding by visibility keeps the picture's space, so the tile stays the same size and can
    // still be tapped.
    await expect(page.locator('[data-tile="S1"] img')).toHaveCSS('visibility', 'hidden');
    await page.locator('[data-tile="S1"]').click();
    await expect(page.locator('[data-category="S1"]')).toBeVisible();
  });

  test('the share tile leaves the page stack and the ads as they were', async ({ page }) => {
    const log = collectLog(page);
    await openHome(page);
    await page.locator('[data-tile="share"]').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
    // Headless Chromium has no share sheet: the failure reaches the debug log, nothing else.
    await expect.poll(() => log.some((line) => /share/i.test(line))).toBe(true);
  });
});

test.describe('the home screen in the HTML page', () => {
  // Lists the boxes in document order, with null for an element that holds no picture. The same
  // function measures both pages, so their results can be compared directly.
  const layout = (page: Page) =>
    page
      .locator('.home-header, .home-tile, [data-testid="menu-button"] .icon')
      .evaluateAll((elements) =>
        elements.map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const picture = element.querySelector('img')?.getAttribute('src') ?? null;
          return { x, y, width, height, picture };
        }),
      );

  for (const size of sizes) {
    test(`is prerendered, on screen before any script, exactly where the app then has it, at ${size.width} × ${size.height}`, async ({
      browser,
    }) => {
      // A page made from the browser gets a context of its own, so scripts can be off for this one
      // alone. It also has to be given its size and closed by the test.
      const bare = await browser.newPage({ viewport: size, javaScriptEnabled: false });
      await bare.goto('/');
      const prerendered = await layout(bare);
      await bare.close();

      const page = await browser.newPage({ viewport: size });
      await openHome(page);
      // The header, each tile and the menu button.
      expect(prerendered).toHaveLength(HOME_PICTURES.length + 1);
      // No tolerance here: a shift of a fraction of a pixel, or another copy of a picture, fails.
      // The length check before it rules out two empty lists being equal.
      expect(await layout(page)).toEqual(prerendered);
      await page.close();
    });
  }

  test('is taken over by the app: the same elements, one home page, working tiles', async ({
    page,
  }) => {
    // Keeps the pictures the parser inserts, before any script of the app has run.
    await page.addInitScript(() => {
      const parsed: HTMLImageElement[] = [];
      Object.assign(window, { parsed });
      // Only the added nodes themselves are looked at, not what they contain. The parser inserts
      // pictures one by one, so each is listed, while a picture arriving inside a ready-made
      // subtree is not.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLImageElement) parsed.push(node);
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    await expect(page.locator('.home')).toHaveCount(1);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // The comparison runs in the page because it is about the identity of elements, which is lost
    // when they are passed to the test.
    const shown = await page.evaluate(() => {
      const { parsed } = window as unknown as { parsed: HTMLImageElement[] };
      const home = [...document.querySelectorAll('ion-nav > .ion-page .home img')];
      return { same: home.every((image) => parsed.includes(image as HTMLImageElement)), home };
    });
    // Needed beside the next check, since every is true for an empty list.
    expect(shown.home).toHaveLength(HOME_PICTURES.length);
    expect(shown.same).toBe(true);
    await expect(page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)).toHaveCount(0);
    await page.locator('[data-tile="S5"]').click();
    await expect(page.locator('[data-category="S5"]')).toBeVisible();
  });

  test('a picture that failed before the script ran is hidden once the app has started', async ({
    page,
  }) => {
    // The promise's executor runs at once, so failed is assigned before the route below can call
    // it.
    let failed!: () => void;
    const pictureFailed = new Promise<void>((resolve) => (failed = resolve));
    await page.route(tileCopies('assets/S2.png'), async (route) => {
      await route.fulfill({ status: 404 });
      failed();
    });
    // The app's script waits until the picture has failed, so its error handler is not there yet.
    await page.route(/\.(js|tsx?)(\?.*)?$/, async (route) => {
      // All script requests wait on the same promise. Once it has settled it stays so, and later
      // requests pass without a wait.
      await pictureFailed;
      await route.continue();
    });
    await page.goto('/');
    await openHome(page);
    await expect(page.locator('[data-tile="S2"] img')).toHaveCSS('visibility', 'hidden');
    // The picture that loaded stays visible, which shows that the hiding is tied to the failure
    // and not applied to all tiles.
    await expect(page.locator('[data-tile="S1"] img')).toHaveCSS('visibility', 'visible');
  });
});
