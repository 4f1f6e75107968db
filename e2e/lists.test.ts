/*
 * Drives the recipe lists in a real browser and checks three things: their geometry, their
 * contents and what taps do. Each test opens a list with `openList`, then compares measured boxes
 * with sizes worked out from the viewport, or the DOM with what `entriesOf` gives for the same
 * category. Loops over `portraits` and `CATEGORIES` generate many of the tests, so a new size or
 * category gets its tests by being added there. Tests that leave the list wait for the next screen
 * to be shown before they read text or scroll position from it.
 */
import { expect, test, type Page } from '@playwright/test';
import { pictureFile } from '../src/ui/pictureFiles.mjs';
import { backControl, box, expectNoMove } from './helpers';
import {
  CATEGORIES,
  detailShown,
  entriesOf,
  listArea,
  listShownAgain,
  openList,
  pageOf,
  scrollTopOf,
} from './recettes';

/**
 * Both in CSS pixels. The back control starts `FRAME` in from the header's left edge and `FRAME +
 * STRIP` = 27 below its top, and it ends `FRAME` above the header's foot. The header taps are
 * aimed 4 above and 4 below that 27 line.
 */
const FRAME = 3;
const STRIP = 24;

/**
 * Upright sizes only; the layout test gets the turned ones by swapping width and height. The 360
 * wide entry also switches on the whole-number checks of the card boxes.
 */
const portraits = [
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
];

/**
 * Width and height are passed in rather than read from the page, so the caller states which way
 * the screen is turned. At 360 × 640 the header must be 160 high and the list 480, starting at y
 * 160. The precision of 1 allows less than 0.05 of difference.
 */
async function expectQuarterHeader(page: Page, width: number, height: number) {
  const header = await box(page, '.recette-list-header');
  const list = await box(page, '.recette-list-area');
  // No safe-area inset in a browser: the page starts at the top of the viewport.
  expect(header.y).toBeCloseTo(0, 1);
  expect(header.width).toBeCloseTo(width, 1);
  expect(header.height).toBeCloseTo(height / 4, 1);
  expect(list.y).toBeCloseTo(header.y + header.height, 1);
  expect(list.height).toBeCloseTo((height * 3) / 4, 1);
  expect(list.width).toBeCloseTo(width, 1);
}

