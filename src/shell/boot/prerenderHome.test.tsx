// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pictureFile } from '../../ui/pictureFiles.mjs';
import { HOME_BANDS } from '../home/homeLayout.mjs';
import { prerenderHome } from './prerenderHome';

/** The home as the build prerenders it into the HTML page, read back as a document. */
function prerenderedHome(): Document {
  return new DOMParser().parseFromString(prerenderHome('وصفات'), 'text/html');
}

describe('home tiles as the build prerenders them', () => {
  it("stand in their bands in the table's reading order, each with its picture and its name", () => {
    const bands = [...prerenderedHome().querySelectorAll('.home-band')].map((band) =>
      [...band.querySelectorAll('button[data-tile]')].map((tile) => ({
        id: tile.getAttribute('data-tile'),
        picture: tile.querySelector('img')?.getAttribute('src'),
        name: tile.getAttribute('aria-label'),
        lang: tile.getAttribute('lang'),
      })),
    );
    expect(bands).toEqual(
      HOME_BANDS.map((band) =>
        band.map(({ id, picture, name }) => ({
          id,
          picture: pictureFile(picture),
          name,
          lang: 'ar',
        })),
      ),
    );
  });

  it('names the menu button and carries the page title', () => {
    const home = prerenderedHome();
    const menu = home.querySelector('[data-testid="menu-button"]');
    expect([menu?.getAttribute('aria-label'), menu?.getAttribute('lang')]).toEqual([
      'القائمة',
      'ar',
    ]);
    expect(home.querySelector('.home')?.getAttribute('data-page-title')).toBe('وصفات');
  });
});
