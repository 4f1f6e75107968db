// @vitest-environment jsdom
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingStack, DEFAULT_SETTINGS } from '../app/testing/renderPage';
import { TAPPED_CARD_ATTRIBUTE } from '../app/prerendered';
import { category } from '../catalogue/catalogue';
import { ListViewS5 } from '../catalogue/listview5';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { settle } from '../platform/testing/settle';
import { prerenderList } from './boot/prerenderList';
import { createPageDelegate } from './stack/pageDelegate';

/** The list page as the boot shows it over the home: the build's HTML, put in the body. */
function showS5(): HTMLElement {
  // The parser puts the page in a document of its own, so the element has to be adopted into the
  // test's document before it is appended.
  const page = new DOMParser().parseFromString(prerenderList('S5'), 'text/html').body
    .firstElementChild as HTMLElement;
  document.body.append(document.adoptNode(page));
  return page;
}

/** The app's list pushed over a prerendered page, as `ion-nav` asks its delegate to attach it. */
async function pushS5() {
  const stack = new RecordingStack();
  const services = {
    platform: createFakePlatform().platform,
    stack,
    settings: DEFAULT_SETTINGS,
  };
  const delegate = createPageDelegate(() => services);
  const container = document.body.appendChild(document.createElement('div'));
  // The classes are those the nav asks for on a new page. The second one hides a page until its
  // transition, which is why the first test checks that a page taken over does not get it.
  const element = await delegate.attachViewToDom(container, () => <ListViewS5 />, undefined, [
    'ion-page',
    'ion-page-invisible',
  ]);
  return { element: element as HTMLElement, stack, container };
}

/**
 * `pushed` keeps what was handed to the stack in order of the pushes, so `index` counts pushes,
 * not cards. Calling one gives the page's node, whose props are compared with the fields of a
 * catalogue entry.
 */
const detailProps = async (stack: RecordingStack, index: number) =>
  ((await stack.pushed[index]!()) as VNode<Record<string, unknown>>).props;

