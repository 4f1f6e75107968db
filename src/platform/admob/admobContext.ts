import { AdMob, type AdOptions } from '@capacitor-community/admob';
import type { DriverEvent, TargetingInfo } from '../ads';
import { failureLine, type DebugLog } from '../debugLog';

/** What the three channels of the Android ad driver share. */
export interface AdMobContext {
  readonly debugLog: DebugLog;
  /**
   * Resolves once `initialize` has answered or run out of time, and rejects once it has failed.
   * Every ad request waits for it: the SDK takes child-directed treatment and the content rating
   * from that call, and the banner's view group is found by it (a banner shown without one stops
   * the app), so no request follows a failed one.
   */
  untilSdkReady(): Promise<void>;
  /** Hands an event to the ad service. */
  emit(event: DriverEvent): void;
  /** Fails a plugin call that has not answered within the driver's time limit. */
  withinTime<T>(what: string, call: Promise<T>): Promise<T>;
  /**
   * Listens to a plugin event by name. A refused listener (a plugin missing from the build) is
   * logged, and that event is never heard.
   */
  listen(name: string, callback: (payload: unknown) => void): void;
}

export function createAdMobContext(
  debugLog: DebugLog,
  callTimeoutMs: number,
  untilSdkReady: () => Promise<void>,
  emit: (event: DriverEvent) => void,
): AdMobContext {
  // The typed overloads of `addListener` allow no loop over event names.
  const plugin = AdMob as unknown as {
    addListener(eventName: string, listener: (payload: unknown) => void): Promise<unknown>;
  };
  return {
    debugLog,
    untilSdkReady,
    emit,
    withinTime(what, call) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${what} did not answer within ${callTimeoutMs} ms`)),
          callTimeoutMs,
        );
      });
      return Promise.race([call, late]).finally(() => clearTimeout(timer));
    },
    listen(name, callback) {
      plugin
        .addListener(name, callback)
        .catch((error: unknown) => debugLog.log(failureLine('AdMob', error)));
    },
  };
}

/** What every request carries: the unit and, from the targeting, the non-personalised flag. */
export function requestOptions(unitId: string, targeting: TargetingInfo): AdOptions {
  return { adId: unitId, npa: targeting.nonPersonalizedAds };
}
