/**
 * A stand-in of the ad plugin's Android side, for driving the ad driver in unit tests. It keeps the
 * plugin's two threads apart: a call runs at once on the plugin's thread (in order, as the bridge
 * delivers them), and what the plugin posts to the UI thread waits in `uiQueue` until the test
 * runs it. Events reach the page a moment later, as the bridge's messages do.
 *
 * Modelled, relative to android/src/main/java/com/getcapacitor/community/admob/:
 * - AdMob.java `initialize`: answers from the UI thread, where it also finds the banner's view
 *   group; an ad request that reaches the plugin before that answer is listed in
 *   `beforeInitialized`;
 * - banner/BannerExecutor.java `showBanner` (the adaptive width is the display's at the call; with
 *   a view in place it takes the update path, whose task returns early once the view has gone,
 *   and never answers), `removeBanner` (answers at once, the view goes later on the UI thread and
 *   reports size 0), `createNewAdView` (reports the size, then loaded; a failed load, or a failed
 *   refresh of a banner on screen, destroys the view and reports size 0, then the failure);
 * - interstitial/AdInterstitialExecutor.java and InterstitialAdCallbackAndListeners.kt: a prepare
 *   answers when its load ends, a show without a prepared ad rejects at once with a failed-load
 *   event of code -1, a shown ad is spent on dismissal;
 * - rewarded/AdRewardExecutor.java and RewardedAdCallbackAndListeners.kt: the show answers only
 *   when a reward is earned; a video closed early ends with a dismissal and no answer;
 * - the paid events (`bannerAdPaid`, and the interstitial's and rewarded video's "AdImpression",
 *   sent by the SDK's paid-event listener) come only with `impressionRevenue` on, as they do only
 *   where impression-level revenue is on for the ad account.
 *
 * The plugin as patched at install (patches/): the banner's container, not the decor view, listens
 * to the window insets; Capacitor's listener on the decor view hands the views beside the web view
 * the bars' sizes where it draws the page under the bars and zero where it pads the page, and the
 * container adds what it is handed to the configured margin. A container asks for the insets once
 * it is attached and drops its listener when it is removed.
 *
 * The activity handles rotation itself: `turnTo` changes the display's width (and the bars) and
 * resizes the web view, and a banner on screen keeps the width it was made for.
 *
 * Order: a call runs on the plugin's thread when the page makes it, while UI-thread tasks wait
 * until the test runs them, so the page may hear of a failure, and ask for the next banner, before
 * a removal already waiting on the UI thread has run (as when the UI thread's queued tasks wait
 * for a frame).
 */

type Listener = (payload: unknown) => void;
type Options = Record<string, unknown>;

interface BannerView {
  readonly id: number;
  readonly options: Options;
  /** The adaptive banner's width, the display's when it was asked for. */
  readonly width: number;
  /** The container's margins at the top and bottom, in dp: the configured one plus the inset. */
  margins: { top: number; bottom: number };
}

/** The system bars' sizes in dp: the status bar's at the top, the navigation bar's at the bottom. */
export interface Bars {
  readonly top: number;
  readonly bottom: number;
}

interface PendingLoad {
  readonly options: Options;
  finish(outcome: 'fill' | 'noFill'): void;
}

const never = new Promise<never>(() => undefined);

const AD_REQUESTS = new Set([
  'showBanner',
  'prepareInterstitial',
  'showInterstitial',
  'prepareRewardVideoAd',
  'showRewardVideoAd',
]);

