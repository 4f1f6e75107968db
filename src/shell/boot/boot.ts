// The page's script. The home screen is already in the HTML; the stylesheet loads with the page,
// and the app's script, which takes the main thread for a while as it starts, is fetched once the
// home has been painted, so a slow phone shows the home first. A tap made meanwhile is kept for
// the app, and a tapped tile's list is shown at once, as the build drew it (earlyList.ts, loaded
// with the lists' file); the app then runs only once that list has been painted, and not while a
// finger is on a tile (tilePress.ts). A start that fails is tried again (appStart.ts). What runs
// here runs before the home's paint: keep it small.
import '@ionic/core/css/core.css';
import '../app.css';
import '../home/home.css';
import '../../ui/icon.css';
import { preloadAppFiles } from './preloadApp';
import { startApp } from './appStart';
import { fetchDrawnLists } from './drawnListsFile';
import type { ShownList } from './earlyList';
import { recordEarlyTaps, type EarlyTap } from './earlyTap';
import { whenPrerenderedPagePainted } from './prerenderedPage';
import { followPresses } from './tilePress';

const painted = whenPrerenderedPagePainted();
// What draws a tapped list: its code and the lists' file, fetched side by side once the home has
// been painted, or sooner if a finger comes down on it first (a tap aimed at the first frame).
// Without it, a tapped list is opened by the app once it has started, as before.
let drawer: Promise<((tap: EarlyTap) => ShownList | null) | null> | null = null;
const loadDrawer = () =>
  (drawer ??= Promise.all([import('./earlyList'), fetchDrawnLists()])
    .then(([{ earlyListDrawer }, listsFile]) => earlyListDrawer(listsFile))
    .catch(() => null));
void painted.then(loadDrawer);
document.addEventListener('pointerdown', loadDrawer, { capture: true, once: true });
let shown: Promise<ShownList | null> | null = null;
// Until the app takes the tap (as its home mounts, its start under way), the list is drawn here.
recordEarlyTaps(document, (tap) => {
  shown = loadDrawer().then((draw) => draw?.(tap) ?? null);
});
const presses = followPresses(document, '.home-tile[data-tile]');

void painted
  .then(() => preloadAppFiles())
  .then(async () => {
    // A finger on a tile is let make its tap, and a list drawn meanwhile is painted, first: the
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