test.describe('list layout', () => {
  for (const { width, height } of portraits) {
    test(`header a quarter, list three quarters, at ${width} × ${height} and turned`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openList(page, 'S2');
      await expectQuarterHeader(page, width, height);

      // Resized with the list still open, so this checks that the open page lays itself out again.
      // 360 × 640 becomes 640 × 360: a header of 90, a list of 270, and a card picture 640 / 4 =
      // 160 wide.
      await page.setViewportSize({ width: height, height: width });
      await expectQuarterHeader(page, height, width);
      // A card follows the new width at once.
      expect((await box(page, '.recette-card-picture')).width).toBeCloseTo(height / 4, 1);
    });

    test(`card boxes follow W at ${width} × ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openList(page, 'S1');
      const W = width;
      const list = await box(page, '.recette-list-area');
      const card = await box(page, '.recette-card');
      const picture = await box(page, '.recette-card-picture');
      const title = await box(page, '.recette-card-title');

      // The card is inset 10 on both sides, hence the width of W - 20. Its height follows the
      // screen's width, not its height: 72 at 360 and 160 at 800.
      expect(card.x).toBeCloseTo(10, 1);
      expect(card.y).toBeCloseTo(list.y + 7, 1);
      expect(card.width).toBeCloseTo(W - 20, 1);
      expect(card.height).toBeCloseTo(W / 5, 1);
      expect(picture).toMatchObject({ x: card.x, y: card.y });
      expect(picture.width).toBeCloseTo(W / 4, 1);
      expect(picture.height).toBeCloseTo(W / 5, 1);
      // The title takes two thirds of W and ends flush with the card, so the gap after the picture
      // is what remains: (W - 20) - W / 4 - 2W / 3 = W / 12 - 20. That is 10 at 360 and about 46.7
      // at 800.
      expect(title.width).toBeCloseTo(W - W / 3, 1);
      expect(title.height).toBeCloseTo(W / 5, 1);
      expect(title.x + title.width).toBeCloseTo(card.x + card.width, 1);
      // At 360 all four sizes come out whole, so they are compared exactly, with no tolerance.
      if (W === 360) {
        expect([picture.width, picture.height, title.width, title.height]).toEqual([
          90, 72, 240, 72,
        ]);
        expect(title.x - (picture.x + picture.width)).toBeCloseTo(10, 1);
      }

      // The first title wraps onto two lines at 360 and stays inside its box.
      const text = await box(page, '.recette-card-title > span');
      // Half a pixel of slack on each side lets fractional text boxes pass while a line that
      // really runs out of the box still fails.
      expect(text.x).toBeGreaterThanOrEqual(title.x - 0.5);
      expect(text.x + text.width).toBeLessThanOrEqual(title.x + title.width + 0.5);
      expect(text.y).toBeGreaterThanOrEqual(title.y - 0.5);
      expect(text.y + text.height).toBeLessThanOrEqual(title.y + title.height + 0.5);
    });
  }

  test("the spaces round S1 row 1's title are on screen", async ({ page }) => {
    await openList(page, 'S1');
    const title = entriesOf('S1')[0]!.title;
    // A precondition: if the entry lost its leading spaces, the range below would measure letters
    // and the width check would pass for the wrong reason.
    expect(title.startsWith('   ')).toBe(true);
    const spaces = await page
      .locator('.recette-card-title > span')
      .first()
      .evaluate((element) => {
        // The range covers characters 0 to 3 of the span's text node, the three spaces alone. It
        // relies on the text being the span's first child; in an element node the offsets would
        // count children instead.
        const range = document.createRange();
        range.setStart(element.firstChild!, 0);
        range.setEnd(element.firstChild!, 3);
        return { text: element.textContent, width: range.getBoundingClientRect().width };
      });
    // `textContent` keeps spaces even where CSS collapses them, so this shows only that they
    // reached the DOM. The width shows that they are drawn.
    expect(spaces.text).toBe(title);
    // Three spaces of a 20-unit font: collapsed they would measure 0 or one space.
    expect(spaces.width).toBeGreaterThan(10);
  });

  test('a picture that does not load leaves its frame', async ({ page }) => {
    // The picture and its card-sized copies, whichever the card takes.
    await page.route(/\/assets\/(cards\/)?Marvik\/a1(-\d+)?\.(svg|webp)$/, (route) =>
      route.fulfill({ status: 404 }),
    );
    // Opened only after the route is in place, since the pictures are requested as the list comes
    // in.
    await openList(page, 'S1');
    const picture = page.locator('.recette-card-picture').first();
    // Retried until it holds: the image is hidden only once its request has failed. The frame
    // belongs to the element around it, so its border and width must remain.
    await expect(picture.locator('img')).toHaveCSS('visibility', 'hidden');
    await expect(picture).toHaveCSS('border-top-width', '3px');
    // A quarter of 360. No viewport is set in this test, so the number depends on the default one
    // being 360 wide.
    expect((await picture.boundingBox())?.width).toBeCloseTo(90, 1);
  });
});

test.describe('list contents', () => {
  for (const { id, leadingDivider } of CATEGORIES) {
    test(`${id}: its cards in catalogue order, each with a divider, then 100 units`, async ({
      page,
    }) => {
      await openList(page, id);
      // The cards come in blocks, laid out as they near the view; the order is the list's.
      const children = await listArea(page).evaluate((element) =>
        [...element.children]
          .flatMap((child) =>
            child.classList.contains('recette-block') ? [...child.children] : [child],
          )
          .map((child) => child.className.split(' ')[0]),
      );
      // For two entries the expected order is card, divider, card, divider, spacer, with one more
      // divider in front where the category has a leading one. The last card therefore has a
      // divider below it too.
      const entries = entriesOf(id);
      const pairs = entries.flatMap(() => ['recette-card', 'recette-divider']);
      const lead = leadingDivider ? ['recette-divider'] : [];
      expect(children).toEqual([...lead, ...pairs, 'recette-spacer']);

      // Read in one go for all cards, so the comparison covers count, order and pairing of picture
      // and title together. `getAttribute` gives the path as written, where the `src` property
      // would give a full address.
      const cards = await page.locator('.recette-card').evaluateAll((elements) =>
        elements.map((card) => ({
          picture: card.querySelector('img')!.getAttribute('src'),
          title: card.querySelector('.recette-card-title')!.textContent,
        })),
      );
      expect(cards).toEqual(
        entries.map(({ picture, title }) => ({ picture: pictureFile(picture), title })),
      );

      // The browser clamps `scrollTop` to the furthest position, so this lands at the end whatever
      // the length. The boxes below must be measured after it, as they are positions on screen and
      // move with the scroll.
      const overflows = await listArea(page).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollHeight > element.clientHeight;
      });
      const area = await box(page, '.recette-list-area');
      const spacer = await box(page, '.recette-spacer');
      const divider = await box(page, '.recette-divider >> nth=-1');
      const lastCard = await box(page, '.recette-card >> nth=-1');
      expect(spacer.height).toBeCloseTo(100, 1);
      // Scrolled to its end, a list longer than the area ends with the spacer at the area's foot;
      // a shorter one leaves the rest of the area empty.
      if (overflows) expect(spacer.y + spacer.height).toBeCloseTo(area.y + area.height, 0);
      else expect(spacer.y + spacer.height).toBeLessThan(area.y + area.height);
      // Last card, divider and spacer follow each other without a gap: the divider starts at the
      // card's foot and the spacer 15 further down.
      expect(divider.height).toBeCloseTo(15, 1);
      expect(divider.y).toBeCloseTo(lastCard.y + lastCard.height, 1);
      expect(spacer.y).toBeCloseTo(divider.y + divider.height, 1);
    });
  }

  test('the S1 list has 20 cards and the last shows other/d5.jpg', async ({ page }) => {
    await openList(page, 'S1');
    // Count and path are written out here. The test above takes its expectation from the catalogue
    // itself, so an entry dropped there would go unnoticed without this one.
    await expect(page.locator('.recette-card')).toHaveCount(20);
    await expect(page.locator('.recette-card img').last()).toHaveAttribute(
      'src',
      'assets/other/d5.svg',
    );
  });
});

test.describe('list taps', () => {
  for (const { width, height } of portraits) {
    test(`a tap in the gap between the boxes opens the detail at ${width} × ${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openList(page, 'S1');
      // Both boxes are those of the second card, counted from 0. At 360 the picture ends at x 100
      // and the title starts at 110, so the click lands at 105, on neither of them.
      const picture = await box(page, '.recette-card-picture >> nth=1');
      const title = await box(page, '.recette-card-title >> nth=1');
      await page.mouse.click(
        (picture.x + picture.width + title.x) / 2,
        picture.y + picture.height / 2,
      );
      await detailShown(page);
      await expect(page.locator('.recette-detail-title')).toHaveText(entriesOf('S1')[1]!.title, {
        useInnerText: false,
      });
    });

    test(`the header goes back below its top strip only, at ${width} × ${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openList(page, 'S4');
      const header = await box(page, '.recette-list-header');
      const back = await box(page, '.recette-list-header .picture-band-back');
      // At 360 × 640 the header is 160 high, so the back control runs from 27 to 157.
      expect(back.y).toBeCloseTo(header.y + FRAME + STRIP, 1);
      expect(back.x).toBeCloseTo(header.x + FRAME, 1);
      expect(back.y + back.height).toBeCloseTo(header.y + header.height - FRAME, 1);
      const icon = await box(page, '.recette-list-header .icon');
      expect(icon).toMatchObject({ x: back.x, y: back.y, width: 45, height: 45 });

      // With the header at y 0 this click is at 23, inside the strip, and the later one is at 31,
      // inside the back control.
      await expectNoMove(page, () => page.mouse.click(width / 2, header.y + FRAME + STRIP - 4));
      await expect(page.locator('.recette-list')).toBeVisible();
      // Shows there was somewhere to go back to, so the click above did nothing because of where
      // it landed and not for want of history.
      expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);

      // Three quarters across, far from the 45 wide icon at the left: the whole band goes back,
      // not the icon alone.
      await page.mouse.click(width * 0.75, header.y + FRAME + STRIP + 4);
      await expect(page.locator('.recette-list')).toHaveCount(0);
      await expect(pageOf(page, '.home')).not.toHaveClass(/ion-page-hidden/);
    });
  }

  test("a card's first touch shows the touch feedback, though the list built no ripple to show itself", async ({
    page,
  }) => {
    await openList(page, 'S5');
    // Checked before the touch, so a ripple found afterwards must have come from it.
    await expect(page.locator('.recette-card ion-ripple-effect')).toHaveCount(0);
    const card = page.locator('.recette-card').nth(2);
    const { x, y, width, height } = await box(page, '.recette-card >> nth=2');
    // Pressed and released by hand instead of with `click`, so that the ripple can be looked for
    // while the pointer is still down.
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    // Ionic draws the ripple a moment after the pointer-down, inside the ripple's shadow root.
    await expect
      .poll(() =>
        card
          .locator('ion-ripple-effect')
          .evaluate((ripple) => ripple.shadowRoot?.querySelectorAll('.ripple-effect').length ?? 0),
      )
      .toBeGreaterThan(0);
    // Released where it was pressed, this completes a click: the touch that drew the ripple must
    // also open the detail.
    await page.mouse.up();
    await detailShown(page);
    await expect(page.locator('.recette-detail-title')).toHaveText(entriesOf('S5')[2]!.title, {
      useInnerText: false,
    });
  });

  test('open, back, open another: each detail is the tapped card, the list stays put', async ({
    page,
  }) => {
    await openList(page, 'S1');
    const entries = entriesOf('S1');
    const area = await box(page, '.recette-list-area');
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 900);
    // `wheel` returns without waiting for the scroll to happen, hence the poll.
    await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(800);

    // One round for each way back. At 360 wide a card and its divider take 72 + 15 = 87, so row 9
    // starts near 790, above the 900 scrolled to, and the list has to move again before the second
    // tap.
    for (const [row, goBack] of [
      [11, 'band'],
      [9, 'browser'],
    ] as const) {
      const entry = entries[row]!;
      const card = page.locator('.recette-card').nth(row);
      // Where the list is when the card is tapped (the click itself brings the card into view).
      await card.scrollIntoViewIfNeeded();
      const left = await scrollTopOf(page);
      // Far enough from 0 that a list put back at its top could not pass the comparison at the end
      // of the round.
      expect(left).toBeGreaterThan(500);
      await card.click();
      await detailShown(page);
      await expect(page.locator('.recette-detail-title')).toHaveText(entry.title, {
        useInnerText: false,
      });
      await expect(page.locator('.recette-detail-text')).toHaveText(entry.text, {
        useInnerText: false,
      });
      await expect(page.locator('.recette-detail .picture-band-picture')).toHaveAttribute(
        'src',
        pictureFile(entry.picture),
      );

      if (goBack === 'band') await backControl(page.locator('.recette-detail')).click();
      else await page.goBack();
      // The scroll position is read only once the list is the page shown again, and must then
      // match exactly.
      await listShownAgain(page);
      expect(await scrollTopOf(page)).toBe(left);
    }
  });
});
