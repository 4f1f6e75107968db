import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobBannerSize,
} from '@capacitor-community/admob';
import type { AdEvent, AdPlacement, DriverAd } from '../ads';
import { requestOptions, type AdMobContext } from './pluginCalls';

export interface BannerChannel {
  /** Runs a step after every banner call made before it, and before any made after it. */
  queue<T>(step: () => Promise<T>): Promise<T>;
  show(ad: DriverAd, placement: AdPlacement): Promise<void>;
  release(ad: DriverAd): Promise<void>;
}

const BANNER_EVENTS: readonly (readonly [BannerAdPluginEvents, AdEvent])[] = [
  [BannerAdPluginEvents.Loaded, 'loaded'],
  [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [BannerAdPluginEvents.Opened, 'opened'],
  [BannerAdPluginEvents.Closed, 'closed'],
  [BannerAdPluginEvents.AdImpression, 'impression'],
];

/**
 * The plugin has one native banner. Its removal resolves before the view is gone (the view goes
 * later, on the UI thread, which then reports a size of 0), and a show that still finds the old
 * view only reloads it, finds it gone and never answers. So every banner call runs in one queue,
 * and a removal counts as done only once the size-0 report has come back.
 */
export function createBannerChannel(context: AdMobContext): BannerChannel {
  const { emit, withinTime } = context;
  let queue: Promise<unknown> = Promise.resolve();
  let owner: number | undefined;
  let nativeBannerPresent = false;
  let bannerGone: (() => void) | undefined;

  const queueStep = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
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
  context.listen(BannerAdPluginEvents.SizeChanged, (size) => {
    const reported = (size as Partial<AdMobBannerSize> | undefined)?.height;
    const height = typeof reported === 'number' && reported > 0 ? reported : 0;
    emit({ kind: 'bannerHeight', height });
    if (height === 0) {
      nativeBannerPresent = false;
      bannerGone?.();
    }
  });
  for (const [name, event] of BANNER_EVENTS) {
    context.listen(name, () => {
      if (owner !== undefined) emit({ kind: 'banner', adId: owner, event });
    });
  }

  return {
    queue: queueStep,
    show(ad, placement) {
      return queueStep(async () => {
        // One native banner: a show replaces whatever banner is there.
        if (nativeBannerPresent) await removeNativeBanner();
        owner = ad.id;
        nativeBannerPresent = true;
        await withinTime(
          'showBanner',
          AdMob.showBanner({
            ...requestOptions(ad.unitId, ad.targeting),
            // The smart banner's successor: full width, a height that suits the screen.
            adSize: BannerAdSize.ADAPTIVE_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: Math.round(placement.anchorOffset),
          }),
        );
      });
    },
    release(ad) {
      return queueStep(async () => {
        if (owner !== ad.id) return;
        owner = undefined;
        if (nativeBannerPresent) await removeNativeBanner();
      });
    },
  };
}
