/** What a page names itself by: an element of it carries the document's title for it. */
const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

const HEADING = 'h1, [role="heading"]';
const CONTROL = 'button:not([tabindex="-1"]), a[href]';

/** The part of `ion-nav` the announcer uses. */
export interface AnnouncedNav {
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/** Gives the document the page's title and moves the focus to its heading, or its first control. */
function announce(page: HTMLElement, moveFocus: boolean): void {
  const title = page.querySelector(`[${PAGE_TITLE_ATTRIBUTE}]`)?.getAttribute(PAGE_TITLE_ATTRIBUTE);
  if (title != null) document.title = title;
  if (!moveFocus || page.contains(document.activeElement)) return;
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
 * document its title and takes the focus, so a screen reader announces the new screen. The first
 * page only sets the title: at the start the reader begins at the top by itself.
 */
export function announcePages(nav: AnnouncedNav): void {
  let shown: HTMLElement | undefined;
  const changed = async () => {
    const page = (await nav.getActive())?.element;
    if (!page || page === shown) return;
    const moveFocus = shown !== undefined;
    shown = page;
    announce(page, moveFocus);
  };
  nav.addEventListener('ionNavDidChange', () => void changed());
}
