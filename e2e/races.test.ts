// Three races between a tap and a change of screen, each once seen to leave a control dead or
// the stack out of step with what is drawn.
import { expect, test, type Page } from '@playwright/test';
import {
  backControl,
  box,
  holdCode,
  remembersFailedModules,
  screenTakesTaps,
  tapTile,
} from './helpers';
import { ALERT_CODE, DAY, T0, dialogShown, makeDue, openWhenDue } from './rateDialog';
import { detailShown, listShownAgain, openList, pageOf } from './recettes';

/**
 * Matches the detail's script whatever hash its file name carries; the tests use it to hold the
 * request or to make it fail.
 */
const DETAIL_CODE = /\/assets\/detailRecette-[\w-]+\.js$/;

/** Where the list's header goes back: below its top strip, away from the arrow. */
async function headerBack(page: Page) {
  // Coordinates are returned instead of a locator, so a tap lands on whatever lies there at that
  // moment, without Playwright waiting for the header to be ready. The box is measured while the
  // list is at rest.
  const header = await box(page, '.recette-list-header .picture-band-back');
  return { x: header.x + header.width * 0.75, y: header.y + header.height / 2 };
}

test.describe("the list's back control after a race with a detail", () => {
  test('a tap on the header while the detail loads takes the detail off before it shows; the header works afterwards', async ({
    page,
  }) => {
    const { release } = await holdCode(page, DETAIL_CODE);
    await openList(page, 'S1');
    const back = await headerBack(page);
    await page.locator('.recette-card').nth(2).click();
    // The list is still as it was: the tap is the user's, on the header they see.
    await page.mouse.click(back.x, back.y);
    release();
    await expect(page.locator('.recette-detail')).toHaveCount(0);
    await listShownAgain(page);
    await page.mouse.click(back.x, back.y);
    await expect(page.locator('.recette-list')).toHaveCount(0);
    await expect(pageOf(page, '.home')).not.toHaveClass(/ion-page-hidden/);
  });

  test('a tap on the header while the detail comes in does nothing; the header works afterwards', async ({
    page,
  }) => {
    await openList(page, 'S1');
    const back = await headerBack(page);
    await page.evaluate(() =>
      document.addEventListener(
        'ionViewWillEnter',
        (event) => {
          if ((event.target as Element).querySelector('.recette-detail'))
            document.body.dataset.detailComing = '';
        },
        { capture: true },
      ),
    );
    await page.locator('.recette-card').nth(2).click();
    await page.waitForFunction(() => document.body.dataset.detailComing !== undefined);
    await page.mouse.click(back.x, back.y);
    await detailShown(page);
    await backControl(page.locator('.recette-detail')).click();
    await listShownAgain(page);
    await page.mouse.click(back.x, back.y);
    await expect(page.locator('.recette-list')).toHaveCount(0);
  });
});

test("after the detail's code failed to load, a card opens it again, or where the browser keeps the failure the list stays live", async ({
  page,
}) => {
  let failing = true;
  let failed = 0;
  await page.route(DETAIL_CODE, async (route) => {
    if (!failing) return route.continue();
    failed++;
    await route.abort();
  });
  await openList(page, 'S2');
  const remembers = await remembersFailedModules(page);
  await page.locator('.recette-card').nth(1).click();
  // The home's prefetch may have failed on it first; a browser that keeps a failed module as
  // failed then asks for it no more in this page, and no detail can open until the app restarts.
  await expect.poll(() => failed).toBeGreaterThan(0);
  failing = false;
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await screenTakesTaps(page);
  await page.locator('.recette-card').nth(1).click();
  if (remembers) {
    // Nothing is left dead but the detail: the list's back control still takes the user home.
    await expect(page.locator('.recette-detail')).toHaveCount(0);
    const back = await headerBack(page);
    await page.mouse.click(back.x, back.y);
    await expect(page.locator('.recette-list')).toHaveCount(0);
    return;
  }
  await detailShown(page);
  await expect(page.locator('.recette-detail')).toHaveCount(1);
});

test.describe('the rate dialog and a page pushed while its code loads', () => {
  test('the page goes beneath it: back dismisses the dialog, records later and leaves the page', async ({
    page,
  }) => {
    // The hold and the due state must both be in place before the page loads, since the dialog
    // asks for its code during the visit.
    const { asked, release } = await holdCode(page, ALERT_CODE);
    await makeDue(page);
    await page.goto('/');
    // The dialog has started: its code is on its way, nothing of it drawn yet.
    await asked;
    await tapTile(page, 'S5');
    await expect(page.locator('.recette-list[data-category="S5"]')).toBeVisible();
    release();
    await dialogShown(page);
    await page.goBack();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('.recette-list[data-category="S5"]')).toBeVisible();
    // The clock stands still at T0, so the new date is exactly two days after it. `makeDue` stored
    // T0 minus one day, so the old value cannot pass for the new one.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.rateMyApp_minimumDate')),
      )
      .toBe(String(T0 + 2 * DAY));
    // The next back pops the list.
    await screenTakesTaps(page);
    await page.goBack();
    await expect(page.locator('.recette-list')).toHaveCount(0);
  });

  test('back pressed as the dialog starts to come in dismisses it once it is in', async ({
    page,
  }) => {
    // Both listeners are registered before `openWhenDue` loads the page. The first goes back a
    // single time, as the entrance begins.
    await page.addInitScript(() =>
      document.addEventListener('ionAlertWillPresent', () => history.back(), { once: true }),
    );
    await page.addInitScript(() =>
      document.addEventListener('ionAlertDidDismiss', () =>
        document.documentElement.setAttribute('data-rate-dialog-dismissed', ''),
      ),
    );
    await openWhenDue(page);
    // A count of zero alerts is also true before one appears, so the test waits for the mark of a
    // real dismissal first.
    await page.waitForFunction(() =>
      document.documentElement.hasAttribute('data-rate-dialog-dismissed'),
    );
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
    // The step back was spent on the dialog: the address is still that of home.
    expect(page.url()).toMatch(/\/$/);
  });
});
