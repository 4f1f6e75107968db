// Impatient double taps on every control that changes the screen, and on those that do not, at
// normal speed and on a slow phone: the second tap may land only on what the user could have
// seen. Each case counts what came of the two taps (pages opened and closed, interstitials,
// rewarded videos, outside pages, share requests, exits) and takes away what the taps asked for;
// while the screen still refused taps at the second finger-down, nothing may be left over. The
// counts of later second taps, which land on the screen the first revealed, are printed.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MENU_LABELS, type MenuAction } from '../src/shell/home/menuLabels';
import type { RateButton } from '../src/engagement/ratePrompt';
import {
  backControl,
  box,
  menuButton,
  menuEntry,
  openAbout,
  openHome,
  screenTakesTaps,
  throttleCpu,
} from './helpers';
import { openWhenDue, rateButton, rateLabel } from './rateDialog';
import { openDetail, openList } from './recettes';
import {
  COUNTS,
  DOUBLE_TAP_GAPS,
  doubleTap,
  minus,
  plus,
  secondTapOf,
  watchTaps,
  type Counts,
  type Seen,
} from './tapRecorder';

const SPEEDS = [1, 4];

interface Control {
  readonly name: string;
  /** Brings the control on screen, ready for taps; answers where to tap it. */
  reach(page: Page): Promise<{ x: number; y: number }>;
  /** What one tap asks for. */
  readonly once: Counts;
  /**
   * What a second tap adds when it lands on the screen the first left unchanged: a tile pushes a
   * second page (the home screen's two quick category taps), the watch button checks and opens
   * the link again, and the menu entries that leave the menu open open their page again.
   */
  readonly again?: Counts;
}

const centre = async (page: Page, selector: string) => {
  const { x, y, width, height } = await box(page, selector);
  return { x: x + width / 2, y: y + height / 2 };
};

/** The middle of a control found as a user finds it. */
const centreOf = async (control: Locator) => {
  const found = await control.boundingBox();
  if (!found) throw new Error(`${control} has no box`);
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
};

/** A picture band's back control, away from its arrow. */
const backAwayFromArrow = async (control: Locator) => {
  const found = await control.boundingBox();
  if (!found) throw new Error(`${control} has no box`);
  return { x: found.x + found.width * 0.75, y: found.y + found.height / 2 };
};

/** Below a picture band's 24-unit strip, away from the arrow. */
const bandBack = async (page: Page, selector: string) => {
  const { x, y, width, height } = await box(page, selector);
  return { x: x + width * 0.75, y: y + 24 + (height - 24) / 2 };
};

async function openMenu(page: Page) {
  await openHome(page);
  await menuButton(page).click();
  await page.locator('ion-menu.show-menu').waitFor();
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
  await screenTakesTaps(page);
}

const entry = (action: MenuAction, name: string, once: Counts, again?: Counts): Control => ({
  name: `side-menu entry ${Object.keys(MENU_LABELS).indexOf(action) + 1} (${name})`,
  async reach(page) {
    await openMenu(page);
    return centreOf(menuEntry(page, action));
  },
  once,
  again,
});

const dialogButton = (button: RateButton, once: Counts): Control => ({
  name: `rate dialog "${rateLabel(button)}"`,
  async reach(page) {
    const { dialog } = await openWhenDue(page);
    return centreOf(rateButton(dialog, button));
  },
  once,
});

