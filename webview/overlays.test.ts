// The side menu and its six entries, About, and the rate dialog on the oldest web view; while the
// menu or the dialog is open, the screens beneath are out of the accessibility tree and the focus.
import { describe, expect, it } from 'vitest';
import { MENU_LABELS } from '../src/shell/home/menuLabels';
import { HOME_BANDS } from '../src/shell/home/homeLayout.mjs';
import {
  engineForFile,
  spokenButtons,
  tapBandBack,
  takesTaps,
  type AppPage,
  type Page,
} from './app';
import { menuOpen, openAbout, openHome, openMenu, openWhenDue } from './screens';

const engine = engineForFile();

const MENU_BUTTON = 'القائمة';
const HOME_BUTTONS = [MENU_BUTTON, ...HOME_BANDS.flat().map((tile) => tile.name)];
// The accessibility tree trims a name.
const MENU_ENTRIES = Object.values(MENU_LABELS).map((label) => label.trim());
const RATE_BUTTONS = ['قيم', 'ليس الأن', 'اغلاق'];
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.norvanek.quvella';
const PRIVACY_PAGE = 'https://example.com/privacy-policy';

/** Tab and Shift+Tab past the ends: whether the focus ever lands inside `beneath`. */
async function focusReaches(page: Page, beneath: string): Promise<boolean> {
  for (const shift of [false, true]) {
    if (shift) await page.keyboard.down('Shift');
    for (let press = 0; press < 10; press++) {
      await page.keyboard.press('Tab');
      if (await page.evaluate((at) => !!document.activeElement?.closest(at), beneath)) return true;
    }
    if (shift) await page.keyboard.up('Shift');
  }
  return false;
}

/** The home alone in front, all of it read again, nothing left inert. */
async function homeReadAgain(page: Page): Promise<void> {
  await expect.poll(() => spokenButtons(page)).toEqual(HOME_BUTTONS);
  expect(await page.$$('[inert]')).toHaveLength(0);
}

const entry = async (page: Page, index: number) => (await page.$$('.side-menu-entry'))[index]!;

describe('the side menu', () => {
  it('holds the six entries, alone in the accessibility tree and the focus; back closes it and the home is read again', async () => {
    const app = await engine.open();
    const { page } = app;
    await openHome(page);
    expect(await spokenButtons(page)).toEqual(HOME_BUTTONS);
    await page.click('[data-testid="menu-button"]');
    await menuOpen(page, true);
    expect(
      await page.$$eval('.side-menu-entry', (rows) => rows.map((row) => row.textContent)),
    ).toEqual(Object.values(MENU_LABELS));
    expect(await spokenButtons(page)).toEqual(MENU_ENTRIES);
    expect(await focusReaches(page, 'main.home')).toBe(false);

    await page.evaluate(() => history.back());
    await menuOpen(page, false);
    await homeReadAgain(page);
  });

  const opensOutside =
    (address: string, menuStays: boolean) => async (app: AppPage, index: number) => {
      const outside = app.nextOutsidePage();
      await (await entry(app.page, index)).click();
      expect(await outside).toBe(address);
      await menuOpen(app.page, menuStays);
    };

  it.each([
    [
      1,
      'closes the menu and plays a rewarded video over the home',
      async ({ page, log }: AppPage, index: number) => {
        await (await entry(page, index)).click();
        await menuOpen(page, false);
        await page.waitForSelector('[data-test-ad="rewarded"]', { visible: true });
        await expect.poll(() => log).toContain('RewardedVideoAd event rewarded');
        await page.click('[data-test-ad="rewarded"] .test-ad-close');
        expect(await page.$$('ion-nav > .ion-page')).toHaveLength(1);
      },
    ],
    [3, 'opens the store page and closes the menu', opensOutside(STORE_PAGE, false)],
    [
      4,
      'ends the run: the app is gone',
      async ({ page }: AppPage, index: number) => {
        await (await entry(page, index)).click();
        await page.waitForSelector('body[data-exited="true"]');
        expect(await page.$$('[data-tile]')).toHaveLength(0);
      },
    ],
    [5, 'opens the store page and leaves the menu open', opensOutside(STORE_PAGE, true)],
    [6, 'opens the privacy page and leaves the menu open', opensOutside(PRIVACY_PAGE, true)],
  ])('entry %i %s', async (number, _, act) => {
    const app = await engine.open();
    await openMenu(app);
    await act(app, number - 1);
  });

  it('entry 2 opens About, which reads one back control; its picture below the strip and its title bar arrow each bring the home back', async () => {
    const app = await engine.open();
    const { page } = app;
    await openAbout(app);
    await menuOpen(page, false);
    expect(await spokenButtons(page)).toEqual(['Previous choice']);
    await tapBandBack(page, '.about-band');
    await homeReadAgain(page);

    await openAbout(app);
    await page.click('[title="Previous choice"]');
    await homeReadAgain(page);
  });
});

describe('the rate dialog', () => {
  it('is read alone, its three buttons, and holds the focus; "ليس الأن" closes it and the home is read again', async () => {
    const app = await engine.open();
    const { page } = app;
    await openWhenDue(app);
    expect(await spokenButtons(page)).toEqual(RATE_BUTTONS);
    expect(await focusReaches(page, 'ion-nav')).toBe(false);

    const later = await page.evaluateHandle(() =>
      [...document.querySelectorAll('ion-alert button')].find(
        (button) => button.textContent?.trim() === 'ليس الأن',
      ),
    );
    await later.asElement()!.click();
    await page.waitForFunction(() => !document.querySelector('ion-alert'));
    await takesTaps(page);
    await homeReadAgain(page);
  });
});
