// Where the focus goes when a screen closes: back to where the user was on the screen beneath,
// as a screen reader user expects, not to that screen's heading.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  backControl,
  box,
  holdCode,
  menuButton,
  menuEntry,
  openAbout,
  openHome,
  screenTakesTaps,
  tapTile,
} from './helpers';
import { ALERT_CODE, dialogShown, makeDue, rateButton, rateLabel } from './rateDialog';
import { detailShown, listShownAgain, openList, pageOf, scrollTopOf } from './recettes';
import { openMenu } from './screens';

const PORTRAIT = { width: 360, height: 640 };
const LANDSCAPE = { width: 640, height: 360 };

/**
 * The element's own isOpen answers with a promise, which evaluate waits for, so callers get a
 * plain boolean.
 */
const menuIsOpen = (page: Page) =>
  page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());

/** Whether the focus is inside the element `selector` matches. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((selector) => !!document.activeElement?.closest(selector), selector);

/** The ways a card is opened: each lands on the card as a click does. */
const OPENINGS: readonly (readonly [string, (card: Locator) => Promise<void>])[] = [
  ['Enter on the focused card', (card) => card.press('Enter')],
  ['a tap', (card) => card.click()],
  // TalkBack may click a control without moving the focus to it.
  ['a click that moves no focus, as a screen reader’s may', (card) => card.dispatchEvent('click')],
];

/** The ways back: the page's own back control, the system's back button. */
const BACKS: readonly (readonly [string, (page: Page) => Promise<unknown>])[] = [
  ['its back control', (page) => backControl(page.locator('ion-nav > .ion-page').last()).click()],
  ['the back button', (page) => page.goBack()],
];

test.describe('after a pop, the focus is back on the control that opened the page', () => {
  // Crossing the two tables gives six tests, three openings by two ways back, each starting on a
  // page of its own.
  for (const [opening, open] of OPENINGS) {
    for (const [way, back] of BACKS) {
      test(`card 12, opened by ${opening} and left by ${way}, in a list scrolled where it was`, async ({
        page,
      }) => {
        await openList(page, 'S5');
        // nth counts from 0, so 11 is the twelfth card.
        const card = page.locator('.recette-card').nth(11);
        // The reader moved to card 12, which scrolled the list to it.
        await card.focus();
        // The position is read only once the list has scrolled. Without this wait it could be read
        // as 0, and a list that came back at its top would then pass the comparison at the end.
        await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(500);
        const left = await scrollTopOf(page);
        // This tells the third opening by the first words of its name, so rewording it in OPENINGS
        // would silently skip the step. With the focus moved to the heading, the card does not
        // hold it when the click arrives, and the return has to find the card by the click alone.
        if (opening.startsWith('a click'))
          await page.locator('.recette-list [role="heading"]').focus();

        await open(card);
        await detailShown(page);
        // The focus must be seen to leave for the detail's title, or the check on the card after
        // the return could pass on a focus that never moved.
        await expect(page.locator('.recette-detail-title')).toBeFocused();
        await back(page);
        await listShownAgain(page);
        await expect(card).toBeFocused();
        // Read after the focus check and compared exactly, so a scroll made while giving the focus
        // back would show here.
        expect(await scrollTopOf(page)).toBe(left);
      });
    }
  }

  test('card 12, after the phone was turned on its detail, both ways: in sight in the list', async ({
    page,
  }) => {
    for (const [before, after] of [
      [PORTRAIT, LANDSCAPE],
      [LANDSCAPE, PORTRAIT],
    ] as const) {
      await page.setViewportSize(before);
      await openList(page, 'S5');
      const card = page.locator('.recette-card').nth(11);
      await card.press('Enter');
      await detailShown(page);
      // The turn comes while the detail covers the list, so the scroll offset the list had before
      // need not show card 12 at the new size. That is why this test checks sight, not the offset.
      await page.setViewportSize(after);
      await page.goBack();
      await listShownAgain(page);
      await expect(card).toBeFocused();
      const shown = await box(page, '.recette-list-area');
      const { y, height } = await box(page, '.recette-card >> nth=11');
      // The two checks together mean that the boxes overlap, so a card partly in sight is enough.
      // With an area from 100 to 300, a card from 290 to 370 passes, as 370 is over 100 and 290
      // under 300.
      expect(y + height).toBeGreaterThan(shown.y);
      expect(y).toBeLessThan(shown.y + shown.height);
    }
  });

  for (const id of ['S1', 'S6'] as const) {
    test(`the ${id} tile, after its list closed`, async ({ page }) => {
      for (const [, back] of BACKS) {
        await openList(page, id);
        await back(page);
        // The list has to be gone from the document, not just covered, and the hold on taps over,
        // before the focus is judged on the settled home.
        await expect(page.locator('.recette-list')).toHaveCount(0);
        await screenTakesTaps(page);
        await expect(page.locator(`[data-tile="${id}"]`)).toBeFocused();
      }
    });
  }

  // The entry that opened About lies in the closed menu: the focus goes to the control that
  // holds the menu, where the reader finds the entry again, and the menu stays closed.
  for (const [way, back] of [
    [
      'its back control',
      (page: Page) => page.getByRole('button', { name: 'Previous choice' }).click(),
    ],
    ['the back button', (page: Page) => page.goBack()],
  ] as const) {
    test(`the menu button, after About opened from the menu closed by ${way}`, async ({ page }) => {
      await openAbout(page);
      await back(page);
      await expect(page.locator('.about-text')).toHaveCount(0);
      await screenTakesTaps(page);
      await expect(menuButton(page)).toBeFocused();
      // Read once, after the focus has arrived: reopening the menu to reach its entry would fail
      // here.
      expect(await menuIsOpen(page)).toBe(false);
    });
  }
});

