// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createAdService } from '../platform/ads';
import { FakeAdDriver } from '../platform/testing/fakePlatform';
import { Recorder } from '../platform/testing/recorder';
import { followBannerHeight } from './bannerInset';

describe('the room kept for the banner', () => {
  it('follows each height the SDK reports, down to none', () => {
    const driver = new FakeAdDriver(new Recorder());
    const root = document.createElement('div');
    followBannerHeight(createAdService(driver, { log: () => undefined }), root);
    const heights = [56, 0, 90].map((height) => {
      driver.emit({ kind: 'bannerHeight', height });
      return root.style.getPropertyValue('--ad-banner-height');
    });
    expect(heights).toEqual(['56px', '0px', '90px']);
  });
});
