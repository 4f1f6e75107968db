// A tap on the home that the HTML page draws, made before the app has taken that page over, is
// not lost: the boot records the last one, and the app carries it out once it has started. A
// tapped tile's list may be drawn meanwhile (earlyList.ts); the app then takes that list over.
import { PRERENDERED_PAGE_ATTRIBUTE } from './prerenderedPage';

/** What a tap on the drawn home asked for: a tile, by its `data-tile`, or the menu button. */
export type EarlyTap = { readonly tile: string } | { readonly menu: true };

/** Keeps the pressed look on the tapped element until the app carries the tap out. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

const TARGETS = '.home-tile[data-tile], .home-menu-button';

/** A list drawn over the home for a tapped tile, before the app had started. */
export interface DrawnList {
  /** Takes the list away, so the home is in front again. */
  remove(): void;
  /** The app takes the list over from here on: its own handlers answer the list's taps. */
  handOver(): void;
}

let recorded: { readonly tap: EarlyTap; readonly element: Element; list?: DrawnList } | null = null;
let stopRecording: (() => void) | null = null;

/** Drops the recorded tap, its pressed look and its drawn list; later taps are still recorded. */
export function forgetEarlyTap(): void {
  const forgotten = recorded;
  recorded = null;
  forgotten?.element.removeAttribute(EARLY_TAP_ATTRIBUTE);
  forgotten?.list?.remove();
}

/**
 * Records taps on the drawn home from now on; a later tap replaces an earlier one. `onTap` hears
 * of each recorded tap as it is made.
 */
export function recordEarlyTaps(root: Document, onTap: (tap: EarlyTap) => void = () => {}): void {
  const onClick = (event: Event) => {
    const element = event.target instanceof Element ? event.target.closest(TARGETS) : null;
    // A tap on nothing changes nothing.
    if (!element) return;
    // Beneath a list drawn for the tap before, the home is inert: this came by a script.
    if (recorded?.list) return;
    forgetEarlyTap();
    // On the page the app has taken over, the app's own handler answers this tap.
    if (!element.closest(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)) return;
    element.setAttribute(EARLY_TAP_ATTRIBUTE, '');
    const tile = element.getAttribute('data-tile');
    const tap: EarlyTap = tile === null ? { menu: true } : { tile };
    recorded = { tap, element };
    onTap(tap);
  };
  root.addEventListener('click', onClick, true);
  stopRecording = () => root.removeEventListener('click', onClick, true);
}

/** The last recorded tap, left in place. */
export const peekEarlyTap = (): EarlyTap | null => recorded?.tap ?? null;

/**
 * Keeps `list` as the one drawn for `tap`, if that is still the recorded tap and has none yet;
 * says whether it was kept.
 */
export function keepDrawnList(tap: EarlyTap, list: DrawnList): boolean {
  if (recorded?.tap !== tap || recorded.list) return false;
  recorded.list = list;
  return true;
}

/** An early tap as the app takes it: with the list drawn for it, if one was. */
export type TakenEarlyTap = EarlyTap & { readonly drawn?: DrawnList };

/** Ends the recording and hands out the last recorded tap, once, with the list drawn for it. */
export function takeEarlyTap(): TakenEarlyTap | null {
  stopRecording?.();
  stopRecording = null;
  const taken = recorded;
  recorded = null;
  taken?.element.removeAttribute(EARLY_TAP_ATTRIBUTE);
  if (!taken) return null;
  return taken.list ? { ...taken.tap, drawn: taken.list } : taken.tap;
}
