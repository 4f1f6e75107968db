/*
 * Holds the layout of a recette's detail page at the default font size to measured boxes, on two
 * turned and two upright viewports. Turned, the title band has to hold every title, with and
 * without emulated system bars, and the page scrolls as a whole. Upright, the boxes that
 * detailBoxes reads in the browser must equal recorded ones, and only the body may scroll. The
 * viewport is set before the detail opens, so the page is laid out at that size from the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { box, nextFrame } from './helpers';
import { CATEGORIES, entriesOf, openDetail } from './recettes';
import { emulateBars } from './systemBars';
import { textsThatCut } from './textZoom';

/**
 * The titles of all categories in one list: the turned tests open a single detail and hand the
 * whole list to its title band.
 */
const TITLES = CATEGORIES.flatMap(({ id }) => entriesOf(id).map(({ title }) => title));

test.describe('turned, at the default font size, the title band holds the whole title', () => {
  for (const { width, height } of [
    { width: 640, height: 360 },
    { width: 891, height: 411 },
  ]) {
    test(`every title at ${width} × ${height}, with and without the bars`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openDetail(page, 'S1', 1);
      // Pins the count, so that a list that came out short or empty cannot let the two checks
      // below pass on fewer titles.
      expect(TITLES).toHaveLength(98);
      expect(await textsThatCut(page, '.recette-detail-title', TITLES)).toEqual([]);
      await emulateBars(page, { top: 24, right: 48, bottom: 0, left: 32, banner: 54 });
      await nextFrame(page);
      expect(await textsThatCut(page, '.recette-detail-title', TITLES), 'with the bars').toEqual(
        [],
      );
    });
  }

  test('the picture band keeps three tenths, the title grows from its tenth, the page scrolls to the watch button and the 120 units under it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await openDetail(page, 'S1', 1);
    // The two units taken off are the one-unit gaps between the three bands. At 360 high a share
    // is 35.8, so the picture is 107.4 high and the title starts at 108.4.
    const share = (360 - 2) / 10;
    const picture = await box(page, '.recette-detail .picture-band');
    const title = await box(page, '.recette-detail-title');
    const body = await box(page, '.recette-detail-body');
    expect(picture.y).toBeCloseTo(0, 1);
    expect(picture.height).toBeCloseTo(3 * share, 1);
    expect(title.y).toBeCloseTo(picture.height + 1, 1);
    expect(title.height).toBeGreaterThan(share);
    const titleBand = page.locator('.recette-detail-title');
    // Text that overflowed the band would make scrollHeight larger than its box. scrollHeight is a
    // whole number, hence the rounding.
    expect(await titleBand.evaluate((t) => t.scrollHeight)).toBe(Math.round(title.height));
    expect(body.y).toBeCloseTo(title.y + title.height + 1, 1);
    expect(body.height).toBeGreaterThanOrEqual(360 - body.y - 0.5);

    const detail = page.locator('.recette-detail');
    // The browser clamps scrollTop to its maximum, so this reaches the very end.
    await detail.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const button = await box(page, '.recette-detail-watch');
    expect(360 - (button.y + button.height)).toBeCloseTo(120, 0);
  });
});

/** Where the parts of a detail stand, as boxes rounded to a tenth of a unit. */
async function detailBoxes(page: Page) {
  return page.evaluate(() => {
    const at = (selector: string) => {
      const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
      return [x, y, width, height].map((value) => Math.round(value * 10) / 10);
    };
    const detail = document.querySelector('.recette-detail')!;
    const body = document.querySelector('.recette-detail-body')!;
    // The text's height and the button's y depend on how long the text is, so they are left out of
    // the returned boxes and enter only as distances. That lets one set of boxes per width serve
    // both a long and a short detail.
    const [, textY, , textHeight] = at('.recette-detail-text');
    const [, watchY, , watchHeight] = at('.recette-detail-watch');
    return {
      detail: at('.recette-detail'),
      picture: at('.recette-detail .picture-band'),
      back: at('.recette-detail .picture-band-back'),
      title: at('.recette-detail-title'),
      body: at('.recette-detail-body'),
      text: at('.recette-detail-text').slice(0, 3),
      watch: [...at('.recette-detail-watch').slice(0, 1), ...at('.recette-detail-watch').slice(2)],
      // The text's 22 below it and the button's 20 above; then the 120 units of the end.
      watchBelowText: Math.round((watchY! - textY! - textHeight!) * 10) / 10,
      endBelowWatch: Math.round((at('.recette-detail-end')[1]! - watchY! - watchHeight!) * 10) / 10,
      end: at('.recette-detail-end')[3],
      // The body alone scrolls; the page does not.
      pageScrolls: detail.scrollHeight > detail.clientHeight,
      bodyScrolls: body.scrollHeight > body.clientHeight,
    };
  });
}

test.describe('upright at the default font size, the bands are fixed, box for box as before', () => {
  // Measured on the fixed layout of 3 : 1 : 6 before the turned phone took the flowing one.
  const BEFORE = {
    360: {
      detail: [0, 0, 360, 640],
      picture: [0, 0, 360, 191.4],
      back: [0, 24, 360, 167.4],
      title: [0, 192.4, 360, 63.8],
      body: [0, 257.2, 360, 382.8],
      text: [22, 257.2, 316],
      watch: [33, 294, 75],
    },
    411: {
      detail: [0, 0, 411, 891],
      picture: [0, 0, 411, 266.7],
      back: [0, 24, 411, 242.7],
      title: [0, 267.7, 411, 88.9],
      body: [0, 357.6, 411, 533.4],
      text: [22, 357.6, 367],
      watch: [58.5, 294, 75],
    },
  } as const;
  // The third value of each inner row says whether that detail's text is long enough for the body
  // to scroll.
  for (const [width, height] of [
    [360, 640],
    [411, 891],
  ] as const)
    for (const [id, row, long] of [
      ['S1', 1, true],
      ['S4', 1, false],
    ] as const)
      test(`at ${width} × ${height}, ${id} row ${row}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await openDetail(page, id, row);
        expect(await detailBoxes(page)).toEqual({
          ...BEFORE[width],
          watchBelowText: 42,
          endBelowWatch: 0,
          end: 120,
          pageScrolls: false,
          bodyScrolls: long,
        });
      });
});
