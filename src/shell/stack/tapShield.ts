import type { AppLifecycle } from '../../platform/appLifecycle';
import type { LayerStack } from './pageStack';
import {
  browserClock,
  followTapDecisions,
  TAPS_HELD_ATTRIBUTE,
  TapRule,
  type ScreenClock,
} from './tapRule';

/**
 * On the app's root once the screen has been painted after a change: the moment from which a
 * finger that goes down lands, on the clock of input events.
 */
export const TAPS_LAND_FROM_ATTRIBUTE = 'data-taps-land-from';

export interface TapShieldOptions {
  /** The element that holds every screen of the app: the pages, the menu, the dialog. */
  readonly root: HTMLElement;
  /** The `ion-nav` whose pages' transitions are watched. */
  readonly nav: HTMLElement;
  readonly stack: Pick<LayerStack, 'onChange'>;
  readonly lifecycle: AppLifecycle;
  readonly clock?: ScreenClock;
}

/**
 * Holds every tap on the app's screens to the rule, before any handler of theirs sees it: a tap
 * is judged by the moment its finger went down, and a refused one is no click at all. Only
 * activations are refused: a finger that drags scrolls what is under it at any time. A finger
 * that comes down too soon is kept from Ionic's touch feedback (its tap-click follows pointers
 * from the document), so a refused tap shows no ripple or pressed look either. What lies outside
 * the root (the browser's stand-ins for the ads) is not held.
 */
export function shieldTaps({
  root,
  nav,
  stack,
  lifecycle,
  clock = browserClock,
}: TapShieldOptions): void {
  const rule: TapRule = new TapRule(clock, () => {
    const from = rule.landsFrom;
    if (from === null || !Number.isFinite(from)) root.removeAttribute(TAPS_LAND_FROM_ATTRIBUTE);
    else root.setAttribute(TAPS_LAND_FROM_ATTRIBUTE, String(from));
    root.toggleAttribute(TAPS_HELD_ATTRIBUTE, rule.held);
  });
  stack.onChange((change) => rule.stackChanged(change));
  // Ionic's page events do not bubble; taken on their way down.
  nav.addEventListener('ionViewWillEnter', () => rule.pageTransitionStarted(), true);
  nav.addEventListener('ionViewDidEnter', () => rule.pageTransitionEnded(), true);
  lifecycle.onActiveChange((active) => rule.activeChanged(active));

  const view = root.ownerDocument.defaultView ?? window;
  const inside = (event: Event) => event.target instanceof Node && root.contains(event.target);
  const taps = followTapDecisions(view);
  view.addEventListener(
    'pointerdown',
    (event) => {
      if (inside(event) && !rule.admits(event.timeStamp)) event.stopPropagation();
    },
    true,
  );
  view.addEventListener(
    'click',
    (event) => {
      const at = taps.decidedAt(event);
      if (!inside(event) || rule.admits(at)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}
