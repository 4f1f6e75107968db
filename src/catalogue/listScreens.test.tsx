// @vitest-environment jsdom
import { cleanup } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../app/testing/renderPage';

import type { Category } from './catalogue';
import { loadListScreen } from './listScreens';

// A table with one category more than the product's screens, served with S5's entries.
vi.mock('./categoryTable.mjs', async (importOriginal) => {
  const { CATEGORY_TABLE } = await importOriginal<typeof import('./categoryTable.mjs')>();
  const added = {
    id: 'S9',
    name: 'صنف جديد',
    headerPicture: 'assets/S9.png',
    tile: 6,
    headerFrame: 'white',
    leadingDivider: true,
  };
  return { CATEGORY_TABLE: [...CATEGORY_TABLE, added] };
});
vi.mock('./catalogue', async () => {
  const { default: entries } = await import('./data/S5.json');
  const added: Category = { id: 'S9' as never, headerPicture: 'assets/S9.png', entries };
  return { category: () => added };
});

afterEach(cleanup);

describe('list screens', () => {
  it('a category with no screen of its own opens the shared list, as its row says', async () => {
    const ListScreen = await loadListScreen('S9' as never);
    const { container } = renderPage(<ListScreen />);
    const list = container.querySelector('.recette-list')!;
    expect(list.getAttribute('data-category')).toBe('S9');
    expect(list.getAttribute('data-page-title')).toBe('صنف جديد');
    expect(list.querySelector('.recette-list-header-white img')!.getAttribute('src')).toBe(
      'assets/bands/S9-1080.webp',
    );
    expect(list.querySelector('.recette-list-area')!.firstElementChild!.className).toBe(
      'recette-divider',
    );
    expect(list.querySelectorAll('.recette-card')).toHaveLength(21);
  });
});
