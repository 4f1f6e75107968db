// A finger that lands on a tile of the prerendered home before the app runs is followed until its tap
// is made: a press lasts a good part of a second on a phone, and the app's start, once begun,
// holds every tap up until it is over. Waiting for the tap instead lets the boot show its list.
import { PRESS_MS } from '../stack/tapTimes';

/** After the finger is up, how long its click may take to come. */
const CLICK_AFTER_UP_MS = 100;

/**
 * Follows presses on `targets` within `root` from now on. `pressed()` gives what settles once
 * the press under way has ended (its click has been dispatched, it was cancelled, or it went on
 * past a tap's length), or nothing if no finger is down on one.
 */
export function followPresses(
  root: Document,
  targets: string,
): { pressed(): Promise<void> | null; stop(): void } {
  let current: { readonly ended: Promise<void>; end(): void } | null = null;
  const onDown = (event: Event) => {
    if (!(event.target instanceof Element) || !event.target.closest(targets)) return;
    current?.end();
    let settle: () => void = () => {};
    const ended = new Promise<void>((resolve) => (settle = resolve));
    const timers: number[] = [];
    const end = () => {
      timers.forEach((timer) => clearTimeout(timer));
      for (const [type, listener] of listeners) root.removeEventListener(type, listener, true);
      if (current?.ended === ended) current = null;
      settle();
    };
    const listeners: [string, () => void][] = [
      ['click', end],
      ['pointercancel', end],
      ['pointerup', () => timers.push(window.setTimeout(end, CLICK_AFTER_UP_MS))],
    ];
    for (const [type, listener] of listeners) root.addEventListener(type, listener, true);
    timers.push(window.setTimeout(end, PRESS_MS));
    current = { ended, end };
  };
  root.addEventListener('pointerdown', onDown, true);
  return {
    pressed: () => current?.ended ?? null,
    stop() {
      root.removeEventListener('pointerdown', onDown, true);
      current?.end();
    },
  };
}
