// The moments after a change of screen, when the screens refuse taps: a finger that drags
// scrolls all the same, a refused tap leaves no touch feedback, and a tap whose finger came down
// once the window was over lands even while a long task holds the page's timers.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  at,
  backControl,
  box,
  openHome,
  pageNow,
  recordMoves,
  screenTakesTaps,
  throttleCpu,
} from './helpers';
import { detailShown, entriesOf, openList, pageOf } from './recettes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

type Watched = Window & {
  /** When each page finished coming in, and whether it was a list. */
  __cameIn: { at: number; list: boolean }[];
  /** Each finger-down, and whether the screens refused taps at it. */
  __downs: { at: number; held: boolean }[];
};

/** Records, from the page's start, when pages come in and when fingers go down. */
async function watchWindow(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.__cameIn = [];
    watched.__downs = [];
    // Ionic's page events do not bubble.
    document.addEventListener(
      'ionViewDidEnter',
      (event) =>
        watched.__cameIn.push({
          at: performance.now(),
          list: !!(event.target as Element).querySelector('.recette-list'),
        }),
      true,
    );
    addEventListener(
      'pointerdown',
      (event) =>
        watched.__downs.push({
          at: event.timeStamp,
          held: document.querySelector('ion-app[data-taps-held]') !== null,
        }),
      true,
    );
  });
}

/** Waits for the next page to come in, a list or not; answers when, on the page's clock. */
async function cameIn(page: Page, list: boolean, seen: number): Promise<number> {
  const handle = await page.waitForFunction(
    ([list, seen]) =>
      (window as unknown as Watched).__cameIn.slice(seen).find((entry) => entry.list === list)?.at,
    [list, seen] as const,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

const cameInSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__cameIn.length);

/** A finger drags up by `distance` from a point, a move a frame, over about a tenth of a second. */
async function drag(
  page: Page,
  cdp: CDPSession,
  x: number,
  y: number,
  distance: number,
): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }],
    });
  await touch('touchStart', 0);
  const start = await pageNow(page);
  for (let step = 1; step <= 6; step++) {
    await at(page, start + 16 * step);
    await touch('touchMove', (distance * step) / 6);
  }
  await touch('touchEnd', distance);
}

const lastDown = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__downs.at(-1)!);

/** A recipe long enough that its detail's body scrolls: S5's first. */
const LONG_RECIPE = { id: 'S5', row: 1 } as const;

for (const speed of [1, 4]) {
  for (const screen of ['list', 'detail'] as const) {
    for (const delay of [0, 50, 100, 200]) {
      test(`a drag on a ${screen} ${delay} ms after it came in scrolls it, at ${speed}× CPU`, async ({
        page,
      }) => {
        await watchWindow(page);
        let scroller: string;
        if (screen === 'list') {
          await openHome(page);
          // The interstitial of the opening is kept out of the finger's way: the list is measured.
          await page.addStyleTag({
            content: '[data-test-ad="interstitial"] { visibility: hidden; pointer-events: none; }',
          });
          scroller = '.recette-list-area';
        } else {
          await openList(page, LONG_RECIPE.id);
          scroller = '.recette-detail-body';
        }
        if (speed > 1) await throttleCpu(page, speed);
        const seen = await cameInSoFar(page);
        if (screen === 'list') await page.locator(`[data-tile="${LONG_RECIPE.id}"]`).click();
        else
          await page
            .locator('.recette-card')
            .nth(LONG_RECIPE.row - 1)
            .click();
        const cameInAt = await cameIn(page, screen === 'list', seen);
        const area = pageOf(page, scroller).locator(scroller);
        const { x, y, width, height } = (await area.boundingBox())!;
        const cdp = await page.context().newCDPSession(page);
        await at(page, cameInAt + delay);
        await drag(page, cdp, x + width / 2, y + height * 0.7, height * 0.4);
        await cdp.detach();

        const down = await lastDown(page);
        console.log(
          `drag: ${screen} | ${speed}× | asked ${delay} ms, began ${Math.round(down.at - cameInAt)} ms after it came in | screen ${down.held ? 'refusing taps' : 'taking taps'}`,
        );
        await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(20);
      });
    }
  }
}

