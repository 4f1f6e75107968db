import type { VNode } from 'preact';

/** A page of the stack: builds its tree when the nav creates the page (may load its code first). */
export type PageFactory = () => VNode | Promise<VNode>;

export interface PageOptions {
  /** The screen stays on while this page is the top page and the app is in front. */
  readonly keepsScreenOn?: boolean;
}

/** What a screen may ask of the page stack. */
export interface PageNavigator {
  /** Pushes a page over the current one. */
  push(page: PageFactory, options?: PageOptions): void;
  /** The back controls of the pages: pops the top page and nothing else. */
  back(): void;
}
