// The page's script. The home is prerendered into the HTML page; the stylesheet loads with the
// page (and again if it fails, stylesheet.ts), and the app's script, which takes the main thread
// for a while as it starts, is fetched once the home has been painted, so a slow phone shows the
// home first. A tap made meanwhile is kept for the app, and a tapped tile's prerendered list is
// shown at once (tappedList.ts, loaded with the lists' file); the app then runs only once that
// list has been painted, and not while a finger is on a tile (tilePress.ts). Each of these waits
// has a limit (startLimits.ts). A start that fails is tried again (appStart.ts). What runs here
// runs before the home's paint: keep it small (eslint.config.js holds it to that).
import '@ionic/core/css/core.css';
import '../app.css';
import '../home/home.css';
import '../../ui/icon.css';
import {
  PAGE_CLASS,
  PRERENDERED_PAGE_ATTRIBUTE,
  TILE_ATTRIBUTE,
  byClass,
  fetchPrerenderedLists,
  recordEarlyTaps,
  type EarlyTap,
} from '../../app/prerendered';
import { whenPaintedWithPictures } from '../../ui/timing';
import { startApp } from './appStart';
import { preloadAppFiles } from './preloadApp';
import { LIST_WAIT_MS, PRELOAD_WAIT_MS, atMost } from './startLimits';
import { retryStylesheet } from './stylesheet';
import type { ListPaint } from './tappedList';
import { followPresses } from './tilePress';

retryStylesheet();
const painted = whenPaintedWithPictures(document.querySelector(`[${PRERENDERED_PAGE_ATTRIBUTE}]`));
// What shows a tapped list: its code and the lists' file, fetched side by side once the home has
// been painted, or sooner if a finger comes down on it first (a tap aimed at the first frame).
// Without it, a tapped list is opened by the app once it has started.
let shower: Promise<((tap: EarlyTap) => ListPaint | null) | null> | null = null;
const loadShower = () =>
  (shower ??= Promise.all([import('./tappedList'), fetchPrerenderedLists()])
    .then(([{ tappedListShower }, listsFile]) => tappedListShower(listsFile))
    .catch(() => null));
void painted.then(loadShower);
document.addEventListener('pointerdown', loadShower, { capture: true, once: true });
let shown: Promise<ListPaint | null> | null = null;
// Until the app takes the tap (as its home mounts, its start under way), the list is shown here,
// if what shows it comes in time.
recordEarlyTaps(document, (tap) => {
  shown = atMost(loadShower(), LIST_WAIT_MS, null).then((show) => show?.(tap) ?? null);
});
const presses = followPresses(document, `${byClass(PAGE_CLASS.homeTile)}[${TILE_ATTRIBUTE}]`);

void painted
  .then(() => atMost(preloadAppFiles(), PRELOAD_WAIT_MS, undefined))
  .then(async () => {
    // A finger on a tile is let make its tap, and a list shown meanwhile is painted, first: the
    // app's start would hold both up.
    for (let waited: typeof shown = null; ;) {
      const press = presses.pressed();
      if (press) await press;
      else if (waited !== shown) {
        waited = shown;
        await waited?.then((list) => list?.painted);
      } else break;
    }
    presses.stop();
    return startApp(() => import('../main'));
  });