/** Opens a detail over the list and goes back: the list comes in again, and a window starts. */
async function backToList(page: Page): Promise<number> {
  await page.locator('.recette-card').nth(2).click();
  await detailShown(page);
  const seen = await cameInSoFar(page);
  await backControl(page.locator('.recette-detail')).click();
  return cameIn(page, true, seen);
}

test('a tap refused in the window shows no ripple and no pressed look, and opens nothing; the next one does', async ({
  page,
}) => {
  await watchWindow(page);
  await openList(page, 'S1');
  await page.evaluate(() => {
    const marked = window as unknown as { __pressed: string[] };
    marked.__pressed = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target as Element;
        if (target.classList.contains('ion-activated')) marked.__pressed.push('pressed');
        if (change.type === 'childList' && target.querySelector('ion-ripple-effect'))
          marked.__pressed.push('ripple');
      }
    }).observe(document.querySelector('.recette-list-area')!, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
  const pressed = () =>
    page.evaluate(() => (window as unknown as { __pressed: string[] }).__pressed);
  const card = await box(page, '.recette-card >> nth=1');
  const centre = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
  await backToList(page);
  await page.evaluate(() => ((window as unknown as { __pressed: string[] }).__pressed = []));
  const moves = await recordMoves(page);
  await page.touchscreen.tap(centre.x, centre.y);
  expect((await lastDown(page)).held).toBe(true);
  // A tap's feedback comes at its finger's lift (Ionic presses at once a control whose finger
  // lifts before its own delay) and at the next frame (the ripple), and what it opens starts at
  // its click: all past once the window it was refused in is over and a frame has been drawn.
  await screenTakesTaps(page);
  expect(await moves()).toEqual([]);
  expect(await pressed()).toEqual([]);
  await expect(page.locator('.recette-detail')).toHaveCount(0);

  await screenTakesTaps(page);
  await page.touchscreen.tap(centre.x, centre.y);
  await detailShown(page);
  expect(await pressed()).toEqual(expect.arrayContaining(['pressed', 'ripple']));
  await expect(page.locator('.recette-detail-title')).toHaveText(entriesOf('S1')[1]!.title.trim());
});

test('a click whose finger came down after the window lands while a long task holds the timers; one that came down in it is refused', async ({
  page,
}) => {
  await watchWindow(page);
  await openList(page, 'S1');
  const cdp = await page.context().newCDPSession(page);
  const back = (await backControl(page.locator('.recette-list')).boundingBox())!;
  const point = { x: back.x + back.width * 0.75, y: back.y + back.height / 2 };

  for (const [when, lands] of [
    ['in the window', false],
    ['after it', true],
  ] as const) {
    await backToList(page);
    // The window's end is told from the paint on.
    const from = Number(await page.locator('ion-app').getAttribute('data-taps-land-from'));
    expect(from).toBeGreaterThan(0);
    const downAt = when === 'after it' ? from + 40 : from - 100;
    const moves = await recordMoves(page);
    // A long task from now until well past the window's end holds the timer that lifts the
    // hold; the mouse goes down and up meanwhile, and waits with the page.
    const now = await page.evaluate((end) => {
      setTimeout(() => {
        while (performance.now() < end);
      });
      return performance.now();
    }, from + 300);
    await at(page, downAt, now);
    await Promise.all(
      (['mousePressed', 'mouseReleased'] as const).map((type) =>
        cdp.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 }),
      ),
    );
    const down = await lastDown(page);
    console.log(
      `long task: finger down ${Math.round(down.at - from)} ms from the window's end, ${down.at >= from ? 'after' : 'in'} it`,
    );
    expect(down.at >= from).toBe(lands);
    if (lands) {
      await expect(page.locator('.recette-list')).toHaveCount(0);
      continue;
    }
    // The back it would have made starts at its click, which the mouse's release has brought.
    expect(await moves()).toEqual([]);
    await expect(page.locator('.recette-list')).toHaveCount(1);
    await screenTakesTaps(page);
  }
  await cdp.detach();
});
