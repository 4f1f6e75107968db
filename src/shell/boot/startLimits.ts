// How long each wait of the start may last. Every file the start waits for comes from the app's
// own package on a phone, in tens of milliseconds, but a read can fail or never end: past its
// limit the start goes on without what it waited for. At 4× CPU on the benchmark's machine the
// home is painted about 140 ms after the start and has the app's handlers by about 270 ms.

/**
 * The page paints nothing until its stylesheet (about 20 KB) is in. Past this, a blank screen
 * reads as a hung app: the home is painted without it, and it is fetched again.
 */
export const STYLESHEET_WAIT_MS = 2000;

/**
 * The list shown for a tap before the app has started is a speed-up only: once started, the app
 * opens a tapped list itself, painted about 280 ms after a tap at the home's first paint at 4×.
 * Past this the start goes on, and the app opens the list.
 */
export const LIST_WAIT_MS = 1000;

/**
 * The app's files are preloaded only so that its start does not compile them: past this the
 * start goes on, and its import waits for whatever is still on its way.
 */
export const PRELOAD_WAIT_MS = 2000;

/**
 * The app's script, from its import to the app running. A request that has not answered by then
 * will not: the page is reloaded, which drops a tap made meanwhile, so this is well beyond a slow
 * phone's slowest read.
 */
export const APP_SCRIPT_WAIT_MS = 10_000;

/**
 * The boot script (about 8 KB), from the page's start to its having run. Nothing else can fetch
 * it again: past this the page is reloaded, once per launch. Until it has run, a tap on the home
 * is not recorded, so the reload loses none.
 */
export const BOOT_WAIT_MS = 5000;

/** `work`'s value, or `fallback` if it has not settled within `ms`; a failure passes through. */
export function atMost<T, F>(work: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  let timer = 0;
  const late = new Promise<F>(
    (resolve) => (timer = window.setTimeout(() => resolve(fallback), ms)),
  );
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
