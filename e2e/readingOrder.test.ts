import { expect, test, type Page } from '@playwright/test';
import { openAbout } from './helpers';
import { openWhenDue } from './rateDialog';
import { entriesOf, openDetail, type CategoryId } from './recettes';

const ARABIC_LETTER = /\p{Script=Arabic}/u;

/** Where a character of the detail text is drawn: its line (split at line breaks) and offset. */
interface Probe {
  readonly line: number;
  readonly offset: number;
}

/** The left and right edges of the probed characters, as drawn. */
function charEdges(page: Page, probes: readonly Probe[]) {
  return page.locator('.recette-detail-text').evaluate((element, probes) => {
    const node = element.firstChild as Text;
    const lines = node.data.split('\n');
    return probes.map(({ line, offset }) => {
      const start = lines.slice(0, line).join('\n').length + (line ? 1 : 0) + offset;
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + 1);
      const rect = range.getClientRects()[0]!;
      return { left: rect.left, right: rect.right };
    });
  }, probes);
}

/** The first line that starts (after spaces) with `start`, and the offset of that start. */
function lineStarting(text: string, start: string): Probe {
  const lines = text.split('\n');
  const line = lines.findIndex((candidate) => candidate.trimStart().startsWith(start));
  if (line < 0) throw new Error(`no line starts with ${start}`);
  return { line, offset: lines[line]!.indexOf(start) };
}

const firstArabicLetter = (text: string, { line }: Probe): Probe => ({
  line,
  offset: text.split('\n')[line]!.search(ARABIC_LETTER),
});

test.describe('each line of a recipe reads in its own direction', () => {
  for (const [id, row] of [
    ['S5', 1],
    ['S1', 1],
  ] as [CategoryId, number][]) {
    test(`${id} row ${row}: "-" and "1" at the right of their lines' words, the heading's colon at the left`, async ({
      page,
    }) => {
      const { text } = entriesOf(id)[row - 1]!;
      await openDetail(page, id, row);
      const heading = lineStarting(text, 'المقادير:');
      const colon = { line: heading.line, offset: heading.offset + 'المقادير'.length };
      const ingredient = lineStarting(text, '- ');
      const step = lineStarting(text, '1.');
      const [colonEdges, headingLetter, dash, ingredientLetter, one, stepLetter] = await charEdges(
        page,
        [
          colon,
          firstArabicLetter(text, heading),
          ingredient,
          firstArabicLetter(text, ingredient),
          step,
          firstArabicLetter(text, step),
        ],
      );
      expect(colonEdges!.right).toBeLessThanOrEqual(headingLetter!.left + 0.5);
      expect(dash!.left).toBeGreaterThanOrEqual(ingredientLetter!.right - 0.5);
      expect(one!.left).toBeGreaterThanOrEqual(stepLetter!.right - 0.5);
    });
  }

  test('a Latin credit line (S4 row 2) reads left to right', async ({ page }) => {
    const { text } = entriesOf('S4')[1]!;
    expect(text).toBe('Eid Kitchen');
    await openDetail(page, 'S4', 2);
    const [first, last] = await charEdges(page, [
      { line: 0, offset: 0 },
      { line: 0, offset: text.length - 1 },
    ]);
    expect(first!.right).toBeLessThanOrEqual(last!.left);
  });

  test('the text stays centred in its box, the page left to right', async ({ page }) => {
    await openDetail(page, 'S1', 1);
    const style = await page
      .locator('.recette-detail-text')
      .evaluate((element) => getComputedStyle(element));
    expect([style.direction, style.textAlign]).toEqual(['ltr', 'center']);
  });
});

test.describe('About and the rate dialog', () => {
  /** The font family and line direction of the detail text, to compare the others with. */
  async function detailTextStyle(page: Page) {
    await openDetail(page, 'S4', 1);
    return page.locator('.recette-detail-text').evaluate((element) => {
      const { fontFamily, unicodeBidi } = getComputedStyle(element);
      return { fontFamily, unicodeBidi };
    });
  }

  for (const [name, open, selector] of [
    ['the About text', openAbout, '.about-text'],
    ['the rate dialog’s message', openWhenDue, 'ion-alert.rate-dialog .alert-message'],
  ] as const) {
    test(`${name} has the detail text's font and reads line by line`, async ({ browser }) => {
      const detailPage = await browser.newPage();
      const expected = await detailTextStyle(detailPage);
      // The platform's font (Ionic's), not the browser's serif default.
      expect(expected).toEqual({
        fontFamily: expect.stringMatching(/sans-serif$/),
        unicodeBidi: 'plaintext',
      });
      const page = await browser.newPage();
      await open(page);
      expect(
        await page.locator(selector).evaluate((element) => {
          const { fontFamily, unicodeBidi } = getComputedStyle(element);
          return { fontFamily, unicodeBidi };
        }),
      ).toEqual(expected);
    });
  }
});
