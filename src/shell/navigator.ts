import type { VNode } from 'preact';

/** A page of the stack: builds its tree when the nav creates the page (may load its code first). */
export type PageFactory = () => VNode | Promise<VNode>;

/** The part of `ion-nav` the navigator uses. */
export interface NavElement {
  push(component: PageFactory): Promise<boolean>;
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

/** Something the back action closes before a page: an open menu or dialog. */
export interface Layer {
  close(): void;
}

export interface NavigatorOptions {
  /** In a browser each layer is tied to a history entry, so the browser's back button works. */
  readonly useHistory: boolean;
  /** Leaves the application when back is pressed on the home screen. */
  readonly leave: () => void;
}

type DepthListener = (depth: number) => void;

/**
 * The page stack in code over one `ion-nav`, and the back action: an open menu or dialog closes
 * first, else the top page pops, else the application is left.
 */
export class Navigator {
  private readonly layers: { layer: Layer; isPage: boolean }[] = [];
  private ignoredPops = 0;
  private readonly listeners = new Set<DepthListener>();

  constructor(
    private readonly nav: NavElement,
    private readonly options: NavigatorOptions,
  ) {
    if (options.useHistory) window.addEventListener('popstate', () => this.onPopState());
  }

  /** Pages above the home screen. */
  get depth(): number {
    return this.layers.filter((entry) => entry.isPage).length;
  }

  onDepthChange(listener: DepthListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(page: PageFactory): void {
    void this.nav.push(page);
    this.open({ close: () => void this.nav.pop() }, true);
  }

  /** The back controls of the pages: pops the top page and nothing else. */
  back(): void {
    const top = this.layers.at(-1);
    if (!top?.isPage) return;
    if (this.options.useHistory) history.back();
    else this.closeTop();
  }

  /** The system's back action (Android back button). */
  systemBack(): void {
    if (this.layers.length > 0) this.closeTop();
    else this.options.leave();
  }

  /** A menu or dialog opened; returns what to call when it closes by other means. */
  overlayOpened(layer: Layer): () => void {
    if (!this.options.useHistory) return () => undefined;
    const entry = this.open(layer, false);
    return () => {
      if (this.layers.at(-1) !== entry) return;
      this.layers.pop();
      this.ignoredPops++;
      history.back();
    };
  }

  private open(layer: Layer, isPage: boolean) {
    const entry = { layer, isPage };
    this.layers.push(entry);
    if (this.options.useHistory) history.pushState({ depth: this.layers.length }, '');
    if (isPage) this.notify();
    return entry;
  }

  private closeTop(): void {
    const entry = this.layers.pop();
    if (!entry) return;
    entry.layer.close();
    if (entry.isPage) this.notify();
  }

  private onPopState(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      return;
    }
    this.closeTop();
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.depth);
  }
}
