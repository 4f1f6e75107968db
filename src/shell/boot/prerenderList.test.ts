// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { category } from '../../catalogue/catalogue';
import { categoryIds } from '../../catalogue/categories';
import { cardPictureSrcset } from '../../catalogue/cardPicture';
import { listMarkup } from './prerenderList';
import { PRERENDERED_PAGE_ATTRIBUTE } from './prerenderedPage';

const parse = (markup: string) =>
  new DOMParser().parseFromString(markup, 'text/html').body.firstElementChild!;

describe('the list pages the build draws', () => {
  it.each(categoryIds)(
    '%s: a drawn page with its header and every entry’s card, in order, with its picture',
    (id) => {
      const page = parse(listMarkup(id));
      expect(page.matches(`.ion-page[${PRERENDERED_PAGE_ATTRIBUTE}]`)).toBe(true);
      expect(page.querySelector('.recette-list')!.getAttribute('data-category')).toBe(id);
      expect(page.querySelector('.picture-band-back')).not.toBeNull();
      const { entries } = category(id);
      const cards = [...page.querySelectorAll('.recette-card')];
      expect(
        cards.map((card) => card.querySelector('.recette-card-title > span')!.textContent),
      ).toEqual(entries.map((entry) => entry.title));
      // Today's lists fit the cards whose pictures are asked for with the list.
      expect(cards.map((card) => card.querySelector('img')!.getAttribute('srcset'))).toEqual(
        entries.map((entry) => cardPictureSrcset(entry.picture)),
      );
    },
  );
});
