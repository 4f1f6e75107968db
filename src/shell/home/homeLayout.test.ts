/*
 * Checks homeBands on two kinds of input: the real category table, through the HOME_BANDS and
 * HOME_PICTURES built from it at import, and small made-up tables. The made-up rows come from a
 * helper that takes only places and names the rows C1, C2 and so on by argument position, so an
 * expected order can be read off the numbers. The share tile is never passed in, because homeBands
 * adds it itself at place 4.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from '../../catalogue/categories';
import { HEADER_PICTURE, HOME_BANDS, HOME_PICTURES, SHARE_TILE, homeBands } from './homeLayout.mjs';

const row = (id: string, tile: number) => ({
  id,
  name: id,
  headerPicture: `assets/${id}.png`,
  tile,
});

/** Rows at the given places; the share tile takes place 4. */
const rowsAt = (...places: number[]) => places.map((tile, i) => row(`C${i + 1}`, tile));

const idsByBand = (bands: ReturnType<typeof homeBands>) =>
  bands.map((band) => band.map((tile) => tile.id));

describe('home bands', () => {
  // With the places that FACTS (catalogue.test.ts) pins for the product's five categories, this
  // is its home: S1, S2 | S5, S6 | share, S4.
  it("hold the table's categories at their places in bands of two, the fifth tile sharing", () => {
    const inOrder = HOME_BANDS.flat();
    expect(inOrder[4]).toEqual(SHARE_TILE);
    expect(inOrder.map((tile) => tile.tile)).toEqual(inOrder.map((_tile, place) => place));
    // The table is copied before sorting, since sort reorders in place and CATEGORIES is shared.
    expect(inOrder.filter((tile) => tile.id !== 'share').map((tile) => tile.id)).toEqual(
      [...CATEGORIES].sort((a, b) => a.tile - b.tile).map((row) => row.id),
    );
    expect(HOME_BANDS.slice(0, -1).every((band) => band.length === 2)).toBe(true);
    expect(HOME_PICTURES).toEqual([HEADER_PICTURE, ...inOrder.map((tile) => tile.picture)]);
  });

  // With the share tile, six rows make seven tiles, banded 2, 2, 2, 1; seven rows make eight,
  // filling the fourth band.
  it.each([
    ['one category more: a fourth band with one tile', rowsAt(6, 0, 5, 1, 2, 3), 4, 1],
    ['two more: a fourth band of two', rowsAt(6, 0, 5, 1, 7, 2, 3), 4, 2],
  ])('follow the table with %s', (_what, rows, bandCount, lastBand) => {
    const bands = homeBands(rows);
    expect(bands).toHaveLength(bandCount);
    expect(bands.at(-1)).toHaveLength(lastBand);
    const inOrder = bands.flat();
    expect(inOrder.map((tile) => tile.tile)).toEqual(inOrder.map((_tile, place) => place));
    expect(inOrder.filter((tile) => tile.id === 'share')).toEqual([SHARE_TILE]);
  });

  it('put each tile at its place, left tile first', () => {
    expect(idsByBand(homeBands(rowsAt(1, 0, 5, 3, 2)))).toEqual([
      ['C2', 'C1'],
      ['C5', 'C4'],
      ['share', 'C3'],
    ]);
  });

  // The range depends on the tile count: three rows and the share tile allow places 0 to 3, so the
  // share tile's own 4 is refused. With five rows, 4 is in range but collides with C5.
  it.each([
    ['a place missing', [row('C1', 0), { ...row('C2', 0), tile: undefined as unknown as number }]],
    ['a place taken twice', rowsAt(0, 1, 1, 2, 3)],
    ['a place taken by a category and the share tile', rowsAt(0, 1, 2, 3, 4)],
    ['a place beyond the tiles', rowsAt(0, 1, 2, 3, 6)],
    ['a negative place', rowsAt(0, 1, 2, 3, -1)],
    ['a place between two', rowsAt(0, 1, 2, 3, 4.5)],
    ['too few tiles to reach the share tile', rowsAt(0, 1, 2)],
  ])('refuse a table with %s', (_what, rows) => {
    expect(() => homeBands(rows)).toThrow(/home tiles? .* place/);
  });
});
