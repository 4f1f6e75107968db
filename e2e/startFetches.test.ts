import { expect, test } from '@playwright/test';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';

const APP_SCRIPT = /\/assets\/main-[\w-]+\.js$/;

test.describe('as the app starts, it fetches ahead', () => {
  test('both weights of Montserrat, before any screen lays a text out in it', async ({ page }) => {
    await page.goto('/');
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    // The home has no text of its own (its names are in its pictures): nothing on it asks for the font.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family.replace(/"/g, '') === 'Montserrat')
            .map((face) => `${face.weight} ${face.status}`)
            .sort(),
        ),
      )
      .toEqual(['400 loaded', '700 loaded']);
  });

  test('the code of the list a tile tapped before the start opens, before it renders anything', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}] [data-tile="S4"] img`).waitFor();
    // In the order the page sees them: the list code's module preload (Vite's loader adds one for
    // each file of a module as it is imported) and the app's root.
    await page.evaluate(() => {
      const seen: string[] = [];
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (!(node instanceof Element)) continue;
          if (node.matches('link[rel="modulepreload"][href*="/listviews4-"]'))
            seen.push('list code');
          if (node.matches('ion-app') || node.querySelector('ion-app')) seen.push('app');
        }
        document.documentElement.dataset.seen = seen.join(', ');
      }).observe(document.documentElement, { childList: true, subtree: true });
    });
    await page.locator('[data-tile="S4"]').click();
    release();
    await expect(
      page.locator('ion-nav > .ion-page .recette-list[data-category="S4"]'),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-seen', /^list code, app/);
  });
});
