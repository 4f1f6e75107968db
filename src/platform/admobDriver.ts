import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
  type AdMobRewardItem,
} from '@capacitor-community/admob';
import type { AdDriver, AdEvent, DriverEvent, RewardedVideoEvent, TargetingInfo } from './ads';

/**
 * Android binding of the ad driver. The plugin has one native banner and keys interstitials by
 * unit, with no object identity, so the driver remembers which object owns each native slot and
 * names it in every event. Its show-before-prepare rejects at once, which the service layer avoids
 * by waiting for the load.
 */
export function createAdMobDriver(): AdDriver {
  const owner: { banner?: number; interstitial?: number } = {};
  let handler: (event: DriverEvent) => void = () => undefined;

  const toOwner = (kind: 'banner' | 'interstitial', event: AdEvent) => () => {
    const adId = owner[kind];
    if (adId !== undefined) handler({ kind, adId, event });
  };
  const toRewarded = (event: RewardedVideoEvent) => (reward?: AdMobRewardItem) =>
    handler({ kind: 'rewarded', event, rewardType: reward?.type, rewardAmount: reward?.amount });

  const bannerEvents: [BannerAdPluginEvents, AdEvent][] = [
    [BannerAdPluginEvents.Loaded, 'loaded'],
    [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
    [BannerAdPluginEvents.Opened, 'opened'],
    [BannerAdPluginEvents.Closed, 'closed'],
    [BannerAdPluginEvents.AdImpression, 'impression'],
  ];
  const interstitialEvents: [InterstitialAdPluginEvents, AdEvent][] = [
    [InterstitialAdPluginEvents.Loaded, 'loaded'],
    [InterstitialAdPluginEvents.FailedToLoad, 'failedToLoad'],
    [InterstitialAdPluginEvents.Showed, 'opened'],
    // The client has no separate "failed to show"; the nearest of our events is a failed load.
    [InterstitialAdPluginEvents.FailedToShow, 'failedToLoad'],
    [InterstitialAdPluginEvents.AdImpression, 'impression'],
    [InterstitialAdPluginEvents.Dismissed, 'closed'],
  ];
  const rewardedEvents: [RewardAdPluginEvents, RewardedVideoEvent][] = [
    [RewardAdPluginEvents.Loaded, 'loaded'],
    [RewardAdPluginEvents.FailedToLoad, 'failedToLoad'],
    [RewardAdPluginEvents.FailedToShow, 'failedToLoad'],
    [RewardAdPluginEvents.Showed, 'opened'],
    [RewardAdPluginEvents.AdImpression, 'started'],
    [RewardAdPluginEvents.Rewarded, 'rewarded'],
    [RewardAdPluginEvents.Dismissed, 'closed'],
  ];
  const listen = (name: string, callback: (payload?: never) => void) =>
    void (AdMob.addListener as (n: string, c: (p?: never) => void) => Promise<unknown>)(
      name,
      callback,
    );
  for (const [name, event] of bannerEvents) listen(name, toOwner('banner', event));
  for (const [name, event] of interstitialEvents) listen(name, toOwner('interstitial', event));
  for (const [name, event] of rewardedEvents) listen(name, toRewarded(event));
  // The adaptive banner's height depends on the device: the layouts that keep clear of it read it.
  void AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) =>
    document.documentElement.style.setProperty('--ad-banner-height', `${height}px`),
  );

  const requestOptions = (unitId: string, targeting: TargetingInfo) => ({
    adId: unitId,
    npa: targeting.nonPersonalizedAds,
  });

  return {
    async initialize() {
      // The application identifier is read by the SDK from the manifest. Child-directed treatment
      // is a process-wide setting of the SDK, so it is given once here for every later request.
      await AdMob.initialize({
        tagForChildDirectedTreatment: true,
        maxAdContentRating: MaxAdContentRating.General,
        initializeForTesting: false,
      });
    },
    async load(ad) {
      if (ad.kind === 'banner') return; // the native banner loads when it is shown
      owner.interstitial = ad.id;
      await AdMob.prepareInterstitial(requestOptions(ad.unitId, ad.targeting));
    },
    async show(ad, placement) {
      if (ad.kind === 'banner') {
        owner.banner = ad.id;
        await AdMob.showBanner({
          ...requestOptions(ad.unitId, ad.targeting),
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: Math.round(placement.anchorOffset),
        });
      } else if (owner.interstitial === ad.id) {
        await AdMob.showInterstitial();
      }
    },
    async release(ad) {
      if (ad.kind === 'banner' && owner.banner === ad.id) {
        owner.banner = undefined;
        await AdMob.removeBanner();
      } else if (ad.kind === 'interstitial' && owner.interstitial === ad.id) {
        owner.interstitial = undefined;
      }
    },
    async loadRewarded(unitId, targeting) {
      await AdMob.prepareRewardVideoAd(requestOptions(unitId, targeting));
    },
    async showRewarded() {
      // On Android this promise settles only when a reward is earned; the events tell the rest.
      void AdMob.showRewardVideoAd().catch(() => undefined);
    },
    onEvent(next) {
      handler = next;
    },
  };
}
