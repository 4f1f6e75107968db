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

describe('the banner and the system bars', () => {
  const margins = () => plugin.bannersOnScreen.map((view) => [view.width, view.margins.bottom]);

  it.each([
    ['drawn under them', true, { top: 24, bottom: 48 }],
    ['padded by Capacitor', false, { top: 0, bottom: 0 }],
  ])(
    'keeps clear of them with the page %s: a fresh banner from its first frame, through a rotation and back',
    async (_, under, handed) => {
      plugin.pageUnderBars = under;
      const { startUp, openCategory } = adMobApp();
      startUp();
      await runToRest();
      expect(margins()).toEqual([[360, handed.bottom]]);
      openCategory();
      // One UI-thread task at a time: the new banner is never on screen without its inset.
      for (let task = 0; task < 20; task++) {
        await settle();
        if (plugin.uiQueue.length === 0) break;
        plugin.runUiTasks(1);
        expect(margins().map(([, margin]) => margin)).not.toContain(handed.bottom === 0 ? 48 : 0);
      }
      await runToRest();
      expect(margins()).toEqual([[360, handed.bottom]]);
      // Landscape with three-button navigation: the navigation bar moves to the side.
      plugin.turnTo(640, { top: 24, bottom: 0 });
      await runToRest();
      expect(margins()).toEqual([[640, 0]]);
      expect(plugin.pageSafeArea).toEqual(under ? { top: 24, bottom: 0 } : { top: 0, bottom: 0 });
      plugin.turnTo(360, { top: 24, bottom: 48 });
      await runToRest();
      expect(margins()).toEqual([[360, handed.bottom]]);
      expect(plugin.pageSafeArea).toEqual(handed);
      expect(plugin.decorViewListener).toBe('Capacitor');
    },
  );

  it('leaves no insets listener behind a banner that was removed, replaced or lost', async () => {
    const { startUp, openCategory, discard } = adMobApp();
    startUp();
    await runToRest();
    plugin.failRefresh();
    openCategory();
    openCategory();
    plugin.turnTo(640);
    await runToRest();
    expect([...plugin.insetListeners]).toEqual(plugin.bannersOnScreen);
    discard();
    await runToRest();
    expect(plugin.insetListeners.size).toBe(0);
    expect(plugin.bannersOnScreen).toEqual([]);
  });
});

describe('a refresh that fails while the removal of an opening waits on the UI thread', () => {
  it.each(['together', 'apart'] as const)(
    'leaves the next banner shown, its size 0 and its failure reported %s',
    async (reports) => {
      vi.useFakeTimers();
      const { startUp, openCategory, log, currentBanner } = adMobApp({ bannerRetry: retry });
      startUp();
      await restOnFakeClock();
      openCategory();
      await vi.advanceTimersByTimeAsync(0);
      expect(plugin.calls.at(-1)?.method).toBe('removeBanner');
      plugin.failRefresh(reports);
      await restOnFakeClock();
      expect(plugin.bannersOnScreen).toHaveLength(1);
      expect(bannerImpressions(log).at(-1)).toBe(`${currentBanner()} impression`);
      // The opening's first view went to the removal that ran late; the second is on screen.
      expect(showBanners()).toBe(3);
      expect(plugin.unanswered).toEqual([]);
    },
  );
});

describe('the banner under random schedules', () => {
  /** Fixed, so a failing schedule is named by its seed and plays again the same. */
  const SEEDS = Array.from({ length: 300 }, (_, i) => 1 + i * 7919);
  const STEPS = 400;

  /** A schedule's own generator (a linear congruential one): a number below `n`. */
  const generator = (seed: number) => {
    let state = seed;
    return (n: number) => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((state / 2 ** 31) * n);
    };
  };

  /** Runs every timer due and the UI thread in turn, up to `ms` from now or until nothing is left. */
  async function runFor(ms: number) {
    const end = Date.now() + ms;
    await restOnFakeClock();
    while (vi.getTimerCount() > 0 && Date.now() < end) {
      await vi.advanceTimersToNextTimerAsync();
      await restOnFakeClock();
    }
  }

  /** How long the UI thread may keep its tasks waiting: below the calls' time limit (5 s). */
  const LATE_UI_MS = 4000;

  /**
   * Openings, failed loads and refreshes, turns of the phone, and a UI thread that now and then
   * runs late: its tasks wait over a few steps while the clock moves on, up to `LATE_UI_MS`.
   */
  async function schedule(seed: number): Promise<string | undefined> {
    const random = generator(seed);
    const app = adMobApp({ bannerRetry: retry });
    app.startUp();
    let uiLateFor = 0;
    let heldMs = 0;
    for (let step = 0; step < STEPS; step++) {
      if (plugin.uiQueue.length === 0) heldMs = 0;
      const roll = random(100);
      if (roll < 10) app.openCategory();
      else if (roll < 25) plugin.failRefresh(random(2) ? 'together' : 'apart');
      else if (roll < 28) plugin.offline = !plugin.offline;
      else if (roll < 34) plugin.turnTo(random(2) ? 360 : 640);
      else if (roll < 50) uiLateFor = 1 + random(8);
      else if (uiLateFor > 0 && heldMs < LATE_UI_MS) {
        uiLateFor--;
        const ms = Math.min(random(1000), LATE_UI_MS - heldMs);
        heldMs += ms;
        await vi.advanceTimersByTimeAsync(ms);
      } else if (roll < 60) await runFor(random(3) * 20_000);
      else if (roll < 80) plugin.runUiTasks(1 + random(3));
      else await restOnFakeClock();
    }
    plugin.offline = false;
    await runFor(600_000);
    const shown = bannerImpressions(app.log).at(-1);
    if (plugin.crashes.length > 0) return `crashed: ${plugin.crashes.join('; ')}`;
    if (plugin.unanswered.length > 0) return `unanswered: ${plugin.unanswered.join(', ')}`;
    if (plugin.bannersOnScreen.length !== 1)
      return `${plugin.bannersOnScreen.length} banners on screen`;
    if (shown !== `${app.currentBanner()} impression`)
      return `${shown ?? 'no banner'} is not ${app.currentBanner()}`;
    return undefined;
  }

  it(`ends each of ${SEEDS.length} schedules of ${STEPS} steps with exactly one banner, the current one, once the network is back`, async () => {
    vi.useFakeTimers();
    const lost: string[] = [];
    for (const seed of SEEDS) {
      vi.clearAllTimers();
      plugin.reset();
      const problem = await schedule(seed);
      if (problem) lost.push(`seed ${seed}: ${problem}`);
    }
    expect(lost).toEqual([]);
  }, 120_000);
});
