import type { VNode } from 'preact';

/** A page of the stack: builds its tree when the nav creates the page (may load its code first). */
export type PageFactory = () => VNode | Promise<VNode>;

/** A page that was on screen before it was pushed: a prerendered list the app takes over. */
export interface OnScreen {
  /**
   * From when a finger that goes down on it lands, on the clock of input events: the end of the
   * window its own appearance started; null if it has not been seen yet.
   */
  readonly tapsLandFrom: number | null;
}

export interface PageOptions {
  /** The screen stays on while this page is the top page and the app is in front. */
  readonly keepsScreenOn?: boolean;
  /**
   * The page is on screen already: it comes in at once, with no transition, and its coming in is
   * no change the user sees.
   */
  readonly onScreen?: OnScreen;
}

/**
 * Whether a pushed page appeared; or that back took it off before it had started to come in, so
 * it never showed; or why it failed to (its code did not load, it threw).
 */
export type PageArrival =
  | { readonly appeared: true }
  | { readonly appeared: false; readonly cancelled: true }
  | { readonly appeared: false; readonly cause: unknown };

/** A page once pushed, as the one who pushed it may follow it. */
export interface PushedPage {
  /** Settles once the page has appeared or failed to; never rejects. */
  readonly arrival: Promise<PageArrival>;
  /** Whether the page is in front now: on the stack, and no page, menu or dialog over it. */
  isTop(): boolean;
}

/** What a screen may ask of the page stack. */
export interface PageStack {
  /** Pushes a page over the current one. */
  push(page: PageFactory, options?: PageOptions): PushedPage;
  /** The back controls of the pages: pops the top page and nothing else. */
  back(): void;
}

/**
 * A menu or dialog over the pages, as its owner reports it to the page stack. Each report may
 * come more than once; `opening` puts the layer on the stack, `closed` takes it off.
 */
export interface OverlayLayer {
  opening(): void;
  opened(): void;
  /** It started closing by its own means: a tap outside it, one of its entries or buttons. */
  closing(): void;
  closed(): void;
}

/**
 * Gives a menu or dialog its place on the stack; `close` dismisses it (a back press), `surface`
 * is the element it is drawn in, once it is drawn.
 */
export type OverlayLayerFactory = (
  close: () => void,
  surface: () => HTMLElement | undefined,
) => OverlayLayer;
