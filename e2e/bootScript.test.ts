import { expect, test, type Page, type Route } from '@playwright/test';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';
import { BOOT_WAIT_MS } from '../src/shell/boot/startLimits';

/** The boot script: the page's own module script, which the app's script imports too. */
const BOOT_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

/** Once the app has started: the side menu is built at its first idle moment. */
const appStarted = (page: Page) =>
  page.locator('ion-menu').waitFor({ state: 'attached', timeout: BOOT_WAIT_MS + 20_000 });

/** The ways the boot script's request fails, or its body is not the boot. */
const FAILURES: Record<string, (route: Route) => Promise<void> | void> = {
  aborted: (route) => route.abort(),
  'answered 500': (route) => route.fulfill({ status: 500, body: '' }),
  'answered with a page': (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Not found</p>' }),
  'answered with a body that does not parse': (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '<!doctype html>' }),
  'answered with a script that throws': (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("not the boot");' }),
  'never answered': () => {},
};

/**
 * Fails the boot script's first `failing` requests as `fail` does; counts the page's loads (its
 * requests: a reload may come before the first load has ended).
 */
async function failBoot(page: Page, fail: (route: Route) => unknown, failing: number) {
  let requests = 0;
  await page.route(BOOT_SCRIPT, async (route) => {
    if (++requests > failing) return route.continue();
    await fail(route);
  });
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest()) loads++;
  });
  return () => loads;
}

type Watched = Window & {
  /** Which document of the launch this is: 1 for the first, 2 once reloaded. */
  __document: number;
  /** Whether this document has started a navigation: a reload starts one at once. */
  __navigating: boolean;
};

/** Numbers the documents of the launch, and tells in each whether it has started to leave. */
const watchDocuments = (page: Page) =>
  page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.__document = Number(sessionStorage.getItem('e2e-documents') ?? 0) + 1;
    sessionStorage.setItem('e2e-documents', String(watched.__document));
    watched.__navigating = false;
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener(
      'navigate',
      () => (watched.__navigating = true),
    );
  });

test.describe('a boot script that fails', () => {
  test.describe.configure({ timeout: BOOT_WAIT_MS + 30_000 });

  for (const [name, fail] of Object.entries(FAILURES)) {
    test(`${name}: the page is reloaded once, and the app starts`, async ({ page }) => {
      const loads = await failBoot(page, fail, 1);
      await page.goto('/', { waitUntil: 'commit' });
      await appStarted(page);
      expect(loads()).toBe(2);
      await page.locator('[data-tile="S5"]').click();
      await expect(page.locator('.recette-list[data-category="S5"]')).toBeVisible();
    });
  }

  test('every time: the page is reloaded no more than once, and the home stays as prerendered', async ({
    page,
  }) => {
    const loads = await failBoot(page, FAILURES.aborted!, Infinity);
    await watchDocuments(page);
    await page.clock.install();
    await page.goto('/');
    await expect.poll(loads).toBe(2);
    // The reloaded page has loaded: its boot script has failed, and the watch has answered it.
    // The first page, on its way out, may not answer.
    await expect
      .poll(() =>
        page
          .evaluate(() => (window as unknown as Watched).__document === 2 && document.readyState)
          .catch(() => null),
      )
      .toBe('complete');
    // The watch's other way to reload is its limit, counted from the page's start: the page's
    // clock is moved past it, which runs every timer due by then. A reload asked for meanwhile
    // has been told in the page, or has ended it, which fails the read.
    await page.clock.runFor(BOOT_WAIT_MS);
    expect(await page.evaluate(() => (window as unknown as Watched).__navigating)).toBe(false);
    expect(loads()).toBe(2);
    await expect(page.locator(`[${PRERENDERED_PAGE_ATTRIBUTE}] [data-tile="S1"]`)).toBeVisible();
  });
});
