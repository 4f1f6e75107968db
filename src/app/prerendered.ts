// The pages the build prerenders and the app that takes them over share what is here, and only
// here: the home is prerendered into the HTML page, so a phone paints it before any script has
// run, and every category's list into the lists' file, which the boot shows at once for a tile
// tapped before the app has started. The app then takes these very elements over: the names both
// sides look for, the tap made meanwhile and the cards set aside for their list are this module's.

/** Marks a prerendered page until the app takes it over. */
export const PRERENDERED_PAGE_ATTRIBUTE = 'data-prerendered-page';

/** Keeps the pressed look on the tapped control of the home until the app carries the tap out. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/** Marks the card tapped last on a prerendered list, until the app has the list and opens it. */
export const TAPPED_CARD_ATTRIBUTE = 'data-tapped-card';

/** A home tile's id, and a list's category, as attributes of the prerendered pages. */
export const TILE_ATTRIBUTE = 'data-tile';
export const CATEGORY_ATTRIBUTE = 'data-category';

/** The classes of the prerendered pages' elements that the boot and the app both look for. */
export const PAGE_CLASS = {
  homeTile: 'home-tile',
  menuButton: 'home-menu-button',
  list: 'recette-list',
  listArea: 'recette-list-area',
  cardBlock: 'recette-block',
  card: 'recette-card',
  cardTitle: 'recette-card-title',
  listSpacer: 'recette-spacer',
  back: 'picture-band-back',
} as const;

/** A class of `PAGE_CLASS` as a selector. */
export const byClass = (name: (typeof PAGE_CLASS)[keyof typeof PAGE_CLASS]): string => `.${name}`;

/** The file the build prerenders every category's list page into: their HTML by category. */
export const PRERENDERED_LISTS_FILE = 'lists.json';

/** The prerendered list pages' HTML, by category. */
export type PrerenderedLists = ReadonlyMap<string, string>;

/** The lists' file as it came (its JSON, or null): the pages it holds, none if it is not one. */
export function prerenderedLists(file: unknown): PrerenderedLists {
  if (typeof file !== 'object' || file === null) return new Map();
  return new Map(
    Object.entries(file).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The lists' file as it came: its JSON, or null if it did not arrive whole. */
export async function fetchPrerenderedLists(): Promise<unknown> {
  try {
    const response = await fetch(PRERENDERED_LISTS_FILE);
    return response.ok ? await response.json() : null;
  } catch {
    return null;
  }
}

/**
 * The prerendered page the document holds, handed out once: the first page the app shows takes
 * these very elements (no second copy, no pictures loaded twice).
 */
export function takePrerenderedPage(root: Document = document): HTMLElement | null {
  const element = root.querySelector<HTMLElement>(`[${PRERENDERED_PAGE_ATTRIBUTE}]`);
  element?.removeAttribute(PRERENDERED_PAGE_ATTRIBUTE);
  return element;
}

// ---------------------------------------------------------------------------------------------
// The early tap: a tap on the prerendered home, made before the app has taken it over, is not
// lost. The boot records the last one, and the app carries it out once it has started; a tapped
// tile's list may be shown meanwhile, which the app then takes over.

/**
 * What a tap on the prerendered home asked for (a tile, by its id, or the menu button), and when
 * its finger went down, on the clock of input events (`performance.now()`): what the tap brings
 * is judged from then, however long the app took to start.
 */
export type EarlyTap = ({ readonly tile: string } | { readonly menu: true }) & {
  readonly at: number;
};

/** A prerendered list shown over the home for the early tap. */
export interface ShownList {
  /**
   * From when a finger that goes down on the list lands, on the clock of input events: a
   * reaction time after it was seen; null until it has been.
   */
  landsFrom(): number | null;
  /** Takes the list away, so the home is in front again. */
  remove(): void;
  /**
   * The app has started and is bringing its own list in over this one: until that list takes
   * the page, the list's back control asks `back` of the app, and a card tapped is kept for it.
   */
  handOver(back: () => void): void;
}

const EARLY_TAP_TARGETS = `${byClass(PAGE_CLASS.homeTile)}[${TILE_ATTRIBUTE}], ${byClass(PAGE_CLASS.menuButton)}`;

let recorded: { readonly tap: EarlyTap; readonly element: Element; list?: ShownList } | null = null;
let stopRecording: (() => void) | null = null;

/** Drops the recorded tap, its pressed look and its list; later taps are still recorded. */
export function forgetEarlyTap(): void {
  const forgotten = recorded;
  recorded = null;
  forgotten?.element.removeAttribute(EARLY_TAP_ATTRIBUTE);
  forgotten?.list?.remove();
}

/**
 * Records taps on the prerendered home from now on; a later tap replaces an earlier one. `onTap`
 * hears of each recorded tap as it is made.
 */
export function recordEarlyTaps(root: Document, onTap: (tap: EarlyTap) => void = () => {}): void {
  const targetOf = (event: Event) =>
    event.target instanceof Element ? event.target.closest(EARLY_TAP_TARGETS) : null;
  // The finger down on a target, whose click is that target's tap.
  let pressed: { readonly element: Element; readonly at: number } | null = null;
  const onDown = (event: Event) => {
    const element = targetOf(event);
    pressed = element && { element, at: event.timeStamp };
  };
  const onCancel = () => (pressed = null);
  const onClick = (event: Event) => {
    const element = targetOf(event);
    // A click with no press on its target before it (a key's, a screen reader's) is its own time.
    const at = pressed && pressed.element === element ? pressed.at : event.timeStamp;
    pressed = null;
    // A tap on nothing changes nothing.
    if (!element) return;
    // Beneath a list shown for the tap before, the home is inert: this came by a script.
    if (recorded?.list) return;
    forgetEarlyTap();
    // On the page the app has taken over, the app's own handler answers this tap.
    if (!element.closest(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)) return;
    element.setAttribute(EARLY_TAP_ATTRIBUTE, '');
    const tile = element.getAttribute(TILE_ATTRIBUTE);
    const tap: EarlyTap = tile === null ? { menu: true, at } : { tile, at };
    recorded = { tap, element };
    onTap(tap);
  };
  const listeners = [
    ['pointerdown', onDown],
    ['pointercancel', onCancel],
    ['click', onClick],
  ] as const;
  for (const [type, listener] of listeners) root.addEventListener(type, listener, true);
  stopRecording = () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener, true);
  };
}

