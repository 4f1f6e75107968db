// The page's boot script is the one file nothing of the app can fetch again: if it fails, no
// script of the app runs. The build puts `watchBoot` into the page as its one inline script,
// ahead of the stylesheet, allowed by its hash in the page's content-security policy; it reloads
// the page, once per launch, if the boot script fails or does not come. Both functions here are
// written out as text into the page, so they use nothing from outside themselves.

/** Survives a reload and ends with the launch: the web view's session storage. */
export const RELOADED_KEY = 'app-start-reloaded';

/**
 * Whether the page may still be reloaded at this launch; once asked, it may not again, so
 * nothing loops. Without the storage a reload could not be counted, so none is made.
 */
export function takeReload(key: string): boolean {
  try {
    if (sessionStorage.getItem(key) !== null) return false;
    sessionStorage.setItem(key, '1');
    return true;
  } catch {
    return false;
  }
}

/**
 * Reloads the page if the boot script at `src` fails before it has run (not fetched, an error
 * status, not a script, or it threw) or has not run within `waitMs`, and `mayReload` allows it.
 */
export function watchBoot(src: string, waitMs: number, mayReload: () => boolean): void {
  const url = new URL(src, document.baseURI).href;
  const isBoot = (target: EventTarget | null) =>
    target instanceof HTMLScriptElement && target.src === url;
  const stop = () => {
    clearTimeout(timer);
    removeEventListener('error', onError, true);
    document.removeEventListener('load', onLoad, true);
  };
  const reload = () => {
    stop();
    if (mayReload()) location.reload();
  };
  // A script that was not fetched fails at its element; one that does not parse or throws is
  // reported at the window, under its address.
  const onError = (event: Event) => {
    if (isBoot(event.target) || (event instanceof ErrorEvent && event.filename === url)) reload();
  };
  // An element's load reaches the document, not the window.
  const onLoad = (event: Event) => {
    if (isBoot(event.target)) stop();
  };
  const timer = setTimeout(reload, waitMs);
  addEventListener('error', onError, true);
  document.addEventListener('load', onLoad, true);
}
