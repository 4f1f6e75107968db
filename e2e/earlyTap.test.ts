import { expect, test, type Page } from '@playwright/test';
import { collectLog, interstitialOutcome, recordMoves } from './helpers';
import { pageOf } from './recettes';

/**
 * Opens the page with the app's script held back until the returned function is called: the
 * home the HTML draws is on screen with the boot's handlers, and the app has not started.
 */
async function openWithAppHeld(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('[data-prerendered-page] [data-tile="S5"] img').waitFor();
  return release;
}

/** Once the app has started: the side menu is built at its first idle moment. */
const appStarted = (page: Page) => page.locator('ion-menu').waitFor({ state: 'attached' });

/**
 * Waits until the home's first idle moment has come and gone. The home asks for it in an effect,
 * which runs just after its first frame; an idle callback asked for after that, with the same
 * half-second limit, runs after the home's, as idle callbacks run in the order they were asked.
 */
async function homeIdleMomentPassed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    await frame();
    await frame();
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 500 }));
  });
}

/** The moves of a start on its own: the nav brings in the home it took over. */
const START = ['ionNavWillChange', 'ionNavDidChange'];

const drawnHomeStillThere = (page: Page) =>
  expect(page.locator('[data-prerendered-page]')).toHaveCount(1);

const pressedOverlay = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((element) => getComputedStyle(element, '::after').backgroundColor);

test.describe('a tap on the drawn home before the app has started', () => {
  for (const { name, taps, list } of [
    { name: 'a tile opens its list', taps: ['[data-tile="S5"]'], list: 'S5' },
    {
      name: 'of two taps on tiles only the second counts',
      taps: ['[data-tile="S1"]', '[data-tile="S6"]'],
      list: 'S6',
    },
    {
      name: 'a tap on nothing after one on a tile changes nothing',
      taps: ['[data-tile="S2"]', '.home-header > img'],
      list: 'S2',
    },
  ]) {
    test(`${name}, once the app's script arrives, and once only`, async ({ page }) => {
      const log = collectLog(page);
      const release = await openWithAppHeld(page);
      for (const selector of taps) await page.locator(selector).click();
      await drawnHomeStillThere(page);
      // The tapped tile keeps its pressed look while the tap waits for the app.
      await expect(page.locator('[data-early-tap]')).toHaveAttribute('data-tile', list);
      const moves = await recordMoves(page);
      release();

      await expect(page.locator(`.recette-list[data-category="${list}"]`)).toBeVisible();
      await expect(pageOf(page, '.home')).toHaveClass(/ion-page-hidden/);
      // As if tapped now: the page first, then the interstitial over it.
      if ((await interstitialOutcome(page, log)) === 'shown')
        await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(1);
      // One push once the start is done; a tap carried out twice would have started a second.
      expect(await moves()).toEqual([...START, ...START]);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      await expect(page.locator('[data-early-tap]')).toHaveCount(0);
    });
  }

  test('the home builds its side menu only once the tapped list is in', async ({ page }) => {
    const release = await openWithAppHeld(page);
    await page.locator('[data-tile="S5"]').click();
    // The list's code comes late, as on a slow phone: its page is still coming in well past
    // the home's first idle moment (half a second at most).
    let releaseList!: () => void;
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    await page.route(/\/assets\/CategoryList-[\w-]+\.js$/, async (route) => {
      await listHeld;
      await route.continue();
    });
    // The page transition waits for every component of the home, so the side menu, which the
    // home builds when it is idle, must not be under way when the list comes in.
    await page.evaluate(() => {
      addEventListener(
        'ionViewWillEnter',
        (event) => {
          if ((event.target as Element).querySelector('.recette-list'))
            document.body.dataset.menuAtListTransition = String(
              !!document.querySelector('ion-menu'),
            );
        },
        { capture: true },
      );
    });
    release();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await homeIdleMomentPassed(page);
    releaseList();

    await expect(page.locator('.recette-list[data-category="S5"]')).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('data-menu-at-list-transition', 'false');
    await appStarted(page);
    // Under the list, as under any page, the menu does not answer a swipe.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

  test('the menu button opens the menu', async ({ page }) => {
    const release = await openWithAppHeld(page);
    await page.locator('[data-testid="menu-button"]').click();
    await drawnHomeStillThere(page);
    release();
    await appStarted(page);
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
      .toBe(true);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('a tap on nothing does nothing', async ({ page }) => {
    const release = await openWithAppHeld(page);
    await page.locator('.home-bottom-strip').click();
    const moves = await recordMoves(page);
    release();
    await appStarted(page);
    // The start's own moves and no more: no page pushed, the menu not moved.
    expect(await moves()).toEqual(START);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('the pressed look shows while the finger is down, with no script at all', async ({
    browser,
  }) => {
    const page = await browser.newPage({ javaScriptEnabled: false });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    const tile = await page.locator('[data-tile="S4"]').boundingBox();
    expect(tile).not.toBeNull();
    expect(await pressedOverlay(page, '[data-tile="S4"]')).toBe('rgba(0, 0, 0, 0)');
    await page.mouse.move(tile!.x + tile!.width / 2, tile!.y + tile!.height / 2);
    await page.mouse.down();
    expect(await pressedOverlay(page, '[data-tile="S4"]')).toBe('rgba(0, 0, 0, 0.2)');
    await page.mouse.up();
    // Nothing breaks: the drawn home stays, the tap goes nowhere.
    await page.locator('[data-testid="menu-button"]').click();
    await expect(page.locator('.home')).toBeVisible();
    await expect(page.locator('[data-tile="S5"] img')).toBeVisible();
    expect(page.url()).toMatch(/\/$/);
    expect(errors).toEqual([]);
    await page.close();
  });
});
