import type {
  PageArrival,
  PageFactory,
  PageNavigator,
  PageOptions,
  PushedPage,
} from '../app/navigation';
import type { BackRequests } from '../platform/backRequests';
import { failureLine, type DebugLog } from '../platform/debugLog';

/** The part of `ion-nav` the navigator uses. */
export interface NavElement {
  push(component: PageFactory): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** Where a layer is in its life: coming in, in front, or on its way out. */
export type LayerState = 'opening' | 'open' | 'closing';

/**
 * A menu or dialog over the pages, as its adapter reports it to the navigator. Each report may
 * come more than once; `opening` puts the layer on the stack, `closed` takes it off.
 */
export interface Overlay {
  opening(): void;
  opened(): void;
  /** It started closing by its own means: a tap outside it, one of its entries or buttons. */
  closing(): void;
  closed(): void;
}

export interface NavigatorOptions {
  readonly backRequests: BackRequests;
  /** Leaves the application when back is pressed on the home screen. */
  readonly leave: () => void;
  /** Where a page that failed to appear is reported, with the cause. */
  readonly debugLog: DebugLog;
}

interface Layer {
  readonly kind: 'page' | 'overlay';
  state: LayerState;
  /** Back was pressed while it was still opening: it closes once it is open. */
  closeWhenOpen: boolean;
  /** A page pushed while an overlay was in front: the overlay's gesture may still be going on. */
  readonly overOverlay: boolean;
  readonly keepsScreenOn: boolean;
  close(): void;
}

type Listener<T> = (value: T) => void;

/**
 * The page stack in code over one `ion-nav`, with the menu and the dialog as layers over it, and
 * the back action: the top layer closes (a menu or dialog before a page), or, with none, the
 * application is left. A layer still opening closes once it is open; a layer on its way out takes
 * the back press and nothing more. While an overlay closes, or a page pushed from an overlay
 * comes in, the pages are shielded from taps, so the rest of the gesture that closed the
 * overlay does not reach the screen beneath.
 */
export class Navigator implements PageNavigator {
  private readonly layers: Layer[] = [];
  private readonly depthListeners = new Set<Listener<number>>();
  private readonly shieldListeners = new Set<Listener<boolean>>();
  private readonly screenOnListeners = new Set<Listener<boolean>>();
  private shielded = false;
  private screenOn = false;
  private settledWaiters: (() => void)[] = [];

  constructor(
    private readonly nav: NavElement,
    private readonly options: NavigatorOptions,
  ) {
    options.backRequests.onBack(() => this.systemBack());
  }

  /** Pages above the home screen. */
  get depth(): number {
    return this.layers.filter((layer) => layer.kind === 'page').length;
  }

  onDepthChange(listener: Listener<number>): () => void {
    this.depthListeners.add(listener);
    return () => this.depthListeners.delete(listener);
  }

