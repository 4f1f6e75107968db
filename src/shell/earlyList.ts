// A tile tapped on the drawn home while the app's script is still loading has its list shown at
// once: the build drew each category's list page (lists/<id>.html, by the list's own component),
// and the boot puts that page over the home. The app then takes these very elements over. On a
// slow phone the list is on screen before the app has started, as a static page's would be.
import { followTextZoom } from '../ui/textZoom';
import { HELD_CARD_ATTRIBUTE } from '../catalogue/drawnCards';
import {
  forgetEarlyTap,
  keepDrawnList,
  peekEarlyTap,
  type DrawnList,
  type EarlyTap,
} from './earlyTap';
import { PRERENDERED_PAGE_ATTRIBUTE, whenPrerenderedPagePainted } from './prerenderedPage';
import { REACTION_MS } from './tapShield';

/** The file the build drew a category's list page into. */
export const drawnListFile = (id: string) => `lists/${encodeURIComponent(id)}.html`;

/** A drawn list on screen: resolves once it has been painted, or has been taken away. */
export interface ShownList {
  readonly painted: Promise<void>;
}

const fetchMarkup = async (file: string) => {
  const response = await fetch(file);
  if (!response.ok) throw new Error(`${file}: ${response.status}`);
  return response.text();
};

/**
 * Shows the list the tile of `tap` opens, over the home, if that is still the recorded tap once
 * its page has arrived. Until the app takes it over, its back control takes it away again, and
 * the last card tapped on it is marked for the app to open; either takes only a tap made once
 * the list has been seen, as the app's screens do. Resolves with nothing if no list is drawn (a
 * tap on the menu or the share tile, a page that did not arrive, a tap forgotten meanwhile).
 */
export async function drawEarlyList(
  tap: EarlyTap,
  root: Document = document,
  load: (file: string) => Promise<string> = fetchMarkup,
): Promise<ShownList | null> {
  if (!('tile' in tap)) return null;
  let markup: string;
  try {
    markup = await load(drawnListFile(tap.tile));
  } catch {
    // The app opens the list itself once it has started.
    return null;
  }
  if (peekEarlyTap() !== tap) return null;
  // The build's own rendering of the list, its texts escaped as they are in index.html.
  const drawnPage = new DOMParser().parseFromString(markup, 'text/html').body.firstElementChild;
  const page = drawnPage && root.adoptNode(drawnPage);
  if (!(page instanceof HTMLElement) || !page.matches(`.ion-page[${PRERENDERED_PAGE_ATTRIBUTE}]`))
    return null;
  const home = root.querySelector<HTMLElement>(`[${PRERENDERED_PAGE_ATTRIBUTE}]`);

  // Taps land from a reaction time after the paint: one sooner was aimed at the home.
  let landFrom = Infinity;
  const onClick = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || event.timeStamp < landFrom) return;
    if (target.closest('.picture-band-back')) forgetEarlyTap();
    const card = target.closest('.recette-card');
    if (!card) return;
    page.querySelector(`[${HELD_CARD_ATTRIBUTE}]`)?.removeAttribute(HELD_CARD_ATTRIBUTE);
    card.setAttribute(HELD_CARD_ATTRIBUTE, '');
  };
  let taken: () => void = () => {};
  const gone = new Promise<void>((resolve) => (taken = resolve));
  const leave = () => {
    page.removeEventListener('click', onClick);
    home?.removeAttribute('inert');
    taken();
  };
  const list: DrawnList = {
    remove() {
      leave();
      page.remove();
    },
    handOver: leave,
  };
  if (!keepDrawnList(tap, list)) return null;

  // Its boxes follow the phone's font size from its first layout.
  followTextZoom();
  page.addEventListener('click', onClick);
  root.body.append(page);
  // Beneath the list, the home is out of reach of a screen reader and the keyboard.
  home?.setAttribute('inert', '');
  const painted = whenPrerenderedPagePainted(page).then(() => {
    landFrom = performance.now() + REACTION_MS;
  });
  return { painted: Promise.race([painted, gone]) };
}
