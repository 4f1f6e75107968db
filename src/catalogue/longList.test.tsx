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

describe('a long list', () => {
  it('holds every card and its divider in order, in blocks of six', () => {
    const { page } = renderPage(<CategoryList id="S5" />);
    const blocks = [...page.querySelectorAll('.recette-list-area > .recette-block')];
    expect(blocks.map((block) => block.children.length / 2)).toEqual([6, 6, 6, 6, 6, 6, 6]);
    const children = blocks.flatMap((block) => [...block.children]);
    expect(children.map((child) => child.className)).toEqual(
      LONG_LIST.flatMap(() => ['recette-card ion-activatable', 'recette-divider']),
    );
    expect(children.filter((_, i) => i % 2 === 0).map((card) => card.textContent)).toEqual(
      LONG_LIST.map((entry) => entry.title),
    );
  });

  it('asks at once for the first 24 cards’ pictures, for the others as their block nears the view', async () => {
    FakeIntersectionObserver.reportsByHand = true;
    const { page } = renderPage(<CategoryList id="S5" />);
    const cards = [...page.querySelectorAll('.recette-card')];
    const asked = () =>
      cards.map((card) => card.querySelector('img')!.getAttribute('src')).filter(Boolean);
    const pictures = LONG_LIST.map((entry) => pictureFile(entry.picture));
    expect(asked()).toEqual(pictures.slice(0, 24));
    const image = cards[0]!.querySelector('img')!;
    expect(image.srcset).toBe(cardPictureSrcset(LONG_LIST[0]!.picture));
    expect(image.sizes).toBe(CARD_PICTURE_SIZES);

    const sixth = page.querySelectorAll('.recette-block')[5]!;
    FakeIntersectionObserver.bringIntoView(sixth);
    // One picture a task, so a block coming near holds up no frame.
    expect(asked()).toHaveLength(24);
    await settle();
    expect(asked()).toEqual([...pictures.slice(0, 24), ...pictures.slice(30, 36)]);
    // Once asked for, a picture stays: the block is no longer watched.
    FakeIntersectionObserver.bringIntoView(sixth);
    await settle();
    expect(asked()).toHaveLength(30);
  });
});
