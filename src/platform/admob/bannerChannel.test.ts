// @vitest-environment jsdom
/** The banner against the plugin's stand-in: one native view, replaced, lost and made again. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobApp, bannerImpressions, runToRest } from '../testing/adMobApp';
import { admobStandIn as plugin } from '../testing/admobPlugin';
import { settle } from '../testing/settle';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobStandIn } = await import('../testing/admobPlugin');
  return { ...(await importOriginal<object>()), AdMob: admobStandIn };
});

beforeEach(() => plugin.reset());
afterEach(() => vi.useRealTimers());

/** `runToRest` on the fake clock: moves no time, only what is due now. */
async function restOnFakeClock() {
  for (let round = 0; round < 50; round++) {
    await vi.advanceTimersByTimeAsync(0);
    if (plugin.uiQueue.length === 0) return;
    plugin.runUiThread();
  }
  throw new Error('the UI thread never came to rest');
}

/** Moves the fake clock on, the UI thread running every 100 ms meanwhile. */
async function wait(ms: number) {
  await restOnFakeClock();
  for (let left = ms; left > 0; left -= 100) {
    await vi.advanceTimersByTimeAsync(Math.min(left, 100));
    await restOnFakeClock();
  }
}

const showBanners = () => plugin.calls.filter((c) => c.method === 'showBanner').length;
const retry = { firstMs: 30_000, capMs: 120_000 };