export class AdMobPluginStandIn {
  readonly calls: { readonly method: string; readonly options?: Options }[] = [];
  uiQueue: (() => void)[] = [];
  /** Calls that were answered by neither resolve nor reject. */
  unanswered: string[] = [];
  /** UI-thread tasks that would have thrown on the device. */
  crashes: string[] = [];
  /** How the next banner loads end, in order; then "fill". */
  bannerOutcomes: ('fill' | 'noFill')[] = [];
  /** Methods that fail at once with the given message, once each. */
  failures = new Map<string, string>();
  /** Methods whose calls never answer. */
  silent = new Set<string>();
  /** Ad requests that reached the plugin before `initialize` had answered. */
  beforeInitialized: string[] = [];
  /** Whether the ad account has impression-level revenue on: the paid events come only then. */
  impressionRevenue = false;
  /** The display's width in dp (CSS pixels in the web view). */
  displayWidth = 360;
  /** While true, every banner load fails, as without a network. */
  offline = false;
  /** The system bars as the window reports them now. */
  bars: Bars = { top: 24, bottom: 48 };
  /**
   * Whether Capacitor draws the page under the bars (a web view of 140 or later with
   * viewport-fit=cover), handing their sizes on; otherwise it pads the page by them.
   */
  pageUnderBars = true;
  /** The page's `--safe-area-inset-top` and `-bottom`, as Capacitor last wrote them. */
  pageSafeArea: Bars = { top: 0, bottom: 0 };
  /** Whose listener the decor view holds: Capacitor's, and the patched plugin never takes it. */
  readonly decorViewListener = 'Capacitor';
  /** The banner containers that listen to the window insets. */
  readonly insetListeners = new Set<BannerView>();

  private listeners = new Map<string, Set<Listener>>();
  private readonly eventsOnTheWay = new Set<() => void>();
  private initialized = false;
  private inUiTask = false;
  private readonly resizeListeners: (() => void)[] = [];
  private viewGroupFound = false;
  private bannerView: BannerView | null = null;
  private attached = new Set<BannerView>();
  private nextViewId = 1;
  readonly interstitialLoads: PendingLoad[] = [];
  private preparedInterstitial: string | undefined;
  private interstitialOnScreen = false;
  private preparedRewarded: string | undefined;
  private rewardedShow: { resolve(value: unknown): void } | undefined;

  reset(): void {
    Object.assign(this, new AdMobPluginStandIn());
  }

  /** Banner views drawn in the activity right now. */
  get bannersOnScreen(): readonly BannerView[] {
    return [...this.attached];
  }

  /** The web view's resizes, as the page hears of them. */
  onDisplayResize(listener: () => void): void {
    this.resizeListeners.push(listener);
  }

  /**
   * The phone turns (or its window is split): a new display width, the web view resized, and the
   * window insets dispatched anew on the UI thread's next frame.
   */
  turnTo(width: number, bars: Bars = this.bars): void {
    this.displayWidth = width;
    this.bars = bars;
    this.ui(() => this.dispatchInsets());
    queueMicrotask(() => {
      for (const listener of this.resizeListeners) listener();
    });
  }

  /** Runs the UI thread's tasks, and the ones they post, in order. */
  runUiThread(): void {
    while (this.uiQueue.length > 0) this.runUiTask();
  }

  /** Runs only the first `count` UI-thread tasks. */
  runUiTasks(count: number): void {
    for (let i = 0; i < count && this.uiQueue.length > 0; i++) this.runUiTask();
  }

  addListener(eventName: string, listener: Listener): Promise<{ remove(): Promise<void> }> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  initialize(options: Options): Promise<void> {
    return this.call('initialize', options, (answer) =>
      this.ui(() => {
        this.viewGroupFound = true;
        this.initialized = true;
        answer.resolve();
      }),
    );
  }

