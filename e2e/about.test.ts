/*
 * Drives the About screen in a browser: the ways in and out, its exact text, the sizes of the bar,
 * picture band and text area, and how the picture is drawn. Tests go in through openAbout and
 * compare the boxes measured on the page with numbers worked out from the viewport's height and
 * BAR. The picture tests answer the image request with a plain magenta rectangle and look for its
 * pixels in a screenshot of the band. That answer, like a viewport size the test depends on, is
 * set before the screen is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { pictureSources } from '../src/ui/pictureFiles.mjs';
import { box, expectNoMove, menuButton, openAbout, screenTakesTaps } from './helpers';

// Written out here rather than imported, so the screen is checked against the text itself.
const APP_TITLE = 'وصفات عيد الأضحى';
/**
 * The leading line break, the blank lines and the double spaces around the stars are part of the
 * expected text, since it is compared without any normalizing.
 */
const ABOUT_TEXT =
  '\n' +
  APP_TITLE +
  '\n\n' +
  'هو تطبيق مجاني يتضمن العديد من الوصفات المكتوبة والمصورة لأشهى اطباق العيد مدعمة بفيديوهات لكل ما يتعلق بأضحية العيد' +
  '\n\n' +
  'لاتنسوا دعمنا بتقييم التطبيق  * * * * *  وكتابة تعليق فهذا يشجعنا لتقديم المزيد من التطبيقات التي تلبي طلباتكم';

/**
 * The bar's full height, 66. The bar test checks it directly, and the layout test subtracts it
 * from the viewport's height, so a change here shifts every expected position below the bar.
 */
const BAR = 56 + 10;

/**
 * isOpen() is read once, without retrying, while the locator checks before and after it wait for
 * the page to settle. The About text must be gone from the document, not merely covered by the
 * home.
 */
