import type { ComponentType } from 'preact';
import { ListViewS1 } from './listviews1';
import { ListViewS2 } from './listviews2';
import { ListViewS4 } from './listviews4';
import { ListViewS5 } from './listview5';
import { ListViewS6 } from './listview6';

/** What the home screen and the list screens know of a category. */
export interface CategoryRow {
  readonly id: string;
  /** A short name from its content, for screen readers and the document title; never drawn. */
  readonly name: string;
  /** The category's home tile and its list's header picture. */
  readonly headerPicture: string;
  /** Its place among the six home tiles in reading order: three bands of two, left tile first. */
  readonly tile: number;
  /** Colour of the 3-unit frame round the list's header picture. */
  readonly headerFrame: 'orange' | 'white';
  /** Whether a divider stands above the list's first card. */
  readonly leadingDivider: boolean;
  /**
   * The list screen. Its code comes with the app's: a tile tapped as the app starts opens its list
   * without waiting for more code to load.
   */
  readonly screen: ComponentType;
}

/**
 * The categories in the order of their numbers. Adding one is a row here, its list screen and
 * its data file `data/<id>.json`. There is no S3: the home screen's fifth tile shares the app.
 */
export const CATEGORIES = [
  {
    id: 'S1',
    name: 'مشويات وأطباق لحم الخروف',
    headerPicture: 'assets/S1.png',
    tile: 0,
    headerFrame: 'orange',
    leadingDivider: false,
    screen: ListViewS1,
  },
  {
    id: 'S2',
    name: 'أطباق الكبدة والأحشاء',
    headerPicture: 'assets/S2.png',
    tile: 1,
    headerFrame: 'white',
    leadingDivider: false,
    screen: ListViewS2,
  },
  {
    id: 'S4',
    name: 'ذبح الأضحية وتقطيعها',
    headerPicture: 'assets/S4.png',
    tile: 5,
    headerFrame: 'orange',
    leadingDivider: false,
    screen: ListViewS4,
  },
  {
    id: 'S5',
    name: 'أطباق مغاربية باللحم',
    headerPicture: 'assets/S5.png',
    tile: 2,
    headerFrame: 'orange',
    leadingDivider: false,
    screen: ListViewS5,
  },
  {
    id: 'S6',
    name: 'أطباق مشرقية باللحم',
    headerPicture: 'assets/S6.png',
    tile: 3,
    headerFrame: 'orange',
    leadingDivider: true,
    screen: ListViewS6,
  },
] as const satisfies readonly CategoryRow[];

export type CategoryId = (typeof CATEGORIES)[number]['id'];

export const categoryIds: readonly CategoryId[] = Object.freeze(CATEGORIES.map((row) => row.id));

export function categoryRow(id: CategoryId): CategoryRow {
  const row = CATEGORIES.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no category ${id}`);
  return row;
}
