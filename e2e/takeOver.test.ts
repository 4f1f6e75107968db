// The list the boot shows for a tile tapped before the app has started, as the app takes it
// over: its taps land as on any list from a reaction time after it was seen, the take-over
// starting no second wait, and from its paint until the app's own list is in, its back control
// and its cards answer. Back from it, the focus is on the tile that was tapped.
import { expect, test, type Page } from '@playwright/test';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../src/app/prerendered';
import {
  at,
  backControl,
  box,
  codeRan,
  collectLog,
  holdCode,
  interstitialOutcome,
  openWithAppHeld,
  screenTakesTaps,
  throttleCpu,
} from './helpers';
import { entriesOf } from './recettes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

const LIST_CODE = /\/assets\/CategoryList-[\w-]+\.js$/;

type Marks = Window & {
  /** When the shown list was complete on screen: painted with its pictures. */
  __complete?: number;
  /** When the app's nav took its page. */
  __taken?: number;
  /** Each finger-down on the page's clock. */
  __downs: number[];
};

/** Marks, from the page's start, when the list the boot shows is complete and when it is taken. */
async function watchShownList(page: Page): Promise<void> {
  await page.addInitScript((attribute) => {
    const marks = window as unknown as Marks;
    marks.__downs = [];
    addEventListener('pointerdown', (event) => marks.__downs.push(event.timeStamp), true);
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element) || !node.querySelector('.recette-list')) continue;
          if (node.parentElement === document.body && node.hasAttribute(attribute)) {
            const pictures = [...node.querySelectorAll('img')];
            void Promise.all(pictures.map((picture) => picture.decode().catch(() => {}))).then(() =>
              requestAnimationFrame(() =>
                setTimeout(() => (marks.__complete ??= performance.now())),
              ),
            );
          }
          if (node.parentElement?.localName === 'ion-nav') marks.__taken ??= performance.now();
        }
      }
    }).observe(document, { subtree: true, childList: true });
  }, PRERENDERED_PAGE_ATTRIBUTE);
}

const mark = async (page: Page, name: '__complete' | '__taken') =>
  (await (
    await page.waitForFunction((name) => (window as unknown as Marks)[name], name, {
      polling: 'raf',
    })
  ).jsonValue()) as number;

const shownList = (page: Page) => page.locator(`body > [${PRERENDERED_PAGE_ATTRIBUTE}]`);

/** The centre of a control of the shown list, or, for the back control, a point of its band. */
async function pointOf(page: Page, what: 'back control' | 'card') {
  if (what === 'back control') {
    const band = (await backControl(page.locator('.recette-list')).boundingBox())!;
    return { x: band.x + band.width * 0.75, y: band.y + band.height / 2 };
  }
  const card = await box(page, '.recette-card >> nth=2');
  return { x: card.x + card.width / 2, y: card.y + card.height / 2 };
}

/** The app has started: the nav has taken the prerendered home. */
const appStarted = (page: Page) =>
  page.locator('ion-nav > .ion-page .home').waitFor({ state: 'attached' });

/** From the start: the app's script and the list's code held, a tile tapped, its list complete. */
async function tileTappedBeforeStart(page: Page) {
  await watchShownList(page);
  const listCode = await holdCode(page, LIST_CODE);
  const releaseApp = await openWithAppHeld(page);
  await page.locator('[data-tile="S1"]').click();
  await expect(shownList(page).locator('.recette-list[data-category="S1"]')).toBeVisible();
  const complete = await mark(page, '__complete');
  return { releaseApp, releaseList: listCode.release, listAsked: listCode.asked, complete };
}

const CARD = entriesOf('S1')[2]!;

for (const speed of [1, 4]) {
  test(`a card of the shown list tapped 300 ms after it was complete, as the app takes it over, opens its detail, at ${speed}× CPU`, async ({
    page,
  }) => {
    if (speed > 1) await throttleCpu(page, speed);
    const { releaseApp, releaseList, complete } = await tileTappedBeforeStart(page);
    releaseApp();
    await appStarted(page);
    // The list comes in a moment before the tap, when a second wait would catch it.
    await at(page, complete + 250);
    releaseList();
    const taken = await mark(page, '__taken');
    await at(page, Math.max(complete + 300, taken));
    const { x, y } = await pointOf(page, 'card');
    await page.touchscreen.tap(x, y);
    const down = await page.evaluate(() => (window as unknown as Marks).__downs.at(-1)!);
    console.log(
      `take-over: ${speed}× | taken ${Math.round(taken - complete)} ms and tapped ${Math.round(down - complete)} ms after the list was complete`,
    );
    await expect(page.locator('.recette-detail-title')).toHaveText(CARD.title.trim());
  });
}

for (const late of [0, 1000, 2000]) {
  test(`the list's code ${late} ms late: its back control, tapped as the app starts, takes it away, and it never comes in`, async ({
    page,
  }) => {
    const { releaseApp, releaseList, listAsked, complete } = await tileTappedBeforeStart(page);
    releaseApp();
    await appStarted(page);
    // Once the list could be seen: a tap sooner was aimed at the home.
    await at(page, complete + 300);
    // The list's code comes `late` ms after that moment.
    const arrives = at(page, complete + 300 + late).then(releaseList);
    const { x, y } = await pointOf(page, 'back control');
    await page.touchscreen.tap(x, y);
    await expect(page.locator('.recette-list')).toHaveCount(0, { timeout: late > 0 ? 500 : 5000 });
    await arrives;
    await codeRan(page, await listAsked);
    await expect(page.locator('.recette-list')).toHaveCount(0);
    // The home takes taps: another tile opens its list.
    await screenTakesTaps(page);
    await page.locator('[data-tile="S2"]').click();
    await expect(page.locator('.recette-list[data-category="S2"]')).toBeVisible();
  });

  test(`the list's code ${late} ms late: its card, tapped as the app starts, opens once the app has the list`, async ({
    page,
  }) => {
    const { releaseApp, releaseList, complete } = await tileTappedBeforeStart(page);
    releaseApp();
    await appStarted(page);
    // Once the list could be seen: a tap sooner was aimed at the home.
    await at(page, complete + 300);
    // The list's code comes `late` ms after that moment.
    void at(page, complete + 300 + late).then(releaseList);
    const { x, y } = await pointOf(page, 'card');
    await page.touchscreen.tap(x, y);
    await expect(page.locator('.recette-detail-title')).toHaveText(CARD.title.trim(), {
      timeout: late + 5000,
    });
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  });
}

for (const [way, back] of [
  [
    'its back control',
    (page: Page) => backControl(page.locator('ion-nav > .ion-page').last()).click(),
  ],
  ['the back button', (page: Page) => page.goBack()],
] as const) {
  test(`the tile tapped before the app started has the focus after its list is left by ${way}`, async ({
    page,
  }) => {
    const log = collectLog(page);
    const releaseApp = await openWithAppHeld(page);
    await page.locator('[data-tile="S5"]').click();
    await expect(shownList(page).locator('.recette-list')).toBeVisible();
    releaseApp();
    await expect(page.locator('ion-nav > .ion-page .recette-list')).toBeVisible();
    if ((await interstitialOutcome(page, log)) === 'shown')
      await page.locator('[data-test-ad="interstitial"] .test-ad-close').click();
    await screenTakesTaps(page);
    await back(page);
    await expect(page.locator('.recette-list')).toHaveCount(0);
    await screenTakesTaps(page);
    await expect(page.locator('[data-tile="S5"]')).toBeFocused();
  });
}
