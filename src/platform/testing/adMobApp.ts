/**
 * The ad service over the Android ad driver over the plugin's stand-in, driven as the home screen
 * drives it. The test file mocks `@capacitor-community/admob` with `admobStandIn`.
 */
import { createAdMobDriver, type AdMobDriverOptions } from '../admob/admobDriver';
import {
  BOTTOM_PLACEMENT,
  SMART_BANNER,
  createAdService,
  type AdKind,
  type AdObject,
} from '../ads';
import { admobStandIn as plugin } from './admobPlugin';
import { settle } from './settle';

export const targeting = { childDirected: true, nonPersonalizedAds: true, testDevices: [] };

export function adMobApp(options: Omit<AdMobDriverOptions, 'debugLog' | 'viewport'> = {}) {
  const log: string[] = [];
  const debugLog = { log: (line: string) => log.push(line) };
  const viewport = {
    width: () => plugin.displayWidth,
    onResize: (listener: () => void) => plugin.onDisplayResize(listener),
  };
  const ads = createAdService(createAdMobDriver({ ...options, debugLog, viewport }), debugLog);
  const bannerHeights: number[] = [];
  ads.onBannerHeight((height) => bannerHeights.push(height));
  let created = 0;
  let bannerName = '';
  const create = (kind: AdKind) => {
    const name = `${kind}#${++created}`;
    if (kind === 'banner') bannerName = name;
    return ads.createAd({
      kind,
      unitId: `${kind}-unit`,
      targeting,
      size: kind === 'banner' ? SMART_BANNER : undefined,
      listener: (event) => log.push(`${name} ${event}`),
    });
  };
  let banner: AdObject | undefined;
  let interstitial: AdObject | undefined;
  return {
    ads,
    log,
    bannerHeights,
    /** The name of the banner the app holds now, as its log lines start. */
    currentBanner: () => bannerName,
    /** The home screen's first ad steps: initialise, load the banner twice, show it. */
    startUp() {
      void ads.initialize();
      banner = create('banner');
      void banner.load();
      void banner.load();
      void banner.show(BOTTOM_PLACEMENT);
    },
    /** The home screen goes away: the banner, then the interstitial, released. */
    discard() {
      void banner?.release();
      void interstitial?.release();
      banner = interstitial = undefined;
    },
    /** A category opening: a fresh interstitial, then a fresh banner. */
    openCategory() {
      if (interstitial) void interstitial.release();
      interstitial = create('interstitial');
      void interstitial.load();
      void interstitial.show(BOTTOM_PLACEMENT);
      if (banner) void banner.release();
      banner = create('banner');
      void banner.load();
      void banner.show(BOTTOM_PLACEMENT);
    },
  };
}

/** Runs the UI thread and lets the page hear of it, until nothing moves any more. */
export async function runToRest(): Promise<void> {
  for (let round = 0; round < 50; round++) {
    await settle();
    if (plugin.uiQueue.length === 0) return;
    plugin.runUiThread();
  }
  throw new Error('the UI thread never came to rest');
}

/** The impressions logged for banners: the last one is the banner the user sees. */
export const bannerImpressions = (log: readonly string[]) =>
  log.filter((line) => line.startsWith('banner#') && line.endsWith(' impression'));
