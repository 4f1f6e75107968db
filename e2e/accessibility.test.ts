/*
 * Checks what a screen reader and a keyboard get from the app. Axe runs over the screens that
 * everyScreen lists, then single tests pin down the names and roles of controls, the language of
 * texts, and the document title and focus as pages are pushed and popped. The helpers open each
 * screen and wait for it; the expectations then query by role or read attributes. Several Arabic
 * names are written out here, so a changed text fails a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './axe';
import { backControl, menuEntry, openAbout, openHome, sideMenu } from './helpers';
import { HOME_BANDS } from '../src/shell/home/homeLayout.mjs';
import { MENU_LABELS, MENU_NAME } from '../src/shell/home/menuLabels';
import { openWhenDue } from './rateDialog';
import { detailShown, entriesOf, listShownAgain, openDetail, openList } from './recettes';
import { everyScreen, openMenu } from './screens';

/**
 * Expected both in the served HTML and again once the last page over the home is closed.
 */
const APP_TITLE = 'وصفات عيد الأضحى';

// The page's policy allows no script but its own; axe is injected by the test.
test.use({ bypassCSP: true });

/**
 * Pairs of a screen's name and the function that opens it. The name becomes part of a test title,
 * so it must be unique. The two recipes cover a detail page with a video link and one whose link
 * is empty.
 */
const SCREENS = everyScreen([
  ['S1', 1, 'with a video link'],
  ['S5', 6, 'with an empty link'],
]);