test.describe('after the menu or the dialog closes, the focus is back where it was', () => {
  for (const [way, close] of [
    ['the back button', (page: Page) => page.goBack()],
    ['a tap outside it', (page: Page) => page.mouse.click(20, 320)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['its rewarded-video entry', (page: Page) => menuEntry(page, 'rewardedVideo').click()],
  ] as const) {
    test(`the menu, closed by ${way}: on the menu button`, async ({ page }) => {
      await openMenu(page);
      await screenTakesTaps(page);
      // Opening the menu may leave the focus on the button that was clicked. Seeing it inside the
      // menu first makes the last check prove a return.
      expect(await focusInside(page, 'ion-menu')).toBe(true);
      await close(page);
      await expect.poll(() => menuIsOpen(page)).toBe(false);
      await expect(menuButton(page)).toBeFocused();
    });
  }

  for (const [way, close] of [
    [
      `its button "${rateLabel('later')}"`,
      (dialog: Locator) => rateButton(dialog, 'later').click(),
    ],
    ['the back button', (dialog: Locator) => dialog.page().goBack()],
    ['a tap outside it', (dialog: Locator) => dialog.page().mouse.click(12, 12)],
  ] as const) {
    test(`the rate dialog, closed by ${way}: on the tile that had the focus`, async ({ page }) => {
      // The hold and the due state are both set up before the home opens, since a route catches
      // only requests made after it is installed.
      const { asked, release } = await holdCode(page, ALERT_CODE);
      await makeDue(page);
      await openHome(page);
      await asked;
      const tile = page.locator('[data-tile="S4"]');
      // The tile takes the focus while the dialog's code is still held, so it is the element
      // focused when the dialog opens. Releasing first would let the dialog open before the tile
      // had it.
      await tile.focus();
      release();
      const dialog = await dialogShown(page);
      expect(await focusInside(page, 'ion-alert')).toBe(true);
      await close(dialog);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(tile).toBeFocused();
    });
  }

  test('a list pushed while the dialog’s code loaded takes the focus at its heading once the dialog closes', async ({
    page,
  }) => {
    const { asked, release } = await holdCode(page, ALERT_CODE);
    await makeDue(page);
    await openHome(page);
    await asked;
    await tapTile(page, 'S2');
    // The hidden class on the home's page shows that the list has replaced it. Only then is the
    // code released, so the dialog opens over the list and not during the change of page.
    await expect(pageOf(page, '.home')).toHaveClass(/ion-page-hidden/);
    release();
    const dialog = await dialogShown(page);
    await expect(page.locator('.recette-list[data-category="S2"]')).toBeVisible();
    expect(await focusInside(page, 'ion-alert')).toBe(true);
    await rateButton(dialog, 'later').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The tapped tile now lies on a hidden page and cannot take the focus, so it goes to the
    // heading of the list on screen.
    await expect(page.locator('.recette-list [role="heading"]')).toBeFocused();
  });
});
