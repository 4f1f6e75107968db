/** Ad-service client: the ad objects, their lifecycle and the shared rewarded-video service. */
import { failureLine, type DebugLog } from './debugLog';

export type AdKind = 'banner' | 'interstitial';

/**
 * Events of a banner or an interstitial, named as the client renders them. `paid` is the SDK's
 * paid event, an impression's estimated revenue: it comes only where impression-level revenue is
 * turned on for the ad account, so it is no count of impressions.
 */
export type AdEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'paid'
  | 'opened'
  | 'leftApplication'
  | 'closed';

/** As for `AdEvent`, `paid` comes only where impression-level revenue is on for the account. */
export type RewardedVideoEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'started'
  | 'completed'
  | 'rewarded'
  | 'paid'
  | 'leftApplication'
  | 'closed';

export interface TargetingInfo {
  readonly childDirected: boolean;
  readonly nonPersonalizedAds: boolean;
  /** An empty list is not sent at all. */
  readonly testDevices: readonly string[];
}

/** Width and height 0: the network picks a full-width banner whose height suits the screen. */
export interface BannerSize {
  readonly width: 0;
  readonly height: 0;
  readonly type: 'smartBanner';
}

export const SMART_BANNER: BannerSize = { width: 0, height: 0, type: 'smartBanner' };

export interface AdPlacement {
  readonly anchor: 'bottom';
  readonly anchorOffset: number;
  readonly horizontalCenterOffset: number;
}

export const BOTTOM_PLACEMENT: AdPlacement = {
  anchor: 'bottom',
  anchorOffset: 0,
  horizontalCenterOffset: 0,
};

export interface AdRequest {
  readonly kind: AdKind;
  readonly unitId: string;
  readonly targeting: TargetingInfo;
  /** Banners only. */
  readonly size?: BannerSize;
  readonly listener: (event: AdEvent) => void;
}

/** One ad placement request. Every request returns at once and completes with a success flag. */
export interface AdObject {
  readonly id: number;
  readonly kind: AdKind;
  load(): Promise<boolean>;
  /**
   * Carried out once loading has finished, also when requested before; not after release. Where
   * `wanted` is given it is asked then, and the ad is shown only if it answers true.
   */
  show(placement: AdPlacement, wanted?: () => Promise<boolean>): Promise<boolean>;
  /** Removes the ad from the screen; its later events are dropped. */
  release(): Promise<boolean>;
}

export type RewardedVideoListener = (
  event: RewardedVideoEvent,
  rewardType?: string,
  rewardAmount?: number,
) => void;

/** The one rewarded-video service of the process, with its single listener slot. */
export interface RewardedVideoService {
  setListener(listener: RewardedVideoListener): void;
  load(unitId: string, targeting: TargetingInfo): Promise<boolean>;
  /** Played once loading has finished, also when requested before. */
  show(): Promise<boolean>;
}

export interface AdService {
  /** The SDK finds the ad network's application id in the Android manifest, not here. */
  initialize(): Promise<boolean>;
  /** A new object, neither loaded nor shown. */
  createAd(request: AdRequest): AdObject;
  readonly rewardedVideo: RewardedVideoService;
  /**
   * Each height, in CSS pixels, that the banner takes at the bottom of the screen as the SDK
   * reports it (0: no banner). The browser stand-in reports none.
   */
  onBannerHeight(listener: (height: number) => void): void;
}

/**
 * What an ad object looks like to a driver: identity, unit and targeting. The banner's size stays
 * with the client: the Android driver asks for the adaptive banner, the smart banner's successor.
 */
export interface DriverAd {
  readonly id: number;
  readonly kind: AdKind;
  readonly unitId: string;
  readonly targeting: TargetingInfo;
}

export type DriverEvent =
  | { readonly kind: AdKind; readonly adId: number; readonly event: AdEvent }
  | {
      readonly kind: 'rewarded';
      readonly event: RewardedVideoEvent;
      readonly rewardType?: string;
      readonly rewardAmount?: number;
    }
  | { readonly kind: 'bannerHeight'; readonly height: number };

/**
 * The raw operations of one platform's ad SDK. Rejections are failures; events name the object
 * they concern by id.
 */
export interface AdDriver {
  /** Called first; on Android every other request waits until it has answered. */
  initialize(): Promise<void>;
  load(ad: DriverAd): Promise<void>;
  show(ad: DriverAd, placement: AdPlacement): Promise<void>;
  release(ad: DriverAd): Promise<void>;
  loadRewarded(unitId: string, targeting: TargetingInfo): Promise<void>;
  showRewarded(): Promise<void>;
  onEvent(handler: (event: DriverEvent) => void): void;
}

const AD_SOURCES: Readonly<Record<AdKind, string>> = {
  banner: 'BannerAd',
  interstitial: 'InterstitialAd',
};
const REWARDED_SOURCE = 'RewardedVideoAd';

/**
 * Gives a driver the object semantics the app relies on: identity, events routed to their own
 * object and dropped after release, a show waiting for its load. Failures go to the debug log.
 */
export function createAdService(driver: AdDriver, debugLog: DebugLog): AdService {
  const live = new Map<number, AdRequest>();
  let nextId = 1;
  let rewardedListener: RewardedVideoListener | undefined;
  let rewardedLoad: Promise<boolean> = Promise.resolve(false);
  const bannerHeightListeners: ((height: number) => void)[] = [];

  driver.onEvent((e) => {
    if (e.kind === 'rewarded') rewardedListener?.(e.event, e.rewardType, e.rewardAmount);
    else if (e.kind === 'bannerHeight')
      for (const listener of bannerHeightListeners) listener(e.height);
    else live.get(e.adId)?.listener(e.event);
  });

  /** A failure's line names its source, so a line like "No fill" can be traced. */
  const attempt = (source: string, request: () => Promise<void>): Promise<boolean> => {
    let running: Promise<void>;
    try {
      running = request();
    } catch (error) {
      running = Promise.reject(error);
    }
    return running.then(
      () => true,
      (error: unknown) => {
        debugLog.log(failureLine(source, error));
        return false;
      },
    );
  };

  return {
    initialize: () => attempt('AdMob', () => driver.initialize()),
    createAd(request) {
      const ad: DriverAd = {
        id: nextId++,
        kind: request.kind,
        unitId: request.unitId,
        targeting: request.targeting,
      };
      const source = AD_SOURCES[ad.kind];
      let loading: Promise<boolean> | undefined;
      return {
        id: ad.id,
        kind: ad.kind,
        load() {
          live.set(ad.id, request);
          loading = attempt(source, () => driver.load(ad));
          return loading;
        },
        async show(placement, wanted) {
          if (loading && !(await loading)) return false;
          if (!live.has(ad.id)) return false;
          if (wanted && !(await wanted())) return false;
          if (!live.has(ad.id)) return false;
          return attempt(source, () => driver.show(ad, placement));
        },
        release() {
          live.delete(ad.id);
          return attempt(source, () => driver.release(ad));
        },
      };
    },
    rewardedVideo: {
      setListener(listener) {
        rewardedListener = listener;
      },
      load(unitId, targeting) {
        rewardedLoad = attempt(REWARDED_SOURCE, () => driver.loadRewarded(unitId, targeting));
        return rewardedLoad;
      },
      async show() {
        if (!(await rewardedLoad)) return false;
        return attempt(REWARDED_SOURCE, () => driver.showRewarded());
      },
    },
    onBannerHeight(listener) {
      bannerHeightListeners.push(listener);
    },
  };
}