  showBanner(options: Options): Promise<void> {
    return this.call('showBanner', options, (answer) => {
      if (this.bannerView) {
        // The update path: reloads the view in place (or nothing, once it has gone); no answer.
        this.unanswered.push('showBanner');
        return;
      }
      const margin = Number(options.margin ?? 0);
      const view: BannerView = {
        id: this.nextViewId++,
        options,
        width: this.displayWidth,
        margins: { top: margin, bottom: margin },
      };
      this.bannerView = view;
      this.insetListeners.add(view);
      this.ui(() => {
        if (view !== this.bannerView) return;
        if (!this.viewGroupFound) {
          this.crashes.push('showBanner: no view group, initialize has not run');
          return;
        }
        this.attached.add(view);
        // requestApplyInsets: the insets reach the new container before its first frame.
        this.dispatchInsets();
        if (!this.offline && (this.bannerOutcomes.shift() ?? 'fill') === 'fill') {
          this.notify('bannerAdSizeChanged', { width: view.width, height: 56 });
          this.notify('bannerAdLoaded', {});
          this.notify('bannerAdImpression', {});
          this.paid('bannerAdPaid');
        } else {
          this.failBanner();
        }
      });
      answer.resolve();
    });
  }

  /**
   * The SDK's own refresh of the banner on screen fails: the plugin destroys the view. It runs on
   * the UI thread ahead of the tasks waiting there, its callback having been posted before them.
   * The size 0 and the failure are two messages of the bridge: `apart` lets the page act on the
   * first before the second reaches it (a zero-delay timer later).
   */
  failRefresh(reports: 'together' | 'apart' = 'together'): void {
    if (this.bannerView && this.attached.has(this.bannerView)) this.failBanner(reports);
  }

  removeBanner(): Promise<void> {
    return this.call('removeBanner', undefined, (answer) => {
      if (this.bannerView) this.ui(() => this.destroyBanner());
      answer.resolve();
    });
  }

  prepareInterstitial(options: Options): Promise<{ adUnitId: string }> {
    return this.call('prepareInterstitial', options, (answer) =>
      this.ui(() =>
        this.interstitialLoads.push({
          options,
          finish: (outcome) => {
            if (outcome === 'fill') {
              this.preparedInterstitial = String(options.adId);
              answer.resolve({ adUnitId: options.adId });
              this.notify('interstitialAdLoaded', { adUnitId: options.adId });
            } else {
              this.notify('interstitialAdFailedToLoad', { code: 3, message: 'No fill' });
              answer.reject(new Error('No fill'));
            }
          },
        }),
      ),
    );
  }

  showInterstitial(options?: Options): Promise<void> {
    return this.call('showInterstitial', options, (answer) => {
      if (this.preparedInterstitial === undefined) {
        const message =
          'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
        answer.reject(new Error(message));
        this.notify('interstitialAdFailedToLoad', { code: -1, message });
        return;
      }
      this.ui(() => {
        this.interstitialOnScreen = true;
        answer.resolve();
        this.notify('interstitialAdShowed', {});
        this.paid('interstitialAdImpression');
      });
    });
  }

  /** The user closes the interstitial on screen. */
  dismissInterstitial(): void {
    if (!this.interstitialOnScreen) return;
    this.interstitialOnScreen = false;
    this.preparedInterstitial = undefined;
    this.notify('interstitialAdDismissed', {});
  }

  prepareRewardVideoAd(options: Options): Promise<{ adUnitId: string }> {
    return this.call('prepareRewardVideoAd', options, (answer) =>
      this.ui(() => {
        this.preparedRewarded = String(options.adId);
        answer.resolve({ adUnitId: options.adId });
        this.notify('onRewardedVideoAdLoaded', { adUnitId: options.adId });
      }),
    );
  }

  showRewardVideoAd(options?: Options): Promise<{ type: string; amount: number }> {
    return this.call('showRewardVideoAd', options, (answer) => {
      if (this.preparedRewarded === undefined) {
        const message =
          'No Reward Video Ad can be shown. It was not prepared or maybe it failed to be prepared.';
        answer.reject(new Error(message));
        this.notify('onRewardedVideoAdFailedToLoad', { code: -1, message });
        return;
      }
      this.ui(() => {
        this.rewardedShow = answer;
        this.notify('onRewardedVideoAdShowed', {});
        this.paid('onRewardedVideoAdImpression');
      });
    });
  }

