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
import { createAdMobContext } from './admobContext';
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
  const refusal = new Error('initialize failed, so no ad is requested');
  let sdkSettled!: (failed: boolean) => void;
  let sdkReady = new Promise<void>((resolve, reject) => {
    sdkSettled = (failed) => (failed ? reject(refusal) : resolve());
  });
  // Nobody may be waiting yet when it fails.
  sdkReady.catch(() => undefined);
  const context = createAdMobContext(
    debugLog,
    callTimeoutMs,
    () => sdkReady,
    (event) => handler(event),
  );
  const banner = createBannerChannel(context, bannerRetry, viewport);
  const interstitial = createInterstitialChannel(context);
  const rewarded = createRewardedChannel(context);

  return {
    initialize() {
      // The application identifier is read by the SDK from the manifest. Child-directed treatment
      // and the content rating are process-wide settings of the SDK, given once here for every
      // later request; no device is a test device.
      const call = AdMob.initialize({
        tagForChildDirectedTreatment: true,
        maxAdContentRating: MaxAdContentRating.General,
        initializeForTesting: false,
      }).catch((error: unknown) => {
        // Also when it fails after its time ran out: the requests still to come are not sent.
        sdkReady = Promise.reject(refusal);
        sdkReady.catch(() => undefined);
        sdkSettled(true);
        throw error;
      });
      // A slow answer is no failure: the plugin runs later requests after it, in order.
      const answered = context.withinTime('initialize', call);
      answered.then(
        () => sdkSettled(false),
        () => sdkSettled(false),
      );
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
