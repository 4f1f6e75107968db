import { expect, test, type Page } from '@playwright/test';
import {
  EARLY_TAP_ATTRIBUTE,
  PRERENDERED_PAGE_ATTRIBUTE,
  TAPPED_CARD_ATTRIBUTE,
} from '../src/app/prerendered';
import {
  backControl,
  collectLog,
  interstitialOutcome,
  menuButton,
  openWithAppHeld,
  recordMoves,
  screenTakesTaps,
} from './helpers';
import { TAPS_HELD_ATTRIBUTE } from '../src/shell/stack/tapRule';
import { APP_FILES_META } from '../src/shell/boot/preloadApp';
import { entriesOf, pageOf, scrollTopOf } from './recettes';

/** Once the app has started: the side menu is built at its first idle moment. */
const appStarted = (page: Page) => page.locator('ion-menu').waitFor({ state: 'attached' });

/**
 * Waits until the home's first idle moment has come and gone. The home asks for it in an effect,
 * which runs just after its first frame; an idle callback asked for after that, with the same
 * half-second limit, runs after the home's, as idle callbacks run in the order they were asked.
 */
async function homeIdleMomentPassed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await frame();
    await frame();
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 500 }));
  });
}

/**
 * Waits until every file of the app has come in (the boot then decides when the app runs) and
 * the page has been idle after: a boot that did not wait would have started the app by then.
 */
async function appFilesIn(page: Page): Promise<void> {
  await page.waitForFunction((meta) => {
    const names = document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content');
    const files = names?.split(' ').filter(Boolean) ?? [];
    const done = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => entry.name),
    );
    return files.length > 0 && files.every((file) => done.has(new URL(file, location.href).href));
  }, APP_FILES_META);
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve))),
      ),
  );
}

/** The moves of a start on its own: the nav brings in the home it took over. */
const START = ['ionNavWillChange', 'ionNavDidChange'];

const prerenderedHomeStillThere = (page: Page) =>
  expect(page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)).toHaveCount(1);

/** The prerendered pages in front of the app: the home, and a list the boot shows over it. */
const prerenderedPages = (page: Page) => page.locator(`body > [${PRERENDERED_PAGE_ATTRIBUTE}]`);

/** The prerendered list page the boot shows over the prerendered home for a tapped tile. */
const prerenderedList = (page: Page, id: string) =>
  prerenderedPages(page).locator(`.recette-list[data-category="${id}"]`);

type WithPrerendered = Window & { __prerendered?: Set<Element> };

/** Notes every element of the prerendered list, to tell later whether the app kept them. */
const notePrerenderedList = (page: Page) =>
  page.evaluate((attribute) => {
    const pages = document.querySelectorAll(`body > [${attribute}]`);
    const list = pages[pages.length - 1]!;
    (window as WithPrerendered).__prerendered = new Set([list, ...list.querySelectorAll('*')]);
  }, PRERENDERED_PAGE_ATTRIBUTE);

/** Of the app's top page and its elements: how many are prerendered ones, and how many in all. */
const keptOfPrerendered = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1)!;
    const elements = [top, ...top.querySelectorAll('*')];
    const prerendered = (window as WithPrerendered).__prerendered!;
    // The app's own additions once it has the list: none are prerendered ones.
    const own = elements.filter(
      (element) => element.localName === 'ion-ripple-effect' && element.closest('.recette-card'),
    );
    return {
      kept: elements.filter((element) => prerendered.has(element)).length,
      all: elements.length - own.length,
      prerendered: prerendered.size,
    };
  });

/**
 * Waits until taps on the prerendered list land: as on the app's screens, once it has been
 * painted and still for a reaction time, which the list marks.
 */
const prerenderedListTakesTaps = (page: Page) =>
  page
    .locator(`body > [${PRERENDERED_PAGE_ATTRIBUTE}]:not([${TAPS_HELD_ATTRIBUTE}]) .recette-list`)
    .waitFor();

const pressedOverlay = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((element) => getComputedStyle(element, '::after').backgroundColor);

