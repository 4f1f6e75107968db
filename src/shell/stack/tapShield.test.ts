// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import type { AppLifecycle } from '../../platform/appLifecycle';
import { settle } from '../../platform/testing/settle';
import { Navigator } from './pageStack';
import {
  REACTION_MS,
  TAPS_HELD_ATTRIBUTE,
  TAPS_LAND_FROM_ATTRIBUTE,
  TapRule,
  shieldTaps,
  type ScreenClock,
} from './tapShield';

/** Leaving does nothing here, and a page that failed to appear is logged nowhere. */
const QUIET = { leave: () => {}, debugLog: { log: () => {} } };

/** The screen's clock: the test says when time passes and when a frame is painted. */
class FakeScreen implements ScreenClock {
  time = 0;
  private paints: { task: () => void; live: boolean }[] = [];
  private timers: { at: number; task: () => void; live: boolean }[] = [];

  now() {
    return this.time;
  }
  afterPaint(task: () => void) {
    const paint = { task, live: true };
    this.paints.push(paint);
    return () => void (paint.live = false);
  }
  after(ms: number, task: () => void) {
    const timer = { at: this.time + ms, task, live: true };
    this.timers.push(timer);
    return () => void (timer.live = false);
  }
  /** Time passes up to `time`, with the timers due by then. */
  until(time: number) {
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.live && timer.at <= time)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.live = false;
      this.time = due.at;
      due.task();
    }
    this.time = time;
  }
  /** A frame is painted at `time`. */
  paintAt(time: number) {
    this.until(time);
    for (const paint of this.paints.splice(0)) if (paint.live) paint.task();
  }
}

interface Held {
  resolve(done: boolean): void;
  reject(error: Error): void;
}

/** The navigator over an ion-nav whose pushes and pops the test answers. */
function setUp() {
  const screen = new FakeScreen();
  const held: Held[] = [];
  const answer = () => new Promise<boolean>((resolve, reject) => held.push({ resolve, reject }));
  const navigator = new Navigator({ push: answer, pop: answer }, QUIET);
  const heldChanges: [number, boolean][] = [];
  const rule = new TapRule(screen, (on) => heldChanges.push([screen.time, on]));
  navigator.onChange(({ layers }) => rule.stackChanged(layers));
  const next = () => held.shift()!;
  /** Ionic's page transition, from its first frame to its last. */
  const transition = (from: number, to: number) => {
    screen.until(from);
    rule.pageTransitionStarted();
    screen.until(to);
    rule.pageTransitionEnded();
  };
  return { screen, navigator, rule, next, transition, heldChanges };
}

const page: PageFactory = () => null as never;
const W = REACTION_MS;

