// While the side menu or the rate dialog is open, what lies beneath is out of a screen reader's
// reach and takes no focus; it all comes back when the menu or dialog closes.
import { expect, test, type Page } from '@playwright/test';
import { HOME_BANDS } from '../src/shell/home/homeLayout.mjs';
import { axeViolations } from './axe';
import { MENU_LABELS, MENU_NAME } from '../src/shell/home/menuLabels';
import { menuButton, openHome, screenTakesTaps } from './helpers';
import { openWhenDue, RATE_LABELS, rateButton } from './rateDialog';

// The page's policy allows no script but its own; axe is injected by the test.
test.use({ bypassCSP: true });

const TILE_NAMES = HOME_BANDS.flat().map((tile) => tile.name);

/** The buttons a screen reader finds, by name: those in Chromium's accessibility tree. */
async function spokenButtons(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => String(node.name?.value ?? ''));
}

/** Where the focus is: inside the element `selector` matches, or not. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((selector) => !!document.activeElement?.closest(selector), selector);

/**
 * Tries every way a keyboard or a script moves the focus beneath: Tab and Shift+Tab past the
 * ends, and a control beneath focused directly. Returns the first beneath that took it.
 */
async function focusReachesBeneath(page: Page, beneath: string): Promise<string | null> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 10; press++) {
      await page.keyboard.press(key);
      if (await focusInside(page, beneath)) return `${key} × ${press + 1}`;
    }
  }
  await page
    .locator(`${beneath} button`)
    .first()
    .evaluate((button) => button.focus());
  return (await focusInside(page, beneath)) ? 'focus()' : null;
}

test.describe('the screens beneath', () => {
  test('the open menu hides the home from screen readers and the focus, until it closes', async ({
    page,
  }) => {
    await openHome(page);
    await screenTakesTaps(page);
    // Ionic keeps the focus in the menu once it is open; from the tap on, nothing beneath takes it.
    await page.evaluate(() =>
      document.addEventListener(
        'ionWillOpen',
        () => {
          const tile = document.querySelector<HTMLElement>('[data-tile="S1"]')!;
          tile.focus();
          document.body.dataset.tileTookFocus = String(document.activeElement === tile);
        },
        { capture: true, once: true },
      ),
    );
    await menuButton(page).click();
    await expect(page.locator('body')).toHaveAttribute('data-tile-took-focus', 'false');
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
      .toBe(true);
    await screenTakesTaps(page);
    expect(await spokenButtons(page)).toEqual(Object.values(MENU_LABELS));
    expect(await focusReachesBeneath(page, 'main.home')).toBeNull();
    expect(await axeViolations(page)).toEqual([]);

    await page.goBack();
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
      .toBe(false);
    await expect.poll(() => spokenButtons(page)).toEqual([...TILE_NAMES, MENU_NAME]);
    await expect(page.locator('[inert]')).toHaveCount(0);
    await page.locator('[data-tile="S1"]').focus();
    await expect(page.locator('[data-tile="S1"]')).toBeFocused();
  });

  test('the rate dialog hides every page beneath from screen readers and the focus, until it closes', async ({
    page,
  }) => {
    const { dialog } = await openWhenDue(page);
    expect(await spokenButtons(page)).toEqual(RATE_LABELS);
    expect(await focusReachesBeneath(page, 'ion-nav')).toBeNull();
    expect(await axeViolations(page)).toEqual([]);

    await rateButton(dialog, 'later').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => spokenButtons(page)).toEqual([...TILE_NAMES, MENU_NAME]);
    await expect(page.locator('[inert]')).toHaveCount(0);
    await screenTakesTaps(page);
    await page.locator('[data-tile="S1"]').focus();
    await expect(page.locator('[data-tile="S1"]')).toBeFocused();
  });
});
