import type { ComponentType } from 'preact';
import type { CategoryId } from './categories';

type ScreenLoader = () => Promise<ComponentType>;

// The product's own list screens, each loading with its first opening (or the start's prefetch).
const NAMED_SCREENS: Readonly<Partial<Record<CategoryId, ScreenLoader>>> = {
  S1: () => import('./listviews1').then((module) => module.ListViewS1),
  S2: () => import('./listviews2').then((module) => module.ListViewS2),
  S4: () => import('./listviews4').then((module) => module.ListViewS4),
  S5: () => import('./listview5').then((module) => module.ListViewS5),
  S6: () => import('./listview6').then((module) => module.ListViewS6),
};

/** The list screen of a category: its own, or else the shared list showing that category. */
export function loadListScreen(id: CategoryId): Promise<ComponentType> {
  const named = NAMED_SCREENS[id];
  if (named) return named();
  return import('./CategoryList').then(({ CategoryList }) => () => <CategoryList id={id} />);
}
