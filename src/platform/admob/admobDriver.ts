import { AdMob, MaxAdContentRating } from '@capacitor-community/admob';
import type { AdDriver, DriverEvent } from '../ads';
import type { DebugLog } from '../debugLog';
import { createBannerChannel } from './bannerChannel';
import { createInterstitialChannel } from './interstitialChannel';
import { createAdMobContext } from './pluginCalls';
import { createRewardedChannel } from './rewardedChannel';

export interface AdMobDriverOptions {
  readonly debugLog: DebugLog;
  /**
   * The longest a plugin call may keep the banner's queue waiting. Some calls never settle (a
   * banner show that finds a banner in place), and the next banner call must still go ahead.
   */
  readonly callTimeoutMs?: number;
}

/** Android binding of the ad driver: one channel each for the banner, interstitials and rewarded video. */
export function createAdMobDriver({
  debugLog,
  callTimeoutMs = 5000,
}: AdMobDriverOptions): AdDriver {
  let handler: (event: DriverEvent) => void = () => undefined;
  const context = createAdMobContext(debugLog, callTimeoutMs, (event) => handler(event));
  const banner = createBannerChannel(context);
  const interstitial = createInterstitialChannel(context);
  const rewarded = createRewardedChannel(context);

  return {
    initialize() {
      // The application identifier is read by the SDK from the manifest. Child-directed treatment
      // and the content rating are process-wide settings of the SDK, given once here for every
      // later request; no device is a test device. The banner waits for it: the view it is drawn
      // in is found by this call.
      return banner.queue(() =>
        context.withinTime(
          'initialize',
          AdMob.initialize({
            tagForChildDirectedTreatment: true,
            maxAdContentRating: MaxAdContentRating.General,
            initializeForTesting: false,
          }),
        ),
      );
    },
    // The native banner loads when it is shown.
    load: (ad) => (ad.kind === 'banner' ? Promise.resolve() : interstitial.load(ad)),
    show: (ad, placement) =>
      ad.kind === 'banner' ? banner.show(ad, placement) : interstitial.show(ad),
    release(ad) {
      if (ad.kind === 'banner') return banner.release(ad);
      interstitial.release(ad);
      return Promise.resolve();
    },
    loadRewarded: (unitId, targeting) => rewarded.load(unitId, targeting),
    showRewarded: () => rewarded.show(),
    onEvent(next) {
      handler = next;
    },
  };
}
