// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import { settle } from '../../platform/testing/settle';
import { LayerStack } from './pageStack';
import { REACTION_MS, TapRule } from './tapRule';
import { FakeScreen } from './testing/screenClock';

/** Leaving does nothing here, and a page that failed to appear is logged nowhere. */
const QUIET = { leave: () => {}, debugLog: { log: () => {} } };

/**
 * A push or pop the nav was asked for and has not answered. The test decides when it ends, and
 * whether it succeeds or throws.
 */
interface Held {
  resolve(done: boolean): void;
  reject(error: Error): void;
}

/** The stack over an ion-nav whose pushes and pops the test answers. */
function setUp() {
  const screen = new FakeScreen();
  const held: Held[] = [];
  // Pushes and pops share one queue, so the order in which they are answered is the order in which
  // the stack asked for them.
  const answer = () => new Promise<boolean>((resolve, reject) => held.push({ resolve, reject }));
  const stack = new LayerStack({ push: answer, pop: answer }, QUIET);
  /** When the rule started and stopped holding taps. */
  const heldChanges: [number, boolean][] = [];
  const rule: TapRule = new TapRule(screen, () => {
    // The rule also reports when only landsFrom changes, as at a paint during a hold. Comparing
    // with the last entry, or with false before the first, keeps just the real starts and ends of
    // a hold.
    if (rule.held !== (heldChanges.at(-1)?.[1] ?? false))
      heldChanges.push([screen.time, rule.held]);
  });
  stack.onChange((change) => rule.stackChanged(change));
  /** The oldest push or pop the nav was asked for; a page is the nav's once it is built. */
  const next = async () => {
    // Lets a page's factory and the stack's promise chain run first; without it the queue could
    // still be empty here.
    await settle();
    return held.shift()!;
  };
  /** Ionic's page transition, from its first frame to its last. */
  const transition = (from: number, to: number) => {
    screen.until(from);
    rule.pageTransitionStarted();
    screen.until(to);
    rule.pageTransitionEnded();
  };
  return { screen, stack, rule, next, transition, heldChanges };
}

const page: PageFactory = () => null as never;
/** A page whose code never comes. */
const loading: PageFactory = () => new Promise(() => {});
const W = REACTION_MS;

