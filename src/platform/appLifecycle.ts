import { App } from '@capacitor/app';
import { logFailure, type DebugLog } from './debugLog';

/** Whether the application is in front of the user or in the background. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes to the front (true) or leaves it (false). */
  onActiveChange(listener: (active: boolean) => void): void;
}

/**
 * Android: the App plugin's "appStateChange", active on the activity's resume, inactive once its
 * last activity has stopped (the app left the screen); a change before the listener is in place
 * is not replayed.
 */
export function capacitorAppLifecycle(debugLog: DebugLog): AppLifecycle {
  return {
    onActiveChange(listener) {
      logFailure(
        debugLog,
        'app state',
        App.addListener('appStateChange', ({ isActive }) => listener(isActive === true)),
      );
    },
  };
}

/** A browser tab is in front while it is visible. */
export function browserAppLifecycle(page: Document = document): AppLifecycle {
  return {
    onActiveChange(listener) {
      page.addEventListener('visibilitychange', () => listener(page.visibilityState === 'visible'));
    },
  };
}
