// The one rule for taps: a tap lands only on what the user could have seen when they decided to
// tap. Its shape is here, free of the DOM, so the app's screens and the list the boot shows before
// the app has started judge taps alike.
import { afterPaint } from '../../ui/timing';
import type { StackChange, StackFacts } from './pageStack';

export { PRESS_MS, REACTION_MS } from './tapTimes';
import { PRESS_MS, REACTION_MS } from './tapTimes';

/**
 * Present on a screen's root (the app's, or a list the boot shows before the app has started)
 * from the start of a change of screen until the moment from which taps land has passed. It is
 * lifted by a timer, late on a busy phone; taps are judged by when their finger went down, never
 * by it.
 */
export const TAPS_HELD_ATTRIBUTE = 'data-taps-held';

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
  afterPaint,
  after(ms, task) {
    const timer = window.setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * The one rule for taps on the app's screens: a tap lands only on what the user could have seen
 * when they decided to tap. From the moment a change of screen starts (a push's page coming in,
 * a pop, a menu or dialog opening or closing, the app leaving the front) until the screen it
 * reveals has been painted and still for `REACTION_MS`, taps are refused; a late paint moves the
 * window with it, and a change meanwhile starts it again. A page that was on screen before the
 * app had it is no change: the window its own appearance started goes on.
 */
export class TapRule {
  private stackMoves = false;
  /** A page of the stack's is being pushed or popped; the start's own root page is not. */
  private pageChange = false;
  private pageEntering = false;
  private away = false;
  /** When the screen was last painted after every change had ended; the start's is long ago. */
  private stillSince: number | null = Number.NEGATIVE_INFINITY;
  /** No tap lands before this: the end of the window of a page on screen before the app had it. */
  private floor = Number.NEGATIVE_INFINITY;
  private paintAwaited = false;
  private cancelWait = () => {};
  private holding = false;

  constructor(
    private readonly clock: ScreenClock,
    /** Told each time `held` or `landsFrom` changes. */
    private readonly onChange: () => void = () => {},
  ) {}

  /**
   * The stack changed. A page pushed moves only once it starts to come in: until then the
   * screen it will cover is as the user sees it, and takes taps (two quick taps on a home tile
   * push two pages). A page that joins the stack on screen brings its own window; one that
   * leaves the screen at once is a change.
   */
  stackChanged({
    screenMoving,
    pageMoving,
    joined,
    vanished = false,
  }: Pick<StackFacts, 'screenMoving' | 'pageMoving'> &
    Partial<Pick<StackChange, 'joined' | 'vanished'>>): void {
    if (joined) this.joinedOnScreen(joined.tapsLandFrom);
    if (vanished) this.hold();
    this.stackMoves = screenMoving;
    this.pageChange = pageMoving;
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

  /**
   * What is on screen changed at once, with no transition (a page shown over another): taps
   * wait until it has been painted and still.
   */
  screenChanged(): void {
    this.hold();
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

  /**
   * From when a finger that goes down lands, on the clock of input events; null until the screen
   * has been painted after the last change. Known from that paint on, whatever the timers do.
   */
  get landsFrom(): number | null {
    return this.stillSince === null ? null : Math.max(this.stillSince + REACTION_MS, this.floor);
  }

  /**
   * Whether taps are held: until the moment `landsFrom` tells has passed. The hold is lifted by
   * a timer, late on a busy page; what lands is judged by `admits`, which never waits for it.
   */
  get held(): boolean {
    return this.holding;
  }

  /** Whether a tap whose finger went down at `at` lands. */
  admits(at: number): boolean {
    const from = this.landsFrom;
    return from !== null && at >= from;
  }

  private get moving(): boolean {
    return this.stackMoves || this.pageEntering || this.away;
  }

  /** A page on screen before the app had it joined: taps on it land as they did, from `from`. */
  private joinedOnScreen(from: number | null): void {
    // Not seen yet: the app's own next paint is its first.
    if (from === null) {
      this.hold();
      return;
    }
    this.floor = Math.max(this.floor, from);
    if (this.stillSince !== null) this.release();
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
      this.release();
    });
  }

  /** The window's end is known: told at once, and the hold lifted once it has come. */
  private release(): void {
    const wait = (this.landsFrom ?? 0) - this.clock.now();
    this.cancelWait();
    this.cancelWait = wait > 0 ? this.clock.after(wait, () => this.lift()) : () => {};
    this.holding = wait > 0;
    this.onChange();
  }

  /** Taps are refused from now until the screen has been painted and still again. */
  private hold(): void {
    const changed = !this.holding || this.stillSince !== null;
    this.cancelWait();
    this.cancelWait = () => {};
    this.paintAwaited = false;
    this.stillSince = null;
    this.holding = true;
    if (changed) this.onChange();
  }

  private lift(): void {
    this.holding = false;
    this.onChange();
  }
}

/** When the taps made on a view were decided. */
export interface TapDecisions {
  /**
   * The moment the tap of `click` was decided, on the clock of input events: when its finger
   * went down, or, for a click with no fresh press before it (a key's, a screen reader's), the
   * click's own time.
   */
  decidedAt(click: Event): number;
  stop(): void;
}

/** Follows the fingers on `view` from now on. */
export function followTapDecisions(view: EventTarget): TapDecisions {
  let pressedAt: number | undefined;
  const down = (event: Event) => (pressedAt = event.timeStamp);
  const cancel = () => (pressedAt = undefined);
  view.addEventListener('pointerdown', down, true);
  view.addEventListener('pointercancel', cancel, true);
  return {
    decidedAt(click) {
      const fresh = pressedAt !== undefined && click.timeStamp - pressedAt < PRESS_MS;
      const at = fresh ? pressedAt! : click.timeStamp;
      pressedAt = undefined;
      return at;
    },
    stop() {
      view.removeEventListener('pointerdown', down, true);
      view.removeEventListener('pointercancel', cancel, true);
    },
  };
}