describe('the tap rule', () => {
  it('lets taps land on a screen that has not changed: the start, and a screen a page is still loading for', () => {
    const { screen, stack, rule, heldChanges } = setUp();
    // Before any change the last still moment is minus infinity, so even a finger down at 0 lands
    // with no paint awaited.
    expect(rule.admits(0)).toBe(true);
    // Two quick taps on a home tile push two pages: the home is unchanged until a page comes in.
    stack.push(loading);
    screen.until(60);
    expect(rule.admits(60)).toBe(true);
    expect(heldChanges).toEqual([]);
  });

  it('refuses taps from the moment a pushed page starts to come in until it has been painted and still for the reaction time', async () => {
    const { screen, stack, rule, next, transition, heldChanges } = setUp();
    stack.push(page);
    const push = await next();
    transition(100, 380);
    expect(rule.admits(200)).toBe(false);
    push.resolve(true);
    await settle();
    screen.paintAt(400);
    // The window counts from the paint at 400, not from the transition's end at 380: taps land
    // from 400 + 250 = 650, so 649 is refused and 650 admitted.
    expect(rule.admits(400 + W - 1)).toBe(false);
    expect(rule.admits(400 + W)).toBe(true);
    // Runs the clock past 650 so that the timer lifting the hold fires and the second entry is
    // recorded.
    screen.until(1000);
    expect(heldChanges).toEqual([
      [100, true],
      [400 + W, false],
    ]);
  });

  it('moves the window with a late paint, as on a slow phone', async () => {
    const { screen, stack, rule, next, transition } = setUp();
    stack.push(page);
    const push = await next();
    transition(100, 380);
    push.resolve(true);
    await settle();
    screen.until(900);
    // The transition ended at 380, but with no paint since then landsFrom is still null, so 630 is
    // refused. The paint at 900 moves the first admitted moment to 1150.
    expect(rule.admits(380 + W)).toBe(false);
    screen.paintAt(900);
    expect(rule.admits(900 + W - 1)).toBe(false);
    expect(rule.admits(900 + W)).toBe(true);
  });

  it('knows from when taps land as soon as the screen has been painted, and admits them then, however late the timer that lifts the hold', async () => {
    const { screen, stack, rule, next, transition } = setUp();
    // Timers fire 120 ms after they are due: the hold that should lift at 650 lifts at 770. At 710
    // it is still up, yet a finger that went down at 650 is admitted, because admits reads
    // landsFrom and not held.
    screen.timersLate = 120;
    stack.push(page);
    const push = await next();
    transition(100, 380);
    push.resolve(true);
    await settle();
    screen.paintAt(400);
    expect(rule.landsFrom).toBe(400 + W);
    screen.until(400 + W + 60);
    expect(rule.held).toBe(true);
    expect(rule.admits(400 + W)).toBe(true);
    screen.until(400 + W + 120);
    expect(rule.held).toBe(false);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<() => Promise<void>>]>([
    [
      "a page's back control (the pop starts at once)",
      async ({ stack, next }) => {
        stack.push(page);
        (await next()).resolve(true);
        await settle();
        stack.back();
        const pop = await next();
        // Wrapped in a function so that the change is still under way when the case returns; the
        // shared body ends it at 300, after checking that taps are refused.
        return async () => pop.resolve(true);
      },
    ],
    [
      'a menu or dialog opening',
      async ({ stack }) => {
        const menu = stack.overlay(() => {});
        menu.opening();
        return async () => menu.opened();
      },
    ],
    [
      'a menu or dialog closing by its own means (an entry, a button, a tap outside)',
      async ({ stack }) => {
        const dialog = stack.overlay(() => {});
        dialog.opening();
        dialog.opened();
        dialog.closing();
        return async () => dialog.closed();
      },
    ],
  ])('holds the screen from the request on for %s', async (_, start) => {
    const setup = setUp();
    const { screen, rule } = setup;
    // A paint from before the change must not count towards the window: the hold that follows
    // discards every earlier still moment.
    screen.paintAt(10);
    const end = await start(setup);
    expect(rule.admits(10)).toBe(false);
    screen.until(300);
    await end();
    await settle();
    expect(rule.admits(300)).toBe(false);
    // The first paint after the change has ended opens the window: 316 + 250 = 566 is the first
    // moment admitted.
    screen.paintAt(316);
    expect(rule.admits(316 + W - 1)).toBe(false);
    expect(rule.admits(316 + W)).toBe(true);
  });

  it('holds nothing for back pressed on a page that has not started to come in: still loading, it goes; with the nav, it holds once it moves', async () => {
    const { screen, stack, rule, next, transition, heldChanges } = setUp();
    screen.paintAt(10);
    stack.push(loading);
    stack.back();
    // The page that was still loading leaves the stack at once. It had never been on screen, so
    // its going is no change and the tap at 20 lands.
    expect(stack.facts.layers).toEqual([]);
    expect(rule.admits(20)).toBe(true);
    stack.push(page);
    const push = await next();
    stack.back();
    screen.until(300);
    // The nav has been asked for this page but its transition has not begun, so the back that is
    // now waiting holds nothing yet.
    expect(rule.admits(300)).toBe(true);
    expect(heldChanges).toEqual([]);
    // Starts and ends at the same moment. The start alone drops the still moment, so taps stay
    // refused until a paint, even with the transition over.
    transition(320, 320);
    expect(rule.admits(320)).toBe(false);
    push.resolve(true);
    // The earlier back is carried out as a pop once the push has been answered, so the nav has a
    // second request to answer.
    (await next()).resolve(true);
    await settle();
    screen.paintAt(600);
    expect(rule.admits(600 + W)).toBe(true);
  });

  it('starts the window again for a change that comes within it', () => {
    const { screen, stack, rule } = setUp();
    const menu = stack.overlay(() => {});
    menu.opening();
    menu.opened();
    screen.paintAt(100);
    screen.until(200);
    // The paint at 100 would have let taps land from 350. Closing at 200 cancels that timer and
    // forgets the paint, so 350 is refused and the paint at 420 gives 670.
    menu.closing();
    screen.until(400);
    menu.closed();
    screen.paintAt(420);
    expect(rule.admits(100 + W)).toBe(false);
    expect(rule.admits(420 + W)).toBe(true);
  });

  it('holds nothing for a page that never appears', async () => {
    const { screen, stack, rule, heldChanges } = setUp();
    stack.push(() => Promise.reject(new Error('chunk failed')));
    await settle();
    screen.paintAt(20);
    expect(rule.admits(20)).toBe(true);
    expect(heldChanges).toEqual([]);
  });

  it("takes the start's own first page for no change, and a transition whose end never came for over with its push", async () => {
    const { screen, stack, rule, next } = setUp();
    // No push or pop is under way, so the rule ignores this transition; were it counted, the app
    // would start with its taps held.
    rule.pageTransitionStarted();
    expect(rule.admits(0)).toBe(true);
    stack.push(page);
    const push = await next();
    // Its end is never reported. The stack's report that no page is moving any more clears the
    // transition; otherwise the rule would count the screen as moving for good and never wait for
    // the paint at 300.
    rule.pageTransitionStarted();
    push.resolve(true);
    await settle();
    screen.paintAt(300);
    expect(rule.admits(300 + W)).toBe(true);
  });

  it('holds while the app is away and for the reaction time after it is back in front', () => {
    const { screen, rule } = setUp();
    rule.activeChanged(false);
    expect(rule.admits(0)).toBe(false);
    screen.until(5000);
    // Coming back ends the absence but starts a fresh hold, so the window runs from the next
    // paint: 5016 + 250 = 5266.
    rule.activeChanged(true);
    screen.paintAt(5016);
    expect(rule.admits(5016 + W - 1)).toBe(false);
    expect(rule.admits(5016 + W)).toBe(true);
  });

  it('holds after a return to the front from a sheet that only paused the app', () => {
    const { screen, rule, heldChanges } = setUp();
    screen.paintAt(100);
    screen.until(2000);
    // Active is reported with no inactive before it. The return alone must discard the paint at
    // 100, or the tap at 2000 would land at once.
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

describe('the tap rule over a page that was on screen before the app had it', () => {
  it('starts no window for it: the one its own appearance started goes on, with the nav bringing it and the home in at once', async () => {
    const { screen, stack, rule, next, transition, heldChanges } = setUp();
    screen.until(300);
    // Joining at 300 sets a floor of 420, so the hold lasts the remaining 120 ms without waiting
    // for a paint.
    stack.push(page, { onScreen: { tapsLandFrom: 420 } });
    // The start's own home comes in while the list is on the stack, then the list.
    transition(310, 310);
    const push = await next();
    transition(330, 330);
    push.resolve(true);
    await settle();
    screen.paintAt(340);
    expect(rule.admits(419)).toBe(false);
    // Neither transition may count as a change: if one did, the paint at 340 would move the
    // window's end to 340 + 250 = 590, and both 420 and 500 would be refused.
    expect(rule.admits(420)).toBe(true);
    screen.until(1000);
    expect(heldChanges).toEqual([
      [300, true],
      [420, false],
    ]);
    expect(rule.admits(500)).toBe(true);
  });

  it('takes taps at once on one whose window had ended', () => {
    const { screen, stack, rule, heldChanges } = setUp();
    screen.until(900);
    // At 900 the floor of 420 has passed, so the remaining wait is negative and no hold starts,
    // not even a momentary one.
    stack.push(loading, { onScreen: { tapsLandFrom: 420 } });
    expect(rule.admits(900)).toBe(true);
    expect(heldChanges).toEqual([]);
  });

  it('waits for the app’s own paint for one that has not been seen yet', () => {
    const { screen, stack, rule } = setUp();
    screen.until(300);
    // With null there is no earlier window to carry on: the page is treated like a change, and the
    // paint at 320 lets taps land from 570.
    stack.push(loading, { onScreen: { tapsLandFrom: null } });
    expect(rule.admits(300)).toBe(false);
    screen.paintAt(320);
    expect(rule.admits(320 + W - 1)).toBe(false);
    expect(rule.admits(320 + W)).toBe(true);
  });

  it('counts its going, taken off by back before the nav had it, as a change: the screen beneath is new', () => {
    const { screen, stack, rule } = setUp();
    stack.push(loading, { onScreen: { tapsLandFrom: 100 } });
    screen.until(800);
    // The page's own window ended at 100, but removing it reveals another screen, which needs its
    // own paint and window: 816 + 250 = 1066.
    stack.back();
    expect(rule.admits(800)).toBe(false);
    screen.paintAt(816);
    expect(rule.admits(816 + W)).toBe(true);
  });
});
