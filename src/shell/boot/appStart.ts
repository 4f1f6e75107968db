import { consoleDebugLog, failureLine, type DebugLog } from '../../platform/debugLog';
import { forgetEarlyTap } from '../../app/prerendered';
import { RELOADED_KEY, takeReload } from './bootWatch';
import { APP_SCRIPT_WAIT_MS, atMost } from './startLimits';

/** What the start asks of the page it runs in. */
export interface StartPage {
  /** Drops a tap made on the prerendered home, with its pressed look: the start it waited for failed. */
  forgetEarlyTap(): void;
  /** Whether the page may still be reloaded at this launch; once asked, it may not again. */
  takeReload(): boolean;
  reload(): void;
  readonly debugLog: DebugLog;
}

export const browserStartPage: StartPage = {
  forgetEarlyTap,
  // Counted with the reload the page's inline script may make for a failed boot script.
  takeReload: () => takeReload(RELOADED_KEY),
  reload: () => location.reload(),
  debugLog: consoleDebugLog,
};

const NO_ANSWER = Symbol('no answer');

/**
 * Loads the app's script, which starts the app. The prerendered home must not stay dead if that fails
 * (the script did not arrive, or threw while starting) or does not answer in time: the tapped
 * tile's pressed look goes, a failed start is tried once more, and then the page is reloaded, once
 * per launch at most, so nothing loops. A script that threw is kept failed by the browser until
 * the page is reloaded; one that has not answered is not asked for again, as a second import
 * would wait for the same request. Without a reload left, such a script may still come and start
 * the app.
 */
export async function startApp(
  load: () => Promise<unknown>,
  page: StartPage = browserStartPage,
): Promise<void> {
  const attempt = async (): Promise<'started' | 'failed' | 'no answer'> => {
    try {
      if ((await atMost(load(), APP_SCRIPT_WAIT_MS, NO_ANSWER)) !== NO_ANSWER) return 'started';
      page.debugLog.log(`app start: no answer in ${APP_SCRIPT_WAIT_MS} ms`);
      page.forgetEarlyTap();
      return 'no answer';
    } catch (error) {
      page.debugLog.log(failureLine('app start', error));
      page.forgetEarlyTap();
      return 'failed';
    }
  };
  let outcome = await attempt();
  if (outcome === 'failed') outcome = await attempt();
  if (outcome !== 'started' && page.takeReload()) page.reload();
}
