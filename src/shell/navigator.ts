import type { PageFactory, PageNavigator } from '../app/navigation';

/** The part of `ion-nav` the navigator uses. */
export interface NavElement {
  push(component: PageFactory): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** Something the back action closes before a page: an open menu or dialog. */
export interface Layer {
  close(): void;
}

/** The browser's session history, as far as the navigator uses it. */
export interface HistoryPort {
  /** Adds an entry. */
  push(): void;
  /** The browser's back button took an entry away. */
  onPop(listener: () => void): void;
}

export const browserHistory: HistoryPort = {
  push: () => history.pushState({}, ''),
  onPop: (listener) => window.addEventListener('popstate', listener),
};

export interface NavigatorOptions {
  /** In a browser each layer is tied to a history entry, so the browser's back button works. */
  readonly history?: HistoryPort;
  /** Leaves the application when back is pressed on the home screen. */
  readonly leave: () => void;
}

type DepthListener = (depth: number) => void;

/**
 * The page stack in code over one `ion-nav`, and the back action: an open menu or dialog closes
 * first, else the top page pops, else the application is left.
 *
 * In a browser every layer holds a history entry, so the browser's back button closes the top
 * one. The navigator never steps back itself: a step back asked by the page is not always carried
 * out (seen after a popup had used up the tap's user activation), and the stack and the history
 * then part. A layer closed in the app leaves its entry behind as a spare instead, which the next
 * layer takes; the entries carry nothing, so only their number matters.
 */
export class Navigator implements PageNavigator {
  private readonly layers: { layer: Layer; isPage: boolean }[] = [];
  private readonly listeners = new Set<DepthListener>();
  private spareEntries = 0;

  constructor(
    private readonly nav: NavElement,
    private readonly options: NavigatorOptions,
  ) {
    options.history?.onPop(() => this.onPop());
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

  back(): void {
    if (!this.layers.at(-1)?.isPage) return;
    this.closeTop();
    this.spareEntries++;
  }

  /** The system's back action (Android back button). */
  systemBack(): void {
    if (this.layers.length === 0) {
      this.options.leave();
      return;
    }
    this.closeTop();
    this.spareEntries++;
  }

  /**
   * A menu or dialog opened; returns what to call when it closes by other means (a page may have
   * been pushed over it meanwhile).
   */
  overlayOpened(layer: Layer): () => void {
    if (!this.options.history) return () => undefined;
    const entry = this.open(layer, false);
    return () => {
      const at = this.layers.indexOf(entry);
      if (at < 0) return;
      this.layers.splice(at, 1);
      this.spareEntries++;
    };
  }

  private open(layer: Layer, isPage: boolean) {
    const entry = { layer, isPage };
    this.layers.push(entry);
    if (this.options.history) {
      if (this.spareEntries > 0) this.spareEntries--;
      else this.options.history.push();
    }
    if (isPage) this.notify();
    return entry;
  }

  private closeTop(): void {
    const entry = this.layers.pop();
    if (!entry) return;
    entry.layer.close();
    if (entry.isPage) this.notify();
  }

  /** The browser's back button: closes the top layer, or uses up a spare entry on home. */
  private onPop(): void {
    if (this.layers.length > 0) this.closeTop();
    else if (this.spareEntries > 0) this.spareEntries--;
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.depth);
  }
}
