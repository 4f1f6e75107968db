import type { AppLifecycle } from '../../platform/appLifecycle';
import type { Navigator, StackLayer } from './pageStack';

export { PRESS_MS, REACTION_MS } from './tapTimes';
import { PRESS_MS, REACTION_MS } from './tapTimes';

/** Present on the app's root while its screens take no tap. */
export const TAPS_HELD_ATTRIBUTE = 'data-taps-held';

/**
 * On the app's root once taps are no longer held: the moment from which a finger that went down
 * lands, on the clock of input events. The release itself comes by a timer, late on a busy
 * phone, and a touch stamped after this moment lands even if it came before the release.
 */
export const TAPS_LAND_FROM_ATTRIBUTE = 'data-taps-land-from';

export interface ScreenClock {
  /** Milliseconds on the clock that input events are stamped with. */
  now(): number;
  /** Runs `task` once the screen has been painted after this moment; returns a cancel. */
  afterPaint(task: () => void): () => void;
  /** Runs `task` after `ms`; returns a cancel. */
  after(ms: number, task: () => void): () => void;
}

export const browserClock: ScreenClock = {
  now: () => performance.now(),
  afterPaint(task) {
    // A task queued from the frame's callback runs once that frame has been painted.
    let timer = 0;
    const frame = requestAnimationFrame(() => (timer = window.setTimeout(task, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  },
  after(ms, task) {
    const timer = window.setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * Whether a layer changes what is on screen now. A menu or dialog moves from the moment it is
 * asked to open or close, a page from the moment it is asked to go. A page pushed moves only
 * once it starts to come in: until then the screen it will cover is as the user sees it, and
 * takes taps (two quick taps on a home tile push two pages).
 */
const moves = (layer: StackLayer) =>
  layer.state === 'closing' ||
  layer.closeWhenOpen ||
  (layer.kind === 'overlay' && layer.state === 'opening');

const pageInTransition = (layer: StackLayer) =>
  layer.kind === 'page' && (layer.state !== 'open' || layer.closeWhenOpen);

/**
 * The one rule for taps on the app's screens: a tap lands only on what the user could have seen
 * when they decided to tap. From the moment a change of screen starts (a push's page coming in,
 * a pop, a menu or dialog opening or closing, the app leaving the front) until the screen it
 * reveals has been painted and still for `REACTION_MS`, taps are refused; a late paint moves the
 * window with it, and a change meanwhile starts it again.
 */
export class TapRule {
  private stackMoves = false;
  /** A page of the navigator's is being pushed or popped; the start's own root page is not. */
  private pageChange = false;
  private pageEntering = false;
  private away = false;
  /** When the screen was last painted after every change had ended; the start's is long ago. */
  private stillSince: number | null = Number.NEGATIVE_INFINITY;
  private paintAwaited = false;
  private cancelWait = () => {};
  private held = false;

  constructor(
    private readonly clock: ScreenClock,
    /** Told each time the screen starts or stops refusing taps. */
    private readonly onHeldChange: (held: boolean) => void = () => {},
  ) {}

  /** The stack changed. */
  stackChanged(layers: readonly StackLayer[]): void {
    this.stackMoves = layers.some(moves);
    this.pageChange = layers.some(pageInTransition);
    // With no push or pop under way, no page transition is running.
    if (!this.pageChange) this.pageEntering = false;
    this.update();
  }

  /** A page started to come in (its transition began: a push's page, or the page a pop shows). */
  pageTransitionStarted(): void {
    if (!this.pageChange) return;
    this.pageEntering = true;
    this.update();
  }

  pageTransitionEnded(): void {
    this.pageEntering = false;
    this.update();
  }

  /** The app left the front (another app or a full-screen ad covered it) or came back. */
  activeChanged(active: boolean): void {
    this.away = !active;
    // Back in front, also from a sheet that only paused the app (Android's share chooser): what
    // the user comes back to is revealed anew.
    if (active) this.hold();
    this.update();
  }

  /** From when a finger that goes down lands, on the clock of input events; null while held. */
  get landsFrom(): number | null {
    return this.stillSince === null ? null : this.stillSince + REACTION_MS;
  }

  /** Whether a tap whose finger went down at `at` lands. */
  admits(at: number): boolean {
    const from = this.landsFrom;
    return from !== null && at >= from;
  }

  private get moving(): boolean {
    return this.stackMoves || this.pageEntering || this.away;
  }

  private update(): void {
    if (this.moving) {
      this.hold();
      return;
    }
    if (this.stillSince !== null || this.paintAwaited) return;
    this.paintAwaited = true;
    this.cancelWait = this.clock.afterPaint(() => {
      this.paintAwaited = false;
      this.stillSince = this.clock.now();
      this.cancelWait = this.clock.after(REACTION_MS, () => this.setHeld(false));
    });
  }

  /** Taps are refused from now until the screen has been painted and still again. */
  private hold(): void {
    this.cancelWait();
    this.cancelWait = () => {};
    this.paintAwaited = false;
    this.stillSince = null;
    this.setHeld(true);
  }

  private setHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.onHeldChange(held);
  }
}

export interface TapShieldOptions {
  /** The element that holds every screen of the app: the pages, the menu, the dialog. */
  readonly root: HTMLElement;
  /** The `ion-nav` whose pages' transitions are watched. */
  readonly nav: HTMLElement;
  readonly navigator: Pick<Navigator, 'onChange'>;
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
  navigator,
  lifecycle,
  clock = browserClock,
}: TapShieldOptions): void {
  const rule: TapRule = new TapRule(clock, (held) => {
    const from = rule.landsFrom;
    if (held || from === null) root.removeAttribute(TAPS_LAND_FROM_ATTRIBUTE);
    else root.setAttribute(TAPS_LAND_FROM_ATTRIBUTE, String(from));
    root.toggleAttribute(TAPS_HELD_ATTRIBUTE, held);
  });
  navigator.onChange(({ layers }) => rule.stackChanged(layers));
  // Ionic's page events do not bubble; taken on their way down.
  nav.addEventListener('ionViewWillEnter', () => rule.pageTransitionStarted(), true);
  nav.addEventListener('ionViewDidEnter', () => rule.pageTransitionEnded(), true);
  lifecycle.onActiveChange((active) => rule.activeChanged(active));

  const view = root.ownerDocument.defaultView ?? window;
  let pressedAt: number | undefined;
  view.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), true);
  view.addEventListener('pointercancel', () => (pressedAt = undefined), true);
  view.addEventListener(
    'click',
    (event) => {
      const fresh = pressedAt !== undefined && event.timeStamp - pressedAt < PRESS_MS;
      const decidedAt = fresh ? pressedAt! : event.timeStamp;
      pressedAt = undefined;
      if (!(event.target instanceof Node) || !root.contains(event.target)) return;
      if (rule.admits(decidedAt)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}
