// What the app shows, as the browser tests expect it: read from the files the app is built from,
// or written out. Nothing here drives a browser, so the suite on the oldest web view shares it.
import { readFileSync } from 'node:fs';
import { CATEGORY_TABLE } from '../src/catalogue/categoryTable.mjs';

export interface Entry {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly videoLink: string;
}

export type CategoryId = (typeof CATEGORY_TABLE)[number]['id'];

/** The category table's rows, as the app is built from them. */
export const CATEGORIES = CATEGORY_TABLE;

/** The bundled catalogue, read from the same files the application is built from. */
export function entriesOf(id: CategoryId): readonly Entry[] {
  const file = new URL(`../src/catalogue/data/${id}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Entry[];
}
