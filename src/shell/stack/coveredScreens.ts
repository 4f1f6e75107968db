import type { LayerStack } from './pageStack';

/** What the surface covers: all that lies beside it and beside its ancestors, in `root`. */
function beneath(surface: Element, root: Element): HTMLElement[] {
  const covered: HTMLElement[] = [];
  for (let at = surface; at !== root && at.parentElement; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling !== at && sibling instanceof HTMLElement) covered.push(sibling);
    }
  }
  return covered;
}

export interface CoveredScreensOptions {
  /** The element that holds every screen: the pages, the menu, the dialog. */
  readonly root: HTMLElement;
  readonly stack: Pick<LayerStack, 'onChange'>;
  /** Whether the web view has `inert` (Chromium 102 on; the oldest the app runs on has not). */
  readonly nativeInert?: boolean;
}

/**
 * While the menu or the dialog is in front, from the moment it is asked to open until it starts
 * to close, the screens beneath it are out of the accessibility tree and take no focus, so a
 * screen reader's swipes and a keyboard's Tab stay on it. Ionic hides the menu's content from
 * screen readers but leaves it focusable, and hides nothing under a dialog outside a router.
 * Where the web view has no `inert`, they are hidden from screen readers (`aria-hidden`) and
 * the focus is sent back to the menu or dialog whenever it lands beneath.
 */
export function coverScreensBeneath({
  root,
  stack,
  nativeInert = 'inert' in HTMLElement.prototype,
}: CoveredScreensOptions): void {
  let surface: HTMLElement | undefined;
  let covered: HTMLElement[] = [];
  const cover = (element: HTMLElement, on: boolean) => {
    if (nativeInert) element.toggleAttribute('inert', on);
    else if (on) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  };

  stack.onChange(({ overlayInFront }) => {
    surface = overlayInFront;
    const next = surface ? beneath(surface, root) : [];
    for (const element of covered) if (!next.includes(element)) cover(element, false);
    for (const element of next) cover(element, true);
    covered = next;
  });

  if (nativeInert) return;
  root.ownerDocument.addEventListener(
    'focusin',
    ({ target }) => {
      if (!surface || !(target instanceof HTMLElement)) return;
      // Ionic's own focus trap may have moved it on already.
      if (target !== target.ownerDocument.activeElement) return;
      if (!covered.some((element) => element.contains(target))) return;
      surface.focus({ preventScroll: true });
      if (target.ownerDocument.activeElement === target) target.blur();
    },
    true,
  );
}
