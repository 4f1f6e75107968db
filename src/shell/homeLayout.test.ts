import { describe, expect, it } from 'vitest';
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
  it('are the real home: three bands of two, the fifth tile sharing the app', () => {
    expect(HOME_BANDS.map((band) => band.length)).toEqual([2, 2, 2]);
    expect(HOME_BANDS.flat()[4]).toEqual(SHARE_TILE);
    expect(HOME_BANDS.flat().map((tile) => tile.tile)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(HOME_PICTURES).toEqual([HEADER_PICTURE, ...HOME_BANDS.flat().map((t) => t.picture)]);
  });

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