beforeEach(() => {
  // jsdom does not implement `decode`, so code that waits for a picture to be decoded would throw
  // without this.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});

afterEach(() => {
  // A prerendered page left in the body could be found by the next test's push, and the last test
  // needs a body without one.
  document.body.innerHTML = '';
});

describe('the app’s list over the list the boot drew', () => {
  it('takes the prerendered page and its very cards, with their pictures, and each opens its own entry', async () => {
    const prerendered = showS5();
    const cards = [...prerendered.querySelectorAll('.recette-card')];
    const pictures = cards.map((card) => card.querySelector('img')!.getAttribute('src'));
    const changes: string[] = [];
    // Writing the same value to an attribute still makes a record, so this catches a picture set
    // again to its own file, which comparing `src` before and after would miss.
    new MutationObserver((records) =>
      records.forEach((r) => changes.push(`${(r.target as Element).localName} ${r.attributeName}`)),
    ).observe(prerendered, { subtree: true, attributeFilter: ['src', 'srcset', 'sizes'] });

    const { element, stack, container } = await pushS5();

    expect(element).toBe(prerendered);
    expect(element.parentElement).toBe(container);
    // Shown as it is: it never turns invisible while it comes in.
    expect(element.classList.contains('ion-page-invisible')).toBe(false);
    expect([...element.querySelectorAll('.recette-card')]).toEqual(cards);
    expect(cards.map((card) => card.querySelector('img')!.getAttribute('src'))).toEqual(pictures);
    // Mutation records are delivered in a microtask, so the list of changes is read only after one
    // more turn.
    await Promise.resolve();
    expect(changes).toEqual([]);

    const entries = category('S5').entries;
    // The pushes land at 0, 1 and 2 while the cards are 0, 7 and the last, so a card that opened
    // the entry of its push number would fail. The event after each click stands for the list
    // coming in again before the next tap.
    for (const index of [0, 7, entries.length - 1]) {
      cards[index]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    }
    expect(await detailProps(stack, 0)).toEqual({ ...entries[0] });
    expect(await detailProps(stack, 1)).toEqual({ ...entries[7] });
    expect(await detailProps(stack, 2)).toEqual({ ...entries.at(-1) });
  });

  it('opens the card tapped on the prerendered list once the list has come in, and only once', async () => {
    const prerendered = showS5();
    const held = prerendered.querySelectorAll('.recette-card')[3]!;
    // The mark is an attribute with an empty value: its presence on the card says it was tapped.
    // It is set before the push, as a tap on the prerendered page comes before the app's list.
    held.setAttribute(TAPPED_CARD_ATTRIBUTE, '');

    const { element, stack } = await pushS5();
    // Attaching the page already takes the mark off the card, but nothing is pushed until the page
    // has entered.
    expect(stack.pushed).toHaveLength(0);
    expect(held.hasAttribute(TAPPED_CARD_ATTRIBUTE)).toBe(false);
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(stack.pushed).toHaveLength(1);
    expect(await detailProps(stack, 0)).toEqual({ ...category('S5').entries[3] });

    // The list enters a second time, as on the way back from the detail. The tap is spent by then,
    // so the count stays at one.
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(stack.pushed).toHaveLength(1);
  });

  // In the first two cases the cards before the changed one still fit their entries: two of them
  // before the changed title, five before the gap. That is not enough to keep them, as the whole
  // run of prerendered cards has to match.
  it.each([
    {
      name: 'a title differs',
      change: (cards: Element[]) =>
        (cards[2]!.querySelector('.recette-card-title > span')!.textContent = 'x'),
    },
    { name: 'a card is missing', change: (cards: Element[]) => cards[5]!.remove() },
    {
      name: 'a card is more',
      change: (cards: Element[]) => cards.at(-1)!.after(cards[0]!.cloneNode(true)),
    },
  ])(
    'builds its own cards, and keeps none of the prerendered, where those are not its entries’: $name',
    async ({ change }) => {
      const prerendered = showS5();
      const cards = [...prerendered.querySelectorAll('.recette-card')];
      change(cards);
      const { element, stack } = await pushS5();
      const shown = [...element.querySelectorAll('.recette-card')];
      expect(shown).toHaveLength(category('S5').entries.length);
      // `includes` compares by identity, so a new card with the same content as a prerendered one
      // passes and a reused element does not.
      expect(shown.filter((card) => cards.includes(card))).toEqual([]);
      shown[2]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(await detailProps(stack, 0)).toEqual({ ...category('S5').entries[2] });
    },
  );

  it('takes the prerendered first cards of its entries, and builds the rest after them', async () => {
    const prerendered = showS5();
    const blocks = [...prerendered.querySelectorAll('.recette-block')];
    // Taking the last block away leaves cards that still match the entries from the first on,
    // unlike a card missing in the middle, so they can be kept.
    blocks.at(-1)!.remove();
    const kept = [...prerendered.querySelectorAll('.recette-card')];
    const { element, stack } = await pushS5();
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await settle();
    const shown = [...element.querySelectorAll('.recette-card')];
    const entries = category('S5').entries;
    expect(shown.slice(0, kept.length)).toEqual(kept);
    expect(shown.map((card) => card.textContent)).toEqual(entries.map((entry) => entry.title));
    // The spacer closes the list area, so the cards built later have to go in before it and not at
    // the area's end.
    expect(element.querySelector('.recette-list-area')!.lastElementChild!.className).toBe(
      'recette-spacer',
    );
    // The last card was in the removed block, so this click lands on one built by the app, next to
    // cards that were taken over.
    shown.at(-1)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(await detailProps(stack, 0)).toEqual({ ...entries.at(-1) });
  });

  it('builds its own cards where no list was prerendered', async () => {
    const { element } = await pushS5();
    expect(element.querySelectorAll('.recette-card')).toHaveLength(category('S5').entries.length);
  });
});
