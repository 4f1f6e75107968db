/*
 * Opens the side menu from the home screen by button, mouse swipe and finger swipe, closes it by
 * tap, swipe and back, and checks its layout and what its entries do. The usual path is
 * `openHome`, `openMenu`, an action, then `expectOpen`, which waits for the menu to settle so that
 * later taps and measurements do not meet a moving panel. Logs, routes and page listeners are set
 * up before the action whose effect they record. Several tests press twice, or press back during a
 * move, to check that the menu and its history entry stay in step.
 */
import { expect, test, type Page } from '@playwright/test';
import { pictureSources } from '../src/ui/pictureFiles.mjs';
import {
  box,
  collectLog,
  countTileTaps,
  expectNoMove,
  menuButton,
  menuEntry,
  openHome,
  recordMoves,
  screenTakesTaps,
  sideMenu,
  tapAgainAfter,
  throttleCpu,
} from './helpers';
import { MENU_LABELS } from '../src/shell/home/menuLabels';

/**
 * Both hosts are also named in the pattern of `answerOutsidePages`. If an address here moves to
 * another host, that pattern has to follow, or the test would reach for the network.
 */
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.norvanek.quvella';
const PRIVACY_PAGE = 'https://example.com/privacy-policy';

const menu = (page: Page) => page.locator('ion-menu.side-menu');

/**
 * Asks the Ionic component itself. Its `isOpen` returns a promise, which `evaluate` waits for
 * before handing back the boolean.
 */
const isOpen = (page: Page) =>
  menu(page).evaluate((element: HTMLIonMenuElement) => element.isOpen());

/** Waits until the menu has finished opening or closing and the screen takes taps. */
async function expectOpen(page: Page, open: boolean): Promise<void> {
  await expect.poll(() => isOpen(page)).toBe(open);
  // The class is on the menu from the start of the slide in, before the menu counts as open, so
  // neither sign is enough alone. The comparison is strict: with no menu in the page the value is
  // undefined, which is neither true nor false, and the poll goes on until it times out.
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector('ion-menu')?.classList.contains('show-menu')),
    )
    .toBe(open);
  await screenTakesTaps(page);
}

/** A mouse swipe at mid-height from one x to another. */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  await page.mouse.move(from, 300);
  await page.mouse.down();
  // Twelve steps give the gesture a run of moves to follow instead of one jump. From 355 to 160
  // each is about 16 px.
  await page.mouse.move(to, 300, { steps: 12 });
  await page.mouse.up();
}

/**
 * Opens the menu with a swipe. Its gesture listens only once its code has loaded, a moment after
 * the menu appeared: a swipe that started no move at all is made again; one that started the
 * opening must finish it.
 */
async function swipeOpen(page: Page, swipeOnce: () => Promise<void>): Promise<void> {
  await expect(async () => {
    // Recording starts anew in each attempt, so the check looks at what this attempt's swipe set
    // off. The swipe is passed in as a function because it may have to be made more than once,
    // with mouse or finger.
    const moves = await recordMoves(page);
    await swipeOnce();
    expect(await moves()).toContain('ionWillOpen');
  }).toPass({ timeout: 10_000 });
  await expectOpen(page, true);
}

/**
 * The plain way in for tests that are not about the gesture. It returns only when the menu has
 * settled, so callers may tap or measure at once.
 */
async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await expectOpen(page, true);
}

