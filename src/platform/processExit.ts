import { App } from '@capacitor/app';
import { failureLine, type DebugLog } from './debugLog';

/** Ends the application's process at once. */
export interface ProcessExit {
  exit(status: 0): void;
}

/**
 * On Android the App plugin's `exitApp` drops the plugin's own listeners, answers, and finishes
 * the activity: the app leaves the screen and the system ends the process when it sees fit, so
 * nothing after the call can be relied on to run. No status can be passed; 0 is the only one the
 * app ever asks for. A refusal goes to the debug log.
 */
export function nativeProcessExit(debugLog: DebugLog): ProcessExit {
  return {
    exit() {
      App.exitApp().catch((error: unknown) => debugLog.log(failureLine('exit', error)));
    },
  };
}

/**
 * A page cannot end its browser. It closes the window where the browser allows that, and otherwise
 * tears the application down without running any discard step, as a process exit would; the next
 * load starts afresh.
 */
export const webProcessExit: ProcessExit = {
  exit() {
    window.close();
    document.body.replaceChildren();
    document.body.dataset.exited = 'true';
  },
};
