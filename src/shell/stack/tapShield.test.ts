// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import type { AppLifecycle } from '../../platform/appLifecycle';
import { settle } from '../../platform/testing/settle';
import { LayerStack } from './pageStack';
import { REACTION_MS, TAPS_HELD_ATTRIBUTE } from './tapRule';
import { TAPS_LAND_FROM_ATTRIBUTE, shieldTaps } from './tapShield';
import { FakeScreen } from './testing/screenClock';

/** Leaving does nothing here, and a page that failed to appear is logged nowhere. */
const QUIET = { leave: () => {}, debugLog: { log: () => {} } };

const page: PageFactory = () => null as never;
const W = REACTION_MS;

describe('the shield on the screens', () => {
  afterEach(() => document.body.replaceChildren());

  // Builds a root holding the nav, a home and its tile, with an ad beside the root, and puts the
  // shield over it. The shield listens on the window in the capture phase, so it sees each event
  // before the tile, the ad or the document does.
  function shielded() {
    const screen = new FakeScreen();
    const pushes: ((pushed: boolean) => void)[] = [];
    const stack = new LayerStack(
      { push: () => new Promise((resolve) => pushes.push(resolve)), pop: async () => true },
      QUIET,
    );
    const root = document.body.appendChild(document.createElement('div'));
    const nav = root.appendChild(document.createElement('div'));
    const home = nav.appendChild(document.createElement('div'));
    const tile = home.appendChild(document.createElement('button'));
    const ad = document.body.appendChild(document.createElement('button'));
    const taps: string[] = [];
    tile.addEventListener('click', () => taps.push('tile'));
    ad.addEventListener('click', () => taps.push('ad'));
    const lifecycle: AppLifecycle = { onActiveChange: () => {} };
    shieldTaps({ root, nav, stack, lifecycle, clock: screen });
    // Overrides the event's own timeStamp, since the rule compares it with the fake clock and a
    // real stamp would bear no relation to that time.
    const at = <E extends Event>(event: E, time: number) =>
      Object.defineProperty(event, 'timeStamp', { value: time });
    /** A finger down at `down`, up and its click at `up`. */
    const tap = (target: Element, down: number, up: number) => {
      target.dispatchEvent(at(new MouseEvent('pointerdown', { bubbles: true }), down));
      target.dispatchEvent(at(new MouseEvent('click', { bubbles: true }), up));
    };
    const menu = stack.overlay(() => {});
    const held = () => root.hasAttribute(TAPS_HELD_ATTRIBUTE);
    // Ionic's touch feedback follows the pointers from the document.
    const pressed: number[] = [];
    // Registered for capture on the document, one step below the window. A pointerdown the shield
    // stops at the window therefore never gets here, while one it lets through is recorded by its
    // time.
    document.addEventListener('pointerdown', (event) => pressed.push(event.timeStamp), true);
    return { screen, stack, pushes, root, home, tile, ad, taps, tap, menu, held, pressed };
  }

  it('refuses a tap on the screens while held, judged by when its finger went down; the ads outside are not held', () => {
    const { screen, root, tile, ad, taps, tap, menu } = shielded();
    menu.opening();
    expect(root.hasAttribute(TAPS_HELD_ATTRIBUTE)).toBe(true);
    // The same press and click go to both buttons. Only the target's place inside the root
    // decides, so the ad gets its click while the tile does not.
    tap(tile, 0, 50);
    tap(ad, 0, 50);
    expect(taps).toEqual(['ad']);
    menu.opened();
    screen.paintAt(300);
    screen.until(300 + W);
    expect(root.hasAttribute(TAPS_HELD_ATTRIBUTE)).toBe(false);
    // Its finger went down while the menu still moved: refused although it ends later.
    tap(tile, 400, 600);
    // Taps land from 300 + 250 = 550. The previous finger went down at 400 and is refused even
    // though its click came at 600; this one went down at 600 and lands.
    tap(tile, 600, 650);
    expect(taps).toEqual(['ad', 'tile']);
  });

  it('marks the root with the moment from which taps land, as the rule admits them', () => {
    const { screen, root, tile, taps, tap, menu } = shielded();
    menu.opening();
    expect(root.hasAttribute(TAPS_LAND_FROM_ATTRIBUTE)).toBe(false);
    menu.opened();
    screen.paintAt(300);
    screen.until(300 + W + 100);
    const from = Number(root.getAttribute(TAPS_LAND_FROM_ATTRIBUTE));
    expect(from).toBe(300 + W);
    // Both clicks come after the hold has lifted, so only the press decides: 549 is refused, 550
    // lands.
    tap(tile, from - 1, from + 50);
    tap(tile, from, from + 50);
    expect(taps).toEqual(['tile']);
    // A new change makes the moment unknown until the next paint, so the attribute must go rather
    // than show the old 550.
    menu.closing();
    expect(root.hasAttribute(TAPS_LAND_FROM_ATTRIBUTE)).toBe(false);
  });

  it('tells from when taps land from the paint on, and lets them land, however late the timer that lifts the hold', () => {
    const { screen, root, tile, taps, tap, menu, held } = shielded();
    // The timer due at 550 fires at 750. At 650 the held attribute is still on the root, but the
    // tap that began at 550 must land all the same.
    screen.timersLate = 200;
    menu.opening();
    menu.opened();
    screen.paintAt(300);
    expect(root.getAttribute(TAPS_LAND_FROM_ATTRIBUTE)).toBe(String(300 + W));
    screen.until(300 + W + 100);
    expect(held()).toBe(true);
    tap(tile, 300 + W, 300 + W + 40);
    expect(taps).toEqual(['tile']);
    screen.until(300 + W + 200);
    expect(held()).toBe(false);
  });

  it('keeps a finger that comes down too soon from the touch feedback, and only on the screens', () => {
    const { screen, tile, ad, tap, menu, pressed } = shielded();
    menu.opening();
    tap(tile, 10, 40);
    tap(ad, 20, 50);
    menu.opened();
    screen.paintAt(100);
    tap(tile, 100 + W - 1, 100 + W + 30);
    tap(tile, 100 + W, 100 + W + 30);
    // Presses at 10 and 349 on the tile were stopped, the first while the menu moved and the
    // second 1 ms before the window ended at 350. The ad's press at 20 passed although the screens
    // were held.
    expect(pressed).toEqual([20, 100 + W]);
  });

  it('judges a click with no fresh press before it (a key, a screen reader) by its own time', () => {
    const { screen, tile, taps, tap, menu } = shielded();
    menu.opening();
    // Leaves a refused press behind. Its click uses that press up, so the lone click at 2000 is
    // judged by its own time, well past 350, and not by the finger that went down at 0.
    tap(tile, 0, 10);
    menu.opened();
    screen.paintAt(100);
    screen.until(2000);
    tile.dispatchEvent(
      Object.defineProperty(new MouseEvent('click', { bubbles: true }), 'timeStamp', {
        value: 2000,
      }),
    );
    expect(taps).toEqual(['tile']);
  });

  it("holds from the first frame of a page's transition as Ionic reports it on the nav, not for the start's own page", async () => {
    const { screen, stack, pushes, home, tile, taps, tap, held } = shielded();
    // Ionic's page events do not bubble.
    const lifecycle = (name: string) => home.dispatchEvent(new Event(name, { bubbles: false }));
    // The start's own page enters with no push under way, so the shield ignores both events and
    // the tap right after them lands.
    lifecycle('ionViewWillEnter');
    lifecycle('ionViewDidEnter');
    tap(tile, 0, 10);
    stack.push(page);
    // The page has been pushed but has not begun to come in: the home is still what the user sees,
    // so its tile takes the tap.
    tap(tile, 20, 30);
    expect(taps).toEqual(['tile', 'tile']);
    await settle();
    screen.until(40);
    lifecycle('ionViewWillEnter');
    expect(held()).toBe(true);
    // The finger goes down between the two page events, so this tap is refused and the list of
    // taps stays at two until the one at 586.
    tap(tile, 50, 60);
    screen.until(320);
    lifecycle('ionViewDidEnter');
    // The transition's end at 320 is not enough: the push must be answered as well before the
    // paint at 336 can start the window.
    pushes[0]!(true);
    await settle();
    screen.paintAt(336);
    screen.until(336 + W);
    expect(held()).toBe(false);
    tap(tile, 336 + W, 336 + W + 40);
    expect(taps).toEqual(['tile', 'tile', 'tile']);
  });
});
