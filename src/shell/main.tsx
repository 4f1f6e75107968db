import { render } from 'preact';
import { peekEarlyTap } from '../app/prerendered';
import { readBuildSettings } from '../app/settings';
import { isCategoryId } from '../catalogue/categories';
import { loadListScreen } from '../catalogue/listScreens';
import { createPlatform } from '../platform/platform';
import { followBannerHeight } from './bannerInset';
import { setUpIonic } from './ionicSetup';
import { MyApp } from './MyApp';
import { followTextZoom } from '../ui/textZoom';
import './fonts';

/**
 * The process entry: sets up Ionic, the text zoom and the platform, then hands the root to the
 * renderer and returns.
 */
export function main(): void {
  // A tile tapped before the app started: its list's code loads while the app starts. A failure
  // shows when the tap is carried out, which loads it again.
  const early = peekEarlyTap();
  if (early && 'tile' in early && isCategoryId(early.tile))
    loadListScreen(early.tile).catch(() => undefined);
  setUpIonic();
  // Before any screen with text is shown: its boxes follow the phone's font size.
  followTextZoom();
  const root = document.getElementById('app');
  if (!root) return;
  const settings = readBuildSettings(import.meta.env);
  const platform = createPlatform(settings);
  followBannerHeight(platform.ads, document.documentElement);
  render(<MyApp platform={platform} settings={settings} />, root);
}

main();
