import { h } from 'preact';
import {
  openStoreListingFromMenu,
  rateAppFromMenu,
  type StoreReviewServices,
} from '../../engagement/storeReview';
import { logFailure } from '../../platform/debugLog';
import type { Platform } from '../../platform/platform';
import type { BuildSettings } from '../../app/settings';
import { _MyHomePageState } from './homeState';
import type { PageFactory } from '../../app/navigation';

export interface MenuServices {
  readonly platform: Platform;
  readonly push: (page: PageFactory) => void;
  /** Dismisses the open menu as if it were the top page; the home screen stays as it is. */
  readonly closeMenu: () => Promise<unknown>;
  readonly settings: BuildSettings;
}

/** A new About screen; its code is loaded on first use so the home screen starts lean. */
export const aboutPage: PageFactory = async () => {
  const { AboutApp } = await import('../../about/AboutApp');
  return h(AboutApp, {});
};

/**
 * What the six entries of the home screen's side menu do, in the order of their steps. No action
 * waits for a request; a failed request skips its completion lines and only its error is logged.
 */
export class SideMenuActions {
  constructor(
    private readonly state: _MyHomePageState,
    private readonly services: MenuServices,
  ) {}

  /** Entry 1: a rewarded video over the home screen; a reward grants nothing. */
  rewardedVideo(): void {
    this.close();
    const { rewardedVideo } = this.services.platform.ads;
    void rewardedVideo.load(this.services.settings.rewardedUnitId, _MyHomePageState.targetingInfo);
    void rewardedVideo.show();
  }

  /** Entry 2. */
  about(): void {
    this.close();
    this.services.push(aboutPage);
  }

  /** Entry 3: the lookup and the review page run side by side; their lines come as they finish. */
  storeReview(): void {
    this.close();
    void rateAppFromMenu(this.storeReviewServices(), () => this.state.appIdentifier);
  }

  /** Entry 4: ends the process at once, with the menu open and nothing released. */
  exit(): void {
    this.services.platform.processExit.exit(0);
  }

  /** Entry 5: the menu stays open under the store. */
  storeListing(): void {
    void openStoreListingFromMenu(this.storeReviewServices(), () => this.state.appIdentifier);
  }

  /** Entry 6: the menu stays open under the web view; the outcome is not used. */
  privacyPolicy(): void {
    const { inAppBrowser, debugLog } = this.services.platform;
    logFailure(
      debugLog,
      'privacy policy',
      inAppBrowser.open(this.services.settings.privacyPolicyUrl),
    );
  }

  private storeReviewServices(): StoreReviewServices {
    const { packageInfo, linkOpener, debugLog } = this.services.platform;
    return { packageInfo, linkOpener, debugLog, storeWebHost: this.services.settings.storeWebHost };
  }

  private close(): void {
    logFailure(this.services.platform.debugLog, 'menu', this.services.closeMenu());
  }
}
