import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdEvent, DriverAd } from '../ads';
import { requestOptions, type AdMobContext } from './admobContext';

export interface InterstitialChannel {
  load(ad: DriverAd): Promise<void>;
  show(ad: DriverAd): Promise<void>;
  release(ad: DriverAd): void;
}

const FULL_SCREEN_EVENTS: readonly (readonly [InterstitialAdPluginEvents, AdEvent])[] = [
  [InterstitialAdPluginEvents.Showed, 'opened'],
  // The client has no separate "failed to show"; the nearest of our events is a failed load.
  [InterstitialAdPluginEvents.FailedToShow, 'failedToLoad'],
  // Named so by the plugin, but sent by the SDK's paid-event listener alone.
  [InterstitialAdPluginEvents.AdImpression, 'paid'],
  [InterstitialAdPluginEvents.Dismissed, 'closed'],
];

/**
 * Interstitials share one unit and their plugin events carry no object, so the load events are
 * taken from the answer to the object's own load call, and the full-screen events go to the object
 * whose show call is on screen; a released object hears nothing more.
 */
export function createInterstitialChannel(context: AdMobContext): InterstitialChannel {
  const { emit } = context;
  let onScreen: number | undefined;

  for (const [name, event] of FULL_SCREEN_EVENTS) {
    context.listen(name, () => {
      if (onScreen !== undefined) emit({ kind: 'interstitial', adId: onScreen, event });
    });
  }

  /**
   * Runs a call of one interstitial once the SDK is ready; its failure is that object's failed
   * load, as the plugin reports it.
   */
  const call = async (ad: DriverAd, request: () => Promise<unknown>) => {
    await context.untilSdkReady();
    try {
      await request();
    } catch (error) {
      emit({ kind: 'interstitial', adId: ad.id, event: 'failedToLoad' });
      throw error;
    }
  };

  return {
    async load(ad) {
      await call(ad, () => AdMob.prepareInterstitial(requestOptions(ad.unitId, ad.targeting)));
      emit({ kind: 'interstitial', adId: ad.id, event: 'loaded' });
    },
    show(ad) {
      onScreen = ad.id;
      return call(ad, () => AdMob.showInterstitial());
    },
    release(ad) {
      if (onScreen === ad.id) onScreen = undefined;
    },
  };
}
