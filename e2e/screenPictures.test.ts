import { expect, test, type Locator } from '@playwright/test';
import { openAbout, openHome } from './helpers';
import { openList } from './recettes';
import { openMenu } from './screens';

// Which file the browser takes for each screen's picture: the copy made for the phone's density
// (the home's header and tiles, the menu's header, picked by their srcset and sizes, as the
// cards' are), or the vector scene (a list's header band, About's emblem), on a phone of 360
// units at density 1, 2 and 3 and on a larger one.
const screens = [
  { width: 360, height: 640, scale: 1, header: 360, tile: 144, menu: 250 },
  { width: 360, height: 640, scale: 2, header: 720, tile: 288, menu: 500 },
  { width: 360, height: 640, scale: 3, header: 1080, tile: 432, menu: 750 },
  { width: 412, height: 915, scale: 2.625, header: 1080, tile: 432, menu: 750 },
];

const shown = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0 ? new URL(img.currentSrc).pathname : null,
  );

for (const { width, height, scale, header, tile, menu } of screens) {
  test.describe(`at ${width} × ${height}, density ${scale}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: scale });

    test(`the home shows its ${header}-pixel header and ${tile}-pixel tiles`, async ({ page }) => {
      await openHome(page);
      await expect
        .poll(() => shown(page.locator('.home-header img')))
        .toBe(`/assets/headers/Header-${header}.webp`);
      for (const id of ['S1', 'share']) {
        const picture = id === 'share' ? 'S3' : id;
        await expect
          .poll(() => shown(page.locator(`[data-tile="${id}"] img`)))
          .toBe(`/assets/tiles/${picture}-${tile}.webp`);
      }
    });

    test(`the menu shows its ${menu}-pixel header`, async ({ page }) => {
      await openMenu(page);
      await expect
        .poll(() => shown(page.locator('.side-menu-header img')))
        .toBe(`/assets/menus/About-${menu}.webp`);
    });

    test('a list and About show their vector pictures', async ({ page }) => {
      await openList(page, 'S4');
      await expect
        .poll(() => shown(page.locator('.recette-list-header img')))
        .toBe('/assets/S4.svg');
      await openAbout(page);
      await expect.poll(() => shown(page.locator('.about-band img'))).toBe('/assets/AboutApp.svg');
    });
  });
}
