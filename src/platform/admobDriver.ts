import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
  type AdMobBannerSize,
  type AdMobError,
  type AdMobRewardItem,
  type AdOptions,
} from '@capacitor-community/admob';
import type { AdDriver, AdEvent, DriverAd, DriverEvent, RewardedVideoEvent } from './ads';
import { consoleDebugLog, failureLine } from './debugLog';

export interface AdMobDriverOptions {
  /**
   * The longest a plugin call may keep the banner's queue waiting. Some calls never settle (a
   * banner show that finds a banner in place), and the next banner call must still go ahead.
   */
  readonly callTimeoutMs: number;
}

const DEFAULTS: AdMobDriverOptions = { callTimeoutMs: 5000 };

/**
 * Android binding of the ad driver.
 *
 * The plugin has one native banner. Its removal resolves before the view is gone (the view goes
 * later, on the UI thread, which then reports a size of 0), and a show that still finds the old
 * view only reloads it, finds it gone and never answers. So every banner call runs in one queue,
 * and a removal counts as done only once the size-0 report has come back.
 *
 * Interstitials share one unit and their plugin events carry no object, so the load events are
 * taken from the answer to the object's own load call, and the full-screen events go to the object
 * whose show call is on screen; a released object hears nothing more.
 */
export function createAdMobDriver(options: AdMobDriverOptions = DEFAULTS): AdDriver {
  let handler: (event: DriverEvent) => void = () => undefined;
  const emit = (event: DriverEvent) => handler(event);

  const withinTime = <T>(what: string, call: Promise<T>): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what} did not answer within ${options.callTimeoutMs} ms`)),
        options.callTimeoutMs,
      );
    });
    return Promise.race([call, late]).finally(() => clearTimeout(timer));
  };

  // Banner: one queue, one native view, one owner.
  let bannerQueue: Promise<unknown> = Promise.resolve();
  let bannerOwner: number | undefined;
  let nativeBannerPresent = false;
  let bannerGone: (() => void) | undefined;

  const queueBannerStep = <T>(step: () => Promise<T>): Promise<T> => {
    const run = bannerQueue.then(step);
    bannerQueue = run.catch(() => undefined);
    return run;
  };

  const removeNativeBanner = async () => {
    const gone = new Promise<void>((resolve) => (bannerGone = resolve));
    // A refused removal leaves the banner in place, to be removed by the next banner call.
    await withinTime('removeBanner', AdMob.removeBanner());
    try {
      await withinTime('The banner removal', gone);
    } finally {
      nativeBannerPresent = false;
      bannerGone = undefined;
    }
  };

  // The size report is the one sign that the native view has really come or gone.
  listen(BannerAdPluginEvents.SizeChanged, (size) => {
    const reported = (size as Partial<AdMobBannerSize> | undefined)?.height;
    const height = typeof reported === 'number' && reported > 0 ? reported : 0;
    // The layouts that keep clear of the adaptive banner read its height, which depends on the device.
    document.documentElement.style.setProperty('--ad-banner-height', `${height}px`);
    if (height === 0) {
      nativeBannerPresent = false;
      bannerGone?.();
    }
  });
  const bannerEvents: [BannerAdPluginEvents, AdEvent][] = [
    [BannerAdPluginEvents.Loaded, 'loaded'],
    [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
    [BannerAdPluginEvents.Opened, 'opened'],
    [BannerAdPluginEvents.Closed, 'closed'],
    [BannerAdPluginEvents.AdImpression, 'impression'],
  ];
  for (const [name, event] of bannerEvents) {
    listen(name, () => {
      if (bannerOwner !== undefined) emit({ kind: 'banner', adId: bannerOwner, event });
    });
  }

  // Interstitial: the object whose show call put the ad on screen owns the full-screen events.
  let interstitialOnScreen: number | undefined;
  const interstitialEvents: [InterstitialAdPluginEvents, AdEvent][] = [
    [InterstitialAdPluginEvents.Showed, 'opened'],
    // The client has no separate "failed to show"; the nearest of our events is a failed load.
    [InterstitialAdPluginEvents.FailedToShow, 'failedToLoad'],
    [InterstitialAdPluginEvents.AdImpression, 'impression'],
    [InterstitialAdPluginEvents.Dismissed, 'closed'],
  ];
  for (const [name, event] of interstitialEvents) {
    listen(name, () => {
      const adId = interstitialOnScreen;
      if (adId !== undefined) emit({ kind: 'interstitial', adId, event });
    });
  }
  /** Runs a call of one interstitial; its failure is that object's failed load, as the plugin reports it. */
  const interstitialCall = async (ad: DriverAd, call: () => Promise<unknown>) => {
    try {
      await call();
    } catch (error) {
      emit({ kind: 'interstitial', adId: ad.id, event: 'failedToLoad' });
      throw error;
    }
  };

  // Rewarded video: one process-wide service; its show call answers only when a reward is earned,
  // so the end of the video (closed, or failed to show) also ends the show.
  const rewardedShowsRunning = new Set<{ resolve(): void; reject(error: Error): void }>();
  const endRewardedShows = (error?: Error) => {
    for (const show of rewardedShowsRunning) {
      if (error) show.reject(error);
      else show.resolve();
    }
    rewardedShowsRunning.clear();
  };
  const rewardedEvents: [RewardAdPluginEvents, RewardedVideoEvent][] = [
    [RewardAdPluginEvents.Loaded, 'loaded'],
    [RewardAdPluginEvents.FailedToLoad, 'failedToLoad'],
    [RewardAdPluginEvents.FailedToShow, 'failedToLoad'],
    [RewardAdPluginEvents.Showed, 'opened'],
    [RewardAdPluginEvents.AdImpression, 'started'],
    [RewardAdPluginEvents.Rewarded, 'rewarded'],
    [RewardAdPluginEvents.Dismissed, 'closed'],
  ];
  for (const [name, event] of rewardedEvents) {
    listen(name, (payload) => {
      const reward = event === 'rewarded' ? (payload as Partial<AdMobRewardItem> | undefined) : {};
      emit({
        kind: 'rewarded',
        event,
        rewardType: typeof reward?.type === 'string' ? reward.type : undefined,
        rewardAmount: typeof reward?.amount === 'number' ? reward.amount : undefined,
      });
      if (name === RewardAdPluginEvents.Dismissed) endRewardedShows();
      if (name === RewardAdPluginEvents.FailedToShow) endRewardedShows(pluginError(payload));
    });
  }

  const requestOptions = (ad: Pick<DriverAd, 'unitId' | 'targeting'>): AdOptions => ({
    adId: ad.unitId,
    npa: ad.targeting.nonPersonalizedAds,
  });

  return {
    initialize() {
      // The application identifier is read by the SDK from the manifest. Child-directed treatment
      // and the content rating are process-wide settings of the SDK, given once here for every
      // later request; no device is a test device. The banner waits for it: the view it is drawn
      // in is found by this call.
      return queueBannerStep(() =>
        withinTime(
          'initialize',
          AdMob.initialize({
            tagForChildDirectedTreatment: true,
            maxAdContentRating: MaxAdContentRating.General,
            initializeForTesting: false,
          }),
        ),
      );
    },
    async load(ad) {
      if (ad.kind === 'banner') return; // the native banner loads when it is shown
      await interstitialCall(ad, () => AdMob.prepareInterstitial(requestOptions(ad)));
      emit({ kind: 'interstitial', adId: ad.id, event: 'loaded' });
    },
    show(ad, placement) {
      if (ad.kind === 'interstitial') {
        interstitialOnScreen = ad.id;
        return interstitialCall(ad, () => AdMob.showInterstitial());
      }
      return queueBannerStep(async () => {
        // One native banner: a show replaces whatever banner is there.
        if (nativeBannerPresent) await removeNativeBanner();
        bannerOwner = ad.id;
        nativeBannerPresent = true;
        await withinTime(
          'showBanner',
          AdMob.showBanner({
            ...requestOptions(ad),
            // The smart banner's successor: full width, a height that suits the screen.
            adSize: BannerAdSize.ADAPTIVE_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: Math.round(placement.anchorOffset),
          }),
        );
      });
    },
    release(ad) {
      if (ad.kind === 'interstitial') {
        if (interstitialOnScreen === ad.id) interstitialOnScreen = undefined;
        return Promise.resolve();
      }
      return queueBannerStep(async () => {
        if (bannerOwner !== ad.id) return;
        bannerOwner = undefined;
        if (nativeBannerPresent) await removeNativeBanner();
      });
    },
    async loadRewarded(unitId, targeting) {
      await AdMob.prepareRewardVideoAd(requestOptions({ unitId, targeting }));
    },
    showRewarded() {
      return new Promise<void>((resolve, reject) => {
        const show = { resolve, reject };
        rewardedShowsRunning.add(show);
        AdMob.showRewardVideoAd().then(
          () => {
            rewardedShowsRunning.delete(show);
            resolve();
          },
          (error: unknown) => {
            rewardedShowsRunning.delete(show);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
    onEvent(next) {
      handler = next;
    },
  };
}

/**
 * Listens to a plugin event by name; the typed overloads of `addListener` allow no loop. A refused
 * listener (a plugin missing from the build) is logged, and that event is never heard.
 */
function listen(name: string, callback: (payload: unknown) => void): void {
  const plugin = AdMob as unknown as {
    addListener(eventName: string, listener: (payload: unknown) => void): Promise<unknown>;
  };
  plugin
    .addListener(name, callback)
    .catch((error: unknown) => consoleDebugLog.log(failureLine('AdMob', error)));
}

function pluginError(payload: unknown): Error {
  const message = (payload as Partial<AdMobError> | undefined)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : 'Failed to show');
}
