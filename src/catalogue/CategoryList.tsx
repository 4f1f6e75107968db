import { useLayoutEffect, useRef } from 'preact/hooks';
import {
  CATEGORY_ATTRIBUTE,
  PAGE_CLASS,
  byClass,
  takePrerenderedCards,
  type PrerenderedCards,
} from '../app/prerendered';
import { useAppServices } from '../app/services';
import { hidePicture } from '../ui/hidePicture';
import { whenIdle } from '../ui/timing';
import { whenNear } from '../ui/whenNear';
import { PictureBand } from '../ui/PictureBand';
import { textLanguage } from '../ui/textLanguage';
import { showCardPicture } from './cardPicture';
import { category } from './catalogue';
import type { RecetteItem } from './RecetteItem';
import { categoryRow, type CategoryId } from './categories';
import './categoryList.css';

export interface CategoryListProps {
  readonly id: CategoryId;
}

/**
 * Cards per block, a little more than a screen of them at the default text size: with fewer,
 * scrolling drops more frames (a block is laid out in the frame it comes into view, and each is
 * watched). Seven, so that the blocks a list opens with end where its pictures' reach does (below).
 */
const CARDS_PER_BLOCK = 7;

/**
 * How far beyond the view a block's pictures are asked for: three heights of the list's area
 * below and above, which holds every card of a list of today's length when it opens.
 */
const PICTURES_AHEAD = '300% 0px';

/**
 * The blocks that are that near when a list opens at its top on a 360 × 640 phone: 21 cards,
 * every card of today's longest list. They are built with the list, and their pictures asked for
 * as the cards are built rather than a frame later, when the observer first reports. A longer
 * list's other blocks are built in the idle moments after, so it opens with the very work of a
 * list of 21.
 */
