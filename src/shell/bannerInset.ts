import type { AdService } from '../platform/ads';

/**
 * The layouts that keep clear of the native banner read its height from `--ad-banner-height`
 * (app.css gives it a value until the SDK has reported one); the adaptive banner's height depends
 * on the device.
 */
export function followBannerHeight(ads: AdService, root: HTMLElement): void {
  ads.onBannerHeight((height) => root.style.setProperty('--ad-banner-height', `${height}px`));
}
