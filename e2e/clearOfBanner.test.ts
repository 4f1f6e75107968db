import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { axeViolations } from './axe';
import { nextFrame, openAbout, openHome } from './helpers';
import { openWhenDue } from './rateDialog';
import { CATEGORIES, openDetail, openList } from './recettes';
import { openMenu } from './screens';
import { emulateBars, hiddenUnderBars, type Bars } from './systemBars';
import { zoomText } from './textZoom';

// The phone's font sizes from its default to the largest (2.0 from Android 14).
const FONT_SIZES = [1, 1.15, 1.3, 2] as const;

const NO_BARS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Two phones held both ways, with the bars Android 15 draws the app under: the status bar, the
 * navigation bar (three buttons: at the bottom, or at the side when turned, the camera's cut-out
 * opposite; gestures: a strip at the bottom), and the adaptive banner's height for that width
 * (at most 15 % of the height). A phone before Android 15 reports no insets.
 */
const PHONES = [
  { width: 360, height: 640, banner: 56, turnedBanner: 54 },
  { width: 411, height: 891, banner: 64, turnedBanner: 61 },
].map(({ width, height, banner, turnedBanner }) => ({
  name: `${width} × ${height}`,
  ways: [
    { width, height, bars: { ...NO_BARS, banner }, what: 'upright, no insets' },
    { width, height, bars: { ...NO_BARS, top: 24, bottom: 48, banner }, what: 'upright' },
    {
      width: height,
      height: width,
      bars: { ...NO_BARS, top: 24, right: 48, left: 32, banner: turnedBanner },
      what: 'turned, buttons at the side',
    },
    {
      width: height,
      height: width,
      bars: { ...NO_BARS, top: 24, bottom: 24, banner: turnedBanner },
      what: 'turned, gestures',
    },
  ] satisfies { width: number; height: number; bars: Bars; what: string }[],
}));

/** A screen, how to open it, and the element of its layer (page, menu or dialog). */
const SCREENS: readonly (readonly [string, (page: Page) => Promise<unknown>, string])[] = [
  ['the home screen', openHome, '.home'],
  ['the open side menu', openMenu, 'ion-menu'],
  ...CATEGORIES.map(
    ({ id }) => [`the ${id} list`, (page: Page) => openList(page, id), '.recette-list'] as const,
  ),
  ['a detail with a recipe', (page) => openDetail(page, 'S1', 1), '.recette-detail'],
  ['a detail with a credit line', (page) => openDetail(page, 'S4', 1), '.recette-detail'],
  ['About', openAbout, 'ion-nav > .ion-page:has(.about-text)'],
  ['the rate dialog', openWhenDue, 'ion-alert.rate-dialog'],
];

test.describe('every control and every line can be scrolled clear of the bars and the banner', () => {
  for (const phone of PHONES)
    for (const [screen, open, layer] of SCREENS)
      test(`on ${screen}, ${phone.name}`, async ({ page }) => {
        const upright = phone.ways[0]!;
        await page.setViewportSize({ width: upright.width, height: upright.height });
        await open(page);
        for (const { width, height, bars, what } of phone.ways) {
          await page.setViewportSize({ width, height });
          await emulateBars(page, bars);
          for (const factor of FONT_SIZES) {
            await zoomText(page, factor);
            await nextFrame(page);
            expect
              .soft(
                await hiddenUnderBars(page, layer, bars),
                `${width} × ${height} ${what}, at ${factor}`,
              )
              .toEqual([]);
          }
        }
      });
});

test.describe('a dialog taller than its room shows that it scrolls', () => {
  // The page's policy allows no script but its own; axe is injected by the test.
  test.use({ bypassCSP: true });

  const DIALOG = 'ion-alert.rate-dialog .alert-wrapper';

  /**
   * How dark a strip along each edge of the dialog's frame is, from 0 (white) to 255, with the
   * dialog's texts made transparent: what is left is the frame's own background.
   */
  async function edgeShades(page: Page) {
    const frame = await page.locator(DIALOG).boundingBox();
    if (!frame) throw new Error('the dialog has no box');
    const shade = async (y: number) => {
      const clip = { x: frame.x + 8, y, width: frame.width - 16, height: 6 };
      const { data, info } = await sharp(await page.screenshot({ clip }))
        .raw()
        .toBuffer({ resolveWithObject: true });
      let dark = 0;
      for (let i = 0; i < data.length; i += info.channels)
        dark += 255 - (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
      return dark / (data.length / info.channels);
    };
    return { top: await shade(frame.y + 1), bottom: await shade(frame.y + frame.height - 7) };
  }

  const scrollTo = (page: Page, end: 'top' | 'bottom') =>
    page
      .locator(DIALOG)
      .evaluate((frame, end) => (frame.scrollTop = end === 'top' ? 0 : frame.scrollHeight), end);

  for (const { width, height, banner } of [
    { width: 640, height: 360, banner: 54 },
    { width: 891, height: 411, banner: 61 },
  ])
    for (const factor of [1, 2])
      test(`turned, ${width} × ${height} at ${factor}: a shadow at the edge beyond which more of it lies`, async ({
        page,
      }) => {
        await openWhenDue(page);
        await page.setViewportSize({ width, height });
        const bars = { ...NO_BARS, top: 24, bottom: 24, banner };
        await emulateBars(page, bars);
        await zoomText(page, factor);
        await page.addStyleTag({ content: `${DIALOG} * { color: transparent !important; }` });
        await nextFrame(page);
        const frame = page.locator(DIALOG);
        expect(await frame.evaluate((f) => f.scrollHeight - f.clientHeight)).toBeGreaterThan(20);
        // The whole frame in sight, its edges with it.
        const { y, height: tall } = (await frame.boundingBox())!;
        expect(y).toBeGreaterThanOrEqual(bars.top);
        expect(y + tall).toBeLessThanOrEqual(height - bars.bottom - bars.banner);

        await scrollTo(page, 'top');
        const atTop = await edgeShades(page);
        await scrollTo(page, 'bottom');
        const atEnd = await edgeShades(page);
        expect(atTop.bottom, 'the foot, at the top').toBeGreaterThan(8);
        expect(atTop.top, 'the head, at the top').toBeLessThan(1);
        expect(atEnd.top, 'the head, at the end').toBeGreaterThan(8);
        expect(atEnd.bottom, 'the foot, at the end').toBeLessThan(1);
        // Its frame takes the keyboard's focus, so keys scroll it too, and nothing in it is amiss.
        await expect(frame).toHaveAttribute('tabindex', '0');
        expect(await axeViolations(page)).toEqual([]);
      });

  test('upright at the default size it fits, and shows no shadow', async ({ page }) => {
    await openWhenDue(page);
    await emulateBars(page, { ...NO_BARS, top: 24, bottom: 48, banner: 56 });
    await page.addStyleTag({ content: `${DIALOG} * { color: transparent !important; }` });
    await nextFrame(page);
    expect(await page.locator(DIALOG).evaluate((f) => f.scrollHeight - f.clientHeight)).toBe(0);
    const shades = await edgeShades(page);
    expect(shades.top).toBeLessThan(1);
    expect(shades.bottom).toBeLessThan(1);
  });
});
