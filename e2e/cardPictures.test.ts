import { expect, test } from '@playwright/test';
import { detailShown, openList } from './recettes';

// Which picture the browser takes for a card: the smallest copy that covers the box in device
// pixels, up to the full (vector) picture on a wide screen; the detail always shows the full one.
const screens = [
  { width: 360, height: 640, scale: 1, card: 'assets/cards/other/d1-90.webp' },
  { width: 320, height: 640, scale: 1.5, card: 'assets/cards/other/d1-180.webp' },
  { width: 360, height: 640, scale: 2, card: 'assets/cards/other/d1-180.webp' },
  { width: 360, height: 640, scale: 3, card: 'assets/cards/other/d1-270.webp' },
  { width: 412, height: 915, scale: 2.625, card: 'assets/cards/other/d1-270.webp' },
  { width: 800, height: 360, scale: 3, card: 'assets/other/d1.svg' },
];

for (const { width, height, scale, card } of screens) {
  test.describe(`at ${width} × ${height}, density ${scale}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: scale });

    test(`the first S5 card shows ${card}, its detail the full picture`, async ({ page }) => {
      await openList(page, 'S5');
      const picture = page.locator('.recette-card img').first();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname))
        .toBe(`/${card}`);
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await page.locator('.recette-card').first().click();
      await detailShown(page);
      const full = page.locator('.recette-detail-picture img');
      await expect
        .poll(() => full.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname))
        .toBe('/assets/other/d1.svg');
    });
  });
}