describe('the banner across category openings', () => {
  it('replaces the banner: the removal has taken effect before the next show reaches the plugin', async () => {
    const { startUp, openCategory } = adMobApp();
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
    const { startUp, openCategory, log } = adMobApp();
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
    expect(bannerImpressions(log).at(-1)).toBe('banner#201 impression');
    expect(log.filter((line) => line.startsWith('BannerAd'))).toEqual([]);
  });

  it('shows the next banner after one that failed to load, which the plugin has already destroyed', async () => {
    const { startUp, openCategory, log } = adMobApp();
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

describe('a banner whose load or refresh failed', () => {
  it('is asked for again after the first delay, when a refresh on the home fails', async () => {
    vi.useFakeTimers();
    const { startUp, log, bannerHeights } = adMobApp({ bannerRetry: retry });
    startUp();
    await restOnFakeClock();
    plugin.failRefresh();
    await restOnFakeClock();
    expect(plugin.bannersOnScreen).toHaveLength(0);
    expect(bannerHeights).toEqual([56, 0]);
    await wait(29_999);
    expect(showBanners()).toBe(1);
    await wait(1);
    expect(showBanners()).toBe(2);
    expect(plugin.bannersOnScreen).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('banner#1'))).toEqual([
      'banner#1 loaded',
      'banner#1 impression',
      'banner#1 failedToLoad',
      'banner#1 loaded',
      'banner#1 impression',
    ]);
  });

  it('waits twice as long after each failure in a row, up to the cap, and afresh after a load', async () => {
    vi.useFakeTimers();
    const { startUp } = adMobApp({ bannerRetry: retry });
    plugin.bannerOutcomes = ['noFill', 'noFill', 'noFill', 'noFill', 'noFill', 'fill'];
    startUp();
    const shownAt: number[] = [];
    for (let tenth = 0; tenth <= 6000; tenth++) {
      const before = showBanners();
      await wait(100);
      if (showBanners() > before) shownAt.push(Date.now());
    }
    const delays = shownAt.slice(1).map((at, i) => Math.round((at - shownAt[i]!) / 1000));
    // Five failures in a row, then the sixth load fills.
    expect(delays).toEqual([30, 60, 120, 120, 120]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
    plugin.failRefresh();
    await wait(30_000);
    expect(showBanners()).toBe(7);
    expect(plugin.bannersOnScreen).toHaveLength(1);
  });

  it('is not asked for again once a category opening has replaced it, or once it is released', async () => {
    vi.useFakeTimers();
    const app = adMobApp({ bannerRetry: retry });
    plugin.bannerOutcomes = ['noFill'];
    app.startUp();
    await restOnFakeClock();
    app.openCategory();
    await restOnFakeClock();
    plugin.interstitialLoads[0]!.finish('fill');
    plugin.failRefresh();
    await restOnFakeClock();
    const banner = app.ads.createAd({
      kind: 'banner',
      unitId: 'banner-unit',
      targeting: { childDirected: true, nonPersonalizedAds: true, testDevices: [] },
      listener: () => {},
    });
    void banner.release();
    await wait(600_000);
    // The start-up banner, the opening's, and one retry of the opening's, which failed.
    expect(showBanners()).toBe(3);
    expect(bannerImpressions(app.log).at(-1)).toBe('banner#3 impression');
  });

  it('leaves exactly one banner, the last opening’s, after 100 openings with failures mixed in', async () => {
    vi.useFakeTimers();
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * n);
    };
    const { startUp, openCategory, log } = adMobApp({ bannerRetry: retry });
    plugin.bannerOutcomes = Array.from({ length: 150 }, () => (random(3) ? 'fill' : 'noFill'));
    startUp();
    for (let opening = 0; opening < 100; opening++) {
      openCategory();
      const step = random(5);
      if (step >= 1) await vi.advanceTimersByTimeAsync(0);
      if (step >= 2) plugin.runUiTasks(step);
      if (step === 3) plugin.failRefresh();
      if (step >= 3) await wait(random(2) * 40_000);
    }
    plugin.bannerOutcomes = [];
    await wait(600_000);

    expect(plugin.crashes).toEqual([]);
    expect(plugin.unanswered).toEqual([]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
    expect(bannerImpressions(log).at(-1)).toBe('banner#201 impression');
  });
});

describe('the banner when the viewport’s width changes', () => {
  it('is shown again at the new width, once however many resizes come', async () => {
    const { startUp, openCategory } = adMobApp();
    startUp();
    await runToRest();
    expect(plugin.bannersOnScreen.map((view) => view.width)).toEqual([360]);
    plugin.turnTo(640);
    plugin.turnTo(640);
    await runToRest();
    expect(plugin.bannersOnScreen.map((view) => view.width)).toEqual([640]);
    expect(showBanners()).toBe(2);
    plugin.turnTo(640);
    await runToRest();
    expect(showBanners()).toBe(2);
    openCategory();
    plugin.turnTo(360);
    await runToRest();
    expect(plugin.bannersOnScreen.map((view) => view.width)).toEqual([360]);
    expect(plugin.unanswered).toEqual([]);
  });

  it('leaves a banner lost to a failure to its retry, which takes the width of that moment', async () => {
    vi.useFakeTimers();
    const { startUp } = adMobApp({ bannerRetry: retry });
    plugin.bannerOutcomes = ['noFill'];
    startUp();
    await restOnFakeClock();
    plugin.turnTo(640);
    await restOnFakeClock();
    expect(showBanners()).toBe(1);
    await wait(30_000);
    expect(plugin.bannersOnScreen.map((view) => view.width)).toEqual([640]);
  });

  it('asks for nothing when no banner is current', async () => {
    const { ads } = adMobApp();
    void ads.initialize();
    plugin.turnTo(640);
    await runToRest();
    expect(plugin.calls.map((c) => c.method)).toEqual(['initialize']);
  });
});

describe('banner calls that fail, hang or answer oddly', () => {
  it('holds the banner queue for the time limit only, when a show never answers', async () => {
    vi.useFakeTimers();
    const { startUp, openCategory, log } = adMobApp({ callTimeoutMs: 1000 });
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
    const { startUp, openCategory, log } = adMobApp();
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

  it('takes a size report without a height as no banner', async () => {
    const { bannerHeights } = adMobApp();
    plugin.notify('bannerAdSizeChanged', { width: 'wide' });
    await settle();
    expect(bannerHeights).toEqual([0]);
  });

  it('logs the paid event as one, only where the account has impression-level revenue', async () => {
    for (const impressionRevenue of [false, true]) {
      plugin.reset();
      plugin.impressionRevenue = impressionRevenue;
      const { startUp, log } = adMobApp();
      startUp();
      await runToRest();
      expect(log).toEqual([
        'banner#1 loaded',
        'banner#1 impression',
        ...(impressionRevenue ? ['banner#1 paid'] : []),
      ]);
    }
  });
});
