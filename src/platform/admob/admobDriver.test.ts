// @vitest-environment jsdom
/**
 * The ad driver against a stand-in of the ad plugin's Android side (testing/admobPlugin.ts says
 * which of the plugin's files and methods it models): what reaches the plugin, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdMobDriver } from './admobDriver';
import { adMobApp, runToRest, targeting } from '../testing/adMobApp';
import { admobStandIn as plugin } from '../testing/admobPlugin';
import { settle } from '../testing/settle';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobStandIn } = await import('../testing/admobPlugin');
  return { ...(await importOriginal<object>()), AdMob: admobStandIn };
});

beforeEach(() => plugin.reset());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what reaches the ad plugin', () => {
  it('sends the targeting, the banner shape and the bottom position, and nothing else', async () => {
    const { startUp, openCategory, ads } = adMobApp();
    startUp();
    await runToRest();
    openCategory();
    await runToRest();
    plugin.interstitialLoads[0]!.finish('fill');
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    await runToRest();

    const sent = (method: string) => plugin.calls.filter((c) => c.method === method);
    expect(sent('initialize')).toEqual([
      {
        method: 'initialize',
        options: {
          tagForChildDirectedTreatment: true,
          maxAdContentRating: 'General',
          initializeForTesting: false,
        },
      },
    ]);
    const banner = {
      adId: 'banner-unit',
      npa: true,
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    };
    expect(sent('showBanner')).toEqual([
      { method: 'showBanner', options: banner },
      { method: 'showBanner', options: banner },
    ]);
    expect(sent('prepareInterstitial')).toEqual([
      { method: 'prepareInterstitial', options: { adId: 'interstitial-unit', npa: true } },
    ]);
    expect(sent('prepareRewardVideoAd')).toEqual([
      { method: 'prepareRewardVideoAd', options: { adId: 'rewarded-unit', npa: true } },
    ]);
  });

  it('starts up with one initialise before the banner, which is then on screen', async () => {
    const { startUp, log, bannerHeights } = adMobApp();
    startUp();
    await runToRest();
    expect(plugin.calls.map((c) => c.method)).toEqual(['initialize', 'showBanner']);
    expect(plugin.crashes).toEqual([]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
    expect(log).toEqual(['banner#1 loaded', 'banner#1 impression']);
    expect(bannerHeights).toEqual([56]);
  });
});

describe('the SDK first: no ad request before initialise has answered', () => {
  /** Every kind of request, made right after initialise, before the UI thread has answered it. */
  function everyRequestAtOnce() {
    const app = adMobApp({ callTimeoutMs: 1000 });
    app.startUp();
    app.openCategory();
    void app.ads.rewardedVideo.load('rewarded-unit', targeting);
    void app.ads.rewardedVideo.show();
    return app;
  }

  it('holds banner, interstitial and rewarded requests until the answer, then sends them', async () => {
    everyRequestAtOnce();
    await settle();
    await settle();
    expect(plugin.calls.map((c) => c.method)).toEqual(['initialize']);
    await runToRest();
    expect(plugin.beforeInitialized).toEqual([]);
    expect(plugin.calls.map((c) => c.method)).toEqual(
      expect.arrayContaining(['showBanner', 'prepareInterstitial', 'prepareRewardVideoAd']),
    );
    expect(plugin.crashes).toEqual([]);
  });

  it('lets them go once initialise has not answered within its time, and logs it', async () => {
    vi.useFakeTimers();
    plugin.silent.add('initialize');
    const { log } = everyRequestAtOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(plugin.calls.map((c) => c.method)).toEqual(
      expect.arrayContaining(['prepareInterstitial', 'prepareRewardVideoAd', 'showBanner']),
    );
    expect(log.filter((line) => line.startsWith('AdMob:'))).toEqual([
      'AdMob: initialize did not answer within 1000 ms',
    ]);
  });

  it('sends no ad request after initialise failed, and logs why for each one', async () => {
    plugin.failures.set('initialize', 'Google Play services missing');
    const { log, openCategory } = everyRequestAtOnce();
    await runToRest();
    openCategory();
    await runToRest();
    expect(plugin.calls.map((c) => c.method)).toEqual(['initialize']);
    expect(plugin.crashes).toEqual([]);
    const refused = ': initialize failed, so no ad is requested';
    expect(log.sort()).toEqual([
      'AdMob: Google Play services missing',
      ...Array<string>(2).fill(`BannerAd${refused}`),
      ...Array<string>(2).fill(`InterstitialAd${refused}`),
      `RewardedVideoAd${refused}`,
    ]);
  });

  it('sends none of the later ones when initialise fails after its time ran out', async () => {
    vi.useFakeTimers();
    let refuse!: (error: Error) => void;
    vi.spyOn(plugin, 'initialize').mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const { ads, log } = adMobApp({ callTimeoutMs: 1000 });
    void ads.initialize();
    await vi.advanceTimersByTimeAsync(1000);
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    await vi.advanceTimersByTimeAsync(0);
    refuse(new Error('Google Play services missing'));
    await vi.advanceTimersByTimeAsync(0);
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls.map((c) => c.method)).toEqual(['prepareRewardVideoAd']);
    expect(log.at(-1)).toBe('RewardedVideoAd: initialize failed, so no ad is requested');
  });

  it('holds a request made before initialise was even asked for until it has answered', async () => {
    const { ads } = adMobApp();
    const interstitial = ads.createAd({
      kind: 'interstitial',
      unitId: 'i',
      targeting,
      listener() {},
    });
    void interstitial.load();
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    await runToRest();
    expect(plugin.calls).toEqual([]);
    void ads.initialize();
    await runToRest();
    expect(plugin.calls.map((c) => c.method)).toEqual([
      'initialize',
      'prepareInterstitial',
      'prepareRewardVideoAd',
    ]);
    expect(plugin.beforeInitialized).toEqual([]);
  });
});

describe('plugin listeners', () => {
  it('logs a listener the plugin refuses instead of leaving it unhandled', async () => {
    const missing = new Error('"AdMob" plugin is not implemented on android');
    vi.spyOn(plugin, 'addListener').mockRejectedValue(missing);
    const log: string[] = [];
    createAdMobDriver({ debugLog: { log: (line) => log.push(line) } });
    await settle();
    expect(new Set(log)).toEqual(new Set([`AdMob: ${missing.message}`]));
  });
});
