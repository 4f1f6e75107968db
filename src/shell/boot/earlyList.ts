// A tile tapped on the drawn home while the app's script is still loading has its list shown at
// once: the build drew each category's list page (lists.json, by the list's own component), and
// the boot puts that page over the home. The app then takes these very elements over. On a
// slow phone the list is on screen before the app has started, as a static page's would be.
import { HELD_CARD_ATTRIBUTE } from '../../catalogue/drawnCards';
import { followTextZoom } from '../../ui/textZoom';
import {
  forgetEarlyTap,
  keepDrawnList,
  peekEarlyTap,
  type DrawnList,
  type EarlyTap,
} from './earlyTap';
import { PRERENDERED_PAGE_ATTRIBUTE, whenPrerenderedPagePainted } from './prerenderedPage';
import { REACTION_MS } from '../stack/tapTimes';

/** The drawn list pages' markup, by category. */
export type DrawnLists = ReadonlyMap<string, string>;

/**
 * The drawn list pages, from the lists' file as it came (`fetchDrawnLists`): a tap then draws its
 * list in its own task. None if the file did not arrive or holds something else; the app then
 * opens a tapped list itself.
 */
export function drawnLists(file: unknown): DrawnLists {
  if (typeof file !== 'object' || file === null) return new Map();
  return new Map(
    Object.entries(file).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * What draws a tapped tile's list, given the lists' file; loaded once the home has been painted
 * or a finger has come down on it, so that nothing of it runs before an untouched home's paint.
 * Lists drawn from here on lay out at the phone's font size from their first frame.
 */
export function earlyListDrawer(file: unknown): (tap: EarlyTap) => ShownList | null {
  const lists = drawnLists(file);
  followTextZoom();
  return (tap) => drawEarlyList(tap, lists);
}

/** How long a painted list waits at most for an idle moment before the app may start. */
const IDLE_WAIT_MS = 500;

/**
 * A drawn list on screen: resolves once it has been painted and the main thread has had an idle
 * moment after, or once it has been taken away.
 */
export interface ShownList {
  readonly painted: Promise<void>;
}

/**
 * Shows the list the tile of `tap` opens, over the home, if that is still the recorded tap. Until
 * the app takes it over, its back control takes it away again, and the last card tapped on it is
 * marked for the app to open; either takes only a tap made once the list has been seen, as the
 * app's screens do. Gives nothing if no list is drawn (a tap on the menu or the share tile, a list
 * the build did not draw, a tap forgotten meanwhile).
 */
export function drawEarlyList(
  tap: EarlyTap,
  lists: DrawnLists,
  root: Document = document,
): ShownList | null {
  const markup = 'tile' in tap ? lists.get(tap.tile) : undefined;
  if (markup === undefined) return null;
  if (peekEarlyTap() !== tap) return null;
  // The build's own rendering of the list, its texts escaped as they are in index.html.
  const drawnPage = new DOMParser().parseFromString(markup, 'text/html').body.firstElementChild;
  const page = drawnPage && root.adoptNode(drawnPage);
  if (!(page instanceof HTMLElement) || !page.matches(`.ion-page[${PRERENDERED_PAGE_ATTRIBUTE}]`))
    return null;
  const home = root.querySelector<HTMLElement>(`[${PRERENDERED_PAGE_ATTRIBUTE}]`);

  // Taps land from a reaction time after the paint: one sooner was aimed at the home.
  let landFrom = Infinity;
  const onClick = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || event.timeStamp < landFrom) return;
    if (target.closest('.picture-band-back')) forgetEarlyTap();
    const card = target.closest('.recette-card');
    if (!card) return;
    page.querySelector(`[${HELD_CARD_ATTRIBUTE}]`)?.removeAttribute(HELD_CARD_ATTRIBUTE);
    card.setAttribute(HELD_CARD_ATTRIBUTE, '');
  };
  let taken: () => void = () => {};
  const gone = new Promise<void>((resolve) => (taken = resolve));
  const leave = () => {
    page.removeEventListener('click', onClick);
    home?.removeAttribute('inert');
    taken();
  };
  const list: DrawnList = {
    remove() {
      leave();
      page.remove();
    },
    handOver: leave,
  };
  if (!keepDrawnList(tap, list)) return null;

  page.addEventListener('click', onClick);
  root.body.append(page);
  // Beneath the list, the home is out of reach of a screen reader and the keyboard.
  home?.setAttribute('inert', '');
  // Painted, and two frames more, as a page's paint is commonly judged; the app's start, a long
  // task, then waits for an idle moment, so that none of those frames comes late.
  const painted = whenPrerenderedPagePainted(page)
    .then(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    .then(() => {
      landFrom = performance.now() + REACTION_MS;
    })
    .then(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    .then(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }),
        ),
    );
  return { painted: Promise.race([painted, gone]) };
}
