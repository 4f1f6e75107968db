// @vitest-environment jsdom
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingNavigator, DEFAULT_SETTINGS } from '../app/testing/renderPage';
import { HELD_CARD_ATTRIBUTE } from '../catalogue/drawnCards';
import { category } from '../catalogue/catalogue';
import { ListViewS5 } from '../catalogue/listview5';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { settle } from '../platform/testing/settle';
import { listMarkup } from './boot/prerenderList';
import { createPageDelegate } from './stack/pageDelegate';

/** The list page as the boot draws it over the home: the build's markup, put in the body. */
function drawS5(): HTMLElement {
  const page = new DOMParser().parseFromString(listMarkup('S5'), 'text/html').body
    .firstElementChild as HTMLElement;
  document.body.append(document.adoptNode(page));
  return page;
}

/** The app's list pushed over a drawn page, as `ion-nav` asks its delegate to attach it. */
async function pushS5() {
  const navigator = new RecordingNavigator();
  const services = {
    platform: createFakePlatform().platform,
    navigator,
    settings: DEFAULT_SETTINGS,
  };
  const delegate = createPageDelegate(() => services);
  const container = document.body.appendChild(document.createElement('div'));
  const element = await delegate.attachViewToDom(container, () => <ListViewS5 />, undefined, [
    'ion-page',
    'ion-page-invisible',
  ]);
  return { element: element as HTMLElement, navigator, container };
}

const detailProps = async (navigator: RecordingNavigator, index: number) =>
  ((await navigator.pushed[index]!()) as VNode<Record<string, unknown>>).props;

beforeEach(() => {
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the app’s list over the list the boot drew', () => {
  it('takes the drawn page and its very cards, with their pictures, and each opens its own entry', async () => {
    const drawn = drawS5();
    const cards = [...drawn.querySelectorAll('.recette-card')];
    const pictures = cards.map((card) => card.querySelector('img')!.getAttribute('src'));
    const changes: string[] = [];
    new MutationObserver((records) =>
      records.forEach((r) => changes.push(`${(r.target as Element).localName} ${r.attributeName}`)),
    ).observe(drawn, { subtree: true, attributeFilter: ['src', 'srcset', 'sizes'] });

    const { element, navigator, container } = await pushS5();

    expect(element).toBe(drawn);
    expect(element.parentElement).toBe(container);
    // Shown as it is: it never turns invisible while it comes in.
    expect(element.classList.contains('ion-page-invisible')).toBe(false);
    expect([...element.querySelectorAll('.recette-card')]).toEqual(cards);
    expect(cards.map((card) => card.querySelector('img')!.getAttribute('src'))).toEqual(pictures);
    await Promise.resolve();
    expect(changes).toEqual([]);

    const entries = category('S5').entries;
    for (const index of [0, 7, entries.length - 1]) {
      cards[index]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    }
    expect(await detailProps(navigator, 0)).toEqual({ ...entries[0] });
    expect(await detailProps(navigator, 1)).toEqual({ ...entries[7] });
    expect(await detailProps(navigator, 2)).toEqual({ ...entries.at(-1) });
  });

  it('opens the card tapped on the drawn list once the list has come in, and only once', async () => {
    const drawn = drawS5();
    const held = drawn.querySelectorAll('.recette-card')[3]!;
    held.setAttribute(HELD_CARD_ATTRIBUTE, '');

    const { element, navigator } = await pushS5();
    expect(navigator.pushed).toHaveLength(0);
    expect(held.hasAttribute(HELD_CARD_ATTRIBUTE)).toBe(false);
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(navigator.pushed).toHaveLength(1);
    expect(await detailProps(navigator, 0)).toEqual({ ...category('S5').entries[3] });

    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(navigator.pushed).toHaveLength(1);
  });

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
    'builds its own cards, and keeps none of the drawn, where those are not its entries’: $name',
    async ({ change }) => {
      const drawn = drawS5();
      const cards = [...drawn.querySelectorAll('.recette-card')];
      change(cards);
      const { element, navigator } = await pushS5();
      const shown = [...element.querySelectorAll('.recette-card')];
      expect(shown).toHaveLength(category('S5').entries.length);
      expect(shown.filter((card) => cards.includes(card))).toEqual([]);
      shown[2]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(await detailProps(navigator, 0)).toEqual({ ...category('S5').entries[2] });
    },
  );

  it('takes the drawn first cards of its entries, and builds the rest after them', async () => {
    const drawn = drawS5();
    const blocks = [...drawn.querySelectorAll('.recette-block')];
    blocks.at(-1)!.remove();
    const kept = [...drawn.querySelectorAll('.recette-card')];
    const { element, navigator } = await pushS5();
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await settle();
    const shown = [...element.querySelectorAll('.recette-card')];
    const entries = category('S5').entries;
    expect(shown.slice(0, kept.length)).toEqual(kept);
    expect(shown.map((card) => card.textContent)).toEqual(entries.map((entry) => entry.title));
    expect(element.querySelector('.recette-list-area')!.lastElementChild!.className).toBe(
      'recette-spacer',
    );
    shown.at(-1)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(await detailProps(navigator, 0)).toEqual({ ...entries.at(-1) });
  });

  it('builds its own cards where no list was drawn', async () => {
    const { element } = await pushS5();
    expect(element.querySelectorAll('.recette-card')).toHaveLength(category('S5').entries.length);
  });
});