async function expectHomeWithMenuClosed(page: Page): Promise<void> {
  await expect(page.locator('.about-text')).toHaveCount(0);
  await expect(page.locator('[data-tile="S1"]')).toBeVisible();
  expect(await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(
    false,
  );
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.describe('going there and back', () => {
  const backs: [string, (page: Page) => Promise<void>][] = [
    [
      'the title bar arrow',
      (page) => page.getByRole('button', { name: 'Previous choice', exact: true }).click(),
    ],
    [
      'the picture below its top strip',
      async (page) => {
        // Three quarters across and 10 units above the lower edge is clear of both the arrow at
        // the left and the top strip, where a tap does nothing.
        const band = await box(page, '.about-band');
        await page.mouse.click(band.x + band.width * 0.75, band.y + band.height - 10);
      },
    ],
    ['the browser back button', (page) => page.goBack().then(() => undefined)],
  ];

  for (const [name, back] of backs) {
    test(`the About entry closes the menu and opens About; ${name} returns home`, async ({
      page,
    }) => {
      await openAbout(page);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await back(page);
      await expectHomeWithMenuClosed(page);
      // Home is the bottom of the stack again: the menu opens as before.
      await screenTakesTaps(page);
      await menuButton(page).click();
      // isOpen() gives the state of one moment, so it is polled until the menu has finished
      // opening.
      await expect
        .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
        .toBe(true);
    });
  }

  test('a tap in the 24-unit strip at the top of the picture does nothing', async ({ page }) => {
    await openAbout(page);
    const band = await box(page, '.about-band');
    // 12 units down is the middle of the 24-unit strip. The click is passed as a function so that
    // expectNoMove can watch the page around it.
    await expectNoMove(page, () => page.mouse.click(band.x + band.width / 2, band.y + 12));
    await expect(page.locator('.about-text')).toBeVisible();
  });
});

test.describe('content', () => {
  test('the About text on screen is the built text, character for character', async ({ page }) => {
    await openAbout(page);
    // toHaveText would collapse white space and let a lost line break or double space pass, so the
    // raw textContent is compared.
    expect(await page.locator('.about-text').textContent()).toBe(ABOUT_TEXT);
    // Without pre-wrap the line breaks would be in the document but not on screen.
    await expect(page.locator('.about-text')).toHaveCSS('white-space', 'pre-wrap');
  });

  test('the bar: arrow with its tooltip at the top left, then the title', async ({ page }) => {
    await openAbout(page);
    const back = page.getByTitle('Previous choice');
    await expect(back).toBeVisible();
    const arrow = await box(page, '.about-bar-back .icon');
    expect(arrow).toEqual({ x: 0, y: 0, width: 45, height: 45 });
    await expect(page.locator('.about-bar ion-title')).toHaveText('حول التطبيق');
    const title = await box(page, '.about-bar ion-title');
    // The arrow fills x from 0 to 45, so the title has to start beyond 45.
    expect(title.x).toBeGreaterThan(arrow.x + arrow.width);
    expect((await box(page, '.about-bar')).height).toBe(BAR);
  });
});

test.describe('layout', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
    { width: 360, height: 400 },
  ]) {
    test(`75 units, the picture band a quarter, 20 units, the text three quarters at ${size.width} × ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openAbout(page);
      // What the fixed heights leave is shared one to three. At 360 × 640 that is 640 - 66 - 75 -
      // 20 = 479: a band of 119.75 from y = 141, then an area of 359.25 from y = 280.75. At a
      // height of 400 it is 239, split into 59.75 and 179.25.
      const rest = size.height - BAR - 75 - 20;
      const band = await box(page, '.about-band');
      const area = await box(page, '.about-text-area');
      expect(band.y).toBeCloseTo(BAR + 75, 0);
      expect(band.height).toBeCloseTo(rest / 4, 0);
      expect(band.width).toBe(size.width);
      expect(area.y).toBeCloseTo(band.y + band.height + 20, 0);
      expect(area.height).toBeCloseTo((rest * 3) / 4, 0);

      const arrow = await box(page, '.about-band .icon');
      // The arrow starts right under the strip that ignores taps, at band.y + 24.
      expect(arrow).toEqual({ x: 0, y: band.y + 24, width: 45, height: 45 });

      const text = await box(page, '.about-text');
      // A margin of 22 on both sides leaves 316 of 360 for the text.
      expect(text.x).toBeCloseTo(22, 0);
      expect(text.width).toBeCloseTo(size.width - 44, 0);
      expect(text.y).toBeCloseTo(area.y + 22, 0);
      await expect(page.locator('.about-text')).toHaveCSS('font-size', '18px');
      await expect(page.locator('.about-text')).toHaveCSS('text-align', 'center');
    });
  }

  test('on a short screen the text area scrolls to the end of the text, its margin and room for the banner', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 400 });
    await openAbout(page);
    const area = page.locator('.about-text-area');
    const { scroll, client } = await area.evaluate((element) => ({
      scroll: element.scrollHeight,
      client: element.clientHeight,
    }));
    // Makes sure the text really overflows at this size; otherwise the scroll below would prove
    // nothing.
    expect(scroll).toBeGreaterThan(client);
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Both boxes are read after the scroll, because the text's position on screen moves with it.
    const text = await box(page, '.about-text');
    const areaBox = await box(page, '.about-text-area');
    // The banner's default height, until the ad service reports one.
    expect(areaBox.y + areaBox.height - (text.y + text.height)).toBeCloseTo(22 + 50, 0);
  });
});

test.describe('the picture', () => {
  /** The box that the red pixels of the band cover on screen. */
  async function redBox(page: Page) {
    const band = await box(page, '.about-band');
    // Clipped to the band, so pixel positions count from the band's corner. Comparing them with
    // page units needs one screenshot pixel per unit.
    const shot = await page.screenshot({ clip: band });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // If no pixel matches, these stay infinite and the width and height come out as -Infinity,
    // which fails the size checks.
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        // Looks for the magenta of servePicture: red and blue high, green low. White fails on
        // green, and the margins leave room for slight colour shifts.
        if (data[i]! > 200 && data[i + 1]! < 60 && data[i + 2]! > 200) {
          left = Math.min(left, x);
          // The right and bottom edges are exclusive: columns 140 to 219 give 220 - 140 = 80.
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      }
    }
    return { band, x: left, y: top, width: right - left, height: bottom - top };
  }

  // Call it before openAbout, as a route catches only requests made after it is set. PNG is
  // lossless, so the colour reaches the page unchanged.
  async function servePicture(page: Page, width: number, height: number) {
    const png = await sharp({
      create: { width, height, channels: 3, background: { r: 255, g: 0, b: 255 } },
    })
      .png()
      .toBuffer();
    await page.route(`**/${pictureSources('assets/AboutApp.jpg', 'emblem').src}`, (route) =>
      route.fulfill({ contentType: 'image/png', body: png }),
    );
  }

  test('a smaller picture is drawn at its own size, centred', async ({ page }) => {
    await servePicture(page, 80, 50);
    await openAbout(page);
    const found = await redBox(page);
    expect(found.width).toBe(80);
    expect(found.height).toBe(50);
    // Half of the space left over: in a band 360 wide, (360 - 80) / 2 = 140.
    expect(found.x).toBeCloseTo((found.band.width - 80) / 2, 0);
    expect(found.y).toBeCloseTo((found.band.height - 50) / 2, 0);
  });

  test('a larger picture is scaled down to the band with its proportions, centred', async ({
    page,
  }) => {
    await servePicture(page, 1200, 600);
    // This size gives a band of 800 × 279.75. At full width the picture would be 400 high, too
    // tall, so it should end up about 559.5 wide.
    await page.setViewportSize({ width: 800, height: 1280 });
    await openAbout(page);
    const found = await redBox(page);
    // The band is 800 × about 280, so the height limits: 2 : 1 at the band's height.
    expect(found.height).toBeCloseTo(found.band.height, -1);
    // Passes within 0.05 of 2, which absorbs edges rounded to whole pixels.
    expect(found.width / found.height).toBeCloseTo(2, 1);
    expect(found.x + found.width / 2).toBeCloseTo(found.band.width / 2, 0);
  });
});