/** The last recorded tap, left in place. */
export const peekEarlyTap = (): EarlyTap | null => recorded?.tap ?? null;

/** The control of the last recorded tap, left in place. */
export const peekEarlyTapControl = (): Element | null => recorded?.element ?? null;

/**
 * Keeps `list` as the one shown for `tap`, if that is still the recorded tap and has none yet;
 * says whether it was kept.
 */
export function keepShownList(tap: EarlyTap, list: ShownList): boolean {
  if (recorded?.tap !== tap || recorded.list) return false;
  recorded.list = list;
  return true;
}

/** An early tap as the app takes it: with the list shown for it, if one was. */
export type TakenEarlyTap = EarlyTap & { readonly shown?: ShownList };

/** Ends the recording and hands out the last recorded tap, once, with the list shown for it. */
export function takeEarlyTap(): TakenEarlyTap | null {
  stopRecording?.();
  stopRecording = null;
  const taken = recorded;
  recorded = null;
  taken?.element.removeAttribute(EARLY_TAP_ATTRIBUTE);
  if (!taken) return null;
  return taken.list ? { ...taken.tap, shown: taken.list } : taken.tap;
}

// ---------------------------------------------------------------------------------------------
// The cards of a prerendered list. Rendering the app's tree over that page would drop them, as
// the tree does not name them (the list builds its cards with DOM calls): they are set aside just
// before, and the list takes them back instead of building its own.

/** A prerendered list's cards, set aside from its page, with what the user did to them meanwhile. */
export interface PrerenderedCards {
  /** The list area's dividers and blocks of cards, in order. */
  readonly parts: readonly Element[];
  /** How far the list had been scrolled. */
  readonly scrollTop: number;
  /** The card tapped last, for the list to open once it is the app's. */
  readonly tapped: Element | null;
}

let setAside: { readonly category: string; readonly cards: PrerenderedCards } | null = null;

/** Takes the cards out of `page`, if it is a prerendered list page, until its list takes them. */
export function setAsidePrerenderedCards(page: Element): void {
  const list = page.querySelector(`${byClass(PAGE_CLASS.list)}[${CATEGORY_ATTRIBUTE}]`);
  const area = list?.querySelector(byClass(PAGE_CLASS.listArea));
  const category = list?.getAttribute(CATEGORY_ATTRIBUTE);
  if (!area || !category) return;
  const parts = [...area.children].filter(
    (part) => !part.classList.contains(PAGE_CLASS.listSpacer),
  );
  const tapped = area.querySelector(`[${TAPPED_CARD_ATTRIBUTE}]`);
  tapped?.removeAttribute(TAPPED_CARD_ATTRIBUTE);
  setAside = { category, cards: { parts, scrollTop: area.scrollTop, tapped } };
  for (const part of parts) part.remove();
}

/** The cards set aside for the list of `category`, once. */
export function takePrerenderedCards(category: string): PrerenderedCards | null {
  if (setAside?.category !== category) return null;
  const { cards } = setAside;
  setAside = null;
  return cards;
}
