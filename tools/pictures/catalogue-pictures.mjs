// Every packaged entry picture, by category, in the order the category lists its entries, read
// from the catalogue's data files. The shared entry (other/d5) belongs to S1 and S6 and is listed
// under both.
import { existsSync, readFileSync } from 'node:fs';
import { CATEGORY_TABLE } from '../../src/catalogue/categoryTable.mjs';
import { HEADER_PICTURE, HOME_BANDS } from '../../src/shell/home/homeLayout.mjs';

export const categoryIds = CATEGORY_TABLE.map((row) => row.id);

const dataFile = (id) => new URL(`../../src/catalogue/data/${id}.json`, import.meta.url);

/** A category whose data file is not written yet has no entry pictures. */
export const pictureLists = Object.fromEntries(
  categoryIds.map((id) => [
    id,
    existsSync(dataFile(id))
      ? JSON.parse(readFileSync(dataFile(id), 'utf8')).map(({ picture }) =>
          picture.replace(/^assets\//, ''),
        )
      : [],
  ]),
);

/** Each picture once, with the category whose look it takes (both, for the shared one). */
export function allEntryPictures() {
  const seen = new Map();
  for (const cat of categoryIds) {
    pictureLists[cat].forEach((file, row) => {
      const known = seen.get(file);
      if (known) known.categories.push(cat);
      else seen.set(file, { file, categories: [cat], row });
    });
  }
  return [...seen.values()];
}

/**
 * The screens' own pictures, each with the boxes it is shown in (src/ui/pictureFiles.mjs): the
 * home's header and tiles, a list's header band (its category's tile), the side menu's header and
 * About's emblem.
 */
export const screenPictures = (() => {
  const boxes = new Map();
  const show = (picture, box) => boxes.set(picture, [...(boxes.get(picture) ?? []), box]);
  show(HEADER_PICTURE, 'header');
  for (const tile of HOME_BANDS.flat()) show(tile.picture, 'tile');
  for (const row of CATEGORY_TABLE) show(row.headerPicture, 'band');
  show('assets/About.jpg', 'menu');
  show('assets/AboutApp.jpg', 'emblem');
  return [...boxes].map(([picture, shownIn]) => ({ picture, boxes: shownIn }));
})();
