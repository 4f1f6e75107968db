import { expect, test, type Locator } from '@playwright/test';
import { openAbout, openHome } from './helpers';
import { openList } from './recettes';
import { openMenu } from './screens';

// Which file the browser takes for each screen's picture: the copy made for the phone's density
// (the home's header and tiles, a list's header band, picked by their srcset and sizes, as the
// cards' are), or the vector scene (the menu's header, About's emblem), on a phone of 360 units
// at density 1, 2 and 3 and on a larger one. A band as wide as the screen takes the copy as wide
// as the header's.
const screens = [
  { width: 360, height: 640, scale: 1, header: 360, tile: 144 },
  { width: 360, height: 640, scale: 2, header: 720, tile: 288 },
  { width: 360, height: 640, scale: 3, header: 1080, tile: 432 },
  { width: 412, height: 915, scale: 2.625, header: 1080, tile: 432 },
];

const shown = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0 ? new URL(img.currentSrc).pathname : null,
  );

for (const { width, height, scale, header, tile } of screens) {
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

    test(`a list shows its ${header}-pixel band, the menu and About their vector pictures`, async ({
      page,
    }) => {
      await openList(page, 'S4');
      await expect
        .poll(() => shown(page.locator('.recette-list-header img')))
        .toBe(`/assets/bands/S4-${header}.webp`);
      await openMenu(page);
      await expect
        .poll(() => shown(page.locator('.side-menu-header img')))
        .toBe('/assets/About.svg');
      await openAbout(page);
      await expect.poll(() => shown(page.locator('.about-band img'))).toBe('/assets/AboutApp.svg');
    });
  });
}
