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
 * On the app's root once taps are no longer held: the moment from which a finger that went down
 * lands, on the clock of input events. The release itself comes by a timer, late on a busy
 * phone, and a touch stamped after this moment lands even if it came before the release.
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
 * is judged by the moment its finger went down. While taps are held the root carries
 * `TAPS_HELD_ATTRIBUTE`, with which its stylesheet takes pointer events off the screens, as
 * Ionic does to pages during their transition, so a refused tap shows no touch feedback either.
 * What lies outside the root (the browser's stand-ins for the ads) is not held.
 */
export function shieldTaps({
  root,
  nav,
  stack,
  lifecycle,
  clock = browserClock,
}: TapShieldOptions): void {
  const rule: TapRule = new TapRule(clock, (held) => {
    const from = rule.landsFrom;
    if (held || from === null) root.removeAttribute(TAPS_LAND_FROM_ATTRIBUTE);
    else root.setAttribute(TAPS_LAND_FROM_ATTRIBUTE, String(from));
    root.toggleAttribute(TAPS_HELD_ATTRIBUTE, held);
  });
  stack.onChange((facts) => rule.stackChanged(facts));
  // Ionic's page events do not bubble; taken on their way down.
  nav.addEventListener('ionViewWillEnter', () => rule.pageTransitionStarted(), true);
  nav.addEventListener('ionViewDidEnter', () => rule.pageTransitionEnded(), true);
  lifecycle.onActiveChange((active) => rule.activeChanged(active));

  const view = root.ownerDocument.defaultView ?? window;
  const taps = followTapDecisions(view);
  view.addEventListener(
    'click',
    (event) => {
      const at = taps.decidedAt(event);
      if (!(event.target instanceof Node) || !root.contains(event.target)) return;
      if (rule.admits(at)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}
