import { lookUpAppIdentifier } from '../../engagement/storeReview';
import { shareApp } from '../../engagement/shareApp';
import { createAlertRateDialog } from '../../engagement/rateDialog';
import {
  ratePromptConfig,
  RatePrompt,
  type RateDialogPresenter,
} from '../../engagement/ratePrompt';
import {
  BOTTOM_PLACEMENT,
  SMART_BANNER,
  type AdEvent,
  type AdObject,
  type RewardedVideoEvent,
  type TargetingInfo,
} from '../../platform/ads';
import { logFailure } from '../../platform/debugLog';
import type { Platform } from '../../platform/platform';
import type { BuildSettings } from '../../app/settings';
import type { PageFactory, PageOptions, PushedPage } from '../../app/navigation';

export interface HomeServices {
  readonly platform: Platform;
  readonly settings: BuildSettings;
  /** Pushes a page over the home screen. */
  readonly push: (page: PageFactory, options?: PageOptions) => PushedPage;
  /** Opens the end-side menu of the frame identified by the key. */
  readonly openMenu: (screenKey: string) => Promise<unknown>;
  /** Draws the rate dialog; an Ionic alert unless given. */
  readonly rateDialog?: RateDialogPresenter;
}

let frames = 0;
let sharedTargeting: TargetingInfo | undefined;

/**
 * How long after a category tap its interstitial may still appear. The ad network wants an
 * interstitial at the break between two screens, never one that comes up by surprise once the
 * user is reading (its guidance on interstitials that launch unexpectedly, and on ad latency:
 * show it if it is ready at the break, else go on without it). The break here is the list coming
 * in: a page transition of about 0.3 s, and up to about 2 s on a slow phone while the list's code
 * loads; three seconds cover that and little more.
 */
export const INTERSTITIAL_LIMIT_MS = 3000;

/**
 * The home screen's state, one per home screen: it owns the current banner and interstitial, the
 * rate prompt and the looked-up identifier for the whole run, and runs the screen's sequences.
 */
export class _MyHomePageState {
  readonly screenKey: string;
  bannerAd: AdObject | undefined;
  interstitialAd: AdObject | undefined;
  readonly ratePrompt: RatePrompt;
  appIdentifier: string;

  constructor(private readonly services: HomeServices) {
    this.screenKey = `home-frame-${++frames}`;
    const { platform } = services;
    this.ratePrompt = new RatePrompt(ratePromptConfig(services.settings), {
      preferences: platform.preferences,
      now: () => platform.now(),
      linkOpener: platform.linkOpener,
      debugLog: platform.debugLog,
      dialog: services.rateDialog ?? createAlertRateDialog(),
    });
    this.appIdentifier = '';
  }

  /** Shared by every ad request, made on first use. */
  static get targetingInfo(): TargetingInfo {
    sharedTargeting ??= Object.freeze({
      childDirected: true,
      nonPersonalizedAds: true,
      testDevices: Object.freeze([]) as readonly string[],
    });
    return sharedTargeting;
  }

  createBannerAd(): AdObject {
    return this.services.platform.ads.createAd({
      kind: 'banner',
      unitId: this.services.settings.bannerUnitId,
      size: SMART_BANNER,
      targeting: _MyHomePageState.targetingInfo,
      listener: (event) => this.logAdEvent('BannerAd', event),
    });
  }

  createInterstitialAd(): AdObject {
    return this.services.platform.ads.createAd({
      kind: 'interstitial',
      unitId: this.services.settings.interstitialUnitId,
      targeting: _MyHomePageState.targetingInfo,
      listener: (event) => this.logAdEvent('InterstitialAd', event),
    });
  }

