// The page's script. The home screen is already in the HTML; the stylesheet loads with the page,
// and the app's script, which takes the main thread for a while as it starts, is fetched once the
// home has been painted, so a slow phone shows the home first. A tap made meanwhile is kept for
// the app, and a tapped tile's list is shown at once, as the build drew it (earlyList.ts); the app
// then runs only once that list has been painted. A start that fails is tried again (appStart.ts).
import '@ionic/core/css/core.css';
import './app.css';
import './home.css';
import '../ui/icon.css';
import { followTextZoom } from '../ui/textZoom';
import { preloadAppFiles } from './appFiles';
import { startApp } from './appStart';
import { drawEarlyList, loadDrawnLists, type ShownList } from './earlyList';
import { recordEarlyTaps } from './earlyTap';
import { whenPrerenderedPagePainted } from './prerenderedPage';

const painted = whenPrerenderedPagePainted();
const drawnLists = painted.then(() => loadDrawnLists());
let appRunning = false;
let shown: Promise<ShownList | null> | null = null;
recordEarlyTaps(document, (tap) => {
  if (!appRunning)
    shown = drawnLists.then((lists) => (appRunning ? null : drawEarlyList(tap, lists)));
});

void painted
  .then(() => {
    // A list drawn over the home lays out at the phone's font size from its first frame.
    followTextZoom();
    return preloadAppFiles();
  })
  .then(async () => {
    // A list drawn meanwhile is painted first: the app's start would hold its frame up.
    for (let waited: typeof shown = null; waited !== shown;) {
      waited = shown;
      await waited?.then((list) => list?.painted);
    }
    appRunning = true;
    return startApp(() => import('./main'));
  });
