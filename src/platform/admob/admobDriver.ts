import { AdMob, MaxAdContentRating } from '@capacitor-community/admob';
import type { AdDriver, DriverEvent } from '../ads';
import type { DebugLog } from '../debugLog';
import {
  createBannerChannel,
  windowViewport,
  type BannerRetry,
  type Viewport,
} from './bannerChannel';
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
  /** When a banner whose load or refresh failed is asked for again. */
  readonly bannerRetry?: BannerRetry;
  readonly viewport?: Viewport;
}

/**
 * A failed banner is asked for again after half a minute, the shortest refresh the ad network
 * allows a banner, then after a minute, and so on up to five, so a phone without a network is not
 * kept busy asking.
 */
const BANNER_RETRY: BannerRetry = { firstMs: 30_000, capMs: 300_000 };

/** Android binding of the ad driver: one channel each for the banner, interstitials and rewarded video. */
export function createAdMobDriver({
  debugLog,
  callTimeoutMs = 5000,
  bannerRetry = BANNER_RETRY,
  viewport = windowViewport,
}: AdMobDriverOptions): AdDriver {
  let handler: (event: DriverEvent) => void = () => undefined;
  let sdkAnswered!: () => void;
  const sdkReady = new Promise<void>((resolve) => (sdkAnswered = resolve));
  const context = createAdMobContext(debugLog, callTimeoutMs, sdkReady, (event) => handler(event));
  const banner = createBannerChannel(context, bannerRetry, viewport);
  const interstitial = createInterstitialChannel(context);
  const rewarded = createRewardedChannel(context);

  return {
    initialize() {
      // The application identifier is read by the SDK from the manifest. Child-directed treatment
      // and the content rating are process-wide settings of the SDK, given once here for every
      // later request; no device is a test device.
      const answered = context.withinTime(
        'initialize',
        AdMob.initialize({
          tagForChildDirectedTreatment: true,
          maxAdContentRating: MaxAdContentRating.General,
          initializeForTesting: false,
        }),
      );
      answered.then(sdkAnswered, sdkAnswered);
      return answered;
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
