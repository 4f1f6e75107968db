import type { OverlayLayer, OverlayLayerFactory } from '../../app/navigation';
import { logFailure, type DebugLog } from '../../platform/debugLog';

export type SideMenuModule = typeof import('./SideMenu');

let sideMenuModule: Promise<SideMenuModule> | undefined;

/**
 * The side menu and its Ionic component load after the first paint: nobody can reach the menu
 * sooner, and the tiles paint first on a slow phone. A load that failed is forgotten, so the next
 * tap asks for the code again (a web view that keeps a failed module as failed answers that at
 * once, with no request).
 */
const loadSideMenu = () =>
  (sideMenuModule ??= import('./SideMenu').catch((error: unknown) => {
    sideMenuModule = undefined;
    throw error;
  }));

/** Ionic's events of the menu, and where each puts its layer. */
const LAYER_REPORTS = [
  ['ionWillOpen', 'opening'],
  ['ionDidOpen', 'opened'],
  ['ionWillClose', 'closing'],
  ['ionDidClose', 'closed'],
] as const;

export interface HomeMenuOptions {
  /** The frame's key, which the rendered menu carries as its id. */
  readonly screenKey: string;
  readonly overlay: OverlayLayerFactory;
  readonly debugLog: DebugLog;
  /** Has the home render the menu, once its code is here. */
  readonly render: (module: SideMenuModule) => void;
}

/**
 * The home screen's side menu, from one owner: it loads the menu's code and has the home render it,
 * opens and closes it, and holds its layer on the stack, which follows Ionic's events whatever
 * moved the menu (the button, a swipe, a tap outside it, back). Every close the app asks for,
 * the back action's and the entries', goes through `close`.
 */
export class HomeMenu {
  private readonly layer: OverlayLayer;
  private element: HTMLElement | undefined;
  private markRendered!: () => void;
  /** The rendered menu reports its events from here on; Ionic can open it. */
  private readonly rendered = new Promise<void>((resolve) => (this.markRendered = resolve));

  constructor(private readonly options: HomeMenuOptions) {
    this.layer = options.overlay(
      () => logFailure(options.debugLog, 'menu', this.close()),
      () => this.element,
    );
  }

  /** The menu's code; the home renders the menu once it has arrived. */
  async load(): Promise<SideMenuModule> {
    const module = await loadSideMenu();
    this.options.render(module);
    return module;
  }

  /** Opens the menu; it is on the stack from now on, so a back press before it moves closes it. */
  async open(): Promise<boolean> {
    this.layer.opening();
    let opened = false;
    try {
      const { openSideMenu } = await this.load();
      await this.rendered;
      opened = await openSideMenu(this.options.screenKey);
      return opened;
    } finally {
      if (!opened) this.layer.closed();
    }
  }

  /**
   * Dismisses the open menu as if it were the top page; the home screen stays as it is. The menu
   * moves from the moment it is asked: Ionic starts to close it only at the next frame, and a
   * second tap on an entry meanwhile would run that entry again.
   */
  async close(): Promise<boolean> {
    this.layer.closing();
    let closed = false;
    try {
      const { closeSideMenu } = await loadSideMenu();
      closed = await closeSideMenu(this.options.screenKey);
      return closed;
    } finally {
      // It is asked only while open and still (a back press, an entry): it stays open.
      if (!closed) this.layer.opened();
    }
  }

  /** The rendered menu: its events place the layer from now on. Returns what detaches it. */
  attach(menu: HTMLElement): () => void {
    const reports = LAYER_REPORTS.map(
      ([name, report]) => [name, () => this.layer[report]()] as const,
    );
    for (const [name, report] of reports) menu.addEventListener(name, report);
    this.element = menu;
    this.markRendered();
    return () => {
      for (const [name, report] of reports) menu.removeEventListener(name, report);
      this.element = undefined;
    };
  }
}
