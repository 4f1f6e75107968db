/**
 * Where the user's back requests come from: Android's back button on a device, the browser's
 * back button in a browser. The application decides what a request does.
 */
export interface BackRequests {
  /** Calls the listener on each back request. */
  onBack(listener: () => void): void;
  /**
   * The layers above the home screen (pages, an open menu or dialog) now number `depth`. In a
   * browser each holds a history entry, so the browser's back button has one to take.
   */
  setDepth(depth: number): void;
  /** The last layer opened never appeared; in a browser its history entry goes too. */
  withdraw(): void;
}

/**
 * Above the menu's (99) and the overlays' (100) priorities in Ionic's `ionBackButton` chain:
 * Ionic runs only the highest handler, so the application alone decides what back closes.
 * ion-nav registers nothing there.
 */
const APPLICATION_PRIORITY = 200;

export function androidBackButton(): BackRequests {
  return {
    onBack(listener) {
      document.addEventListener('ionBackButton', (event) => {
        (
          event as CustomEvent<{ register(priority: number, run: () => void): void }>
        ).detail.register(APPLICATION_PRIORITY, listener);
      });
    },
    setDepth: () => undefined,
    withdraw: () => undefined,
  };
}

/** The part of the browser's session history the back button stand-in uses. */
export interface SessionHistory {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

/**
 * The browser's back button: one history entry per layer. The page never steps back itself when
 * a layer closes in the app: a step back asked by the page is not always carried out (seen after
 * a popup had used up the tap's user activation), and the layers and the history then part. The
 * closed layer's entry is left as a spare instead, which the next layer takes; the entries carry
 * nothing, so only their number matters. A back on the home screen that takes a spare asks for
 * nothing.
 */
export function browserBackButton(
  history: SessionHistory = window.history,
  target: Pick<Window, 'addEventListener'> = window,
): BackRequests {
  let entries = 0;
  let depth = 0;
  let withdrawing = 0;
  const fill = () => {
    for (; entries < depth; entries++) history.pushState({}, '');
  };
  return {
    onBack(listener) {
      target.addEventListener('popstate', () => {
        if (entries > 0) entries--;
        if (withdrawing > 0) {
          // Our own step back: a layer opened meanwhile gets its entry again.
          withdrawing--;
          fill();
        } else if (depth > 0) listener();
      });
    },
    setDepth(layers) {
      depth = layers;
      fill();
    },
    withdraw() {
      // Should the browser not carry this step back out, the user's next back press is taken
      // for it: one press lost, against a spare entry on every failed opening.
      if (entries <= depth) return;
      withdrawing++;
      history.back();
    },
  };
}