/** Outside pages the entries open are answered locally: the tests run without a network. */
async function answerOutsidePages(page: Page): Promise<void> {
  // Set on the context and not on the page, because the entries open these addresses in a new
  // page, which a route on this page would not cover.
  await page
    .context()
    .route(/^https:\/\/(play\.google\.com|example\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

test.describe('opening and closing', () => {
  test('the menu button opens the menu, a tap on the dimmed area closes it', async ({ page }) => {
    await openHome(page);
    // Checks the starting state, so that the opening below is known to come from the button.
    await expectOpen(page, false);
    await openMenu(page);
    await expect(sideMenu(page).getByRole('button')).toHaveCount(6);
    // x 40 is left of the panel: on a 360 wide screen the 250 wide menu covers 110 to 360.
    await page.mouse.click(40, 300);
    await expectOpen(page, false);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
    // The entry the open menu held is kept for the next one: opening it again adds none.
    const entries = await page.evaluate(() => history.length);
    await openMenu(page);
    await page.mouse.click(40, 300);
    await expectOpen(page, false);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('a swipe leftwards from the right edge opens it, a swipe back to the right closes it', async ({
    page,
  }) => {
    await openHome(page);
    const { width } = page.viewportSize()!;
    // Starts 5 px inside the right edge and travels 195 px, from 355 to 160 at 360 wide.
    await swipeOpen(page, () => swipe(page, width - 5, width - 200));
    // No retry is needed here: the menu has just been opened by the gesture, so its code is
    // loaded.
    await swipe(page, width - 200, width - 5);
    await expectOpen(page, false);
  });

  test('a finger swipe from the right edge opens it on a touch screen', async ({ browser }) => {
    // Touch support is fixed when a context is created, so the test makes its own instead of using
    // the `page` fixture, and has to close it itself.
    const context = await browser.newContext({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 360, height: 640 },
    });
    const page = await context.newPage();
    await openHome(page);
    // Playwright's own touchscreen offers taps but no drag, so the touches are sent over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // A `touchEnd` must list no points, since it reports the fingers still on the screen, and the
    // only one has just been lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
      });
    await swipeOpen(page, async () => {
      await touch('touchStart', 355);
      // Thirteen moves of 15 px, from 340 down to 160, after the finger went down at 355.
      for (let x = 340; x >= 160; x -= 15) await touch('touchMove', x);
      await touch('touchEnd', 160);
    });
    await context.close();
  });

  test('a swipe that starts away from the edge does not open it', async ({ page }) => {
    await openHome(page);
    // The gesture is live: from the edge, the same swipe opens the menu.
    await swipeOpen(page, () => swipe(page, 355, 160));
    await page.mouse.click(40, 300);
    await expectOpen(page, false);
    // Also leftwards, but from x 150, well away from the right edge. Without the successful swipe
    // before it, this could pass merely because the gesture was not yet listening.
    await expectNoMove(page, () => swipe(page, 150, 20));
    expect(await isOpen(page)).toBe(false);
  });

  test('the browser back button closes the open menu first and leaves home in front', async ({
    page,
  }) => {
    await openHome(page);
    await openMenu(page);
    // The open menu holds a history entry of its own. Back uses up that entry, so the home screen
    // stays.
    await page.goBack();
    await expectOpen(page, false);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();

    // Closed another way, the menu leaves no history entry behind: back closes it again at once.
    await openMenu(page);
    await page.mouse.click(40, 300);
    await expectOpen(page, false);
    await openMenu(page);
    await page.goBack();
    await expectOpen(page, false);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
  });

  test('back pressed while the menu is still sliding in closes it once it is open', async ({
    page,
  }) => {
    await openHome(page);
    // Kept to show later that back took away the menu's entry and did not leave the home page.
    const start = page.url();
    await menuButton(page).click();
    // The class appears as the slide begins, so the back press below falls in the middle of it.
    // Waiting with `expectOpen` would let the slide finish first.
    await page.waitForFunction(() =>
      document.querySelector('ion-menu')?.classList.contains('show-menu'),
    );
    // Called inside the page because `goBack` also waits for a navigation, while this returns at
    // once and leaves the waiting to `expectOpen`.
    await page.evaluate(() => history.back());
    await expectOpen(page, false);
    expect(page.url()).toBe(start);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
    // Its entry was used up: the next menu takes one of its own, which back then takes away.
    await openMenu(page);
    await page.goBack();
    await expectOpen(page, false);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
  });
});

test.describe('taps and back around the menu', () => {
  test('a double tap on the About entry opens About alone; the home beneath takes no tap', async ({
    page,
  }) => {
    const tileTaps = await countTileTaps(page);
    const log = collectLog(page);
    // About's code arrives only after the second tap, as on a slow phone: the menu is gone by
    // then and the home lies open under the finger.
    let releaseAbout = () => {};
    // The handler does not answer the request; it only stores how to let it through. About's
    // script therefore stays pending until `releaseAbout` is called after the second tap.
    await page.route(/\/AboutApp-[^/]*\.js$/, (route) => {
      releaseAbout = () => void route.continue();
    });
    await openHome(page);
    // Throttled only after home has loaded, so the slowness falls on the menu and the taps and not
    // on the start.
    await throttleCpu(page, 4);
    await openMenu(page);
    // Measured while the menu is open and kept as plain coordinates: the second tap must hit the
    // same spot on the screen, even though the entry is no longer there.
    const about = await menuEntry(page, 'about').boundingBox();
    if (!about) throw new Error('the About entry has no box');
    const [x, y] = [about.x + about.width / 2, about.y + about.height / 2];
    await page.mouse.click(x, y);
    await tapAgainAfter(page, '.side-menu-list', x, y);
    releaseAbout();
    await expect(page.getByTestId('about-text')).toBeVisible();
    // Three signs of a tap that fell through to home: a tile counting it, a list opened by it, or
    // an interstitial called up on the way.
    expect(await tileTaps()).toBe(0);
    await expect(page.locator('.recette-list')).toHaveCount(0);
    expect(log.filter((line) => line.startsWith('InterstitialAd'))).toEqual([]);
  });

  test('two activations of an entry before the next frame (a quick double tap, a screen reader) play one video', async ({
    page,
  }) => {
    const log = collectLog(page);
    await openHome(page);
    await openMenu(page);
    // Ionic starts to close the menu only at the next frame; the second comes before it.
    await menuEntry(page, 'rewardedVideo').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expectOpen(page, false);
    await expect(page.locator('[data-test-ad="rewarded"]')).toHaveCount(1);
    // Waits until the video has run to its reward before counting, so that a second opening has
    // had time to show in the log.
    await expect.poll(() => log).toContain('RewardedVideoAd event rewarded');
    expect(log.filter((line) => line === 'RewardedVideoAd event opened')).toHaveLength(1);
  });

  test('back pressed between the tap on the menu button and the menu opening closes the menu', async ({
    page,
  }) => {
    // Installed before `openHome`, since init scripts take effect from the next load. The mark on
    // the root element records that a close has finished, which the menu's state alone cannot
    // tell: a menu that has not opened yet looks the same as one closed again.
    await page.addInitScript(() =>
      document.addEventListener('ionDidClose', () =>
        document.documentElement.setAttribute('data-menu-closed', ''),
      ),
    );
    await openHome(page);
    const start = page.url();
    await throttleCpu(page, 4);
    // In one task: the back press comes before the menu has begun to open.
    await menuButton(page).evaluate((button: HTMLElement) => {
      button.click();
      history.back();
    });
    // Without this wait, `expectOpen(page, false)` could succeed straight away, before the menu
    // had begun to open.
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-menu-closed'));
    await expectOpen(page, false);
    expect(page.url()).toBe(start);
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
  });
});

test.describe('layout', () => {
  // The panel keeps its 250 at every size, so its left edge should be at 70, 110 and 550.
  for (const size of [
    { width: 320, height: 640 },
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`250 wide and full height at the right edge at ${size.width} × ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openHome(page);
      await openMenu(page);
      const panel = await box(page, '.side-menu-list');
      expect(panel.width).toBeCloseTo(250, 0);
      expect(panel.x + panel.width).toBeCloseTo(size.width, 0);
      expect(panel.y).toBeCloseTo(0, 0);
      expect(panel.height).toBeCloseTo(size.height, 0);
    });
  }

  test('the header picture, then six entries with a 15-unit divider between each two', async ({
    page,
  }) => {
    await openHome(page);
    await openMenu(page);
    const children = await page
      .locator('.side-menu-list')
      .evaluate((list) => [...list.children].map((child) => child.className.split(' ')[0]));
    // Built from the labels, so the expected row grows with them: six give the header, one entry,
    // then five pairs of divider and entry, 12 elements in all. No divider stands directly under
    // the header.
    expect(children).toEqual([
      'side-menu-header',
      ...Object.values(MENU_LABELS).flatMap((_, index) =>
        index === 0 ? ['side-menu-entry'] : ['side-menu-divider', 'side-menu-entry'],
      ),
    ]);

    const panel = await box(page, '.side-menu-list');
    const picture = await box(page, '.side-menu-header img');
    expect(picture).toEqual({ x: panel.x, y: 0, width: 250, height: 160 });
    expect(await page.locator('.side-menu-header img').getAttribute('src')).toBe(
      pictureSources('assets/About.jpg', 'menu').src,
    );
    // Stretched, so a picture of another shape still fills the whole area.
    await expect(page.locator('.side-menu-header img')).toHaveCSS('object-fit', 'fill');

    const dividers = await page
      .locator('.side-menu-divider')
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));
    expect(dividers).toEqual([15, 15, 15, 15, 15]);
  });

  test('labels exact, right-aligned in Montserrat 18, icons at the left', async ({ page }) => {
    await openHome(page);
    await openMenu(page);
    const rows = await page.locator('.side-menu-entry').evaluateAll((entries) =>
      entries.map((row) => {
        const label = row.querySelector('.side-menu-label') as HTMLElement;
        const icon = row.querySelector('.icon') as HTMLElement;
        // A range round the label's contents measures the text itself. The label's own box may be
        // wider than its text and would not show on which side the text lies.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const rowBox = row.getBoundingClientRect();
        const iconBox = icon.getBoundingClientRect();
        return {
          label: label.textContent,
          font: getComputedStyle(label).fontFamily,
          size: getComputedStyle(label).fontSize,
          rowLeft: rowBox.left,
          rowRight: rowBox.right,
          iconLeft: iconBox.left,
          iconRight: iconBox.right,
          icon: icon.innerHTML,
          textLeft: text.left,
          textRight: text.right,
        };
      }),
    );
    // Relies on `MENU_LABELS` listing its keys in the order shown on screen, as `Object.values`
    // keeps the order in which they are written.
    expect(rows.map((row) => row.label)).toEqual(Object.values(MENU_LABELS));
    for (const row of rows) {
      // Anchored at the start, so Montserrat must be the first choice and not a fallback further
      // on. The quotes are optional because a computed font family may come with or without them.
      expect(row.font).toMatch(/^"?Montserrat"?/);
      expect(row.size).toBe('18px');
      expect(row.iconLeft - row.rowLeft).toBeLessThan(24);
      // The icon has to end before the text begins, which for the longest label also means that
      // the two do not overlap.
      expect(row.iconRight).toBeLessThan(row.textLeft);
      // The text ends at the row's right padding whatever its length.
      expect(row.rowRight - row.textRight).toBeCloseTo(rows[0]!.rowRight - rows[0]!.textRight, 0);
      expect(row.rowRight - row.textRight).toBeLessThan(24);
    }
    // Entries 5 and 6 share the padlock; the first five differ from each other.
    const icons = rows.map((row) => row.icon);
    expect(icons[4]).toBe(icons[5]);
    expect(new Set(icons.slice(0, 5)).size).toBe(5);
  });

  test('in an Arabic-speaking browser the labels stay right-aligned with the icons at the left', async ({
    browser,
  }) => {
    // The locale is fixed when a context is created, hence a separate one. Arabic is written right
    // to left, so a layout that followed the language would swap icon and label.
    const context = await browser.newContext({
      locale: 'ar-EG',
      viewport: { width: 360, height: 640 },
    });
    const page = await context.newPage();
    await openHome(page);
    await openMenu(page);
    const panel = await box(page, '.side-menu-list');
    // The panel stays at the right edge as well, its sides not mirrored.
    expect(panel.x + panel.width).toBeCloseTo(360, 0);
    const icon = await box(page, '.side-menu-entry .icon');
    const label = await box(page, '.side-menu-label');
    expect(icon.x).toBeLessThan(label.x);
    await context.close();
  });

  // `navigationBar`: the height of the navigation bar the app draws under (Android 15 and later).
  for (const { navigationBar, ...size } of [
    { width: 360, height: 400, navigationBar: 0 },
    { width: 640, height: 360, navigationBar: 0 },
    { width: 320, height: 568, navigationBar: 0 },
    { width: 360, height: 640, navigationBar: 48 },
    { width: 640, height: 360, navigationBar: 24 },
  ]) {
    test(`on a ${size.width} × ${size.height} screen over a ${navigationBar} px navigation bar the list scrolls its last entry clear of the banner`, async ({
      page,
    }) => {
      // `size` holds only width and height, as `navigationBar` was taken out of it in the loop
      // head.
      await page.setViewportSize(size);
      await openHome(page);
      // A desktop browser reports no inset, so the Ionic variable for it is set by hand, before
      // the menu opens and is measured.
      await page.evaluate(
        (inset) => document.documentElement.style.setProperty('--ion-safe-area-bottom', inset),
        `${navigationBar}px`,
      );
      await openMenu(page);
      const list = page.locator('.side-menu-list');
      // The content is 160 + 336 + 75 + 50 = 621 high plus the navigation bar: 669 on the 640 high
      // screen with a bar of 48. It exceeds the screen in all five cases, so the list has to
      // scroll in each of them.
      const sizes = await list.evaluate((element) => ({
        scroll: element.scrollHeight,
        client: element.clientHeight,
      }));
      expect(sizes.client).toBe(size.height);
      // The entries, then room for the banner and the navigation bar under it at the end.
      expect(sizes.scroll).toBe(Math.max(size.height, 160 + 6 * 56 + 5 * 15 + 50 + navigationBar));
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const last = (await menuEntry(page, 'privacyPolicy').boundingBox())!;
      const banner = await box(page, '[data-test-ad="banner"]');
      // The banner stands on top of the navigation bar: with a bar of 48 on a 640 high screen its
      // foot is at 592. The last entry must end at or above the banner's top.
      expect(banner.y + banner.height).toBe(size.height - navigationBar);
      expect(last.y + last.height).toBeLessThanOrEqual(banner.y);
      // A trial click runs Playwright's checks, including whether the entry itself would receive
      // the tap, without clicking. An entry covered by the banner would fail, and no outside page
      // is opened.
      await menuEntry(page, 'privacyPolicy').click({ trial: true });
    });
  }
});

test.describe('entries', () => {
  test('1 closes the menu and plays a rewarded video over home, opening no page', async ({
    page,
  }) => {
    const log = collectLog(page);
    await openHome(page);
    await openMenu(page);
    await menuEntry(page, 'rewardedVideo').click();
    await expectOpen(page, false);
    await expect(page.locator('[data-test-ad="rewarded"]')).toBeVisible();
    // One page in the navigation stack means home alone: the video lies over it and is not a page
    // of its own.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // The reward is awaited before the video is closed, so closing cannot cut it short.
    await expect.poll(() => log).toContain('RewardedVideoAd event rewarded');
    await page.locator('[data-test-ad="rewarded"] .test-ad-close').click();
    await expect(page.locator('[data-tile="S1"]')).toBeVisible();
  });

  test('3 closes the menu, opens the store page and logs the identifier twice and the result', async ({
    page,
  }) => {
    const log = collectLog(page);
    await answerOutsidePages(page);
    await openHome(page);
    await expect.poll(() => log).toContain('App IDcom.norvanek.quvella');
    await openMenu(page);
    // Listening starts before the click; begun afterwards, the wait could miss a page that opened
    // quickly. The promise is awaited only once the click is done.
    const opened = page.context().waitForEvent('page');
    await menuEntry(page, 'storeReview').click();
    expect((await opened).url()).toBe(STORE_PAGE);
    await expectOpen(page, false);
    // Compares whole lines, so the start-up line, which has text in front of the identifier, does
    // not count towards the two.
    await expect.poll(() => log.filter((line) => line === 'com.norvanek.quvella').length).toBe(2);
    await expect
      .poll(() => log.some((line) => /store/i.test(line) && /quvella/.test(line)))
      .toBe(true);
  });

  test('5 opens the store page and leaves the menu open', async ({ page }) => {
    const log = collectLog(page);
    await answerOutsidePages(page);
    await openHome(page);
    await openMenu(page);
    const opened = page.context().waitForEvent('page');
    await menuEntry(page, 'storeListing').click();
    expect((await opened).url()).toBe(STORE_PAGE);
    await expect.poll(() => log).toContain('com.norvanek.quvella');
    // The outside page opened in front of this one, so the app is brought forward again before its
    // menu is checked.
    await page.bringToFront();
    expect(await isOpen(page)).toBe(true);
  });

  test('6 opens the privacy page and leaves the menu open', async ({ page }) => {
    await answerOutsidePages(page);
    await openHome(page);
    await openMenu(page);
    const opened = page.context().waitForEvent('page');
    await menuEntry(page, 'privacyPolicy').click();
    // The address is the one asked for, although `answerOutsidePages` supplied the content:
    // answering a route does not change the page's URL.
    expect((await opened).url()).toBe(PRIVACY_PAGE);
    await page.bringToFront();
    expect(await isOpen(page)).toBe(true);
  });

  test('4 ends the run without a crash; a reload starts a fresh home with the menu closed', async ({
    page,
  }) => {
    // The listener stays on the page through the reload, so the empty list expected at the end
    // covers the first run, the exit and the fresh start.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);
    await openMenu(page);
    await menuEntry(page, 'exit').click();
    await expect(page.locator('body')).toHaveAttribute('data-exited', 'true');
    // The home screen is taken down on exit, not merely covered: no tile is left in the DOM.
    await expect(page.locator('[data-tile="S1"]')).toHaveCount(0);

    // Collecting begins only now, so the start-up line awaited below must come from the reload and
    // not from the first run.
    const log = collectLog(page);
    await page.reload();
    await page.locator('[data-tile="S1"]').waitFor();
    await expect.poll(() => log).toContain('App IDcom.norvanek.quvella');
    // The exit mark must not outlive the run that set it.
    await expect(page.locator('body')).not.toHaveAttribute('data-exited', 'true');
    expect(await isOpen(page)).toBe(false);
    // Opening the menu once more shows that the fresh home responds and is not just drawn.
    await openMenu(page);
    expect(errors).toEqual([]);
  });
});
