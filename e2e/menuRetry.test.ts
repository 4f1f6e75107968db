import { expect, test } from '@playwright/test';
import { collectLog, menuButton, remembersFailedModules, screenTakesTaps } from './helpers';

const MENU_CODE = /\/assets\/SideMenu-[\w-]+\.js$/;

test("after the menu's code failed to load once, the next tap opens the menu, or where the browser keeps the failure the home stays live", async ({
  page,
}) => {
  const log = collectLog(page);
  let requests = 0;
  await page.route(MENU_CODE, (route) => (++requests === 1 ? route.abort() : route.continue()));
  await page.goto('/');
  // The home asks for the menu's code at its first idle moment, and that fails.
  await expect.poll(() => log.filter((line) => line.startsWith('menu: '))).toHaveLength(1);
  const remembers = await remembersFailedModules(page);

  await screenTakesTaps(page);
  await menuButton(page).click();
  if (!remembers) {
    await expect(page.locator('ion-menu.side-menu.show-menu')).toBeVisible();
    expect(requests).toBe(2);
    return;
  }
  // Such a browser answers the tap's import at once, with no request: the failure is logged
  // again, and the rest of the home works on.
  await expect.poll(() => log.filter((line) => line.startsWith('menu: '))).toHaveLength(2);
  expect(requests).toBe(1);
  await screenTakesTaps(page);
  await page.locator('[data-tile="S5"]').click();
  await expect(page.locator('.recette-list[data-category="S5"]')).toBeVisible();
});