test.describe('a tap on the prerendered home before the app has started', () => {
  for (const { name, taps, list } of [
    { name: 'a tile shows its list at once', taps: ['[data-tile="S5"]'], list: 'S5' },
    {
      name: 'the prerendered list’s back control takes it away, and another tile shows its own',
      taps: ['[data-tile="S1"]', 'back', '[data-tile="S6"]'],
      list: 'S6',
    },
    {
      name: 'a tap on the prerendered list’s header strip changes nothing',
      taps: ['[data-tile="S2"]', 'strip'],
      list: 'S2',
    },
  ]) {
    test(`${name}; the app takes that list over once its script arrives`, async ({ page }) => {
      const log = collectLog(page);
      const release = await openWithAppHeld(page);
      for (const step of taps) {
        if (step === 'back' || step === 'strip') {
          await prerenderedListTakesTaps(page);
          const back = backControl(prerenderedPages(page));
          const box = (await back.boundingBox())!;
          // The band's top strip is no back control: a tap near the status bar is no back.
          if (step === 'strip') await page.mouse.click(box.x + box.width / 2, box.y + 4 - 24);
          else await back.click();
        } else await page.locator(step).click();
      }
      await expect(prerenderedList(page, list)).toBeVisible();
      await expect(prerenderedPages(page)).toHaveCount(2);
      // Beneath the prerendered list the home is out of reach, its tapped tile still pressed.
      await expect(page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}]`).first()).toHaveAttribute(
        'inert',
        '',
      );
      await expect(page.locator(`[${EARLY_TAP_ATTRIBUTE}]`)).toHaveAttribute('data-tile', list);
      await notePrerenderedList(page);
      const moves = await recordMoves(page);
      release();

      const shown = page.locator(`ion-nav > .ion-page .recette-list[data-category="${list}"]`);
      await expect(shown).toBeVisible();
      // The very elements prerendered, every one of them, and no second copy of any.
      const { kept, all, prerendered } = await keptOfPrerendered(page);
      expect({ kept, all }).toEqual({ kept: prerendered, all: prerendered });
      await expect(page.locator('.recette-card')).toHaveCount(entriesOf(list as 'S1').length);
      await expect(page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)).toHaveCount(0);
      await expect(pageOf(page, '.home')).toHaveClass(/ion-page-hidden/);
      // As if tapped now: the page first, then the interstitial over it.
      const interstitial = await interstitialOutcome(page, log);
      if (interstitial === 'shown')
        await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(1);
      // One push once the start is done; a tap carried out twice would have started a second.
      expect(await moves()).toEqual([...START, ...START]);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      await expect(page.locator(`[${EARLY_TAP_ATTRIBUTE}]`)).toHaveCount(0);
      await expect(pageOf(page, '.home')).not.toHaveAttribute('inert', '');
      // The list is the app's: its back control brings the home back.
      if (interstitial === 'shown')
        await page.locator('[data-test-ad="interstitial"] .test-ad-close').click();
      await screenTakesTaps(page);
      await backControl(page.locator('.recette-list')).click();
      await expect(page.locator('.home')).toBeVisible();
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    });
  }

  test('a card tapped on the prerendered list opens its detail once the app has the list, where the list was scrolled to', async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    await page.locator('[data-tile="S1"]').click();
    await expect(prerenderedList(page, 'S1')).toBeVisible();
    await prerenderedListTakesTaps(page);
    const area = prerenderedPages(page).locator('.recette-list-area');
    await area.evaluate((element) => (element.scrollTop = 300));
    const entry = entriesOf('S1')[4]!;
    const card = prerenderedPages(page).locator('.recette-card').nth(4);
    await card.click();
    // Pressed until the app opens it.
    await expect(card).toHaveAttribute(`${TAPPED_CARD_ATTRIBUTE}`, '');
    release();

    await expect(page.locator('.recette-detail-title')).toHaveText(entry.title.trim());
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
    await expect(page.locator(`[${TAPPED_CARD_ATTRIBUTE}]`)).toHaveCount(0);
    await screenTakesTaps(page);
    await page.goBack();
    await expect(page.locator('.recette-list[data-category="S1"]')).toBeVisible();
    expect(await scrollTopOf(page)).toBe(300);
  });

  test('a finger down on a tile as the app’s script arrives is let make its tap first', async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    const tile = (await page.locator('[data-tile="S4"]').boundingBox())!;
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await page.mouse.down();
    release();
    // The script is in, and the app waits for the tap.
    await appFilesIn(page);
    await expect(page.locator('ion-nav')).toHaveCount(0);
    // The prerendered list may be taken over by the app at once: note that it was shown.
    await page.evaluate((attribute) => {
      new MutationObserver(() => {
        if (document.querySelector(`body > [${attribute}] .recette-list[data-category="S4"]`))
          document.documentElement.dataset.listShown = '';
      }).observe(document.body, { childList: true });
    }, PRERENDERED_PAGE_ATTRIBUTE);
    await page.mouse.up();

    await expect(page.locator('html')).toHaveAttribute('data-list-shown', '');
    await expect(
      page.locator('ion-nav > .ion-page .recette-list[data-category="S4"]'),
    ).toBeVisible();
    await appStarted(page);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('a tap on the prerendered list made before it could be seen is not taken', async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    const tile = (await page.locator('[data-tile="S5"]').boundingBox())!;
    // A double tap: its second half lands on the list shown for the first.
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await expect(prerenderedList(page, 'S5')).toBeVisible();
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await backControl(prerenderedPages(page)).click();
    await expect(page.locator(`[${TAPPED_CARD_ATTRIBUTE}]`)).toHaveCount(0);
    await expect(prerenderedList(page, 'S5')).toBeVisible();
    release();
    await expect(
      page.locator('ion-nav > .ion-page .recette-list[data-category="S5"]'),
    ).toBeVisible();
    await appStarted(page);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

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
    await menuButton(page).click();
    await prerenderedHomeStillThere(page);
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
    // Nothing breaks: the prerendered home stays, the tap goes nowhere.
    await menuButton(page).click();
    await expect(page.locator('.home')).toBeVisible();
    await expect(page.locator('[data-tile="S5"] img')).toBeVisible();
    expect(page.url()).toMatch(/\/$/);
    expect(errors).toEqual([]);
    await page.close();
  });
});
