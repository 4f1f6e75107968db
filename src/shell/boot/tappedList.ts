// A tile tapped on the prerendered home while the app's script is still loading has its list
// shown at once: the build prerendered each category's list page into the lists' file, and the
// boot puts that page over the home. The app then takes these very elements over. On a slow
// phone the list is on screen before the app has started, as a static page's would be.
import {
  PAGE_CLASS,
  PRERENDERED_PAGE_ATTRIBUTE,
  TAPPED_CARD_ATTRIBUTE,
  byClass,
  forgetEarlyTap,
  keepShownList,
  peekEarlyTap,
  prerenderedLists,
  type EarlyTap,
  type PrerenderedLists,
  type ShownList,
} from '../../app/prerendered';
import { followTextZoom } from '../../ui/textZoom';
import { whenIdle, whenPainted, whenPaintedWithPictures } from '../../ui/timing';
import { browserClock, followTapDecisions, TAPS_HELD_ATTRIBUTE, TapRule } from '../stack/tapRule';

/**
 * A shown list's paint: resolves once it has been painted and the main thread has had an idle
 * moment after, or once it has been taken away.
 */
export interface ListPaint {
  readonly painted: Promise<void>;
}

/**
 * What shows a tapped tile's list, given the lists' file; loaded once the home has been painted
 * or a finger has come down on it, so that nothing of it runs before an untouched home's paint.
 * Lists shown from here on lay out at the phone's font size from their first frame.
 */
export function tappedListShower(file: unknown): (tap: EarlyTap) => ListPaint | null {
  const lists = prerenderedLists(file);
  followTextZoom();
  return (tap) => showTappedList(tap, lists);
}

/**
 * Shows the list the tile of `tap` opens, over the home, if that is still the recorded tap. Until
 * the app's own list takes its page, its back control takes it away again (once the app has
 * started, by the app's back), and the last card tapped on it is marked for the app to open; both
 * answer only taps the app's screens would take, by the same rule, whose window the app's goes on
 * with. Gives nothing if no list is shown (a tap on the menu or the share tile, a list the build
 * did not prerender, a tap forgotten meanwhile).
 */
export function showTappedList(
  tap: EarlyTap,
  lists: PrerenderedLists,
  root: Document = document,
): ListPaint | null {
  const html = 'tile' in tap ? lists.get(tap.tile) : undefined;
  if (html === undefined) return null;
  if (peekEarlyTap() !== tap) return null;
  // The build's own rendering of the list, its texts escaped as they are in index.html.
  const parsed = new DOMParser().parseFromString(html, 'text/html').body.firstElementChild;
  const page = parsed && root.adoptNode(parsed);
  if (!(page instanceof HTMLElement) || !page.matches(`.ion-page[${PRERENDERED_PAGE_ATTRIBUTE}]`))
    return null;
  const home = root.querySelector<HTMLElement>(`[${PRERENDERED_PAGE_ATTRIBUTE}]`);

  // The list counts as seen once painted with its pictures, and a frame more.
  const seen = whenPaintedWithPictures(page).then(whenPainted);
  // The list says when it takes taps, as the app's root does, until the app has it.
  const rule: TapRule = new TapRule(
    {
      ...browserClock,
      afterPaint(task) {
        let live = true;
        void seen.then(() => live && task());
        return () => (live = false);
      },
    },
    () => page.toggleAttribute(TAPS_HELD_ATTRIBUTE, rule.held),
  );
  const taps = followTapDecisions(page);
  // Before the app has started, the tap goes, and the list with it.
  let back = forgetEarlyTap;
  const onClick = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || !rule.admits(taps.decidedAt(event))) return;
    if (target.closest(byClass(PAGE_CLASS.back))) back();
    const card = target.closest(byClass(PAGE_CLASS.card));
    if (!card) return;
    page.querySelector(`[${TAPPED_CARD_ATTRIBUTE}]`)?.removeAttribute(TAPPED_CARD_ATTRIBUTE);
    card.setAttribute(TAPPED_CARD_ATTRIBUTE, '');
  };
  let taken: () => void = () => {};
  const gone = new Promise<void>((resolve) => (taken = resolve));
  const leave = () => {
    page.removeAttribute(TAPS_HELD_ATTRIBUTE);
    page.removeEventListener('click', onClick);
    taps.stop();
    takeOver.disconnect();
    home?.removeAttribute('inert');
    taken();
  };
  // The app's list takes the page by taking its mark; its own handlers answer from then on.
  const takeOver = new MutationObserver(() => {
    if (!page.hasAttribute(PRERENDERED_PAGE_ATTRIBUTE)) leave();
  });
  const list: ShownList = {
    landsFrom: () => rule.landsFrom,
    remove() {
      leave();
      page.remove();
    },
    handOver(appBack) {
      back = appBack;
      takeOver.observe(page, { attributeFilter: [PRERENDERED_PAGE_ATTRIBUTE] });
    },
  };
  if (!keepShownList(tap, list)) return null;

  page.addEventListener('click', onClick);
  root.body.append(page);
  rule.screenChanged();
  // Beneath the list, the home is out of reach of a screen reader and the keyboard.
  home?.setAttribute('inert', '');
  // Seen, and a frame more, as a page's paint is commonly judged; the app's start, a long task,
  // then waits for an idle moment, so that none of those frames comes late.
  const painted = seen
    .then(whenPainted)
    .then(() => new Promise<void>((resolve) => whenIdle(() => resolve())));
  return { painted: Promise.race([painted, gone]) };
}
