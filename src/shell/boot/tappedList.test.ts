// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TAPPED_CARD_ATTRIBUTE,
  fetchPrerenderedLists,
  peekEarlyTap,
  prerenderedLists,
  recordEarlyTaps,
  takeEarlyTap,
  takePrerenderedPage,
  type PrerenderedLists,
} from '../../app/prerendered';
import { category } from '../../catalogue/catalogue';
import { REACTION_MS, TAPS_HELD_ATTRIBUTE } from '../stack/tapRule';
import { prerenderHome } from './prerenderHome';
import { prerenderList } from './prerenderList';
import { showTappedList } from './tappedList';

/**
 * Holds S5 alone, so that S1 stands for a category without a prerendered list. The tests can share
 * it, since `showTappedList` parses the HTML into new elements at each call.
 */
const LISTS: PrerenderedLists = new Map([['S5', prerenderList('S5')]]);

/**
 * Found by its content rather than by the prerendered mark, so it is still found once that mark
 * has been taken off.
 */
const home = () => document.querySelector('.home')!.closest('.ion-page')!;
/**
 * In document order: the home is first, and the list, appended to the body, is at index 1.
 */
const shownPages = () => [...document.querySelectorAll('body > [data-prerendered-page]')];

/** A click made at `time` on the clock of input events. */
function click(element: Element, time = performance.now()) {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // `timeStamp` is read-only on an event, so an own property hides it. A test can then place a tap
  // a reaction time ahead without waiting for it.
  Object.defineProperty(event, 'timeStamp', { value: time });
  element.dispatchEvent(event);
}

/** Taps a tile of the prerendered home and shows what the boot would for it. */
function tapTile(tile: string) {
  click(document.querySelector(`[data-tile="${tile}"]`)!);
  const tap = peekEarlyTap();
  return tap && showTappedList(tap, LISTS);
}

beforeEach(() => {
  // jsdom decodes no picture: each is ready at once.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
  document.body.innerHTML = prerenderHome('وصفات عيد الأضحى');
  recordEarlyTaps(document);
});

afterEach(() => {
  // The recorded tap is kept outside the page, so emptying the body would not drop it; taking it
  // leaves none for the next test.
  takeEarlyTap();
  document.body.innerHTML = '';
});

