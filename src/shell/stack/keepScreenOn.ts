import { failureLine, type DebugLog } from '../../platform/debugLog';
import type { AppLifecycle } from '../../platform/appLifecycle';
import type { ScreenWake } from '../../platform/screenWake';
import type { LayerStack } from './pageStack';

export interface KeepScreenOnServices {
  readonly screenWake: ScreenWake;
  readonly lifecycle: AppLifecycle;
  readonly debugLog: DebugLog;
}

/**
 * Holds the screen on while the top page asks for it and the app is in front; lets it go when the
 * page is covered or popped, or the app goes to the background, and takes it again on return if
 * that page is still in front. A refusal reaches only the debug log, and the next change asks
 * again. Each call waits for the one before, so a quick pop-and-push ends as the last change says.
 */
export function keepScreenOn(
  stack: Pick<LayerStack, 'onChange'>,
  services: KeepScreenOnServices,
): void {
  let wanted = false;
  let active = true;
  let held = false;
  let queue: Promise<void> = Promise.resolve();

  const apply = () => {
    const hold = wanted && active;
    if (hold === held) return;
    held = hold;
    const { screenWake, debugLog } = services;
    queue = queue
      .then(() => (hold ? screenWake.keepOn() : screenWake.allowOff()))
      .catch((error: unknown) => {
        debugLog.log(failureLine('keep awake', error));
        // Refused: what is held is unknown, so the next change asks again.
        if (held === hold) held = !hold;
      });
  };

  // The menu and the dialog are not pages: they leave the answer as it is.
  stack.onChange(({ topPage }) => {
    const asked = topPage?.keepsScreenOn ?? false;
    if (asked === wanted) return;
    wanted = asked;
    apply();
  });
  services.lifecycle.onActiveChange((inFront) => {
    active = inFront;
    apply();
  });
}