  /** Runs once, when the screen is first created; waits on no request. */
  startUp(): void {
    const { ads, packageInfo, debugLog } = this.services.platform;
    void ads.initialize();

    this.bannerAd = this.createBannerAd();
    void this.bannerAd.load();

    ads.rewardedVideo.setListener((event, rewardType, rewardAmount) =>
      this.logRewardedEvent(event, rewardType, rewardAmount),
    );

    logFailure(
      debugLog,
      'package info',
      lookUpAppIdentifier(packageInfo).then((identifier) => {
        this.appIdentifier = identifier;
        debugLog.log(`App ID${this.appIdentifier}`);
      }),
    );

    this.startRatePrompt();

    void this.bannerAd.load();
    void this.bannerAd.show(BOTTOM_PLACEMENT);
  }

  /**
   * A category tile: the page first, then a fresh interstitial over it and a fresh banner. The
   * interstitial belongs to this opening: it is shown only over its list, while that is in front
   * and within the limit after the tap, made `tappedAgo` ms before this call (a tap made before
   * the app had started).
   */
  openCategory(page: PageFactory, options?: PageOptions, tappedAgo = 0): PushedPage {
    const list = this.services.push(page, options);
    const tappedAt = this.services.platform.now() - tappedAgo;

    if (this.interstitialAd) void this.interstitialAd.release();
    const interstitial = this.createInterstitialAd();
    this.interstitialAd = interstitial;
    void interstitial.load();
    void interstitial.show(BOTTOM_PLACEMENT, () => this.stillBelongs(interstitial, list, tappedAt));

    if (this.bannerAd) void this.bannerAd.release();
    this.bannerAd = undefined;
    this.bannerAd = this.createBannerAd();
    void this.bannerAd.load();
    void this.bannerAd.show(BOTTOM_PLACEMENT);
    return list;
  }

  share(): void {
    logFailure(
      this.services.platform.debugLog,
      'share',
      shareApp(this.services.platform.shareSheet, this.services.settings),
    );
  }

  openMenu(): void {
    logFailure(this.services.platform.debugLog, 'menu', this.services.openMenu(this.screenKey));
  }

  /** Runs once, when the screen is discarded. The rewarded listener stays installed. */
  discard(): void {
    if (this.bannerAd) void this.bannerAd.release();
    if (this.interstitialAd) void this.interstitialAd.release();
  }

  /**
   * Asked once the interstitial has loaded: whether its list appeared, is still in front and
   * the tap was not too long ago. If not, the interstitial is released unseen and the log says why.
   */
  private async stillBelongs(
    interstitial: AdObject,
    list: PushedPage,
    tappedAt: number,
  ): Promise<boolean> {
    const { appeared } = await list.arrival;
    const after = this.services.platform.now() - tappedAt;
    const reason = !appeared
      ? 'its list did not open'
      : !list.isTop()
        ? 'its list is no longer in front'
        : after > INTERSTITIAL_LIMIT_MS
          ? `too late: ready ${after} ms after the tap, the limit is ${INTERSTITIAL_LIMIT_MS} ms`
          : undefined;
    if (reason === undefined) return true;
    this.services.platform.debugLog.log(`InterstitialAd: not shown, ${reason}`);
    if (this.interstitialAd === interstitial) {
      void interstitial.release();
      this.interstitialAd = undefined;
    }
    return false;
  }

  /** Initialise the rate prompt, then show its dialog when it is due; a failure shows nothing. */
  private startRatePrompt(): void {
    logFailure(
      this.services.platform.debugLog,
      'rate prompt',
      this.ratePrompt.initialize().then(() => {
        if (this.ratePrompt.shouldOpenDialog()) return this.ratePrompt.showRateDialog();
      }),
    );
  }

  private logAdEvent(label: string, event: AdEvent): void {
    this.services.platform.debugLog.log(`${label} event ${event}`);
  }

  private logRewardedEvent(event: RewardedVideoEvent, _type?: string, _amount?: number): void {
    // A reward grants nothing inside the application.
    this.services.platform.debugLog.log(`RewardedVideoAd event ${event}`);
  }
}
