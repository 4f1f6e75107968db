// @vitest-environment jsdom
/**
 * The ad driver against a stand-in of the ad plugin's Android side (testing/admobPlugin.ts says
 * which of the plugin's files and methods it models): what reaches the plugin, what comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdMobDriver } from './admobDriver';
import {
  BOTTOM_PLACEMENT,
  SMART_BANNER,
  createAdService,
  type AdKind,
  type AdObject,
} from '../ads';
import { admobStandIn as plugin } from '../testing/admobPlugin';
import { settle } from '../testing/settle';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobStandIn } = await import('../testing/admobPlugin');
  return { ...(await importOriginal<object>()), AdMob: admobStandIn };
});

const targeting = { childDirected: true, nonPersonalizedAds: true, testDevices: [] };

function app(callTimeoutMs = 5000) {
  const log: string[] = [];
  const debugLog = { log: (line: string) => log.push(line) };
  const ads = createAdService(createAdMobDriver({ debugLog, callTimeoutMs }), debugLog);
  const bannerHeights: number[] = [];
  ads.onBannerHeight((height) => bannerHeights.push(height));
  let created = 0;
  const create = (kind: AdKind) => {
    const name = `${kind}#${++created}`;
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
    /** The home screen's first ad steps: initialise, load the banner twice, show it. */
    startUp() {
      void ads.initialize();
      banner = create('banner');
      void banner.load();
      void banner.load();
      void banner.show(BOTTOM_PLACEMENT);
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
async function runToRest() {
  for (let round = 0; round < 50; round++) {
    await settle();
    if (plugin.uiQueue.length === 0) return;
    plugin.runUiThread();
  }
}

beforeEach(() => plugin.reset());
afterEach(() => vi.useRealTimers());

describe('what reaches the ad plugin', () => {
  it('sends the targeting, the banner shape and the bottom position, and nothing else', async () => {
    const { startUp, openCategory, ads } = app();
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
    const { startUp, log, bannerHeights } = app();
    startUp();
    await runToRest();
    expect(plugin.calls.map((c) => c.method)).toEqual(['initialize', 'showBanner']);
    expect(plugin.crashes).toEqual([]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
    expect(log).toEqual(['banner#1 loaded', 'banner#1 impression']);
    expect(bannerHeights).toEqual([56]);
  });
});

describe('the banner across category openings', () => {
  it('replaces the banner: the removal has taken effect before the next show reaches the plugin', async () => {
    const { startUp, openCategory } = app();
    startUp();
    await runToRest();
    openCategory();
    await settle();
    // The removal waits on the UI thread; the interstitial's load has gone out regardless.
    expect(plugin.calls.map((c) => c.method).slice(2)).toEqual([
      'prepareInterstitial',
      'removeBanner',
    ]);
    await runToRest();
    expect(plugin.calls.map((c) => c.method).slice(-1)).toEqual(['showBanner']);
    expect(plugin.unanswered).toEqual([]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
  });

  it('ends 100 openings in a row, however the threads interleave, with exactly one banner shown', async () => {
    let seed = 15;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31) * 4;
    const { startUp, openCategory, log } = app();
    startUp();
    for (let opening = 0; opening < 100; opening++) {
      openCategory();
      const pause = Math.floor(random());
      if (pause >= 1) await settle();
      if (pause >= 2) plugin.runUiTasks(pause);
      if (pause >= 3) await runToRest();
    }
    await runToRest();

    expect(plugin.crashes).toEqual([]);
    expect(plugin.unanswered).toEqual([]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
    expect(
      log.filter((line) => line.startsWith('banner#') && line.endsWith('impression')).at(-1),
    ).toBe('banner#201 impression');
    expect(log.filter((line) => line.startsWith('BannerAd'))).toEqual([]);
  });

  it('shows the next banner after one that failed to load, which the plugin has already destroyed', async () => {
    const { startUp, openCategory, log } = app();
    plugin.bannerOutcomes = ['noFill'];
    startUp();
    await runToRest();
    expect(plugin.bannersOnScreen).toHaveLength(0);
    openCategory();
    await runToRest();
    expect(plugin.calls.filter((c) => c.method === 'removeBanner')).toEqual([]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
    expect(log).toContain('banner#1 failedToLoad');
    expect(log).toContain('banner#3 loaded');
  });
});

describe('interstitials', () => {
  it('gives a released interstitial’s late load to nobody, and each object its own events', async () => {
    const { startUp, openCategory, log } = app();
    startUp();
    openCategory();
    await runToRest();
    openCategory(); // releases interstitial#2 while its load is still running
    await runToRest();
    const [first, second] = plugin.interstitialLoads;
    second!.finish('fill');
    await runToRest();
    first!.finish('noFill');
    await runToRest();
    plugin.dismissInterstitial();
    await runToRest();
    expect(log.filter((line) => line.startsWith('interstitial'))).toEqual([
      'interstitial#4 loaded',
      'interstitial#4 opened',
      'interstitial#4 impression',
      'interstitial#4 closed',
    ]);
  });

  it('drops the full-screen events of an interstitial released while on screen', async () => {
    const { startUp, openCategory, log } = app();
    startUp();
    openCategory();
    await runToRest();
    plugin.interstitialLoads[0]!.finish('fill');
    await runToRest();
    openCategory();
    plugin.dismissInterstitial(); // the first one's close arrives after its release
    await runToRest();
    expect(log.filter((line) => line.includes('closed'))).toEqual([]);
  });

  it('logs a failed load with its source and shows nothing', async () => {
    const { startUp, openCategory, log } = app();
    startUp();
    openCategory();
    await runToRest();
    plugin.interstitialLoads[0]!.finish('noFill');
    await runToRest();
    expect(log).toContain('interstitial#2 failedToLoad');
    expect(log).toContain('InterstitialAd: No fill');
    expect(plugin.calls.map((c) => c.method)).not.toContain('showInterstitial');
  });
});

describe('rewarded video', () => {
  it.each([
    ['watched to the end', 'earned', ['opened', 'started', 'rewarded coins 10', 'closed']],
    ['closed early', 'closedEarly', ['opened', 'started', 'closed']],
  ] as const)('ends its show when the video is %s', async (_, how, events) => {
    const { ads, log } = app();
    const heard: string[] = [];
    ads.rewardedVideo.setListener((event, type, amount) =>
      heard.push([event, type, amount].filter((x) => x !== undefined).join(' ')),
    );
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    const shown = ads.rewardedVideo.show();
    await runToRest();
    plugin.endRewardedVideo(how);
    expect(await shown).toBe(true);
    expect(heard).toEqual(['loaded', ...events]);
    expect(log).toEqual([]);
  });

  it('logs with its source a show the plugin refuses and a load that fails', async () => {
    const { ads, log } = app();
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    void ads.rewardedVideo.show();
    await runToRest();
    plugin.endRewardedVideo('earned');
    // The video is spent: a second show without a new load is refused.
    expect(await ads.rewardedVideo.show()).toBe(false);
    plugin.failures.set('prepareRewardVideoAd', 'Network Error');
    expect(await ads.rewardedVideo.load('rewarded-unit', targeting)).toBe(false);
    expect(log).toEqual([
      'RewardedVideoAd: No Reward Video Ad can be shown. It was not prepared or maybe it failed to be prepared.',
      'RewardedVideoAd: Network Error',
    ]);
  });
});

describe('plugin calls that fail, hang or answer oddly', () => {
  it('holds the banner queue for the time limit only, when a show never answers', async () => {
    vi.useFakeTimers();
    const { startUp, openCategory, log } = app(1000);
    startUp();
    await vi.advanceTimersByTimeAsync(0);
    plugin.runUiThread();
    await vi.advanceTimersByTimeAsync(0);
    // A stray size-0 report while the banner is in place: the next show takes the plugin's
    // update path, which never answers.
    plugin.notify('bannerAdSizeChanged', { width: 0, height: 0 });
    openCategory();
    await vi.advanceTimersByTimeAsync(1000);
    expect(plugin.unanswered).toEqual(['showBanner']);
    expect(log).toContain('BannerAd: showBanner did not answer within 1000 ms');
    openCategory();
    for (let i = 0; i < 5; i++) {
      plugin.runUiThread();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(plugin.bannersOnScreen).toHaveLength(1);
    expect(log.at(-1)).toBe('banner#5 impression');
  });

  it('keeps the queue moving when a removal fails, and logs it', async () => {
    const { startUp, openCategory, log } = app();
    startUp();
    await runToRest();
    plugin.failures.set('removeBanner', 'removal refused');
    openCategory();
    await runToRest();
    openCategory();
    await runToRest();
    expect(log).toContain('BannerAd: removal refused');
    expect(plugin.unanswered).toEqual([]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
  });

  it('takes a size report without a height as no banner, and a reward without a payload', async () => {
    const { ads, bannerHeights } = app();
    const heard: string[] = [];
    ads.rewardedVideo.setListener((event, type, amount) =>
      heard.push(`${event} ${type} ${amount}`),
    );
    plugin.notify('bannerAdSizeChanged', { width: 'wide' });
    plugin.notify('onRewardedVideoAdReward', null);
    await settle();
    expect(bannerHeights).toEqual([0]);
    expect(heard).toEqual(['rewarded undefined undefined']);
  });

  it('logs a listener the plugin refuses instead of leaving it unhandled', async () => {
    const missing = new Error('"AdMob" plugin is not implemented on android');
    vi.spyOn(plugin, 'addListener').mockRejectedValue(missing);
    const log: string[] = [];
    createAdMobDriver({ debugLog: { log: (line) => log.push(line) } });
    await settle();
    expect(new Set(log)).toEqual(new Set([`AdMob: ${missing.message}`]));
    vi.mocked(plugin.addListener).mockRestore();
  });
});
