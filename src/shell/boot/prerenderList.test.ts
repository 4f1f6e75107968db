// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { category } from '../../catalogue/catalogue';
import { categoryIds } from '../../catalogue/categories';
import { cardPictureSrcset } from '../../catalogue/cardPicture';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../../app/prerendered';
import { prerenderList } from './prerenderList';

/**
 * Parses into a document of its own, so the test's page stays empty. `prerenderList` gives the
 * outerHTML of one div, which is therefore the body's first element.
 */
const parse = (html: string) =>
  new DOMParser().parseFromString(html, 'text/html').body.firstElementChild!;

describe('the list pages the build prerenders', () => {
  it.each(categoryIds)(
    '%s: a prerendered page with its header and every entry’s card, in order, with its picture',
    (id) => {
      const page = parse(prerenderList(id));
      expect(page.matches(`.ion-page[${PRERENDERED_PAGE_ATTRIBUTE}]`)).toBe(true);
      expect(page.querySelector('.recette-list')!.getAttribute('data-category')).toBe(id);
      expect(page.querySelector('.picture-band-back')).not.toBeNull();
      const { entries } = category(id);
      const cards = [...page.querySelectorAll('.recette-card')];
      // Comparing whole arrays checks number and order at once: a missing, extra or swapped card
      // fails here. A card without a title span throws instead, as `textContent` is then read from
      // null.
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
