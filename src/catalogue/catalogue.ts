import type { RecetteItem } from './RecetteItem';
// Bundled with the application: the catalogue is complete at start and never fetched.
import s1 from './data/S1.json';
import s2 from './data/S2.json';
import s4 from './data/S4.json';
import s5 from './data/S5.json';
import s6 from './data/S6.json';

/** There is no S3: the home screen's fifth tile is the share action, not a category. */
export type CategoryId = 'S1' | 'S2' | 'S4' | 'S5' | 'S6';

export interface Category {
  readonly id: CategoryId;
  /** Also the category's tile on the home screen, e.g. "assets/S1.png". */
  readonly headerPicture: string;
  /** In display order; an entry is known only by its category and 1-based position here. */
  readonly entries: readonly RecetteItem[];
}

/** The categories in the order of their numbers. */
export const categoryIds: readonly CategoryId[] = Object.freeze(['S1', 'S2', 'S4', 'S5', 'S6']);

function frozenCategory(id: CategoryId, rows: readonly RecetteItem[]): Category {
  // Copy the four fields only, so an entry is exactly a RecetteItem whatever else a file holds.
  const entries = rows.map(({ picture, title, text, videoLink }) =>
    Object.freeze({ picture, title, text, videoLink }),
  );
  return Object.freeze({ id, headerPicture: `assets/${id}.png`, entries: Object.freeze(entries) });
}

const categories: Readonly<Record<CategoryId, Category>> = Object.freeze({
  S1: frozenCategory('S1', s1),
  S2: frozenCategory('S2', s2),
  S4: frozenCategory('S4', s4),
  S5: frozenCategory('S5', s5),
  S6: frozenCategory('S6', s6),
});

export function category(id: CategoryId): Category {
  return categories[id];
}
