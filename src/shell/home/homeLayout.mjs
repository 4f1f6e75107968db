// @ts-check
// Which tile stands where on the home screen, derived from the category table: plain JavaScript,
// so the build's page, the benchmark's floor and the browser tests read the same layout.
import { CATEGORY_TABLE } from '../../catalogue/categoryTable.mjs';

/**
 * A tile of the home: a category's, or the share tile. `name` is what a screen reader says for
 * it, as it shows a picture alone; `tile` is its place in reading order, from 0.
 *
 * @template {string} [Id=string]
 * @typedef {{ readonly id: Id, readonly name: string, readonly picture: string, readonly tile: number }} HomeTile
 */

export const HEADER_PICTURE = 'assets/Header.jpg';

/** The one tile that is no category: it shares the app. */
export const SHARE_TILE = /** @type {const} */ ({
  id: 'share',
  name: 'شارك التطبيق',
  picture: 'assets/S3.jpg',
  tile: 4,
});

const TILES_PER_BAND = 2;

/**
 * The tiles in reading order, in bands of two (a last band may hold one). Every place from 0 up
 * to the number of tiles less one is taken by exactly one tile: a row whose place is missing, out
 * of that range or another's throws, so the build that prerenders the home fails.
 *
 * @template {string} Id
 * @param {readonly { readonly id: Id, readonly name: string, readonly headerPicture: string, readonly tile: number }[]} categories
 * @returns {ReadonlyArray<ReadonlyArray<HomeTile<Id | 'share'>>>}
 */
export function homeBands(categories) {
  /** @type {HomeTile<Id | 'share'>[]} */
  const tiles = [
    ...categories.map(({ id, name, headerPicture, tile }) => ({
      id,
      name,
      picture: headerPicture,
      tile,
    })),
    SHARE_TILE,
  ];
  /** @type {HomeTile<Id | 'share'>[]} */
  const inOrder = [];
  for (const tile of tiles) {
    if (!Number.isInteger(tile.tile) || tile.tile < 0 || tile.tile >= tiles.length)
      throw new Error(
        `home tile ${tile.id} has place ${tile.tile}, not one of 0 to ${tiles.length - 1}`,
      );
    const taken = inOrder[tile.tile];
    if (taken)
      throw new Error(`home tiles ${taken.id} and ${tile.id} both have place ${tile.tile}`);
    inOrder[tile.tile] = tile;
  }
  // As many distinct places in range as tiles: every place is taken.
  const bands = [];
  for (let first = 0; first < inOrder.length; first += TILES_PER_BAND)
    bands.push(inOrder.slice(first, first + TILES_PER_BAND));
  return bands;
}

export const HOME_BANDS = homeBands(CATEGORY_TABLE);

/** Every picture the home shows, in reading order: the header's, then the tiles'. */
export const HOME_PICTURES = [HEADER_PICTURE, ...HOME_BANDS.flat().map((tile) => tile.picture)];
