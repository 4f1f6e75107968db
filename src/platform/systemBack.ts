/**
 * The Android back button reaches the page through Ionic's `ionBackButton` chain; ion-nav
 * registers nothing there, so the application adds its own handler. Its priority is below the
 * menu's (99) and the overlays' (100), so an open menu or dialog closes first.
 */
const NAVIGATION_PRIORITY = 10;

export function onSystemBack(handler: () => void): void {
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(
      NAVIGATION_PRIORITY,
      handler,
    );
  });
}
