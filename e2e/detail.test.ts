/*
 * Checks the recipe detail page in the browser: where its bands, texts and button stand, what its
 * two controls do, and how it holds the screen's wake lock. Tests open a detail by category and
 * row, counted from 1, then measure boxes in CSS pixels or watch the log, popups and page moves.
 * Anything that records or replaces browser behaviour must be in place before the step it
 * observes. Long texts are written into the page after it opens, so the layout is tested without
 * depending on the catalogue's lengths.
 */
import { expect, test, type Page } from '@playwright/test';
import { backControl, box, collectLog, expectNoMove, recordMoves } from './helpers';
import { detailShown, entriesOf, listShownAgain, openDetail, openList } from './recettes';

const CAPTION = 'اضغط هنا لمشاهدة الفيديو علي اليوتوب';

/** Top and bottom of the given lines (0-based, split at line breaks) of an element's text. */
async function lineBoxes(page: Page, selector: string, lines: readonly number[]) {
  // This runs inside the page and relies on the element's first child being one text node that
  // holds the whole text.
  return page.locator(selector).evaluate((element, lines) => {
    const node = element.firstChild as Text;
    const lineOf = (index: number) => {
      const start = node.data.split('\n').slice(0, index).join('\n').length + (index ? 1 : 0);
      const end = node.data.indexOf('\n', start);
      const range = document.createRange();
      range.setStart(node, start);
      // The last line has no break after it, so it ends where the text does.
      range.setEnd(node, end < 0 ? node.data.length : end);
      const rect = range.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom };
    };
    // toJSON makes the DOMRect a plain object, so its fields survive the way back from the
    // browser.
    return { lineOf: lines.map(lineOf), box: element.getBoundingClientRect().toJSON() };
  }, lines);
}

