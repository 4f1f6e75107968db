import { expect, test, type Page } from '@playwright/test';
import { collectLog, interstitialOutcome, openHome, screenTakesTaps } from './helpers';
import { detailShown, listArea, listShownAgain, openList, pageOf } from './recettes';

test.describe('a list coming in', () => {
  test('waits on nothing inside its cards: Ionic’s wait for the pages’ components stops at the list area', async ({
    page,
  }) => {
    await openHome(page);
    // Ionic's page transition first waits, element by element, for each component of the pages
    // it moves. Were it to walk into the cards, these would hold it up for ever.
    await page.evaluate(() => {
      const never = () => new Promise<never>(() => {});
      Object.defineProperty(HTMLButtonElement.prototype, 'componentOnReady', {
        configurable: true,
        get(this: HTMLButtonElement) {
          return this.classList.contains('recette-card') ? never : undefined;
        },
      });
    });
    const log = collectLog(page);
    await page.locator('[data-tile="S1"]').click();
    await expect(pageOf(page, '.home')).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('.recette-list[data-category="S1"]')).toBeVisible();
    if ((await interstitialOutcome(page, log)) === 'shown')
      await page.locator('[data-test-ad="interstitial"] .test-ad-close').click();
    // The list is the page leaving when a detail comes in over it, and back.
    await screenTakesTaps(page);
    await page.locator('.recette-card').nth(2).click();
    await detailShown(page);
    await page.goBack();
    await listShownAgain(page);
  });
});

/** Of each block of cards, in order: whether its cards are rendered (not skipped for now). */
const blocksRendered = (page: Page) =>
  page
    .locator('.recette-block')
    .evaluateAll((blocks) =>
      blocks.map((block) =>
        [...block.querySelectorAll('.recette-card-title > span')].every((title) =>
          title.checkVisibility({ contentVisibilityAuto: true }),
        ),
      ),
    );

test.describe('on a phone turned, the longest list', () => {
  // Turned, a screen holds fewer cards than a block, and the blocks beyond the next are well out
  // of view (the browser renders what lies within about one and a half screens of it).
  test.use({ viewport: { width: 640, height: 360 } });

  test('leaves its blocks of cards out of view unrendered, each holding its room meanwhile', async ({
    page,
  }) => {
    await openList(page, 'S5');
    const area = listArea(page);
    const before = await blocksRendered(page);
    expect(before.length).toBeGreaterThanOrEqual(3);
    expect(before[0]).toBe(true);
    expect(before.at(-1)).toBe(false);
    const height = await area.evaluate((element) => element.scrollHeight);

    await area.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect
      .poll(() => blocksRendered(page).then((blocks) => [blocks[0], blocks.at(-1)]))
      .toEqual([false, true]);
    // Laid out at last, the blocks take the room they held: the list's length did not change.
    expect(await area.evaluate((element) => element.scrollHeight)).toBeCloseTo(height, -1);
  });
});
