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
}

/**
 * While the menu or the dialog is in front, from the moment it is asked to open until it starts
 * to close, the screens beneath it are inert: out of the accessibility tree, taking no focus, so
 * a screen reader's swipes and a keyboard's Tab stay on it. Ionic hides the menu's content from
 * screen readers but leaves it focusable, and hides nothing under a dialog outside a router.
 */
export function coverScreensBeneath({ root, stack }: CoveredScreensOptions): void {
  let covered: HTMLElement[] = [];
  stack.onChange(({ overlayInFront }) => {
    const next = overlayInFront ? beneath(overlayInFront, root) : [];
    for (const element of covered)
      if (!next.includes(element)) element.toggleAttribute('inert', false);
    for (const element of next) element.toggleAttribute('inert', true);
    covered = next;
  });
}
