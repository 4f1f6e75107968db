import type { FocusMemory } from './focusMemory';
import type { LayerStack, StackFacts } from './pageStack';

/** What a page names itself by: an element of it carries the document's title for it. */
const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

const HEADING = 'h1, [role="heading"]';
const CONTROL = 'button:not([tabindex="-1"]), a[href]';

/** The part of `ion-nav` that tells which page is in front. */
export interface FrontPageNav {
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

export interface FrontPageOptions {
  readonly nav: FrontPageNav;
  readonly stack: Pick<LayerStack, 'facts' | 'onChange'>;
  /** Where the user was on each screen. */
  readonly memory: FocusMemory;
}

/** Gives the document the page's title. */
function title(page: HTMLElement): void {
  const named = page.querySelector(`[${PAGE_TITLE_ATTRIBUTE}]`)?.getAttribute(PAGE_TITLE_ATTRIBUTE);
  if (named != null) document.title = named;
}

/** Moves the focus to the page's heading, or its first control. */
function focusHeading(page: HTMLElement): void {
  // The first on screen (laid out, so in no hidden subtree): the home page also holds the closed
  // side menu's entries. Element.checkVisibility would say the same, from web view 105 on only.
  const first = (selector: string) =>
    [...page.querySelectorAll<HTMLElement>(selector)].find(
      (element) => element.getClientRects().length > 0,
    );
  const target = first(HEADING) ?? first(CONTROL);
  if (!target) return;
  // A heading takes the focus without joining the tab order.
  if (target.matches(HEADING)) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * After every push and pop, once the page transition is over, the page in front gives the
 * document its title and takes the focus, so a screen reader announces the new screen: a page
 * pushed at its heading (or first control), a page that a pop shows again where the user was on
 * it (the card of the detail that closed, the tile of the list). When the menu or the dialog
 * closes, the focus goes back to where it was on the screen beneath. A page that comes in while
 * a menu or dialog is on the stack takes the focus once that has gone. The first page only sets
 * the title: at the start the reader begins at the top by itself.
 */
export function followFrontPage({ nav, stack, memory }: FrontPageOptions): void {
  const seen = new WeakSet<HTMLElement>();
  let shown: HTMLElement | undefined;
  /** The page in front that has still to take the focus, and whether a pop showed it again. */
  let due: { page: HTMLElement; returning: boolean } | undefined;
  let facts: StackFacts = stack.facts;

  const focusDue = () => {
    if (!due || facts.overlays.length > 0) return;
    const { page, returning } = due;
    due = undefined;
    if (page !== shown || page.contains(document.activeElement)) return;
    if (!(returning && memory.returnTo(page))) focusHeading(page);
  };

  const changed = async () => {
    const page = (await nav.getActive())?.element;
    if (!page || page === shown) return;
    const first = shown === undefined;
    shown = page;
    title(page);
    const returning = seen.has(page);
    seen.add(page);
    if (first) return;
    due = { page, returning };
    focusDue();
  };
  nav.addEventListener('ionNavDidChange', () => void changed());

  stack.onChange((change) => {
    const overlayLeft = change.overlays.length < facts.overlays.length;
    facts = change;
    if (due) {
      focusDue();
      return;
    }
    // The menu and the dialog let go of the focus as they close (Ionic blurs it, or gives it to
    // what had it before, which may have gone since).
    const active = document.activeElement;
    const lost = !active || active === document.body;
    // A page on its way in or out: the page it leaves in front takes the focus then.
    if (!overlayLeft || !lost || facts.pageMoving) return;
    const overlay = facts.overlays.at(-1);
    const screen = overlay ? overlay.surface : shown;
    if (screen) memory.returnTo(screen);
  });
}
