import { expect, test, type Page } from '@playwright/test';
import { EARLY_TAP_ATTRIBUTE, PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';
import { APP_SCRIPT_WAIT_MS } from '../src/shell/boot/startLimits';
import { at, collectLog, pageNow } from './helpers';

const APP_SCRIPT = /\/assets\/main-[\w-]+\.js$/;

/** Once the app has started: the side menu is built at its first idle moment. */
const appStarted = (page: Page) =>
  page.locator('ion-menu').waitFor({ state: 'attached', timeout: APP_SCRIPT_WAIT_MS + 20_000 });

/** The pages of the app's stack, and the lists the boot put over the home. */
const appPages = (page: Page) => page.locator('ion-nav > .ion-page');
const bootLists = (page: Page) => page.locator(`body > [${PRERENDERED_PAGE_ATTRIBUTE}]`);
const list = (page: Page, id: string) =>
  page.locator(`ion-nav > .ion-page .recette-list[data-category="${id}"]`);

/**
 * What the start waits for, each held for ever: every request of the lists' file and of the
 * tapped list's code, and the app script's first (the page could not start at all otherwise).
 */
const HELD = [
  { file: 'the lists’ file', url: /\/lists\.json$/, held: Infinity },
  { file: 'the tapped list’s code', url: /\/assets\/tappedList-[\w-]+\.js$/, held: Infinity },
  { file: 'the app’s script', url: APP_SCRIPT, held: 1 },
];

test.describe('a start whose files never answer', () => {
  test.describe.configure({ timeout: APP_SCRIPT_WAIT_MS + 50_000 });

  for (const { file, url, held } of HELD) {
    for (const early of [true, false]) {
      test(`${file} held for ever, ${early ? 'a tile tapped before the app started' : 'no tap'}: the app starts, the list opens once, nothing stays pressed`, async ({
        page,
      }) => {
        const log = collectLog(page);
        let requests = 0;
        await page.route(url, async (route) => {
          if (++requests > held) await route.continue();
        });
        // The app's script waits for the tap, so that it is made before the app has started.
        let tapped!: () => void;
        const tapMade = new Promise<void>((resolve) => (tapped = resolve));
        if (url !== APP_SCRIPT)
          await page.route(APP_SCRIPT, async (route) => {
            await tapMade;
            await route.continue();
          });
        let loads = 0;
        page.on('load', () => loads++);
        await page.goto('/');
        if (early) await page.locator('[data-tile="S5"]').click();
        tapped();

        await appStarted(page);
        await expect(page.locator(`[${EARLY_TAP_ATTRIBUTE}]`)).toHaveCount(0);
        await expect(bootLists(page)).toHaveCount(0);
        if (url === APP_SCRIPT) {
          // Its request will not answer: the page was reloaded, which drops the tap.
          expect(log).toContain(`app start: no answer in ${APP_SCRIPT_WAIT_MS} ms`);
          expect(loads).toBe(2);
        }
        if (early && url !== APP_SCRIPT) {
          await expect(list(page, 'S5')).toHaveCount(1);
          await expect(appPages(page)).toHaveCount(2);
          return;
        }
        await expect(appPages(page)).toHaveCount(1);
        await page.locator('[data-tile="S5"]').click();
        await expect(list(page, 'S5')).toHaveCount(1);
        await expect(appPages(page)).toHaveCount(2);
      });
    }
  }
});

test('a tile tapped 4 s before the app’s script came brings no interstitial, and the log says why', async ({
  page,
}) => {
  const log = collectLog(page);
  let tapped!: (at: number) => void;
  const tapMade = new Promise<number>((resolve) => (tapped = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    // The script comes 4 s after the tap, on the page's clock.
    await at(page, (await tapMade) + 4000);
    await route.continue();
  });
  await page.goto('/');
  await page.locator('[data-tile="S5"]').click();
  tapped(await pageNow(page));

  const line = /^InterstitialAd: not shown, too late: ready (\d+) ms after the tap/;
  await expect.poll(() => log.find((entry) => line.test(entry)), { timeout: 20_000 }).toBeDefined();
  const ready = Number(line.exec(log.find((entry) => line.test(entry))!)![1]);
  // Past the 3 s limit, counted from the finger: the app had not started before 4 s.
  expect(ready).toBeGreaterThan(4000);
  await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  await expect(list(page, 'S5')).toBeVisible();
});