describe('the tap rule', () => {
  it('lets taps land on a screen that has not changed: the start, and a screen a page is still loading for', () => {
    const { screen, navigator, rule, heldChanges } = setUp();
    expect(rule.admits(0)).toBe(true);
    // Two quick taps on a home tile push two pages: the home is unchanged until a page comes in.
    navigator.push(page);
    screen.until(60);
    expect(rule.admits(60)).toBe(true);
    expect(heldChanges).toEqual([]);
  });

  it('refuses taps from the moment a pushed page starts to come in until it has been painted and still for the reaction time', async () => {
    const { screen, navigator, rule, next, transition, heldChanges } = setUp();
    navigator.push(page);
    transition(100, 380);
    expect(rule.admits(200)).toBe(false);
    next().resolve(true);
    await settle();
    screen.paintAt(400);
    expect(rule.admits(400 + W - 1)).toBe(false);
    expect(rule.admits(400 + W)).toBe(true);
    screen.until(1000);
    expect(heldChanges).toEqual([
      [100, true],
      [400 + W, false],
    ]);
  });

  it('moves the window with a late paint, as on a slow phone', async () => {
    const { screen, navigator, rule, next, transition } = setUp();
    navigator.push(page);
    transition(100, 380);
    next().resolve(true);
    await settle();
    screen.until(900);
    expect(rule.admits(380 + W)).toBe(false);
    screen.paintAt(900);
    expect(rule.admits(900 + W - 1)).toBe(false);
    expect(rule.admits(900 + W)).toBe(true);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<() => void>]>([
    [
      "a page's back control (the pop starts at once)",
      async ({ navigator, next }) => {
        navigator.push(page);
        next().resolve(true);
        await settle();
        navigator.back();
        return () => next().resolve(true);
      },
    ],
    [
      'back pressed while a page is still loading',
      async ({ navigator, next }) => {
        navigator.push(page);
        navigator.back();
        return () => {
          next().resolve(true);
          void settle().then(() => next().resolve(true));
        };
      },
    ],
    [
      'a menu or dialog opening',
      async ({ navigator }) => {
        const menu = navigator.overlay(() => {});
        menu.opening();
        return () => menu.opened();
      },
    ],
    [
      'a menu or dialog closing by its own means (an entry, a button, a tap outside)',
      async ({ navigator }) => {
        const dialog = navigator.overlay(() => {});
        dialog.opening();
        dialog.opened();
        dialog.closing();
        return () => dialog.closed();
      },
    ],
  ])('holds the screen from the request on for %s', async (_, start) => {
    const setup = setUp();
    const { screen, rule } = setup;
    screen.paintAt(10);
    const end = await start(setup);
    expect(rule.admits(10)).toBe(false);
    screen.until(300);
    end();
    await settle();
    await settle();
    expect(rule.admits(300)).toBe(false);
    screen.paintAt(316);
    expect(rule.admits(316 + W - 1)).toBe(false);
    expect(rule.admits(316 + W)).toBe(true);
  });

  it('starts the window again for a change that comes within it', () => {
    const { screen, navigator, rule } = setUp();
    const menu = navigator.overlay(() => {});
    menu.opening();
    menu.opened();
    screen.paintAt(100);
    screen.until(200);
    menu.closing();
    screen.until(400);
    menu.closed();
    screen.paintAt(420);
    expect(rule.admits(100 + W)).toBe(false);
    expect(rule.admits(420 + W)).toBe(true);
  });

  it('holds nothing for a page that never appears', async () => {
    const { screen, navigator, rule, next, heldChanges } = setUp();
    navigator.push(page);
    next().reject(new Error('chunk failed'));
    await settle();
    screen.paintAt(20);
    expect(rule.admits(20)).toBe(true);
    expect(heldChanges).toEqual([]);
  });

  it("takes the start's own first page for no change, and a transition whose end never came for over with its push", async () => {
    const { screen, navigator, rule, next } = setUp();
    rule.pageTransitionStarted();
    expect(rule.admits(0)).toBe(true);
    navigator.push(page);
    rule.pageTransitionStarted();
    next().resolve(true);
    await settle();
    screen.paintAt(300);
    expect(rule.admits(300 + W)).toBe(true);
  });

  it('holds while the app is away and for the reaction time after it is back in front', () => {
    const { screen, rule } = setUp();
    rule.activeChanged(false);
    expect(rule.admits(0)).toBe(false);
    screen.until(5000);
    rule.activeChanged(true);
    screen.paintAt(5016);
    expect(rule.admits(5016 + W - 1)).toBe(false);
    expect(rule.admits(5016 + W)).toBe(true);
  });

  it('holds after a return to the front from a sheet that only paused the app', () => {
    const { screen, rule, heldChanges } = setUp();
    screen.paintAt(100);
    screen.until(2000);
    rule.activeChanged(true);
    expect(rule.admits(2000)).toBe(false);
    screen.paintAt(2016);
    expect(rule.admits(2016 + W)).toBe(true);
    screen.until(3000);
    expect(heldChanges).toEqual([
      [2000, true],
      [2016 + W, false],
    ]);
  });
});

describe('the shield on the screens', () => {
  afterEach(() => document.body.replaceChildren());

  function shielded() {
    const screen = new FakeScreen();
    const pushes: ((pushed: boolean) => void)[] = [];
    const navigator = new Navigator(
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
    shieldTaps({ root, nav, navigator, lifecycle, clock: screen });
    const at = <E extends Event>(event: E, time: number) =>
      Object.defineProperty(event, 'timeStamp', { value: time });
    /** A finger down at `down`, up and its click at `up`. */
    const tap = (target: Element, down: number, up: number) => {
      target.dispatchEvent(at(new MouseEvent('pointerdown', { bubbles: true }), down));
      target.dispatchEvent(at(new MouseEvent('click', { bubbles: true }), up));
    };
    const menu = navigator.overlay(() => {});
    const held = () => root.hasAttribute(TAPS_HELD_ATTRIBUTE);
    return { screen, navigator, pushes, root, home, tile, ad, taps, tap, menu, held };
  }

  it('refuses a tap on the screens while held, judged by when its finger went down; the ads outside are not held', () => {
    const { screen, root, tile, ad, taps, tap, menu } = shielded();
    menu.opening();
    expect(root.hasAttribute(TAPS_HELD_ATTRIBUTE)).toBe(true);
    tap(tile, 0, 50);
    tap(ad, 0, 50);
    expect(taps).toEqual(['ad']);
    menu.opened();
    screen.paintAt(300);
    screen.until(300 + W);
    expect(root.hasAttribute(TAPS_HELD_ATTRIBUTE)).toBe(false);
    // Its finger went down while the menu still moved: refused although it ends later.
    tap(tile, 400, 600);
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
    tap(tile, from - 1, from + 50);
    tap(tile, from, from + 50);
    expect(taps).toEqual(['tile']);
    menu.closing();
    expect(root.hasAttribute(TAPS_LAND_FROM_ATTRIBUTE)).toBe(false);
  });

  it('judges a click with no fresh press before it (a key, a screen reader) by its own time', () => {
    const { screen, tile, taps, tap, menu } = shielded();
    menu.opening();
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
    const { screen, navigator, pushes, home, tile, taps, tap, held } = shielded();
    // Ionic's page events do not bubble.
    const lifecycle = (name: string) => home.dispatchEvent(new Event(name, { bubbles: false }));
    lifecycle('ionViewWillEnter');
    lifecycle('ionViewDidEnter');
    tap(tile, 0, 10);
    navigator.push(page);
    tap(tile, 20, 30);
    expect(taps).toEqual(['tile', 'tile']);
    screen.until(40);
    lifecycle('ionViewWillEnter');
    expect(held()).toBe(true);
    tap(tile, 50, 60);
    screen.until(320);
    lifecycle('ionViewDidEnter');
    pushes[0]!(true);
    await settle();
    screen.paintAt(336);
    screen.until(336 + W);
    expect(held()).toBe(false);
    tap(tile, 336 + W, 336 + W + 40);
    expect(taps).toEqual(['tile', 'tile', 'tile']);
  });
});
