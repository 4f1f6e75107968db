import { expect, test, type Page } from '@playwright/test';
import { box, nextFrame } from './helpers';
import { CATEGORIES, entriesOf, openDetail, openList } from './recettes';
import { everyScreen } from './screens';
import { cutTexts, textsThatCut, zoomText } from './textZoom';

// Android's font sizes above the default: 1.15 and 1.3 on every phone, up to 2.0 from Android 14.
const LARGER = [1.15, 1.3, 2] as const;

const PHONES = [
  { width: 360, height: 640 },
  { width: 411, height: 891 },
] as const;

async function zoomed(page: Page, factor: number): Promise<void> {
  await zoomText(page, factor);
  await nextFrame(page);
}

test.describe('no text is cut at a larger font size', () => {
  const screens = everyScreen([
    ['S1', 1, 'with a recipe'],
    ['S4', 1, 'with a credit line'],
  ]);
  for (const { width, height } of PHONES) {
    for (const [screen, open] of screens) {
      test(`on ${screen} at ${width} × ${height}, and turned`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height });
        await open(page);
        for (const factor of LARGER) {
          await zoomed(page, factor);
          expect(await cutTexts(page), `at ${factor}`).toEqual([]);
          // For a person to look at, in test-results/: the screen as its reader sees it.
          if (factor !== 1.15)
            await page.screenshot({ path: testInfo.outputPath(`${factor}.png`) });
          await page.setViewportSize({ width: height, height: width });
          await nextFrame(page);
          expect(await cutTexts(page), `at ${factor}, turned`).toEqual([]);
          await page.setViewportSize({ width, height });
        }
      });
    }
  }

  for (const { width, height } of PHONES) {
    test(`in a detail's title band, for every title, at ${width} × ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openDetail(page, 'S1', 1);
      const titles = CATEGORIES.flatMap(({ id }) => entriesOf(id).map(({ title }) => title));
      expect(titles).toHaveLength(98);
      for (const factor of LARGER) {
        await zoomed(page, factor);
        expect(await textsThatCut(page, '.recette-detail-title', titles), `at ${factor}`).toEqual(
          [],
        );
      }
    });
  }
});

test.describe('boxes with text grow with it; the rest keep their sizes', () => {
  test("a card grows past W/5 to hold its title's lines, its picture stays put", async ({
    page,
  }) => {
    await openList(page, 'S4');
    await zoomed(page, 2);
    const W = 360;
    const cards = await page.locator('.recette-card').evaluateAll((cards) =>
      cards.map((card) => {
        const rect = (selector: string) => card.querySelector(selector)!.getBoundingClientRect();
        return {
          card: card.getBoundingClientRect().toJSON() as DOMRect,
          picture: rect('.recette-card-picture').toJSON() as DOMRect,
          title: rect('.recette-card-title').toJSON() as DOMRect,
          text: rect('.recette-card-title > span').toJSON() as DOMRect,
        };
      }),
    );
    const grown = cards.filter(({ card }) => card.height > W / 5 + 0.5);
    expect(grown.length).toBeGreaterThan(0);
    for (const { card, picture, title, text } of cards) {
      expect(card.height).toBeGreaterThanOrEqual(W / 5 - 0.5);
      expect(title.height).toBeCloseTo(card.height, 1);
      expect(text.height).toBeLessThanOrEqual(title.height + 0.5);
      expect(picture).toMatchObject({ x: card.x, y: card.y, width: W / 4, height: W / 5 });
      expect(title.width).toBeCloseTo(W - W / 3, 1);
    }
    // Each card still follows the one before: its divider's 15 units and 7 units above it.
    for (let index = 1; index < cards.length; index++) {
      const before = cards[index - 1]!.card;
      expect(cards[index]!.card.y).toBeCloseTo(before.y + before.height + 15 + 7, 1);
    }
  });

  test('the title band grows to hold its title and the page scrolls; the picture band keeps its height', async ({
    page,
  }) => {
    await openDetail(page, 'S1', 1);
    await zoomed(page, 2);
    const share = (640 - 2) / 10;
    const picture = await box(page, '.recette-detail .picture-band');
    const title = await box(page, '.recette-detail-title');
    const body = await box(page, '.recette-detail-body');
    expect(picture.y).toBeCloseTo(0, 1);
    expect(picture.height).toBeCloseTo(3 * share, 1);
    expect(title.y).toBeCloseTo(picture.height + 1, 1);
    expect(title.height).toBeGreaterThan(share + 20);
    expect(await page.locator('.recette-detail-title').evaluate((t) => t.scrollHeight)).toBe(
      Math.round(title.height),
    );
    expect(body.y).toBeCloseTo(title.y + title.height + 1, 1);

    // The page scrolls as one piece, to the watch button and the 120 units under it.
    const detail = page.locator('.recette-detail');
    await detail.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const button = await box(page, '.recette-detail-watch');
    expect(640 - (button.y + button.height)).toBeCloseTo(120, 0);
  });

  for (const factor of [0.85, 1.15]) {
    test(`a title that fits keeps the bands 3 : 1 : 6 at ${factor}`, async ({ page }) => {
      await openDetail(page, 'S4', 3);
      await zoomed(page, factor);
      const share = (640 - 2) / 10;
      const title = await box(page, '.recette-detail-title');
      const body = await box(page, '.recette-detail-body');
      expect((await box(page, '.recette-detail .picture-band')).height).toBeCloseTo(3 * share, 1);
      expect(title.height).toBeCloseTo(share, 1);
      expect(body.y).toBeCloseTo(title.y + title.height + 1, 1);
      expect(body.height).toBeCloseTo(6 * share, 1);
    });
  }

  test('back at the default size, the title band is a tenth again', async ({ page }) => {
    await openDetail(page, 'S4', 1);
    const share = (640 - 2) / 10;
    await zoomed(page, 1.3);
    expect((await box(page, '.recette-detail-title')).height).toBeGreaterThan(share + 20);
    await zoomed(page, 1);
    expect((await box(page, '.recette-detail-title')).height).toBeCloseTo(share, 1);
  });
});
