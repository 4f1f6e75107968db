// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailsRecette } from '../detail/detailRecette';
import { renderPage } from '../app/testing/renderPage';
import { settle } from '../platform/testing/settle';
import { pictureSources } from '../ui/pictureFiles.mjs';
import { category } from './catalogue';
import { CATEGORIES } from './categories';
import { loadListScreen } from './listScreens';
import { ListViewS5 } from './listview5';

afterEach(cleanup);

function showS5() {
  const { container, page, stack } = renderPage(<ListViewS5 />);
  const cards = [...container.querySelectorAll<HTMLButtonElement>('.recette-card')];
  return { page, pushed: stack.pushed, cards, stack };
}

describe('category list cards', () => {
  it('a tap pushes the detail page with exactly the four values of its entry', async () => {
    const { pushed, cards } = showS5();
    const entry = category('S5').entries[5]!; // row 6, whose link is empty

    fireEvent.click(cards[5]!);

    expect(pushed).toHaveLength(1);
    const detail = (await pushed[0]!()) as VNode<Record<string, unknown>>;
    expect(detail.type).toBe(DetailsRecette);
    expect(detail.props).toEqual({ ...entry });
  });

  it('a second tap before the list is shown again pushes nothing more', () => {
    const { page, pushed, cards } = showS5();

    fireEvent.click(cards[0]!);
    fireEvent.click(cards[1]!);
    expect(pushed).toHaveLength(1);

    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fireEvent.click(cards[1]!);
    expect(pushed).toHaveLength(2);
  });

  it('a card opens its detail again after the detail failed to appear', async () => {
    const { pushed, cards, stack } = showS5();
    stack.failNextPush();
    fireEvent.click(cards[0]!);
    await settle();
    fireEvent.click(cards[3]!);
    expect(pushed).toHaveLength(2);
    // One that did appear keeps the list's cards still until the list is shown again.
    await settle();
    fireEvent.click(cards[4]!);
    expect(pushed).toHaveLength(2);
  });

  it('a tap between the cards, on a divider or the closing space, opens nothing', () => {
    const { page, pushed } = showS5();
    for (const gap of page.querySelectorAll('.recette-divider, .recette-spacer'))
      fireEvent.click(gap);
    expect(pushed).toHaveLength(0);
  });

  it("a picture that fails to load leaves its card's box empty and the rest of the list as it was", () => {
    const { page, cards } = showS5();
    const failed = cards[2]!.querySelector('img')!;

    fireEvent.error(failed);

    expect(failed.style.visibility).toBe('hidden');
    const shown = [...page.querySelectorAll('img')].filter((img) => img !== failed);
    expect(shown.every((img) => img.style.visibility === '')).toBe(true);
    expect(page.querySelector<HTMLElement>('.recette-list-area')!.style.visibility).toBe('');
  });
});

describe('a list of any length', () => {
  it('holds every card and its divider in order, in blocks of seven', () => {
    const { page } = showS5();
    const entries = category('S5').entries;
    const blocks = [...page.querySelectorAll('.recette-list-area > .recette-block')];
    expect(blocks.map((block) => block.children.length / 2)).toEqual([7, 7, 7]);
    const children = blocks.flatMap((block) => [...block.children]);
    expect(children.map((child) => child.className)).toEqual(
      entries.flatMap(() => ['recette-card ion-activatable', 'recette-divider']),
    );
    expect(children.filter((_, i) => i % 2 === 0).map((card) => card.textContent)).toEqual(
      entries.map((entry) => entry.title),
    );
  });
});

describe('category table', () => {
  it.each(CATEGORIES.map((row) => [row.id, row] as const))(
    '%s opens its own list, framed and divided as its row says',
    async (id, row) => {
      const ListScreen = await loadListScreen(id);
      const { container } = renderPage(<ListScreen />);
      const list = container.querySelector('.recette-list')!;
      expect(list.getAttribute('data-category')).toBe(id);
      expect(
        list.querySelector(`.recette-list-header-${row.headerFrame} img`)!.getAttribute('src'),
      ).toBe(pictureSources(row.headerPicture, 'band').src);
      const first = list.querySelector('.recette-list-area')!.firstElementChild!;
      expect(first.matches('.recette-divider')).toBe(row.leadingDivider);
      expect(list.querySelectorAll('.recette-card')).toHaveLength(category(id).entries.length);
    },
  );
});
