import { expect, test, type Page } from '@playwright/test';
import { EARLY_TAP_ATTRIBUTE, PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';
import { collectLog, remembersFailedModules } from './helpers';

const APP_SCRIPT = /\/assets\/main-[\w-]+\.js$/;

/** Once the app has started: the side menu is built at its first idle moment. */
const appStarted = (page: Page) => page.locator('ion-menu').waitFor({ state: 'attached' });

/** Counts the page's loads (the first and any reload). */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

test.describe('a start of the app that fails', () => {
  test('is tried again when the script’s first request fails, and the app then works', async ({
    page,
  }) => {
    const probe = await page.context().newPage();
    await probe.goto('/');
    const remembers = await remembersFailedModules(probe);
    await probe.close();
    const log = collectLog(page);
    const loads = countLoads(page);
    // Its first request is the boot's preload, the second the start's own. A browser that keeps
    // the failed preload as failed makes no second one in that page: its retry is the reload.
    const failing = remembers ? 1 : 2;
    let requests = 0;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_SCRIPT, async (route) => {
      if (++requests > failing) return route.continue();
      await held;
      await route.abort();
    });
    await page.goto('/');
    // A tap made while the script is on its way keeps its pressed look, and the prerendered list
    // shown for it, until the start fails.
    await page.locator('[data-tile="S5"]').click();
    await expect(page.locator(`[${EARLY_TAP_ATTRIBUTE}]`)).toHaveCount(1);
    await expect(
      page.locator(`body > [${PRERENDERED_PAGE_ATTRIBUTE}] .recette-list`),
    ).toBeVisible();
    release();

    await appStarted(page);
    await expect(page.locator(`[${EARLY_TAP_ATTRIBUTE}]`)).toHaveCount(0);
    await expect(page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)).toHaveCount(0);
    // Both tries of the first page fail where the failure is kept; the reload's first one works.
    expect(log.filter((line) => line.startsWith('app start: '))).toHaveLength(remembers ? 2 : 1);
    expect(loads()).toBe(remembers ? 2 : 1);
    // The failed start's tap was dropped with its pressed look; a new one opens the list.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await page.locator('[data-tile="S5"]').click();
    await expect(page.locator('.recette-list[data-category="S5"]')).toBeVisible();
  });

  test('reloads the page once when the script throws while starting, and the app then works', async ({
    page,
  }) => {
    const loads = countLoads(page);
    let requests = 0;
    await page.route(APP_SCRIPT, (route) =>
      ++requests > 1
        ? route.continue()
        : route.fulfill({
            contentType: 'text/javascript',
            body: 'throw new Error("the app threw while starting");',
          }),
    );
    await page.goto('/');
    await appStarted(page);
    expect(loads()).toBe(2);
    await page.locator('[data-tile="S2"]').click();
    await expect(page.locator('.recette-list[data-category="S2"]')).toBeVisible();
  });

  test('reloads no more than once when the script never comes, and leaves the home still', async ({
    page,
  }) => {
    const log = collectLog(page);
    const loads = countLoads(page);
    await page.route(APP_SCRIPT, (route) => route.abort());
    await page.goto('/');
    // Two tries before the reload and two after it.
    await expect.poll(() => log.filter((line) => line.startsWith('app start: ')).length).toBe(4);
    expect(loads()).toBe(2);
    await expect(page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}] [data-tile="S1"]`)).toBeVisible();
    await expect(page.locator(`[${EARLY_TAP_ATTRIBUTE}]`)).toHaveCount(0);
  });
});
