// A tap on the home that the HTML page draws, made before the app has taken that page over, is
// not lost: the boot records the last one, and the app carries it out once it has started.
import { PRERENDERED_PAGE_ATTRIBUTE } from './prerenderedPage';

/** What a tap on the drawn home asked for: a tile, by its `data-tile`, or the menu button. */
export type EarlyTap = { readonly tile: string } | { readonly menu: true };

/** Keeps the pressed look on the tapped element until the app carries the tap out. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

const TARGETS = '.home-tile[data-tile], .home-menu-button';

let recorded: { readonly tap: EarlyTap; readonly element: Element } | null = null;
let stopRecording: (() => void) | null = null;

/** Drops the recorded tap and its pressed look; later taps are still recorded. */
export function forgetEarlyTap(): void {
  recorded?.element.removeAttribute(EARLY_TAP_ATTRIBUTE);
  recorded = null;
}

/** Records taps on the drawn home from now on; a later tap replaces an earlier one. */
export function recordEarlyTaps(root: Document): void {
  const onClick = (event: Event) => {
    const element = event.target instanceof Element ? event.target.closest(TARGETS) : null;
    // A tap on nothing changes nothing.
    if (!element) return;
    forgetEarlyTap();
    // On the page the app has taken over, the app's own handler answers this tap.
    if (!element.closest(`[${PRERENDERED_PAGE_ATTRIBUTE}]`)) return;
    element.setAttribute(EARLY_TAP_ATTRIBUTE, '');
    const tile = element.getAttribute('data-tile');
    recorded = { tap: tile === null ? { menu: true } : { tile }, element };
  };
  root.addEventListener('click', onClick, true);
  stopRecording = () => root.removeEventListener('click', onClick, true);
}

/** The last recorded tap, left in place. */
export const peekEarlyTap = (): EarlyTap | null => recorded?.tap ?? null;

/** Ends the recording and hands out the last recorded tap, once. */
export function takeEarlyTap(): EarlyTap | null {
  stopRecording?.();
  stopRecording = null;
  const taken = recorded?.tap ?? null;
  forgetEarlyTap();
  return taken;
}