const CONTROLS: readonly Control[] = [
  entry('rewardedVideo', 'rewarded video', { rewarded: 1 }),
  entry('about', 'About', { opened: 1 }),
  entry('storeReview', 'store review', { store: 1 }),
  entry('exit', 'exit', { exits: 1 }),
  entry('storeListing', 'store listing', { store: 1 }, { store: 1 }),
  entry('privacyPolicy', 'privacy policy', { privacy: 1 }, { privacy: 1 }),
  dialogButton('rate', { store: 1 }),
  dialogButton('later', {}),
  dialogButton('no', {}),
  {
    name: 'outside the rate dialog, over a tile',
    async reach(page) {
      const { dialog } = await openWhenDue(page);
      const frame = await dialog.locator('.alert-wrapper').boundingBox();
      const tile = await box(page, '[data-tile="S1"]');
      // Centred above the banner, the dialog leaves a strip of the tile's top uncovered.
      if (!frame || frame.y < tile.y + 12) throw new Error('the dialog covers the tile’s top');
      return { x: tile.x + tile.width / 2, y: (tile.y + frame.y) / 2 };
    },
    // Dismisses it; a second tap that comes only after the window opens the list beneath.
    once: {},
  },
  {
    name: 'a card',
    async reach(page) {
      await openList(page, 'S1');
      return centre(page, '.recette-card >> nth=0');
    },
    // A card opens one detail at a time, however often it is tapped while that one loads.
    once: { opened: 1 },
  },
  {
    name: "a list's back control",
    async reach(page) {
      await openList(page, 'S1');
      return backAwayFromArrow(backControl(page.locator('.recette-list')));
    },
    once: { closed: 1 },
  },
  {
    name: "a detail's back control",
    async reach(page) {
      await openDetail(page, 'S1', 2);
      return backAwayFromArrow(backControl(page.locator('.recette-detail')));
    },
    once: { closed: 1 },
  },
  {
    name: "About's title-bar back control",
    async reach(page) {
      await openAbout(page);
      return centreOf(page.getByRole('button', { name: 'Previous choice', exact: true }));
    },
    once: { closed: 1 },
  },
  {
    name: "About's picture back control",
    async reach(page) {
      await openAbout(page);
      return bandBack(page, '.about-band');
    },
    once: { closed: 1 },
  },
  {
    name: 'the watch button',
    async reach(page) {
      // A one-line credit: the button stands on screen just below it.
      await openDetail(page, 'S4', 2);
      return centre(page, '.recette-detail-watch');
    },
    once: { videos: 1 },
    again: { videos: 1 },
  },
  {
    name: 'a home tile',
    async reach(page) {
      await openHome(page);
      await screenTakesTaps(page);
      return centre(page, '[data-tile="S1"]');
    },
    once: { opened: 1, interstitials: 1 },
    again: { opened: 1, interstitials: 1 },
  },
];

test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

for (const control of CONTROLS) {
  for (const speed of SPEEDS) {
    for (const gap of DOUBLE_TAP_GAPS) {
      test(`${control.name}, tapped twice ${gap} ms apart at ${speed}× CPU`, async ({ page }) => {
        const read = await watchTaps(page);
        const point = await control.reach(page);
        if (speed > 1) await throttleCpu(page, speed);
        const before = await read();
        await doubleTap(page, point, gap, 'touch');

        const asked = (seen: Seen) =>
          plus(
            control.once,
            secondTapOf(seen, before).met === 'the unchanged screen' ? control.again : {},
          );
        const happened = (seen: Seen) => minus(seen.counts, before.counts);
        const unaskedIn = (seen: Seen) => {
          const left = minus(happened(seen), asked(seen));
          // A second opening releases the first interstitial: if that one had not shown yet, one
          // shows for both, as the home screen's two quick taps ask.
          if ((left.interstitials ?? 0) < 0 && seen.interstitialsShown > 0)
            delete left.interstitials;
          return left;
        };

        // Done once both taps have been handled (or the app has ended), what they asked for has
        // come, the screens take taps again, no page moves, each list opened has shown its
        // interstitial, and all of that holds at a second look.
        const settled = async () => {
          const seen = await read();
          const exited = seen.counts.exits > 0;
          const done =
            (exited || seen.clicks.length >= before.clicks.length + 2) &&
            COUNTS.every(
              (name) =>
                name === 'interstitials' || (happened(seen)[name] ?? 0) >= (asked(seen)[name] ?? 0),
            ) &&
            !seen.held &&
            seen.moving === 0 &&
            (seen.lists === before.lists || seen.interstitialsShown > 0);
          return done && JSON.stringify(seen.counts) === JSON.stringify((await read()).counts)
            ? 'settled'
            : JSON.stringify({
                ...happened(seen),
                held: seen.held,
                moving: seen.moving,
                clicks: seen.clicks.length - before.clicks.length,
              });
        };
        await expect.poll(settled, { intervals: [50], timeout: 15_000 }).toBe('settled');
        const after = await read();
        const { met, gap: gapSeen } = secondTapOf(after, before);
        const unasked = unaskedIn(after);
        console.log(
          `double tap: ${control.name} | ${speed}× | ${gap} ms (${
            gapSeen === undefined ? '–' : Math.round(gapSeen)
          } ms between the finger-downs) | second tap met ${met} | came ${JSON.stringify(happened(after))} | unasked ${JSON.stringify(unasked)}`,
        );
        if (met !== 'the screen after the window') expect(unasked).toEqual({});
      });
    }
  }
}