test.describe('axe finds nothing wrong', () => {
  for (const [screen, open] of SCREENS) {
    test(`on ${screen}`, async ({ page }) => {
      await open(page);
      // Comparing with an empty list, rather than counting, makes a failure print the rules broken
      // and the elements concerned.
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

test.describe('names and roles', () => {
  test('the tiles and the menu button are buttons with Arabic names, nothing else said', async ({
    page,
  }) => {
    await openHome(page);
    const home = page.locator('.home');
    // An exact match keeps a name that is contained in a longer one from finding two buttons,
    // which the single-element checks below would reject.
    const named = (name: string) => home.getByRole('button', { name, exact: true });
    const tiles = HOME_BANDS.flat();
    for (const { id, name } of tiles) {
      await expect(named(name)).toHaveAttribute('data-tile', id);
      await expect(named(name)).toHaveAttribute('lang', 'ar');
    }
    await expect(named(MENU_NAME)).toHaveAttribute('data-testid', 'menu-button');
    // The tiles plus the menu button: any further button on the home, named or not, fails here.
    await expect(home.getByRole('button')).toHaveCount(tiles.length + 1);
    // Nothing was drawn for the names: the pictures alone fill the tiles.
    await expect(home.locator('[data-tile="S1"]')).toHaveText('');
  });

  test('the open menu is a navigation region named in Arabic, as its button is', async ({
    page,
  }) => {
    await openMenu(page);
    const region = sideMenu(page);
    await expect(region).toHaveAttribute('lang', 'ar');
    await expect(region.getByRole('button')).toHaveCount(6);
  });

  test('a list names its category in its header band, its back control in English', async ({
    page,
  }) => {
    await openList(page, 'S4');
    const list = page.locator('.recette-list');
    await expect(list.getByRole('heading', { level: 1 })).toHaveAccessibleName(
      'ذبح الأضحية وتقطيعها',
    );
    await expect(list.getByRole('heading', { level: 1 })).toHaveAttribute('lang', 'ar');
    await expect(backControl(list)).toHaveCount(1);
  });

  test('About announces one back control, "Previous choice"; the picture’s is hidden', async ({
    page,
  }) => {
    await openAbout(page);
    // Pages below stay in the navigation stack, so About is picked out by its text before its
    // buttons are counted.
    const about = page.locator('ion-nav > .ion-page', { has: page.locator('.about-text') });
    // getByRole skips elements hidden from the accessibility tree, so the picture's back control
    // is not counted even though it is visible.
    await expect(about.getByRole('button')).toHaveCount(1);
    await expect(about.getByRole('button', { name: 'Previous choice' })).toHaveAttribute(
      'title',
      'Previous choice',
    );
    await expect(about.getByRole('heading', { level: 1, name: 'حول التطبيق' })).toHaveCount(1);
    // Still there to tap, out of the reader's and the keyboard's way.
    const band = about.locator('.picture-band-back');
    await expect(band).toBeVisible();
    // Calling focus() directly is stricter than pressing Tab: an element merely taken out of the
    // tab order would still accept it.
    await band.evaluate((back: HTMLElement) => back.focus());
    await expect(band).not.toBeFocused();
  });

  test('the watch button is named by its caption', async ({ page }) => {
    await openDetail(page, 'S1', 1);
    await expect(
      page.getByRole('button', { name: 'اضغط هنا لمشاهدة الفيديو علي اليوتوب', exact: true }),
    ).toHaveCount(1);
  });

  test('the rate dialog’s three buttons are the 48-unit minimum touch target, no taller', async ({
    page,
  }) => {
    const { dialog } = await openWhenDue(page);
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveCount(3);
    // all() does not wait for elements, so the count above has to hold first; otherwise the loop
    // could run over too few buttons or none.
    for (const button of await buttons.all()) {
      // Passes within half a unit: 47.6 is accepted, 49 is not.
      expect((await button.boundingBox())?.height).toBeCloseTo(48, 0);
    }
  });
});

test.describe('language tags', () => {
  test('a Latin credit line is English, an Arabic one and every title Arabic', async ({ page }) => {
    const s4 = entriesOf('S4');
    // Rows count from 1 and the entries from 0, so row 2, the Latin credit, is s4[1].
    for (const [row, language] of [
      [2, 'en'],
      [1, 'ar'],
    ] as const) {
      await openDetail(page, 'S4', row);
      await expect(page.locator('.recette-detail-text')).toHaveAttribute('lang', language);
      await expect(page.locator('.recette-detail-text')).toHaveText(s4[row - 1]!.text.trim());
      await expect(page.locator('.recette-detail-title')).toHaveAttribute('lang', 'ar');
    }
  });

  test('the page stays en-US, left to right; the menu’s Privacy Policy stays English', async ({
    page,
  }) => {
    await openMenu(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const labels = page.locator('.side-menu-label');
    await expect(labels.last()).toHaveText(MENU_LABELS.privacyPolicy);
    // evaluateAll does not wait, but the check of the last label has already done so. Each label
    // must carry its own lang: an inherited one reads as null and fails.
    expect(
      await labels.evaluateAll((all) => all.map((label) => label.getAttribute('lang'))),
    ).toEqual(['ar', 'ar', 'ar', 'ar', 'ar', 'en']);
  });
});

/** The document's title and what has the focus, once the page in front is settled. */
async function expectAnnounced(page: Page, title: string, focused: string) {
  // Browsers strip outer white space from document.title, so the expected title is trimmed too.
  await expect(page).toHaveTitle(title.trim());
  // The selector must match a single element, hence the nth=0 for a card among many.
  await expect(page.locator(focused)).toBeFocused();
}

test.describe('titles and focus', () => {
  test('the HTML page comes with the application title, before any script', async ({ browser }) => {
    // The page fixture runs scripts, so a context of its own with scripts off shows the title as
    // the HTML alone gives it.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page).toHaveTitle(APP_TITLE);
    await context.close();
  });

  test('each push titles the document and focuses the new page’s heading, each pop titles it and focuses the control that opened the closed page', async ({
    page,
  }) => {
    // The first entry belongs to the first card, which is clicked below.
    const entry = entriesOf('S1')[0]!;
    await openList(page, 'S1');
    await expectAnnounced(page, 'مشويات وأطباق لحم الخروف', '.recette-list [role="heading"]');

    await page.locator('.recette-card').first().click();
    await detailShown(page);
    await expectAnnounced(page, entry.title, '.recette-detail-title');

    // The detail is closed with its back control and the list with the browser's back button, so
    // both ways of popping a page are covered.
    await backControl(page.locator('.recette-detail')).click();
    await listShownAgain(page);
    await expectAnnounced(page, 'مشويات وأطباق لحم الخروف', '.recette-card >> nth=0');

    await page.goBack();
    // Waits until the list page has left the document, so that the title and focus are read on the
    // settled home.
    await expect(page.locator('.recette-list')).toHaveCount(0);
    await expectAnnounced(page, APP_TITLE, '[data-tile="S1"]');

    await openMenu(page);
    await menuEntry(page, 'about').click();
    await expectAnnounced(page, 'حول التطبيق', 'ion-title');
  });

  test('a heading that took the focus does not join the tab order', async ({ page }) => {
    await openDetail(page, 'S1', 1);
    // The heading has to hold the focus first, since Tab moves on from there. This recipe has a
    // video link, so the watch button exists and is the next stop.
    await expect(page.locator('.recette-detail-title')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.recette-detail-watch')).toBeFocused();
  });
});