const BLOCKS_NEAR_AT_OPENING = 3;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string) {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

/** The card without its title: made once, then copied whole for each card of every list. */
let blankCard: HTMLButtonElement | undefined;

function makeBlankCard(): HTMLButtonElement {
  const card = element('button', `${PAGE_CLASS.card} ion-activatable`);
  card.type = 'button';
  const box = element('span', 'recette-card-picture');
  const image = document.createElement('img');
  image.alt = '';
  box.append(image);
  const titleBox = element('span', PAGE_CLASS.cardTitle);
  titleBox.append(element('span', 'montserrat'));
  card.append(box, titleBox);
  return card;
}

/**
 * One card: a single tap target with the picture box at its left end, the title at its right.
 * The title is set as text, never parsed as markup. The picture comes with the card's block.
 * A copy of the blank card costs one call where building it costs a dozen, for each card. The
 * card, named by its title, carries the title's language itself: a screen reader picks the voice
 * of a control from the control.
 */
function _bulidRecetteItem({ title }: RecetteItem): HTMLButtonElement {
  blankCard ??= makeBlankCard();
  const card = blankCard.cloneNode(true) as HTMLButtonElement;
  card.lang = textLanguage(title);
  const titleText = card.lastElementChild?.firstElementChild as HTMLElement;
  titleText.textContent = title;
  return card;
}

const divider = () => element('hr', 'recette-divider');

/**
 * The blocks of the prerendered cards, if they are the cards of the first of `entries`, one for
 * each in order (the build prerenders the blocks a list opens with; its catalogue is the app's
 * own, but a card that is not its entry's must never open that entry).
 */
function prerenderedBlocks(
  prerendered: PrerenderedCards,
  entries: readonly RecetteItem[],
): HTMLElement[] | null {
  const blocks = prerendered.parts.filter(
    (part): part is HTMLElement =>
      part instanceof HTMLElement && part.classList.contains(PAGE_CLASS.cardBlock),
  );
  const titles = blocks.flatMap((block) =>
    [...block.querySelectorAll(`${byClass(PAGE_CLASS.cardTitle)} > span`)].map(
      (title) => title.textContent,
    ),
  );
  const same =
    titles.length > 0 &&
    titles.length <= entries.length &&
    titles.every((title, i) => title === entries[i]!.title);
  return same ? blocks : null;
}

/**
 * Puts the cards and dividers of a list at the start of its area, in blocks of a few cards. They
 * never change once shown, and building them with DOM calls takes a slow phone a fraction of what
 * a virtual DOM's first pass over them does, which the list's first display waits for. A block
 * off screen is not laid out or drawn, a card's picture is asked for once its block comes within
 * a few screens of the view, and the blocks beyond the first screens are built once the list is
 * shown, so a longer list costs its first display nothing more. Cards the build prerendered are
 * put back instead, with the pictures they already show, if they are these entries' cards.
 */
function buildCards(
  area: HTMLElement,
  entries: readonly RecetteItem[],
  leadingDivider: boolean,
  prerendered: PrerenderedCards | null,
) {
  const cards = new Map<Element, RecetteItem>();
  const showPicture = (card: Element) => {
    const entry = cards.get(card);
    const image = card.querySelector('img');
    if (entry && image) showCardPicture(image, entry.picture);
  };
  let built = 0;
  const buildBlock = () => {
    const block = element('div', PAGE_CLASS.cardBlock);
    for (const entry of entries.slice(built, built + CARDS_PER_BLOCK)) {
      const card = _bulidRecetteItem(entry);
      cards.set(card, entry);
      block.append(card, divider());
    }
    built = Math.min(entries.length, built + CARDS_PER_BLOCK);
    // Until first laid out, a block is as tall as its cards at their size (see categoryList.css).
    block.style.setProperty('--cards', String(block.children.length / 2));
    return block;
  };

  let blocks: HTMLElement[];
  let parts: Element[];
  const adopted = prerendered && prerenderedBlocks(prerendered, entries);
  if (adopted) {
    parts = [...prerendered.parts];
    blocks = adopted;
    blocks
      .flatMap((block) => [...block.querySelectorAll(byClass(PAGE_CLASS.card))])
      .forEach((card, index) => cards.set(card, entries[index]!));
    built = cards.size;
  } else {
    blocks = [];
    while (built < entries.length && blocks.length < BLOCKS_NEAR_AT_OPENING)
      blocks.push(buildBlock());
    parts = [...(leadingDivider ? [divider()] : []), ...blocks];
    for (const block of blocks) for (const card of block.children) showPicture(card);
  }
  area.prepend(...parts);
  // Ionic's page transition waits, element by element, for every component inside the page that
  // comes in; the cards hold none, and an answer here stops that walk at the list area.
  Object.assign(area, { componentOnReady: () => Promise.resolve(area) });

  // Asking for a picture costs a slow phone 5 to 30 ms of the main thread: one a task, so a
  // block coming near while the list scrolls holds up no frame.
  const later = new Set<number>();
  const near = whenNear(
    area,
    (block) => {
      for (const card of block.children) {
        const task = window.setTimeout(() => {
          later.delete(task);
          showPicture(card);
        });
        later.add(task);
      }
    },
    PICTURES_AHEAD,
  );
  near.watch(blocks.slice(BLOCKS_NEAR_AT_OPENING));

  // The rest of a long list, once the list is in front (a block made while it comes in would
  // hold up the frames that bring it): a block or more each idle moment, a frame's spare time, or
  // one block if none comes for a while. Each goes after the last, before the closing spacer.
  let cancelIdle: (() => void) | null = null;
  const buildMoreLater = () => {
    if (built < entries.length) cancelIdle = whenIdle(buildMore);
  };
  const buildMore = (deadline: IdleDeadline) => {
    do {
      const block = buildBlock();
      blocks.at(-1)!.after(block);
      blocks.push(block);
      parts.push(block);
      near.watch([block]);
    } while (built < entries.length && deadline.timeRemaining() > 0);
    buildMoreLater();
  };
  const buildRest = () => {
    if (!cancelIdle) buildMoreLater();
  };

  return {
    cards,
    buildRest,
    remove: () => {
      cancelIdle?.();
      near.stop();
      later.forEach((task) => window.clearTimeout(task));
      parts.forEach((part) => part.remove());
    },
  };
}

/**
 * The page every category list shares: the header picture with its back control over a list of
 * (card, divider) pairs and a closing spacer, in the ratio 2 : 6 of the height.
 */
export function CategoryList({ id }: CategoryListProps) {
  const { name, headerFrame, leadingDivider } = categoryRow(id);
  const { stack } = useAppServices();
  const { headerPicture, entries } = category(id);
  const rootRef = useRef<HTMLElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const cardsRef = useRef<Map<Element, RecetteItem>>(new Map());
  // The nav hides a covered page and does not keep its scroll offset, so the list keeps it.
  const savedScrollRef = useRef<number | null>(null);
  // Set from a card tap until the list is shown again, or the detail fails to appear: a second
  // tap must not push a second page.
  const openingRef = useRef(false);
  // A card of this list's, or nothing: the list's listeners take what its area holds.
  const cardOf = (event: Event) => {
    const card =
      event.target instanceof Element ? event.target.closest(byClass(PAGE_CLASS.card)) : null;
    return card && cardsRef.current.has(card) ? card : null;
  };

  // Before the nav brings the page in, so the transition starts with every card in place. The
  // list's listeners come with the cards: the first showing comes before any effect has run, and
  // a card tapped on the list the boot showed opens once the list is the app's.
  useLayoutEffect(() => {
    const area = listRef.current;
    const page = rootRef.current?.closest('.ion-page');
    if (!area || !page) return;
    const prerendered = takePrerenderedCards(id);
    const { cards, buildRest, remove } = buildCards(area, entries, leadingDivider, prerendered);
    cardsRef.current = cards;
    if (prerendered) savedScrollRef.current = prerendered.scrollTop;
    let heldTap = prerendered?.tapped ?? null;

    const openCard = (card: Element) => {
      const entry = cards.get(card);
      if (!entry || openingRef.current) return;
      openingRef.current = true;
      savedScrollRef.current = area.scrollTop;
      const { picture, title, text, videoLink } = entry;
      // Cooks read the recipe with messy hands: the screen stays on while it is in front.
      const detail = stack.push(
        async () => {
          const { DetailsRecette } = await import('../detail/detailRecette');
          return (
            <DetailsRecette picture={picture} title={title} text={text} videoLink={videoLink} />
          );
        },
        { keepsScreenOn: true },
      );
      // A detail that never appeared (its code failed to load) leaves the cards live again.
      void detail.arrival.then(({ appeared }) => {
        if (!appeared) openingRef.current = false;
      });
    };
    const openTapped = (event: Event) => {
      const card = cardOf(event);
      if (card) openCard(card);
    };
    const shownAgain = () => {
      openingRef.current = false;
      if (savedScrollRef.current !== null) area.scrollTop = savedScrollRef.current;
    };
    const shown = () => {
      buildRest();
      const held = heldTap;
      heldTap = null;
      if (held) openCard(held);
    };
    area.addEventListener('click', openTapped);
    page.addEventListener('ionViewWillEnter', shownAgain);
    page.addEventListener('ionViewDidEnter', shown);
    return () => {
      area.removeEventListener('click', openTapped);
      page.removeEventListener('ionViewWillEnter', shownAgain);
      page.removeEventListener('ionViewDidEnter', shown);
      remove();
      cardsRef.current = new Map();
    };
  }, [id, entries, leadingDivider, stack]);

  // A card's touch feedback is built at its first touch (Ionic looks for the ripple a moment
  // after the pointer-down), so showing a list builds none of its cards' ripples.
  const addRipple = (event: Event) => {
    const card = cardOf(event);
    if (card && !card.querySelector('ion-ripple-effect'))
      card.append(document.createElement('ion-ripple-effect'));
  };

  return (
    <main
      class={PAGE_CLASS.list}
      {...{ [CATEGORY_ATTRIBUTE]: id }}
      data-page-title={name}
      ref={rootRef}
    >
      <PictureBand
        picture={headerPicture}
        box="band"
        class={`recette-list-header recette-list-header-${headerFrame}`}
        heading={name}
      />
      <div
        class={PAGE_CLASS.listArea}
        ref={listRef}
        onPointerDown={addRipple}
        onErrorCapture={hidePicture}
      >
        <div class={PAGE_CLASS.listSpacer} />
      </div>
    </main>
  );
}
