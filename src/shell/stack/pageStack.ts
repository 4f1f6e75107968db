import type {
  OnScreen,
  OverlayLayer,
  PageArrival,
  PageFactory,
  PageOptions,
  PageStack,
  PushedPage,
} from '../../app/navigation';
import type { VNode } from 'preact';
import { failureLine, type DebugLog } from '../../platform/debugLog';

/** The part of `ion-nav` the stack uses. */
export interface NavElement {
  push(component: PageFactory, props?: null, options?: { animated?: boolean }): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** Where a layer is in its life: coming in, in front, or on its way out. */
export type LayerState = 'opening' | 'open' | 'closing';

/** One layer of the stack as its listeners see it. */
export interface StackLayer {
  readonly kind: 'page' | 'overlay';
  readonly state: LayerState;
  /** Back was pressed while it was still opening: it closes once it is open. */
  readonly closeWhenOpen: boolean;
  readonly keepsScreenOn: boolean;
  /** A page that was on screen before it was pushed: it comes in with no transition. */
  readonly onScreen: boolean;
  /** Where a menu or dialog is drawn, once it is; a page has none. */
  readonly surface?: HTMLElement;
}

/** What the stack's listeners need to know of it, worked out once for each change. */
export interface StackFacts {
  /** The layers bottom to top; the home screen is not a layer. */
  readonly layers: readonly StackLayer[];
  /** The layers that back has still to close: neither on their way out nor asked to go. */
  readonly toClose: readonly StackLayer[];
  /** How many of those are pages: the pages above the home screen. */
  readonly pagesAbove: number;
  /** The top page of those, if any. */
  readonly topPage: StackLayer | undefined;
  /** The menus and dialogs on the stack, bottom to top, those on their way out included. */
  readonly overlays: readonly StackLayer[];
  /** Where the menu or dialog in front is drawn, if one is in front of all that stays. */
  readonly overlayInFront: HTMLElement | undefined;
  /** A page has been pushed and has not appeared yet. */
  readonly pageComingIn: boolean;
  /**
   * A push or a pop is under way (or a pop has been asked for a page still coming in). A page
   * that was on screen before it was pushed moves only once it goes.
   */
  readonly pageMoving: boolean;
  /**
   * Something moves on screen now: a layer on its way out, a menu or dialog opening. A page
   * pushed moves only once it starts to come in, which `ion-nav` tells, also when back has been
   * asked for it meanwhile.
   */
  readonly screenMoving: boolean;
}

/** The stack after a change. */
export interface StackChange extends StackFacts {
  /** A layer that the user could go back from left because it never appeared. */
  readonly failedToAppear: boolean;
  /** With this change a page that was on screen already joined the stack. */
  readonly joined?: OnScreen;
  /**
   * With this change a page on screen left it at once, with no transition: one that joined the
   * stack on screen and was taken off by back before the nav had it.
   */
  readonly vanished: boolean;
}

/** What a change brings besides the facts. */
type ChangeNews = Partial<Omit<StackChange, keyof StackFacts>>;

const stillToClose = (layer: StackLayer): boolean =>
  layer.state !== 'closing' && !layer.closeWhenOpen;

/** The facts of the stack whose layers are `layers`, bottom to top. */
export function stackFacts(layers: readonly StackLayer[]): StackFacts {
  const toClose = layers.filter(stillToClose);
  const pages = toClose.filter((layer) => layer.kind === 'page');
  const front = toClose.at(-1);
  return {
    layers,
    toClose,
    pagesAbove: pages.length,
    topPage: pages.at(-1),
    overlays: layers.filter((layer) => layer.kind === 'overlay'),
    overlayInFront: front?.kind === 'overlay' ? front.surface : undefined,
    pageComingIn: layers.some((layer) => layer.kind === 'page' && layer.state === 'opening'),
    pageMoving: layers.some(
      (layer) =>
        layer.kind === 'page' &&
        (layer.state === 'closing' ||
          layer.closeWhenOpen ||
          (layer.state === 'opening' && !layer.onScreen)),
    ),
    screenMoving: layers.some(
      (layer) =>
        layer.state === 'closing' || (layer.kind === 'overlay' && layer.state === 'opening'),
    ),
  };
}

export interface LayerStackOptions {
  /** Leaves the application when back is pressed on the home screen. */
  readonly leave: () => void;
  /** Where a page that failed to appear is reported, with the cause. */
  readonly debugLog: DebugLog;
}

interface Layer extends StackLayer {
  state: LayerState;
  closeWhenOpen: boolean;
  /** A page handed to the nav: from then on it shows before it can go. */
  withNav: boolean;
  /** Takes off a page not yet handed to the nav. */
  cancel(): void;
  close(): void;
  surfaceNow(): HTMLElement | undefined;
}

/** A push that back took off before the nav had its page. */
const CANCELLED = Symbol('cancelled');
const CANCELLED_ARRIVAL: PageArrival = { appeared: false, cancelled: true };
const APPEARED: PageArrival = { appeared: true };

/**
 * The page stack in code over one `ion-nav`, with the menu and the dialog as layers over it, and
 * the back action: the top layer closes (a menu or dialog before a page), or, with none, the
 * application is left. A page pushed is built (its code loaded) before the nav gets it, and back
 * meanwhile takes it off: it never shows. A layer that has started to open closes once it is
 * open; a menu or dialog on its way out takes the back press and nothing more. A page on its way
 * out stays on the stack until its pop is over, as it is still drawn. Every change is told to the
 * listeners of `onChange`.
 */
export class LayerStack implements PageStack {
  private readonly layers: Layer[] = [];
  private readonly listeners = new Set<(change: StackChange) => void>();
  /** Settles once the last page pushed has been handed to the nav, or will never be. */
  private navTurn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly nav: NavElement,
    private readonly options: LayerStackOptions,
  ) {}