describe('a list shown for a tile tapped before the app has started', () => {
  it('lies over the home, which is out of reach beneath it, with the cards of its entries', async () => {
    const shown = tapTile('S5');
    expect(shown).not.toBeNull();
    const [homePage, list] = shownPages();
    expect(homePage).toBe(home());
    expect(home().hasAttribute('inert')).toBe(true);
    const titles = [...list!.querySelectorAll('.recette-card-title > span')].map(
      (t) => t.textContent,
    );
    expect(titles).toEqual(category('S5').entries.map((entry) => entry.title));
    await shown!.painted;
    // The tap taken is the recorded one with the shown list added to it by `keepShownList`; the
    // app reaches the list through `shown`.
    expect(takeEarlyTap()).toMatchObject({ tile: 'S5', shown: expect.any(Object) });
  });

  it.each([
    { name: 'the share tile', tap: () => click(document.querySelector('[data-tile="share"]')!) },
    { name: 'the menu button', tap: () => click(document.querySelector('.home-menu-button')!) },
    // A list the build did not prerender: the app opens it itself once started.
    {
      name: 'a tile with no prerendered list',
      tap: () => click(document.querySelector('[data-tile="S1"]')!),
    },
  ])('is not shown for $name, whose tap stays kept for the app', ({ tap }) => {
    tap();
    const early = peekEarlyTap()!;
    // No row has an entry in `LISTS`, so `showTappedList` returns before it parses or changes
    // anything: one page, and a home without `inert`.
    expect(showTappedList(early, LISTS)).toBeNull();
    expect(shownPages()).toHaveLength(1);
    expect(home().hasAttribute('inert')).toBe(false);
    expect(takeEarlyTap()).toEqual(early);
  });

  it('is not shown for a tap no longer kept: one replaced, or dropped by a failed start', () => {
    click(document.querySelector('[data-tile="S5"]')!);
    const first = peekEarlyTap()!;
    click(document.querySelector('[data-tile="S1"]')!);
    // S5 does have a list, so what refuses it is the identity check: the recorded tap is now the
    // one on S1, not `first`.
    expect(showTappedList(first, LISTS)).toBeNull();
    takeEarlyTap();
    expect(showTappedList(first, LISTS)).toBeNull();
    expect(shownPages()).toHaveLength(1);
  });

  it('goes with its back control, and the tap with it, once it could have been seen', async () => {
    const shown = tapTile('S5')!;
    await shown.painted;
    const back = shownPages()[1]!.querySelector('.picture-band-back')!;
    // Within a reaction time of its paint a tap was aimed at the home: not taken.
    click(back, performance.now());
    expect(shownPages()).toHaveLength(2);
    // The app has not taken over yet, so back is still `forgetEarlyTap`: the list goes, `leave`
    // lifts `inert` from the home, and no tap is left to take.
    click(back, performance.now() + REACTION_MS);
    expect(shownPages()).toEqual([home()]);
    expect(home().hasAttribute('inert')).toBe(false);
    expect(takeEarlyTap()).toBeNull();
  });

  it('keeps the last card tapped on it, once it could have been seen, for the app to open', async () => {
    const shown = tapTile('S5')!;
    await shown.painted;
    const cards = [...shownPages()[1]!.querySelectorAll('.recette-card')];
    const later = performance.now() + REACTION_MS;
    click(cards[0]!, performance.now());
    expect(shownPages()[1]!.querySelectorAll(`[${TAPPED_CARD_ATTRIBUTE}]`)).toHaveLength(0);
    // Card 0 was tapped too early and left no mark. Card 2 is marked here, then card 4 takes the
    // mark from it, the handler clearing the old one first. The tap on card 4 lands on its
    // picture, so the card must be found from a descendant.
    click(cards[2]!, later);
    click(cards[4]!.querySelector('img')!, later);
    expect([...shownPages()[1]!.querySelectorAll(`[${TAPPED_CARD_ATTRIBUTE}]`)]).toEqual([
      cards[4],
    ]);
  });

  it('is marked as taking no tap from its showing until a reaction time after its paint', async () => {
    const shown = tapTile('S5')!;
    const list = shownPages()[1]!;
    // Already set when `showTappedList` returns, as `rule.screenChanged()` runs in the same call
    // that appends the page.
    expect(list.hasAttribute(TAPS_HELD_ATTRIBUTE)).toBe(true);
    await shown.painted;
    // Timers are real in these tests, so the end of the reaction time is polled for, with five
    // seconds as a generous upper bound.
    await vi.waitFor(() => expect(list.hasAttribute(TAPS_HELD_ATTRIBUTE)).toBe(false), {
      timeout: 5_000,
    });
    click(list.querySelector('.picture-band-back')!);
    expect(shownPages()).toEqual([home()]);
  });

  it('takes no tap before it has been painted, and its paint settles once it is taken away', async () => {
    const shown = tapTile('S5')!;
    // Even a time stamp a minute ahead is refused: before the paint there is no moment from which
    // taps land, so no time can be late enough.
    click(shownPages()[1]!.querySelector('.picture-band-back')!, performance.now() + 60_000);
    expect(shownPages()).toHaveLength(2);
    // `remove` runs `leave`, which resolves `gone`. That side of the race settles `painted`, so
    // whoever awaits it is not left hanging by a list that went early.
    takeEarlyTap()!.shown!.remove();
    await shown.painted;
    expect(shownPages()).toEqual([home()]);
  });

  it('answers its back control by the app’s back once the app has started, its cards until the app’s list takes its page', async () => {
    const shown = tapTile('S5')!;
    await shown.painted;
    const taken = takeEarlyTap()!;
    const backs: string[] = [];
    // From here the back control calls the given function instead of `forgetEarlyTap`, and the
    // page's mark is watched for the app's list taking it.
    taken.shown!.handOver(() => backs.push('app back'));
    const page = shownPages()[1]!;
    const back = page.querySelector('.picture-band-back')!;
    const cards = [...page.querySelectorAll('.recette-card')];
    const later = performance.now() + REACTION_MS;
    click(back, later);
    click(cards[1]!, later);
    expect(backs).toEqual(['app back']);
    expect(cards[1]!.hasAttribute(TAPPED_CARD_ATTRIBUTE)).toBe(true);
    expect(home().hasAttribute('inert')).toBe(true);

    // The app's list takes the page: the list's taps are the app's, the home the app's to cover.
    expect(takePrerenderedPage()).toBe(home());
    // The home comes first in the document, so it takes a second call to reach the list's page.
    // Losing its mark is what tells the observer to run `leave`.
    expect(takePrerenderedPage()).toBe(page);
    // A MutationObserver reports in a microtask, not during the change itself, so one turn must
    // pass before `leave` has run.
    await Promise.resolve();
    expect(home().hasAttribute('inert')).toBe(false);
    expect(page.hasAttribute(TAPS_HELD_ATTRIBUTE)).toBe(false);
    // The click listener is gone by now: the back count stays at one and card 3 gets no mark.
    click(back, later);
    click(cards[3]!, later);
    expect(backs).toEqual(['app back']);
    expect(cards[3]!.hasAttribute(TAPPED_CARD_ATTRIBUTE)).toBe(false);
  });

  it('tells from when its taps land, once it has been seen', async () => {
    const shown = tapTile('S5')!;
    const list = takeEarlyTap()!.shown!;
    expect(list.landsFrom()).toBeNull();
    const before = performance.now();
    await shown.painted;
    // The paint cannot come before `before`, so a reaction time after that is the earliest moment
    // allowed.
    expect(list.landsFrom()).toBeGreaterThanOrEqual(before + REACTION_MS);
  });
});

describe('the prerendered lists’ file', () => {
  it.each([
    { name: 'HTML by category', file: { S5: '<div></div>', S1: 7 }, ids: ['S5'] },
    { name: 'not an object', file: 'S5', ids: [] },
    { name: 'null, as a failed fetch gives', file: null, ids: [] },
  ])('$name gives the lists it holds, and nothing else', ({ file, ids }) => {
    // In the first row the entry for S1 is the number 7, not HTML, so it is left out while S5 is
    // kept.
    expect([...prerenderedLists(file).keys()]).toEqual(ids);
  });

  it.each([
    { name: 'a 404', answer: async () => new Response('missing', { status: 404 }) },
    { name: 'a cut-off file', answer: async () => new Response('{"S5": "<div') },
    { name: 'no network', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('comes as null after $name, never as a failure', async ({ answer }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    try {
      await expect(fetchPrerenderedLists()).resolves.toBeNull();
    } finally {
      // In a `finally`, so that a failed expectation does not leave the stubbed `fetch` to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