test.describe('detail layout', () => {
  for (const { width, height } of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`bands 3 : 1 : 6 of the height less two 1-unit gaps at ${width} × ${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openDetail(page, 'S1', 3);
      // At a height of 640 a share is 63.8: the picture takes 191.4, the title starts at 192.4 and
      // is 63.8 high, and the body starts at 257.2 and takes the remaining 382.8, down to 640.
      const share = (height - 2) / 10;
      const picture = await box(page, '.recette-detail .picture-band');
      const title = await box(page, '.recette-detail-title');
      const body = await box(page, '.recette-detail-body');

      expect(picture.y).toBeCloseTo(0, 1);
      expect(picture.height).toBeCloseTo(3 * share, 1);
      expect(title.y).toBeCloseTo(picture.y + picture.height + 1, 1);
      expect(title.height).toBeCloseTo(share, 1);
      expect(body.y).toBeCloseTo(title.y + title.height + 1, 1);
      expect(body.height).toBeCloseTo(6 * share, 1);
      for (const band of [picture, title, body]) expect(band.width).toBeCloseTo(width, 1);

      const picture_ = await box(page, '.recette-detail .picture-band-picture');
      // The picture fills its band exactly, the strip above the back control included.
      expect(picture_).toEqual(picture);
      const back = await box(page, '.recette-detail .picture-band-back');
      // The back control leaves the band's top 24 units free and reaches down to its foot, so it
      // is 167.4 high in a band of 191.4.
      expect(back.y).toBeCloseTo(picture.y + 24, 1);
      expect(back.y + back.height).toBeCloseTo(picture.y + picture.height, 1);
      const icon = await box(page, '.recette-detail .picture-band-back .icon');
      expect(icon).toMatchObject({ x: 0, y: back.y, width: 45, height: 45 });
    });
  }

  test('title 20 units down its band, text margins, the button 20 units lower', async ({
    page,
  }) => {
    await openDetail(page, 'S4', 2); // a one-line credit: the button stands just below it
    const band = await box(page, '.recette-detail-title');
    // A range around the contents measures the text itself; the element's own box would give the
    // top of the band whatever the padding.
    const titleText = await page.locator('.recette-detail-title').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().top;
    });
    expect(titleText).toBeGreaterThanOrEqual(band.y + 20 - 0.5);
    expect(titleText).toBeLessThan(band.y + 24);

    const body = await box(page, '.recette-detail-body');
    const text = await box(page, '.recette-detail-text');
    const button = await box(page, '.recette-detail-watch');
    expect(text.y).toBeCloseTo(body.y, 1);
    expect(text.x).toBeCloseTo(22, 1);
    // The test sets no viewport, so it needs the configured width to be 360: less 22 units on both
    // sides, the text is 316 wide, and the button's centre stands at 180.
    expect(text.width).toBeCloseTo(360 - 44, 1);
    // The text's own margin of 22 comes first, then the button's 20, which makes 42 units between
    // the two boxes.
    expect(button.y).toBeCloseTo(text.y + text.height + 22 + 20, 1);
    expect(button.x + button.width / 2).toBeCloseTo(180, 0);
    await expect(page.locator('.recette-detail-watch')).toHaveText(CAPTION);
    const icon = await box(page, '.recette-detail-watch .icon');
    expect([icon.width, icon.height]).toEqual([40, 40]);
    expect(icon.y).toBeLessThan((await box(page, '.recette-detail-watch span')).y);
  });

  test('texts keep their leading line breaks and spaces', async ({ page }) => {
    await openDetail(page, 'S1', 2);
    const entry = entriesOf('S1')[1]!;
    // Guards the data: without an entry that starts with breaks, the checks below would show
    // nothing about them.
    expect(entry.text.startsWith('\n \n ')).toBe(true);
    await expect(page.locator('.recette-detail-text')).toHaveText(entry.text, {
      useInnerText: false,
    });
    // The leading break is an empty first line: the first words stand one line lower.
    const { lineOf } = await lineBoxes(page, '.recette-detail-text', [0, 1]);
    const text = await box(page, '.recette-detail-text');
    expect(lineOf[1]!.top - text.y).toBeGreaterThan(15);
  });

  test('a text over 300 lines is cut at the 300th with an ellipsis; 120 units end the body', async ({
    page,
  }) => {
    await openDetail(page, 'S4', 2);
    // A fixture text in place of the short credit line, in the very element the entry filled.
    const lines = Array.from({ length: 420 }, (_, index) => `سطر ${index + 1}`);
    await page
      .locator('.recette-detail-text')
      .evaluate((element, text) => (element.firstChild!.textContent = text), lines.join('\n'));

    // Indexes count from 0, so 299 and 300 are the 300th and 301st lines. The first two only serve
    // to measure the line pitch.
    const { lineOf, box: text } = await lineBoxes(page, '.recette-detail-text', [0, 1, 299, 300]);
    const pitch = lineOf[1]!.top - lineOf[0]!.top;
    expect(pitch).toBeGreaterThan(15);
    // A precision of -1 allows a difference of up to 5 units, which leaves room for rounding over
    // 300 lines but not for one line more or less, as the pitch is over 15.
    expect(text.height).toBeCloseTo(300 * pitch, -1);
    expect(lineOf[2]!.bottom).toBeLessThanOrEqual(text.bottom + 1); // line 300 shown
    // The cut lines are still laid out below the visible box, which is why the 301st has a
    // position to compare.
    expect(lineOf[3]!.top).toBeGreaterThanOrEqual(text.bottom - 1); // line 301 cut
    await expect(page.locator('.recette-detail-text')).toHaveCSS('-webkit-line-clamp', '300');
    // The button follows the cut text, not the whole of it.
    const button = await box(page, '.recette-detail-watch');
    // The same 22 + 20 units as under a short text.
    expect(button.y).toBeCloseTo(text.bottom + 42, 1);

    // Scrolled to its end, the body shows 120 units of space under the button.
    await page
      .locator('.recette-detail-body')
      .evaluate((element) => (element.scrollTop = element.scrollHeight));
    const body = await box(page, '.recette-detail-body');
    const scrolled = await box(page, '.recette-detail-watch');
    expect(body.y + body.height - (scrolled.y + scrolled.height)).toBeCloseTo(120, 0);
  });

  test('a title taller than its band wraps and is cut at the band edge', async ({ page }) => {
    await openDetail(page, 'S1', 1);
    const long = Array.from({ length: 12 }, () => 'طاجين اللحم بالبرقوق').join(' ');
    const title = page.locator('.recette-detail-title');
    await title.evaluate((element, text) => (element.firstChild!.textContent = text), long);
    const band = await box(page, '.recette-detail-title');
    const body = await box(page, '.recette-detail-body');
    const sizes = await title.evaluate((element) => ({
      scroll: element.scrollHeight,
      client: element.clientHeight,
      lines: element.getClientRects().length,
    }));
    // Proves that the text really is taller than the band; a title that fits would pass the checks
    // below without being cut.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    // The band keeps its height, ending one unit above the body, instead of growing with its text
    // and pushing the body down.
    expect(band.y + band.height).toBeCloseTo(body.y - 1, 1);
    await expect(title).toHaveCSS('overflow', 'hidden');
    await expect(title).toHaveCSS('text-overflow', 'clip');
  });
});

test.describe('detail actions', () => {
  test('the picture goes back below its top strip only', async ({ page }) => {
    await openDetail(page, 'S2', 4);
    const band = await box(page, '.recette-detail .picture-band');
    // 12 units down is the middle of the 24-unit strip above the back control, so this click must
    // cause no page move. The next one lands 10 units above the band's foot, inside the control.
    await expectNoMove(page, () => page.mouse.click(band.width / 2, band.y + 12));
    await expect(page.locator('.recette-detail')).toBeVisible();
    await page.mouse.click(band.width / 2, band.y + band.height - 10);
    await listShownAgain(page);
    await expect(page.locator('.recette-list[data-category="S2"]')).toBeVisible();
  });

  test('the S5 row 6 watch button logs the failure and opens nothing, every tap', async ({
    page,
    context,
  }) => {
    // Rows count from 1 and the data from 0, so row 6 is entry 5.
    expect(entriesOf('S5')[5]!.videoLink).toBe('');
    const log = collectLog(page);
    const opened: string[] = [];
    // Listens on the context, since a new tab is a page of its own, and before the detail opens,
    // so that no tab is missed.
    context.on('page', (popup) => opened.push(popup.url()));
    await openDetail(page, 'S5', 6);
    const before = await page.locator('.recette-detail').innerHTML();
    // Every link the page asks the browser to open, whether or not a tab then appears.
    await page.evaluate(() => {
      const asked: string[] = [];
      const open = window.open.bind(window);
      Object.assign(window, {
        asked,
        // Notes the address, then calls the real window.open and hands back its result, so the
        // page behaves as it would without the recorder.
        open: (...args: Parameters<typeof open>) => (asked.push(String(args[0])), open(...args)),
      });
    });

    await page.locator('.recette-detail-watch').click();
    // Waiting for the first log line here means that the second tap comes after the first attempt
    // has ended; the count of 2 then shows that each tap logs anew.
    await expect
      .poll(() => log.filter((line) => line.startsWith('Could not')))
      .toEqual(['Could not launch ']);
    await page.locator('.recette-detail-watch').click();
    await expect.poll(() => log.filter((line) => line.startsWith('Could not')).length).toBe(2);

    // The failure is logged once the attempt is over: anything it opened was asked for before.
    expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual([]);
    expect(opened).toEqual([]);
    // Once the button's touch feedback has faded, the page is as it was before the taps.
    await expect(page.locator('.recette-detail-watch')).not.toHaveClass(/ion-activated/);
    expect(await page.locator('.recette-detail').innerHTML()).toBe(before);
  });

  test('a video link opens outside the application, untouched', async ({ page, context }) => {
    const link = entriesOf('S1')[3]!.videoLink;
    // Routed on the context because the video opens in another page, which a route on this page
    // would not cover. The canned answer keeps the test off the network.
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }),
    );
    const log = collectLog(page);
    await openDetail(page, 'S1', 4);

    // The wait starts before the tap, or the popup could open unnoticed. It is not awaited yet, as
    // nothing opens until the button is tapped.
    const popup = page.waitForEvent('popup');
    await page.locator('.recette-detail-watch').click();
    expect((await popup).url()).toBe(link);
    expect(log.filter((line) => line.startsWith('Could not'))).toEqual([]);
    await expect(page.locator('.recette-detail')).toBeVisible();
  });
});

test('a double tap on the back control goes back one page only', async ({ page }) => {
  await openDetail(page, 'S1', 2);
  // Recording starts once the detail is open, so the list holds only the moves the double tap
  // causes.
  const moves = await recordMoves(page);
  await backControl(page.locator('.recette-detail')).dblclick();
  await listShownAgain(page);
  // A second pop, had it been asked for, starts the moment the first one ends.
  expect(await moves()).toEqual(['ionNavWillChange', 'ionNavDidChange']);
  await expect(page.locator('.recette-list[data-category="S1"]')).toBeVisible();
});

test.describe('the screen kept on', () => {
  /** The browser's wake lock, recorded; `refuse` makes every request fail as a hidden page's. */
  async function recordWakeLock(page: Page, refuse = false): Promise<() => Promise<string[]>> {
    await page.addInitScript((refused) => {
      const steps: string[] = [];
      Object.assign(window, { wakeSteps: steps });
      // navigator.wakeLock has a getter but no setter, so a plain assignment would not replace it;
      // defining a property on the object itself hides the built-in one.
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async (type: string) => {
            // Noted before the refusal is thrown, so a refused request is recorded as well.
            steps.push(`request ${type}`);
            if (refused) throw new DOMException('The page is not visible', 'NotAllowedError');
            return { release: async () => void steps.push('release') };
          },
        },
      });
    }, refuse);
    return () => page.evaluate(() => (window as unknown as { wakeSteps: string[] }).wakeSteps);
  }

  test('is held while a detail is in front and let go of when it is popped', async ({ page }) => {
    const steps = await recordWakeLock(page);
    await openList(page, 'S1');
    // The list alone must not ask for the lock; the request below is therefore the detail's.
    expect(await steps()).toEqual([]);
    await page.locator('.recette-card').first().click();
    await detailShown(page);
    await expect.poll(steps).toEqual(['request screen']);
    await backControl(page.locator('.recette-detail')).click();
    await listShownAgain(page);
    // The whole list is compared, so a second request or a second release seen here would fail as
    // well.
    await expect.poll(steps).toEqual(['request screen', 'release']);
  });

  test('writes a refusal to the debug log and shows nothing', async ({ page }) => {
    const steps = await recordWakeLock(page, true);
    const log = collectLog(page);
    await openDetail(page, 'S1', 1);
    await expect.poll(steps).toEqual(['request screen']);
    // The text after "keep awake: " is the message of the exception thrown by `recordWakeLock`;
    // the two must be changed together.
    await expect
      .poll(() => log.filter((line) => line.startsWith('keep awake')))
      .toEqual(['keep awake: The page is not visible']);
    await expect(page.locator('.recette-detail')).toBeVisible();
  });
});
