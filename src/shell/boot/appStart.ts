import { consoleDebugLog, failureLine, type DebugLog } from '../../platform/debugLog';
import { forgetEarlyTap } from '../../app/prerendered';

/** What the start asks of the page it runs in. */
export interface StartPage {
  /** Drops a tap made on the prerendered home, with its pressed look: the start it waited for failed. */
  forgetEarlyTap(): void;
  /** Whether the page may still be reloaded at this launch; once asked, it may not again. */
  takeReload(): boolean;
  reload(): void;
  readonly debugLog: DebugLog;
}

/** Survives a reload and ends with the launch: the web view's session storage. */
const RELOADED_KEY = 'app-start-reloaded';

export const browserStartPage: StartPage = {
  forgetEarlyTap,
  takeReload() {
    try {
      if (sessionStorage.getItem(RELOADED_KEY) !== null) return false;
      sessionStorage.setItem(RELOADED_KEY, '1');
      return true;
    } catch {
      // Without the storage a reload could not be counted, so none is made.
      return false;
    }
  },
  reload: () => location.reload(),
  debugLog: consoleDebugLog,
};

/**
 * Loads the app's script, which starts the app. The prerendered home must not stay dead if that fails
 * (the script did not arrive, or threw while starting): the tapped tile's pressed look goes, the
 * start is tried once more, and then the page is reloaded, once per launch at most, so nothing
 * loops. A script that threw is kept failed by the browser until the page is reloaded.
 */
export async function startApp(
  load: () => Promise<unknown>,
  page: StartPage = browserStartPage,
): Promise<void> {
  const attempt = async () => {
    try {
      await load();
      return true;
    } catch (error) {
      page.debugLog.log(failureLine('app start', error));
      page.forgetEarlyTap();
      return false;
    }
  };
  if ((await attempt()) || (await attempt())) return;
  if (page.takeReload()) page.reload();
}
