/**
 * The parts of the app the user moves between, each with a place of its own to come back to: a
 * page of the stack, the side menu, the dialog. The menu lies inside the home page but is a
 * screen of its own, so what the user did in it does not count as the home's.
 */
const SCREENS = 'ion-menu, ion-alert, .ion-page';

const CONTROL = 'button, a[href], [tabindex]';

/** The screen an element belongs to. */
const screenOf = (element: Element): Element | null => element.closest(SCREENS);

/** Whether the element lies wholly outside what a scrolled box around it shows. */
function scrolledAway(element: Element): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (box.scrollHeight <= box.clientHeight) continue;
    const shown = box.getBoundingClientRect();
    if (bottom <= shown.top || top >= shown.bottom) return true;
  }
  return false;
}

/**
 * Where the user was on each screen: the element that last had the focus there, or the control
 * last activated there. A tap or a screen reader's activation need not move the focus (Android's
 * TalkBack may click a control without focusing it), so the control a click lands on counts too.
 */
export class FocusMemory {
  private readonly last = new WeakMap<Element, HTMLElement>();

  /** Follows the focus and the clicks inside `root`, which holds every screen. */
  constructor(root: HTMLElement) {
    root.addEventListener('focusin', (event) => this.remember(event.target), true);
    root.addEventListener(
      'click',
      (event) =>
        this.remember(event.target instanceof Element ? event.target.closest(CONTROL) : null),
      true,
    );
  }

  /**
   * Gives the focus back to where the user last was on the screen, if that can take it now
   * (still there and laid out: an entry of the closed menu is not); whether it did. The list
   * keeps its own scroll position, so the focus moves without scrolling, unless the control is
   * then nowhere in sight: a card after the phone was turned on the page above, whose cards
   * are of another height.
   */
  returnTo(screen: Element): boolean {
    const control = this.last.get(screen);
    if (!control?.isConnected || control.getClientRects().length === 0) return false;
    control.focus({ preventScroll: true });
    if (scrolledAway(control)) control.scrollIntoView({ block: 'nearest' });
    return control.ownerDocument.activeElement === control;
  }

  /** Counts `control` as the one last activated on its screen: a tap the app was handed. */
  activated(control: Element): void {
    this.remember(control);
  }

  private remember(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    const screen = screenOf(target);
    if (screen) this.last.set(screen, target);
  }
}
