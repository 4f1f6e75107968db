// @vitest-environment jsdom
import { cleanup } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../app/testing/intersections';
import { renderPage } from '../app/testing/renderPage';
import { settle } from '../platform/testing/settle';
import { pictureFile } from '../ui/pictureFiles.mjs';
import { CARD_PICTURE_SIZES, cardPictureSrcset } from './cardPicture';
import type { Category } from './catalogue';
import { CategoryList } from './CategoryList';
import type { RecetteItem } from './RecetteItem';

// A list as long as a catalogue that has grown: S5's entries twice, each copy its own picture.
const LONG_LIST: RecetteItem[] = vi.hoisted(() => []);
vi.mock('./catalogue', async () => {
  const { default: entries } = await import('./data/S5.json');
  for (const copy of [0, 1])
    for (const entry of entries)
      LONG_LIST.push({ ...entry, picture: entry.picture.replace('other/', `other/${copy}/`) });
  const grown: Category = { id: 'S5', headerPicture: 'assets/S5.png', entries: LONG_LIST };
  return { category: () => grown };
});

afterEach(cleanup);

/** Idle moments handed out by the test: each runs one waiting callback with the time it has. */
function idleByHand() {
  const waiting = new Map<number, IdleRequestCallback>();
  let handles = 0;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    waiting.set(++handles, callback);
    return handles;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return {
    waiting,
    /** Runs the callbacks waiting now; each has time for `checks` more blocks after its first. */
    idle(checks = 0) {
      const now = [...waiting];
      waiting.clear();
      for (const [, callback] of now) {
        let left = checks;
        callback({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 10 : 0) });
      }
    },
  };
}

const blocksOf = (page: Element) => [
  ...page.querySelectorAll('.recette-list-area > .recette-block'),
];

/** The nav's word that the page has come in. */
const enter = (page: Element) => page.dispatchEvent(new CustomEvent('ionViewDidEnter'));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a long list', () => {
  it('opens with its first 21 cards, builds the rest in idle moments once it is in, and ends with every card in order', () => {
    const { idle, waiting } = idleByHand();
    const { page } = renderPage(<CategoryList id="S5" />);
    const sizes = () => blocksOf(page).map((block) => block.children.length / 2);
    expect(sizes()).toEqual([7, 7, 7]);
    // Nothing while the page comes in.
    expect(waiting.size).toBe(0);
    enter(page);
    enter(page);
    expect(waiting.size).toBe(1);
    // As many blocks as a moment has time for, and at least one.
    idle(1);
    expect(sizes()).toEqual([7, 7, 7, 7, 7]);
    idle();
    expect(sizes()).toEqual([7, 7, 7, 7, 7, 7]);

    const area = page.querySelector('.recette-list-area')!;
    expect(area.lastElementChild!.className).toBe('recette-spacer');
    const children = blocksOf(page).flatMap((block) => [...block.children]);
    expect(children.map((child) => child.className)).toEqual(
      LONG_LIST.flatMap(() => ['recette-card ion-activatable', 'recette-divider']),
    );
    expect(children.filter((_, i) => i % 2 === 0).map((card) => card.textContent)).toEqual(
      LONG_LIST.map((entry) => entry.title),
    );
  });

  it('builds nothing more once the list has gone', () => {
    const { idle, waiting } = idleByHand();
    const { page, unmount } = renderPage(<CategoryList id="S5" />);
    enter(page);
    unmount();
    expect(waiting.size).toBe(0);
    idle();
    expect(page.querySelectorAll('.recette-card')).toHaveLength(0);
  });

  it('asks at once for the first 21 cards’ pictures, for the others as their block nears the view', async () => {
    FakeIntersectionObserver.reportsByHand = true;
    const { idle } = idleByHand();
    const { page } = renderPage(<CategoryList id="S5" />);
    enter(page);
    idle(5);
    const cards = [...page.querySelectorAll('.recette-card')];
    expect(cards).toHaveLength(LONG_LIST.length);
    const asked = () =>
      cards.map((card) => card.querySelector('img')!.getAttribute('src')).filter(Boolean);
    const pictures = LONG_LIST.map((entry) => pictureFile(entry.picture));
    expect(asked()).toEqual(pictures.slice(0, 21));
    const image = cards[0]!.querySelector('img')!;
    expect(image.srcset).toBe(cardPictureSrcset(LONG_LIST[0]!.picture));
    expect(image.sizes).toBe(CARD_PICTURE_SIZES);

    const sixth = blocksOf(page)[5]!;
    FakeIntersectionObserver.bringIntoView(sixth);
    // One picture a task, so a block coming near holds up no frame.
    expect(asked()).toHaveLength(21);
    await settle();
    expect(asked()).toEqual([...pictures.slice(0, 21), ...pictures.slice(35, 42)]);
    // Once asked for, a picture stays: the block is no longer watched.
    FakeIntersectionObserver.bringIntoView(sixth);
    await settle();
    expect(asked()).toHaveLength(28);
  });
});
