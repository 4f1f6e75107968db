// The page's script. The home screen is already in the HTML; the stylesheet loads with the page,
// and the app's script, which takes the main thread for a while as it starts, is fetched once the
// home has been painted, so a slow phone shows the home first. A tap made meanwhile is kept for
// the app. A start that fails is tried again (appStart.ts).
import '@ionic/core/css/core.css';
import './app.css';
import './home.css';
import '../ui/icon.css';
import { startApp } from './appStart';
import { recordEarlyTaps } from './earlyTap';
import { whenPrerenderedPagePainted } from './prerenderedPage';

recordEarlyTaps(document);
void whenPrerenderedPagePainted().then(() => startApp(() => import('./main')));
