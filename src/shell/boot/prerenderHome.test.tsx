// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pictureSources } from '../../ui/pictureFiles.mjs';
import { HEADER_PICTURE, HOME_BANDS } from '../home/homeLayout.mjs';
import { prerenderHome } from './prerenderHome';

/** The home as the build prerenders it into the HTML page, read back as a document. */
function prerenderedHome(): Document {
  return new DOMParser().parseFromString(prerenderHome('وصفات'), 'text/html');
}

describe('home tiles as the build prerenders them', () => {
  /** What an <img> is given to pick its file by, as the page reads it. */
  const sourcesOf = (image: Element | null) => ({
    src: image?.getAttribute('src'),
    srcset: image?.getAttribute('srcset'),
    sizes: image?.getAttribute('sizes'),
  });

  it("stand in their bands in the table's reading order, each with its picture and its name", () => {
    const bands = [...prerenderedHome().querySelectorAll('.home-band')].map((band) =>
      [...band.querySelectorAll('button[data-tile]')].map((tile) => ({
        id: tile.getAttribute('data-tile'),
        picture: sourcesOf(tile.querySelector('img')),
        name: tile.getAttribute('aria-label'),
        lang: tile.getAttribute('lang'),
      })),
    );
    expect(bands).toEqual(
      HOME_BANDS.map((band) =>
        band.map(({ id, picture, name }) => ({
          id,
          picture: pictureSources(picture, 'tile'),
          name,
          lang: 'ar',
        })),
      ),
    );
  });

  it('gives the header its copies, for the page to pick from as it reads the HTML', () => {
    expect(sourcesOf(prerenderedHome().querySelector('.home-header img'))).toEqual(
      pictureSources(HEADER_PICTURE, 'header'),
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
