// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { homeMarkup } from './homeMarkup';

/** The home as the build draws it into the HTML page, read back as a document. */
function drawnHome(): Document {
  return new DOMParser().parseFromString(homeMarkup('وصفات'), 'text/html');
}

describe('home tiles as the build draws them', () => {
  it('stand in reading order S1, S2 | S5, S6 | share, S4, each with its picture and its name', () => {
    const tiles = [...drawnHome().querySelectorAll('button[data-tile]')].map((tile) => [
      tile.getAttribute('data-tile'),
      tile.querySelector('img')?.getAttribute('src'),
      tile.getAttribute('aria-label'),
      tile.getAttribute('lang'),
    ]);
    expect(tiles).toEqual([
      ['S1', 'assets/S1.png', 'مشويات وأطباق لحم الخروف', 'ar'],
      ['S2', 'assets/S2.png', 'أطباق الكبدة والأحشاء', 'ar'],
      ['S5', 'assets/S5.png', 'أطباق مغاربية باللحم', 'ar'],
      ['S6', 'assets/S6.png', 'أطباق مشرقية باللحم', 'ar'],
      ['share', 'assets/S3.jpg', 'شارك التطبيق', 'ar'],
      ['S4', 'assets/S4.png', 'ذبح الأضحية وتقطيعها', 'ar'],
    ]);
  });

  it('names the menu button and carries the page title', () => {
    const home = drawnHome();
    const menu = home.querySelector('[data-testid="menu-button"]');
    expect([menu?.getAttribute('aria-label'), menu?.getAttribute('lang')]).toEqual([
      'القائمة',
      'ar',
    ]);
    expect(home.querySelector('.home')?.getAttribute('data-page-title')).toBe('وصفات');
  });
});