  /** The rewarded video on screen ends: watched to the end (a reward, then closed) or closed early. */
  endRewardedVideo(how: 'earned' | 'closedEarly'): void {
    const show = this.rewardedShow;
    if (!show) return;
    this.rewardedShow = undefined;
    this.preparedRewarded = undefined;
    if (how === 'earned') {
      const reward = { type: 'coins', amount: 10 };
      this.notify('onRewardedVideoAdReward', reward);
      show.resolve(reward);
    } else {
      this.unanswered.push('showRewardVideoAd');
    }
    this.notify('onRewardedVideoAdDismissed', {});
  }

  /**
   * An event as the plugin's native side sends it; it reaches the page a moment later, and the
   * page hears the plugin's events in the order they were sent.
   */
  notify(eventName: string, payload: unknown): void {
    const deliver = () =>
      queueMicrotask(() => {
        for (const listener of this.listeners.get(eventName) ?? []) listener(payload);
      });
    // The bridge hands an event to the page through a post to the UI thread, so one sent from a
    // UI-thread task reaches the page only after the tasks posted before it have run; one sent
    // outside those tasks (by a test) follows the events still on their way.
    let behind = this.uiQueue.length - 1;
    while (behind >= 0 && !this.eventsOnTheWay.has(this.uiQueue[behind]!)) behind--;
    if (this.inUiTask) this.uiQueue.push(deliver);
    else if (behind >= 0) this.uiQueue.splice(behind + 1, 0, deliver);
    else return deliver();
    this.eventsOnTheWay.add(deliver);
  }

  /** A paid event, with the revenue data the plugin sends (AdMobRevenueData.kt). */
  private paid(eventName: string): void {
    if (!this.impressionRevenue) return;
    this.notify(eventName, {
      adUnitId: 'unit',
      valueMicros: 1200,
      currencyCode: 'USD',
      precision: 1,
      networkName: '',
      impressionId: 'impression',
    });
  }

  private failBanner(reports: 'together' | 'apart' = 'together'): void {
    this.destroyBanner();
    const failure = () => this.notify('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    if (reports === 'together') failure();
    else setTimeout(failure, 0);
  }

  /** Capacitor's listener on the decor view, then the banner containers beside the web view. */
  private dispatchInsets(): void {
    const handed = this.pageUnderBars ? this.bars : { top: 0, bottom: 0 };
    this.pageSafeArea = handed;
    for (const view of this.attached) {
      if (!this.insetListeners.has(view)) continue;
      const margin = Number(view.options.margin ?? 0);
      view.margins =
        view.options.position === 'TOP_CENTER'
          ? { top: margin + handed.top, bottom: margin }
          : { top: margin, bottom: margin + handed.bottom };
    }
  }

  private destroyBanner(): void {
    if (!this.bannerView) return;
    this.insetListeners.delete(this.bannerView);
    this.attached.delete(this.bannerView);
    this.bannerView = null;
    this.notify('bannerAdSizeChanged', { width: 0, height: 0 });
  }

  private runUiTask(): void {
    this.inUiTask = true;
    try {
      const task = this.uiQueue.shift()!;
      this.eventsOnTheWay.delete(task);
      task();
    } finally {
      this.inUiTask = false;
    }
  }

  private ui(task: () => void): void {
    this.uiQueue.push(task);
  }

  private call<T>(
    method: string,
    options: Options | undefined,
    run: (answer: { resolve(value?: unknown): void; reject(error: Error): void }) => void,
  ): Promise<T> {
    this.calls.push(options === undefined ? { method } : { method, options });
    if (!this.initialized && AD_REQUESTS.has(method)) this.beforeInitialized.push(method);
    const failure = this.failures.get(method);
    if (failure !== undefined) {
      this.failures.delete(method);
      return Promise.reject(new Error(failure));
    }
    if (this.silent.has(method)) {
      this.unanswered.push(method);
      return never;
    }
    return new Promise<T>((resolve, reject) =>
      run({ resolve: (value) => resolve(value as T), reject }),
    );
  }
}

export const admobStandIn = new AdMobPluginStandIn();
