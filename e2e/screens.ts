import { expect, type Page } from '@playwright/test';
import { menuButton, openAbout, openHome, screenTakesTaps } from './helpers';
import { openWhenDue } from './rateDialog';
import { CATEGORIES, openDetail, openList, type CategoryId } from './recettes';

/** From the home screen to the open side menu, its opening over and the menu taking taps. */
export async function openMenu(page: Page): Promise<void> {
  await openHome(page);
  await menuButton(page).click();
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
  await screenTakesTaps(page);
}

export type Screen = readonly [name: string, open: (page: Page) => Promise<unknown>];

/** A detail to open: its category, its row (1-based) and what it shows. */
export type DetailScreen = readonly [id: CategoryId, row: number, shows: string];

/** Every screen of the app, with the details of the given rows. */
export function everyScreen(details: readonly DetailScreen[]): readonly Screen[] {
  return [
    ['the home screen', openHome],
    ['the open side menu', openMenu],
    ...CATEGORIES.map(({ id }): Screen => [`the ${id} list`, (page) => openList(page, id)]),
    ...details.map(([id, row, shows]): Screen => [
      `a detail ${shows} (${id} row ${row})`,
      (page) => openDetail(page, id, row),
    ]),
    ['About', openAbout],
    ['the rate dialog', openWhenDue],
    ['the page asking for a newer web view', (page) => page.goto('/webview-update.html')],
  ];
}
