import { expect, test, type Page } from '@playwright/test';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';
import { nextFrame } from './helpers';
import { cutTexts, zoomText } from './textZoom';

// The boot's steps wait on the home's paint, which waits on its pictures (a second at most) and
// on frames. Here the page's clock stands still (Playwright's clock: timers, frames and idle
// callbacks run only when the test moves it), so a step the boot takes early is told from one it
// takes once a wait is over by what the test let through, not by how long things took.

const HOME_PICTURES = /\/assets\/(Header|S\d)\.webp$/;
/** The cards' pictures of a list, copies at their box's size. */
const CARD_PICTURES = /\/assets\/cards\//;
const APP_SCRIPT = /\/assets\/main-[\w-]+\.js$/;

/** Holds back what `url` matches until `release` is called. */
async function hold(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The paths of the page's requests from now on, in order. */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** Opens the page with its clock standing still. */
async function openStill(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForLoadState('domcontentloaded');
}

/** How many module preloads of the app's script the page's head holds: the boot's fetch of it. */
const appPreloads = (page: Page) =>
  page.locator('head link[rel="modulepreload"][href*="/assets/main-"]').count();

/**
 * Moves the page's clock on a frame or so at a time until `reading` gives something: what the
 * page waits on besides its clock (a picture's decoding, a file) takes its own time.
 */
const onPageClock = <T>(page: Page, reading: () => Promise<T>) =>
  expect.poll(
    async () => {
      await page.clock.runFor(50);
      return reading();
    },
    { timeout: 20_000 },
  );

const centre = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test.describe('before the app has started', () => {
  test('the app’s files are fetched only once the home has been painted with its pictures', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    const releasePictures = await hold(page, HOME_PICTURES);
    await openStill(page);
    // Frames go by, a good part of the second the pictures are waited for at most.
    await page.clock.runFor(500);
    expect(await appPreloads(page)).toBe(0);
    expect(requests.filter((path) => APP_SCRIPT.test(path))).toEqual([]);

    releasePictures();
    await onPageClock(page, () => appPreloads(page)).toBe(1);
    await page.clock.resume();
    await page.locator('ion-menu').waitFor({ state: 'attached' });
  });

  test('a finger that comes down on a tile fetches what shows its list at once, before the home’s paint', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await hold(page, HOME_PICTURES);
    await openStill(page);
    const tile = await centre(page, '[data-tile="S5"]');
    await page.mouse.move(tile.x, tile.y);
    await page.mouse.down();
    await expect
      .poll(() => ({
        code: requests.some((path) => /\/assets\/tappedList-[\w-]+\.js$/.test(path)),
        lists: requests.includes('/lists.json'),
      }))
      .toEqual({ code: true, lists: true });
    await page.mouse.up();
  });

  test('the app starts only once the list shown for an early tap has been painted with its pictures', async ({
    page,
  }) => {
    const releaseApp = await hold(page, APP_SCRIPT);
    const releaseCards = await hold(page, CARD_PICTURES);
    await openStill(page);
    // The home painted: the boot fetches the app's files (held) and what shows a tapped list.
    await onPageClock(page, () => appPreloads(page)).toBe(1);
    // When the app's root appears, on the page's clock.
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('ion-app')) return;
        document.documentElement.dataset.appAt = String(performance.now());
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    const tile = await centre(page, '[data-tile="S5"]');
    await page.mouse.click(tile.x, tile.y);
    await expect(
      page.locator(`body > [${PRERENDERED_PAGE_ATTRIBUTE}] .recette-list[data-category="S5"]`),
    ).toBeVisible();
    releaseApp();
    const tapAt = await page.evaluate(() => performance.now());

    // The cards' pictures come most of a second after the tap, within the second they may take.
    const PICTURES_AFTER_MS = 800;
    const appAt = () =>
      page.evaluate(() => Number(document.documentElement.dataset.appAt ?? NaN) || null);
    while ((await page.evaluate(() => performance.now())) - tapAt < PICTURES_AFTER_MS)
      await page.clock.runFor(50);
    releaseCards();
    await onPageClock(page, appAt).not.toBeNull();
    expect((await appAt())! - tapAt).toBeGreaterThanOrEqual(PICTURES_AFTER_MS);
    await page.clock.resume();
    await expect(
      page.locator('ion-nav > .ion-page .recette-list[data-category="S5"]'),
    ).toBeVisible();
  });

  test('a list shown for an early tap follows the phone’s text size', async ({ page }) => {
    await hold(page, APP_SCRIPT);
    await page.goto('/');
    await page.locator('[data-tile="S4"]').click();
    const shown = page.locator(
      `body > [${PRERENDERED_PAGE_ATTRIBUTE}] .recette-list[data-category="S4"]`,
    );
    await expect(shown).toBeVisible();
    await zoomText(page, 2);
    await nextFrame(page);
    expect(await cutTexts(page)).toEqual([]);
  });
});
