import { categoryIds, categoryRow, type CategoryId } from './categories';
import type { RecetteItem } from './RecetteItem';

export interface Category {
  readonly id: CategoryId;
  readonly headerPicture: string;
  /** In display order; an entry is known only by its category and 1-based position here. */
  readonly entries: readonly RecetteItem[];
}

// Bundled with the list screens: the catalogue is complete once they load and is never fetched.
const DATA_FILES = import.meta.glob<readonly RecetteItem[]>('./data/*.json', {
  eager: true,
  import: 'default',
});

function frozenCategory(id: CategoryId): Category {
  const rows = DATA_FILES[`./data/${id}.json`];
  if (!rows) throw new Error(`category ${id} has no data file data/${id}.json`);
  // Copy the four fields only, so an entry is exactly a RecetteItem whatever else a file holds.
  const entries = rows.map(({ picture, title, text, videoLink }) =>
    Object.freeze({ picture, title, text, videoLink }),
  );
  const { headerPicture } = categoryRow(id);
  return Object.freeze({ id, headerPicture, entries: Object.freeze(entries) });
}

const categories: ReadonlyMap<CategoryId, Category> = new Map(
  categoryIds.map((id) => [id, frozenCategory(id)]),
);

export function category(id: CategoryId): Category {
  const found = categories.get(id);
  if (!found) throw new Error(`no category ${id}`);
  return found;
}
