import { expect, test, type Page, type Route } from '@playwright/test';
import { STYLESHEET_WAIT_MS } from '../src/shell/boot/startLimits';

const STYLESHEET = /\/assets\/style-[\w-]+\.css(\?.*)?$/;

/** Once the app has started: the side menu is built at its first idle moment. */
const appStarted = (page: Page) => page.locator('ion-menu').waitFor({ state: 'attached' });

/** Whether the page is styled: the home's bands are laid out as the stylesheet says. */
const styled = (page: Page) =>
  page.locator('.home').evaluate((home) => getComputedStyle(home).display === 'grid');

/** The ways a request of the stylesheet fails. */
const FAILURES: Record<string, (route: Route) => Promise<void> | void> = {
  aborted: (route) => route.abort(),
  'answered 500': (route) => route.fulfill({ status: 500, contentType: 'text/css', body: '' }),
  'answered with a page, not CSS': (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Not found</p>' }),
  'never answered': () => {},
};

/** Fails the stylesheet's first `failing` requests as `fail` does; counts them all. */
async function failStylesheet(page: Page, fail: (route: Route) => unknown, failing: number) {
  let requests = 0;
  await page.route(STYLESHEET, async (route) => {
    if (++requests > failing) return route.continue();
    await fail(route);
  });
  return () => requests;
}

type Watched = Window & { __sheets: { links: number; failed: number } };

/** Counts, from the page's start, the stylesheet links it is given and those that fail. */
const watchStylesheets = (page: Page) =>
  page.addInitScript(() => {
    const sheets = ((window as unknown as Watched).__sheets = { links: 0, failed: 0 });
    const isSheet = (node: unknown) => node instanceof HTMLLinkElement && node.rel === 'stylesheet';
    new MutationObserver((changes) => {
      for (const change of changes) sheets.links += [...change.addedNodes].filter(isSheet).length;
    }).observe(document, { subtree: true, childList: true });
    // A link's error does not bubble: taken on its way down.
    document.addEventListener('error', (event) => isSheet(event.target) && sheets.failed++, true);
  });

const sheets = (page: Page) => page.evaluate(() => (window as unknown as Watched).__sheets);

test.describe('the page’s stylesheet', () => {
  for (const [name, fail] of Object.entries(FAILURES)) {
    test(`${name} the first time, is fetched again, and the app starts styled`, async ({
      page,
    }) => {
      const requests = await failStylesheet(page, fail, 1);
      await page.goto('/', { waitUntil: 'commit' });
      await appStarted(page);
      await expect.poll(() => styled(page)).toBe(true);
      expect(requests()).toBe(2);
      await page.locator('[data-tile="S5"]').click();
      await expect(page.locator('.recette-list[data-category="S5"]')).toBeVisible();
    });
  }

  test('failing every time, is fetched again once only, and the app starts unstyled', async ({
    page,
  }) => {
    const requests = await failStylesheet(page, FAILURES.aborted!, Infinity);
    await watchStylesheets(page);
    await page.clock.install();
    await page.goto('/');
    await appStarted(page);
    // Both requests have failed in the page: a fetch again on a failure would follow at once.
    await expect.poll(() => sheets(page)).toEqual({ links: 2, failed: 2 });
    // The retry's other way is its limit, counted from the boot's start: the page's clock is
    // moved past it, which runs every timer due by then.
    await page.clock.runFor(STYLESHEET_WAIT_MS);
    expect(await sheets(page)).toEqual({ links: 2, failed: 2 });
    expect(requests()).toBe(2);
    expect(await styled(page)).toBe(false);
  });

  test('never answering, keeps neither the home’s paint nor the app’s start waiting for ever', async ({
    page,
  }) => {
    await failStylesheet(page, FAILURES['never answered']!, Infinity);
    await page.goto('/', { waitUntil: 'commit' });
    await appStarted(page);
    const painted = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    expect(painted).toBeGreaterThanOrEqual(STYLESHEET_WAIT_MS);
    // Unstyled, the tile is below the screen's edge; the app's handler still answers it.
    await page.locator('[data-tile="S5"]').dispatchEvent('click');
    await expect(page.locator('.recette-list[data-category="S5"]')).toBeAttached();
  });
});
