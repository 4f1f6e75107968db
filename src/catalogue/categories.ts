import type { ComponentType } from 'preact';

/** What the home screen, the list screens and the start's prefetch know of a category. */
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
  /** The list screen, whose code loads with the first opening (or the start's idle prefetch). */
  readonly screen: () => Promise<ComponentType>;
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
    screen: () => import('./listviews1').then((module) => module.ListViewS1),
  },
  {
    id: 'S2',
    name: 'أطباق الكبدة والأحشاء',
    headerPicture: 'assets/S2.png',
    tile: 1,
    headerFrame: 'white',
    leadingDivider: false,
    screen: () => import('./listviews2').then((module) => module.ListViewS2),
  },
  {
    id: 'S4',
    name: 'ذبح الأضحية وتقطيعها',
    headerPicture: 'assets/S4.png',
    tile: 5,
    headerFrame: 'orange',
    leadingDivider: false,
    screen: () => import('./listviews4').then((module) => module.ListViewS4),
  },
  {
    id: 'S5',
    name: 'أطباق مغاربية باللحم',
    headerPicture: 'assets/S5.png',
    tile: 2,
    headerFrame: 'orange',
    leadingDivider: false,
    screen: () => import('./listview5').then((module) => module.ListViewS5),
  },
  {
    id: 'S6',
    name: 'أطباق مشرقية باللحم',
    headerPicture: 'assets/S6.png',
    tile: 3,
    headerFrame: 'orange',
    leadingDivider: true,
    screen: () => import('./listview6').then((module) => module.ListViewS6),
  },
] as const satisfies readonly CategoryRow[];

export type CategoryId = (typeof CATEGORIES)[number]['id'];

export const categoryIds: readonly CategoryId[] = Object.freeze(CATEGORIES.map((row) => row.id));

export function categoryRow(id: CategoryId): CategoryRow {
  const row = CATEGORIES.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no category ${id}`);
  return row;
}
