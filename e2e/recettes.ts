import { expect, type Page } from '@playwright/test';
import type { CategoryId } from './content';
import { openHome, screenTakesTaps, tapTile } from './helpers';

export { CATEGORIES, entriesOf, type CategoryId, type Entry } from './content';

export const pageOf = (page: Page, selector: string) =>
  page.locator('ion-nav > .ion-page', { has: page.locator(selector) });

/** From the home screen to a category list, with the test interstitial closed. */
export async function openList(page: Page, id: CategoryId): Promise<void> {
  await openHome(page);
  await tapTile(page, id);
  await expect(pageOf(page, '.home')).toHaveClass(/ion-page-hidden/);
  await expect(page.locator(`.recette-list[data-category="${id}"]`)).toBeVisible();
  await screenTakesTaps(page);
}

/** Waits until the detail page stands alone over the list, its transition finished, taking taps. */
export async function detailShown(page: Page): Promise<void> {
  await expect(pageOf(page, '.recette-list')).toHaveClass(/ion-page-hidden/);
  await expect(pageOf(page, '.recette-detail')).not.toHaveClass(/ion-page-invisible/);
  await screenTakesTaps(page);
}

/** Waits until the detail page is gone and the list is shown again, taking taps. */
export async function listShownAgain(page: Page): Promise<void> {
  await expect(page.locator('.recette-detail')).toHaveCount(0);
  await expect(pageOf(page, '.recette-list')).not.toHaveClass(/ion-page-hidden/);
  await screenTakesTaps(page);
}

export const listArea = (page: Page) => page.locator('.recette-list-area');

export const scrollTopOf = (page: Page) => listArea(page).evaluate((element) => element.scrollTop);

/** From the home screen to the detail of a category's row (1-based), its transition over. */
export async function openDetail(page: Page, id: CategoryId, row: number): Promise<void> {
  await openList(page, id);
  await page
    .locator('.recette-card')
    .nth(row - 1)
    .click();
  await detailShown(page);
}
