// The page's one stylesheet is a link in its head, and the web view paints nothing until it is
// in. One that failed (aborted, an error status, a body that is not CSS) is fetched again, once;
// one still not in at its limit is taken out of the page, so that the home is painted without
// it, and fetched again. The boot runs while the stylesheet is on its way (its script is async).
import { STYLESHEET_WAIT_MS } from './startLimits';

/**
 * What became of a stylesheet link: its rules are in; it failed (the web view keeps an empty
 * sheet for an error status or a body that is not CSS, and one whose rules it will not show for
 * an aborted request); or it is on its way.
 */
function outcome(link: HTMLLinkElement): 'in' | 'failed' | 'loading' {
  if (!link.sheet) return 'loading';
  try {
    return link.sheet.cssRules.length > 0 ? 'in' : 'failed';
  } catch {
    return 'failed';
  }
}

/** Puts a fresh request of `link`'s stylesheet in its place. */
function fetchAgain(link: HTMLLinkElement): void {
  const again = link.cloneNode() as HTMLLinkElement;
  // A new address: the web view would hand a request still under way to the same one.
  const url = new URL(link.href);
  url.searchParams.set('retry', '');
  again.href = url.href;
  link.replaceWith(again);
}

/** Follows the page's stylesheet until it is in, and fetches it again once if it fails. */
export function retryStylesheet(root: Document = document): void {
  const link = root.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
  // The development server brings the styles in with its scripts.
  if (!link) return;
  const settle = (failed: boolean) => {
    clearTimeout(timer);
    link.onload = link.onerror = null;
    if (failed) fetchAgain(link);
  };
  const check = () => {
    const now = outcome(link);
    if (now !== 'loading') settle(now === 'failed');
  };
  const timer = window.setTimeout(() => settle(true), STYLESHEET_WAIT_MS);
  link.onload = check;
  link.onerror = () => settle(true);
  check();
}