  /**
   * Resolves once no page is on its way in, or null if none is now. Ionic starts a page's
   * transition only once every component of both pages is ready, so work that adds components to
   * a page (the home's menu and ripples) waits for this rather than hold the transition up.
   */
  whenPagesSettled(): Promise<void> | null {
    if (!this.pageOpening) return null;
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private get pageOpening(): boolean {
    return this.layers.some((layer) => layer.kind === 'page' && layer.state === 'opening');
  }

  /** Whether the pages must ignore taps now. */
  onShieldChange(listener: Listener<boolean>): () => void {
    this.shieldListeners.add(listener);
    return () => this.shieldListeners.delete(listener);
  }

  /**
   * Whether the top page asks for the screen to stay on; a page on its way out no longer does.
   * The menu and the dialog are not pages: they leave the answer as it is.
   */
  onScreenOnChange(listener: Listener<boolean>): () => void {
    this.screenOnListeners.add(listener);
    return () => this.screenOnListeners.delete(listener);
  }

  /** The page is on the stack once it has appeared; one that fails to build never is. */
  push(page: PageFactory, options: PageOptions = {}): PushedPage {
    const layer: Layer = {
      kind: 'page',
      state: 'opening',
      closeWhenOpen: false,
      overOverlay: this.layers.some((other) => other.kind === 'overlay'),
      keepsScreenOn: options.keepsScreenOn ?? false,
      close: () => void this.nav.pop(),
    };
    this.add(layer);
    const arrival = this.nav.push(page).then(
      (pushed): PageArrival => {
        if (pushed) {
          this.opened(layer);
          return { appeared: true };
        }
        return this.failed(layer, new Error('the page stack did not push it'));
      },
      (cause: unknown) => this.failed(layer, cause),
    );
    return { arrival, isTop: () => this.layers.at(-1) === layer };
  }

  /** The back controls of the pages: pops the top page and nothing else. */
  back(): void {
    const top = this.layers.at(-1);
    if (top?.kind === 'page') this.requestClose(top);
  }

  /** The user's back request (Android's back button, the browser's back button). */
  systemBack(): void {
    const top = this.layers.at(-1);
    if (!top) this.options.leave();
    else this.requestClose(top);
    this.sync();
  }

  /** A menu or dialog's place on the stack, driven by its adapter; `close` dismisses it. */
  overlay(close: () => void): Overlay {
    const layer: Layer = {
      kind: 'overlay',
      state: 'opening',
      closeWhenOpen: false,
      overOverlay: false,
      keepsScreenOn: false,
      close,
    };
    const onStack = () => this.layers.includes(layer);
    return {
      opening: () => {
        if (onStack()) return;
        layer.state = 'opening';
        layer.closeWhenOpen = false;
        this.add(layer);
      },
      opened: () => {
        if (onStack()) this.opened(layer);
      },
      closing: () => {
        if (!onStack()) return;
        layer.state = 'closing';
        this.sync();
      },
      closed: () => this.remove(layer),
    };
  }

  private requestClose(layer: Layer): void {
    if (layer.state === 'closing' || layer.closeWhenOpen) return;
    if (layer.kind === 'page') this.remove(layer);
    if (layer.state === 'opening') {
      // A page's pop waits for its push, so a page that then fails to appear pops nothing.
      layer.closeWhenOpen = true;
      return;
    }
    layer.state = 'closing';
    layer.close();
  }

  private opened(layer: Layer): void {
    layer.state = 'open';
    if (layer.closeWhenOpen) {
      layer.closeWhenOpen = false;
      this.requestClose(layer);
    }
    this.sync();
  }

  private failed(layer: Layer, cause: unknown): PageArrival {
    this.options.debugLog.log(failureLine('page', cause));
    const wasOnStack = this.layers.includes(layer);
    this.remove(layer);
    if (wasOnStack) this.options.backRequests.withdraw();
    return { appeared: false, cause };
  }

  private add(layer: Layer): void {
    this.layers.push(layer);
    if (layer.kind === 'page') this.notifyDepth();
    this.sync();
  }

  private remove(layer: Layer): void {
    const at = this.layers.indexOf(layer);
    if (at < 0) return;
    this.layers.splice(at, 1);
    if (layer.kind === 'page') this.notifyDepth();
    this.sync();
  }

  /**
   * After every change of the layers: lets go of the waits for the pages to settle, tells the back
   * requests how many layers hold an entry, and the listeners whether the screen stays on and
   * whether the pages ignore taps.
   */
  private sync(): void {
    if (this.settledWaiters.length && !this.pageOpening) {
      const waiters = this.settledWaiters;
      this.settledWaiters = [];
      for (const resolve of waiters) resolve();
    }
    const standing = this.layers.filter(
      (layer) => layer.state !== 'closing' && !layer.closeWhenOpen,
    );
    this.options.backRequests.setDepth(standing.length);
    const shielded = this.layers.some(
      (layer) =>
        (layer.kind === 'overlay' && layer.state === 'closing') ||
        (layer.overOverlay && layer.state === 'opening'),
    );
    const topPage = standing.filter((layer) => layer.kind === 'page').at(-1);
    this.notify(this.screenOnListeners, 'screenOn', topPage?.keepsScreenOn ?? false);
    this.notify(this.shieldListeners, 'shielded', shielded);
  }

  private notify(listeners: Set<Listener<boolean>>, field: 'screenOn' | 'shielded', on: boolean) {
    if (this[field] === on) return;
    this[field] = on;
    for (const listener of listeners) listener(on);
  }

  private notifyDepth(): void {
    const depth = this.depth;
    for (const listener of this.depthListeners) listener(depth);
  }
}
