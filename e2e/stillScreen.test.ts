// A page whose code has not come yet moves nothing on screen: back pressed for it takes it off
// before it ever shows, and the screen beneath, which never moved, takes taps at once.
import { expect, test, type Page } from '@playwright/test';
import {
  at,
  backControl,
  codeRan,
  holdCode,
  menuButton,
  openHome,
  pageNow,
  recordMoves,
  screenTakesTaps,
} from './helpers';
import { openList } from './recettes';

const LIST_CODE = /\/assets\/CategoryList-[\w-]+\.js$/;
const DETAIL_CODE = /\/assets\/detailRecette-[\w-]+\.js$/;

type Watched = Window & { __shown: string[]; __held: number };

/** Records every list or detail page the nav is given, and each time the screens refuse taps. */
async function watchPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.__shown = [];
    watched.__held = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target as Element;
        if (change.type === 'attributes') {
          if (target.hasAttribute('data-taps-held')) watched.__held++;
          continue;
        }
        if (target.localName !== 'ion-nav') continue;
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.querySelector('.recette-list')) watched.__shown.push('list');
          if (node.querySelector('.recette-detail')) watched.__shown.push('detail');
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-taps-held'],
    });
  });
}

const watched = (page: Page) =>
  page.evaluate(() => {
    const { __shown, __held } = window as unknown as Watched;
    return { shown: [...__shown], held: __held };
  });

const SCREENS = [
  {
    name: 'a list',
    code: LIST_CODE,
    reach: openHome,
    open: (page: Page) => page.locator('[data-tile="S1"]').click(),
    /** A tap on the screen beneath, and what shows that it landed. */
    async tapBeneath(page: Page) {
      await menuButton(page).click();
      await expect
        .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
        .toBe(true);
    },
    shownBefore: [] as string[],
  },
  {
    name: 'a detail',
    code: DETAIL_CODE,
    reach: (page: Page) => openList(page, 'S1'),
    open: (page: Page) => page.locator('.recette-card').nth(2).click(),
    async tapBeneath(page: Page) {
      await backControl(page.locator('.recette-list')).click();
      await expect(page.locator('.recette-list')).toHaveCount(0);
    },
    shownBefore: ['list'],
  },
];

for (const screen of SCREENS) {
  for (const backAt of [0, 300]) {
    for (const code of ['then arrives', 'never arrives'] as const) {
      test(`${screen.name} whose code is late, back pressed ${backAt} ms after the tap, its code ${code}: the screen beneath takes a tap at once, and nothing shows`, async ({
        page,
      }) => {
        await watchPages(page);
        const { asked, release } = await holdCode(page, screen.code);
        await screen.reach(page);
        const before = await watched(page);
        const moves = await recordMoves(page);
        await screen.open(page);
        await at(page, (await pageNow(page)) + backAt);
        await page.goBack({ waitUntil: 'commit' });
        // At once, with no wait for the screens to take taps: they never stopped.
        await screen.tapBeneath(page);
        if (code === 'then arrives') {
          release();
          await codeRan(page, await asked);
        }
        // Then the one window, the tap's own, is over: nothing else is under way (code that never
        // comes brings nothing).
        await screenTakesTaps(page);
        const after = await watched(page);
        expect(after.shown).toEqual(screen.shownBefore);
        // The one window for taps: the tap's own change on the screen beneath.
        expect(after.held - before.held).toBe(1);
        // The page transitions that came: none but the tap's own on the screen beneath.
        expect((await moves()).filter((move) => move.startsWith('ionNav'))).toEqual(
          screen.name === 'a list' ? [] : ['ionNavWillChange', 'ionNavDidChange'],
        );
      });
    }
  }
}
