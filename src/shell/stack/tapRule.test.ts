// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import { settle } from '../../platform/testing/settle';
import { LayerStack } from './pageStack';
import { REACTION_MS, TapRule } from './tapRule';
import { FakeScreen } from './testing/screenClock';

/** Leaving does nothing here, and a page that failed to appear is logged nowhere. */
const QUIET = { leave: () => {}, debugLog: { log: () => {} } };

interface Held {
  resolve(done: boolean): void;
  reject(error: Error): void;
}

/** The stack over an ion-nav whose pushes and pops the test answers. */
function setUp() {
  const screen = new FakeScreen();
  const held: Held[] = [];
  const answer = () => new Promise<boolean>((resolve, reject) => held.push({ resolve, reject }));
  const stack = new LayerStack({ push: answer, pop: answer }, QUIET);
  const heldChanges: [number, boolean][] = [];
  const rule = new TapRule(screen, (on) => heldChanges.push([screen.time, on]));
  stack.onChange((facts) => rule.stackChanged(facts));
  const next = () => held.shift()!;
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
const W = REACTION_MS;

describe('the tap rule', () => {
  it('lets taps land on a screen that has not changed: the start, and a screen a page is still loading for', () => {
    const { screen, stack, rule, heldChanges } = setUp();
    expect(rule.admits(0)).toBe(true);
    // Two quick taps on a home tile push two pages: the home is unchanged until a page comes in.
    stack.push(page);
    screen.until(60);
    expect(rule.admits(60)).toBe(true);
    expect(heldChanges).toEqual([]);
  });

  it('refuses taps from the moment a pushed page starts to come in until it has been painted and still for the reaction time', async () => {
    const { screen, stack, rule, next, transition, heldChanges } = setUp();
    stack.push(page);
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
    const { screen, stack, rule, next, transition } = setUp();
    stack.push(page);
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
      async ({ stack, next }) => {
        stack.push(page);
        next().resolve(true);
        await settle();
        stack.back();
        return () => next().resolve(true);
      },
    ],
    [
      'back pressed while a page is still loading',
      async ({ stack, next }) => {
        stack.push(page);
        stack.back();
        return () => {
          next().resolve(true);
          void settle().then(() => next().resolve(true));
        };
      },
    ],
    [
      'a menu or dialog opening',
      async ({ stack }) => {
        const menu = stack.overlay(() => {});
        menu.opening();
        return () => menu.opened();
      },
    ],
    [
      'a menu or dialog closing by its own means (an entry, a button, a tap outside)',
      async ({ stack }) => {
        const dialog = stack.overlay(() => {});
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
    const { screen, stack, rule } = setUp();
    const menu = stack.overlay(() => {});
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
    const { screen, stack, rule, next, heldChanges } = setUp();
    stack.push(page);
    next().reject(new Error('chunk failed'));
    await settle();
    screen.paintAt(20);
    expect(rule.admits(20)).toBe(true);
    expect(heldChanges).toEqual([]);
  });

  it("takes the start's own first page for no change, and a transition whose end never came for over with its push", async () => {
    const { screen, stack, rule, next } = setUp();
    rule.pageTransitionStarted();
    expect(rule.admits(0)).toBe(true);
    stack.push(page);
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
