// The build draws each list page with its cards (listMarkup.tsx), and the boot may show one before
// the app has started. Rendering the app's tree over that page would drop the cards, which the
// tree does not name (the list builds them with DOM calls): they are set aside just before, and
// the list takes them back instead of building its own.

/** Marks the card tapped last on a drawn list, until the app has the list and opens it. */
export const HELD_CARD_ATTRIBUTE = 'data-held-tap';

/** A drawn list's cards, set aside from its page, with what the user did to them meanwhile. */
export interface DrawnCards {
  /** The list area's dividers and blocks of cards, in order. */
  readonly parts: readonly Element[];
  /** How far the list had been scrolled. */
  readonly scrollTop: number;
  /** The card tapped last, for the list to open once it is the app's. */
  readonly tapped: Element | null;
}

let setAside: { readonly category: string; readonly cards: DrawnCards } | null = null;

/** Takes the cards out of `page`, if it is a drawn list page, until its list takes them. */
export function setAsideDrawnCards(page: Element): void {
  const list = page.querySelector('.recette-list[data-category]');
  const area = list?.querySelector('.recette-list-area');
  const category = list?.getAttribute('data-category');
  if (!area || !category) return;
  const parts = [...area.children].filter((part) => !part.classList.contains('recette-spacer'));
  const tapped = area.querySelector(`[${HELD_CARD_ATTRIBUTE}]`);
  tapped?.removeAttribute(HELD_CARD_ATTRIBUTE);
  setAside = { category, cards: { parts, scrollTop: area.scrollTop, tapped } };
  for (const part of parts) part.remove();
}

/** The cards set aside for the list of `category`, once. */
export function takeDrawnCards(category: string): DrawnCards | null {
  if (setAside?.category !== category) return null;
  const { cards } = setAside;
  setAside = null;
  return cards;
}
