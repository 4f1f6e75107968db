import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobBannerSize,
} from '@capacitor-community/admob';
import type { AdEvent, AdPlacement, DriverAd } from '../ads';
import { failureLine } from '../debugLog';
import { requestOptions, type AdMobContext } from './admobContext';

export interface BannerChannel {
  show(ad: DriverAd, placement: AdPlacement): Promise<void>;
  release(ad: DriverAd): Promise<void>;
}

/** When a banner that failed is asked for again: after `firstMs`, doubled each time, up to `capMs`. */
export interface BannerRetry {
  readonly firstMs: number;
  readonly capMs: number;
}

const BANNER_EVENTS: readonly (readonly [BannerAdPluginEvents, AdEvent])[] = [
  [BannerAdPluginEvents.Loaded, 'loaded'],
  [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [BannerAdPluginEvents.Opened, 'opened'],
  [BannerAdPluginEvents.Closed, 'closed'],
  [BannerAdPluginEvents.AdImpression, 'impression'],
  [BannerAdPluginEvents.AdPaid, 'paid'],
];

/** The window the banner is laid across: the adaptive banner is made for its width. */
export interface Viewport {
  width(): number;
  onResize(listener: () => void): void;
}

/** The web view fills the activity's window. */
export const windowViewport: Viewport = {
  width: () => window.innerWidth,
  onResize: (listener) => window.addEventListener('resize', listener),
};

/**
 * The plugin has one native banner. Its removal resolves before the view is gone (the view goes
 * later, on the UI thread, which then reports a size of 0), and a show that still finds the old
 * view only reloads it, finds it gone and never answers. So every banner call runs in one queue,
 * which starts once the SDK has answered `initialize`, and a removal counts as done only once the
 * size-0 report has come back.
 *
 * The plugin also destroys its view when a load or one of the SDK's own refreshes fails, and the
 * adaptive banner keeps the width it was made for; so the current banner is shown again, through
 * the queue, after a failure (with a growing delay) and when the viewport's width changes.
 *
 * A refresh that fails while a removal waits on the UI thread reports size 0 too, then the
 * failure, and the removal's task, run later, destroys whatever view is there by then: the next
 * banner's. A failure right after the size 0 that ended a removal is therefore the removed view's,
 * and marks that removal as still to run; the next size 0 that no removal of ours waits for is
 * its own report, and the current banner is asked for again at once.
 */
export function createBannerChannel(
  context: AdMobContext,
  retry: BannerRetry,
  viewport: Viewport,
): BannerChannel {
  const { emit, withinTime } = context;
  let queue: Promise<unknown> = context.untilSdkReady().catch(() => undefined);
  /** The banner the app holds now, and where it asked for it. */
  let current: { readonly ad: DriverAd; readonly placement: AdPlacement } | undefined;
  let nativeBannerPresent = false;
  let shownAtWidth = 0;
  let bannerGone: (() => void) | undefined;
  let failuresInARow = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let reshowQueued = false;
  /** The banner the plugin's view was asked for: that view's reports are its. */
  let viewOf: DriverAd | undefined;
  /**
   * Set while the last report is the size 0 that ended a removal of ours: the banner whose view
   * it was. A failure reported next claims that size 0 as its own.
   */
  let removalEndedFor: DriverAd | undefined;
  /** A removal of ours whose UI-thread task may still destroy a view, and report it. */
  let removalStillToRun = false;
  let lostToLateRemoval = false;

  const queueStep = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  };

  /** A step the channel starts itself: nobody waits on it, so its failure is logged here. */
  const queueOwnStep = (step: () => Promise<void>) => {
    queueStep(step).catch((error: unknown) => context.debugLog.log(failureLine('BannerAd', error)));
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

  /** Asks the plugin for a banner view; the old one, if any, must have gone. */
  const showNativeBanner = async (ad: DriverAd, placement: AdPlacement) => {
    await context.untilSdkReady();
    nativeBannerPresent = true;
    viewOf = ad;
    shownAtWidth = viewport.width();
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
  };

  const stopRetrying = () => {
    clearTimeout(retryTimer);
    retryTimer = undefined;
    failuresInARow = 0;
    lostToLateRemoval = false;
  };

  const retryLater = () => {
    const wanted = current;
    if (!wanted) return;
    clearTimeout(retryTimer);
    const delay = Math.min(retry.firstMs * 2 ** failuresInARow, retry.capMs);
    failuresInARow++;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      queueOwnStep(async () => {
        if (current === wanted && !nativeBannerPresent)
          await showNativeBanner(wanted.ad, wanted.placement);
      });
    }, delay);
  };

  /** The current banner's view went to a removal of ours that ran late: ask for it again. */
  const showAgainAfterLateRemoval = () => {
    const wanted = current;
    if (!wanted) return;
    lostToLateRemoval = true;
    queueOwnStep(async () => {
      // A failure reported right after that size 0 was the view's own; its retry waits.
      if (!lostToLateRemoval || current !== wanted || nativeBannerPresent) return;
      lostToLateRemoval = false;
      await showNativeBanner(wanted.ad, wanted.placement);
    });
  };

  // The size report is the one sign that the native view has really come or gone.
  context.listen(BannerAdPluginEvents.SizeChanged, (size) => {
    const reported = (size as Partial<AdMobBannerSize> | undefined)?.height;
    const height = typeof reported === 'number' && reported > 0 ? reported : 0;
    emit({ kind: 'bannerHeight', height });
    removalEndedFor = undefined;
    if (height > 0) {
      // Any view that came up was asked for after that removal, so its task has run.
      removalStillToRun = false;
      return;
    }
    nativeBannerPresent = false;
    if (bannerGone) {
      removalEndedFor = viewOf;
      bannerGone();
    } else if (removalStillToRun) {
      removalStillToRun = false;
      showAgainAfterLateRemoval();
    }
  });
  for (const [name, event] of BANNER_EVENTS) {
    context.listen(name, () => {
      // Right after that size 0, the event is of the view being removed, and the removal, which
      // goes on to the next show, stands in for a retry.
      const removed = removalEndedFor;
      removalEndedFor = undefined;
      if (event === 'failedToLoad') {
        if (removed) removalStillToRun = true;
        lostToLateRemoval = false;
      }
      const ad = removed ?? viewOf;
      if (!ad || ad.id !== current?.ad.id) return;
      emit({ kind: 'banner', adId: ad.id, event });
      if (event === 'loaded') failuresInARow = 0;
      // The plugin has destroyed the view, and the SDK's own refresh with it.
      if (event === 'failedToLoad' && !removed) retryLater();
    });
  }

  viewport.onResize(() => {
    if (!current || reshowQueued || viewport.width() === shownAtWidth) return;
    reshowQueued = true;
    queueOwnStep(async () => {
      reshowQueued = false;
      // A banner that failed is shown again by its retry, at the width of that moment.
      const wanted = current;
      if (!wanted || !nativeBannerPresent || viewport.width() === shownAtWidth) return;
      await removeNativeBanner();
      await showNativeBanner(wanted.ad, wanted.placement);
    });
  });

  return {
    show(ad, placement) {
      return queueStep(async () => {
        // One native banner: a show replaces whatever banner is there.
        if (nativeBannerPresent) await removeNativeBanner();
        current = { ad, placement };
        stopRetrying();
        await showNativeBanner(ad, placement);
      });
    },
    release(ad) {
      return queueStep(async () => {
        if (current?.ad.id !== ad.id) return;
        current = undefined;
        stopRetrying();
        if (nativeBannerPresent) await removeNativeBanner();
      });
    },
  };
}
