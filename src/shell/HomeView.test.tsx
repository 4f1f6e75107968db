import { describe, expect, it } from 'vitest';
import { homeMarkup } from './homeMarkup';

describe('home tiles', () => {
  it('stand in reading order S1, S2 | S5, S6 | share, S4, each with its picture', () => {
    const tiles = [...homeMarkup().matchAll(/data-tile="(\w+)"[^>]*>\s*<img[^>]* src="([^"]+)"/g)];
    expect(tiles.map(([, id, picture]) => [id, picture])).toEqual([
      ['S1', 'assets/S1.png'],
      ['S2', 'assets/S2.png'],
      ['S5', 'assets/S5.png'],
      ['S6', 'assets/S6.png'],
      ['share', 'assets/S3.jpg'],
      ['S4', 'assets/S4.png'],
    ]);
  });
});
