import { readdirSync, readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { openHome } from './helpers';

export interface Entry {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly videoLink: string;
}

export type CategoryId = 'S1' | 'S2' | 'S4' | 'S5' | 'S6';

const DATA = new URL('../src/catalogue/data/', import.meta.url);

/** The categories, one data file each, in the order of their names. */
export const CATEGORY_IDS: readonly CategoryId[] = readdirSync(DATA)
  .filter((file) => /^S\d+\.json$/.test(file))
  .map((file) => file.slice(0, -'.json'.length) as CategoryId)
  .sort();

/** The bundled catalogue, read from the same files the application is built from. */
export function entriesOf(id: CategoryId): readonly Entry[] {
  return JSON.parse(readFileSync(new URL(`${id}.json`, DATA), 'utf8')) as Entry[];
}

export const pageOf = (page: Page, selector: string) =>
  page.locator('ion-nav > .ion-page', { has: page.locator(selector) });

/** From the home screen to a category list, with the test interstitial closed. */
export async function openList(page: Page, id: CategoryId): Promise<void> {
  await openHome(page);
  await page.locator(`[data-tile="${id}"]`).click();
  await page.locator('[data-test-ad="interstitial"] .test-ad-close').click();
  await expect(pageOf(page, '.home')).toHaveClass(/ion-page-hidden/);
  await expect(page.locator(`.recette-list[data-category="${id}"]`)).toBeVisible();
}

/** Waits until the detail page stands alone over the list, its transition finished. */
export async function detailShown(page: Page): Promise<void> {
  await expect(pageOf(page, '.recette-list')).toHaveClass(/ion-page-hidden/);
  await expect(pageOf(page, '.recette-detail')).not.toHaveClass(/ion-page-invisible/);
}

/** Waits until the detail page is gone and the list is shown again. */
export async function listShownAgain(page: Page): Promise<void> {
  await expect(page.locator('.recette-detail')).toHaveCount(0);
  await expect(pageOf(page, '.recette-list')).not.toHaveClass(/ion-page-hidden/);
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
