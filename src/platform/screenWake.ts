import { KeepAwake } from '@capacitor-community/keep-awake';

/** Keeps the screen from dimming and locking. Each call may be refused; a refusal rejects. */
export interface ScreenWake {
  keepOn(): Promise<void>;
  allowOff(): Promise<void>;
}

/** Android: the plugin sets or clears the window's keep-screen-on flag on the UI thread. */
export const capacitorScreenWake: ScreenWake = {
  keepOn: () => KeepAwake.keepAwake(),
  allowOff: () => KeepAwake.allowSleep(),
};

/** The part of the Screen Wake Lock API the browser stand-in uses. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

/**
 * The browser's screen wake lock where it has one; elsewhere nothing happens and nothing fails.
 * The browser drops the lock itself when the page is hidden, so the app asks again on return.
 * A release asked for while the request is still out lets go of the lock as soon as it comes.
 */
export function webScreenWake(
  browser: { readonly wakeLock?: WakeLockApi } = navigator,
): ScreenWake {
  const { wakeLock } = browser;
  let held: Promise<{ release(): Promise<void> } | undefined> = Promise.resolve(undefined);
  return {
    keepOn() {
      if (!wakeLock) return Promise.resolve();
      const request = wakeLock.request('screen');
      held = request.catch(() => undefined);
      return request.then(() => undefined);
    },
    async allowOff() {
      const sentinel = await held;
      held = Promise.resolve(undefined);
      await sentinel?.release();
    },
  };
}
