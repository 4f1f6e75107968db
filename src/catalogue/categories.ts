import { CATEGORY_TABLE } from './categoryTable.mjs';

/** What the home screen and the list screens know of a category. */
export interface CategoryRow {
  readonly id: string;
  /** A short name from its content, for screen readers and the document title; never drawn. */
  readonly name: string;
  /** The category's home tile and its list's header picture. */
  readonly headerPicture: string;
  /** Its place among the home tiles in reading order, from 0: bands of two, left tile first. */
  readonly tile: number;
  /** Colour of the 3-unit frame round the list's header picture. */
  readonly headerFrame: 'orange' | 'white';
  /** Whether a divider stands above the list's first card. */
  readonly leadingDivider: boolean;
}

export const CATEGORIES = CATEGORY_TABLE;

export type CategoryId = (typeof CATEGORY_TABLE)[number]['id'];

export const categoryIds: readonly CategoryId[] = Object.freeze(
  CATEGORY_TABLE.map((row) => row.id),
);

export const isCategoryId = (id: string): id is CategoryId =>
  (categoryIds as readonly string[]).includes(id);

export function categoryRow(id: CategoryId): CategoryRow {
  const row = CATEGORIES.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no category ${id}`);
  return row;
}