  /** The stack now. */
  get facts(): StackFacts {
    return stackFacts(
      this.layers.map(({ kind, state, closeWhenOpen, keepsScreenOn, onScreen, surfaceNow }) => ({
        kind,
        state,
        closeWhenOpen,
        keepsScreenOn,
        onScreen,
        surface: surfaceNow(),
      })),
    );
  }

  /**
   * Resolves once no page is on its way in, or gives null if none is now. Ionic starts a page's
   * transition only once every component of both pages is ready, so work that adds components
   * to a page (the home's menu and ripples) waits for this rather than hold the transition up.
   */
  whenNoPageComingIn(): Promise<void> | null {
    if (!this.facts.pageComingIn) return null;
    return new Promise((resolve) => {
      const stop = this.onChange(({ pageComingIn }) => {
        if (pageComingIn) return;
        stop();
        resolve();
      });
    });
  }

  /** Calls the listener after every change of the layers; returns what unsubscribes it. */
  onChange(listener: (change: StackChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page is on the stack from now on; one that fails to appear leaves it again. */
  push(page: PageFactory, options: PageOptions = {}): PushedPage {
    const { onScreen } = options;
    let cancel = () => {};
    const cancelled = new Promise<typeof CANCELLED>(
      (resolve) => (cancel = () => resolve(CANCELLED)),
    );
    const layer: Layer = {
      kind: 'page',
      state: 'opening',
      closeWhenOpen: false,
      keepsScreenOn: options.keepsScreenOn ?? false,
      onScreen: onScreen !== undefined,
      withNav: false,
      cancel,
      close: () => void this.nav.pop().finally(() => this.remove(layer)),
      surfaceNow: () => undefined,
    };
    this.add(layer, { joined: onScreen });
    // The nav takes the pages in the order they were pushed, each once it is built.
    const built = Promise.resolve().then(page);
    const turn = this.navTurn.then(() => Promise.race([built, cancelled]));
    this.navTurn = turn.catch(() => undefined);
    const arrival = turn.then(
      (tree) => (tree === CANCELLED ? CANCELLED_ARRIVAL : this.handToNav(layer, tree)),
      (cause: unknown) => this.failed(layer, cause),
    );
    // In front while back would close it next: a page on its way out over it no longer counts.
    return { arrival, isTop: () => this.backTarget() === layer };
  }

  /** The back controls of the pages: pops the top page and nothing else. */
  back(): void {
    const top = this.backTarget();
    if (top?.kind === 'page') this.requestClose(top);
  }

  /** The user's back request (Android's back button, the browser's back button). */
  systemBack(): void {
    const top = this.backTarget();
    if (top) this.requestClose(top);
    else this.options.leave();
  }

  /**
   * A menu or dialog's place on the stack, driven by its owner; `close` dismisses it, `surface`
   * is where it is drawn.
   */
  overlay(
    close: () => void,
    surface: () => HTMLElement | undefined = () => undefined,
  ): OverlayLayer {
    const layer: Layer = {
      kind: 'overlay',
      state: 'opening',
      closeWhenOpen: false,
      keepsScreenOn: false,
      onScreen: false,
      withNav: false,
      cancel: () => {},
      close,
      surfaceNow: surface,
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
        this.changed();
      },
      closed: () => this.remove(layer),
    };
  }

  /** What back closes next: pages already asked to go are passed over. */
  private backTarget(): Layer | undefined {
    for (let at = this.layers.length - 1; at >= 0; at--) {
      const layer = this.layers[at]!;
      if (layer.kind === 'overlay' || stillToClose(layer)) return layer;
    }
    return undefined;
  }

  private async handToNav(layer: Layer, tree: VNode): Promise<PageArrival> {
    // Taken off while it was being built: the nav never hears of it.
    if (!this.layers.includes(layer)) return CANCELLED_ARRIVAL;
    layer.withNav = true;
    const transition = layer.onScreen ? { animated: false } : undefined;
    try {
      if (!(await this.nav.push(() => tree, null, transition)))
        return this.failed(layer, new Error('the page stack did not push it'));
    } catch (cause) {
      return this.failed(layer, cause);
    }
    this.opened(layer);
    return APPEARED;
  }

  private requestClose(layer: Layer): void {
    if (!stillToClose(layer)) return;
    if (layer.kind === 'page' && !layer.withNav) {
      // Still being built: it goes before it ever shows, and nothing moves but a page that was
      // on screen already.
      layer.cancel();
      this.remove(layer, { vanished: layer.onScreen });
      return;
    }
    if (layer.state === 'opening') {
      // A page's pop waits for its push, so a page that then fails to appear pops nothing.
      layer.closeWhenOpen = true;
      this.changed();
      return;
    }
    layer.state = 'closing';
    this.changed();
    layer.close();
  }

  private opened(layer: Layer): void {
    layer.state = 'open';
    if (!layer.closeWhenOpen) {
      this.changed();
      return;
    }
    layer.closeWhenOpen = false;
    this.requestClose(layer);
  }

  private failed(layer: Layer, cause: unknown): PageArrival {
    this.options.debugLog.log(failureLine('page', cause));
    const hadEntry = this.layers.includes(layer) && stillToClose(layer);
    this.remove(layer, { failedToAppear: hadEntry });
    return { appeared: false, cause };
  }

  private add(layer: Layer, news: ChangeNews = {}): void {
    this.layers.push(layer);
    this.changed(news);
  }

  private remove(layer: Layer, news: ChangeNews = {}): void {
    const at = this.layers.indexOf(layer);
    if (at < 0) return;
    this.layers.splice(at, 1);
    this.changed(news);
  }

  private changed({ failedToAppear = false, joined, vanished = false }: ChangeNews = {}): void {
    const change: StackChange = { ...this.facts, failedToAppear, joined, vanished };
    for (const listener of this.listeners) listener(change);
  }
}
