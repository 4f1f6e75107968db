import { Capacitor } from '@capacitor/core';
import { createAdService, type AdService } from './ads';
import { createAdMobDriver } from './admob/admobDriver';
import { androidBackButton, browserBackButton, type BackRequests } from './backRequests';
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from './appLifecycle';
import { consoleDebugLog, type DebugLog } from './debugLog';
import { capacitorInAppBrowser, type InAppBrowser } from './inAppBrowser';
import { nativeLinkOpener, webLinkOpener, type LinkOpener } from './linkOpener';
import { nativePackageInfo, webPackageInfo, type PackageInfo } from './packageInfo';
import { capacitorPreferences, type PreferenceStore } from './preferences';
import { nativeProcessExit, webProcessExit, type ProcessExit } from './processExit';
import { capacitorScreenWake, webScreenWake, type ScreenWake } from './screenWake';
import { capacitorShareSheet, type ShareSheet } from './share';
import { createWebAdDriver } from './webAdDriver';

/** Every service of the platform the application talks to. */
export interface Platform {
  readonly ads: AdService;
  readonly backRequests: BackRequests;
  readonly linkOpener: LinkOpener;
  readonly inAppBrowser: InAppBrowser;
  readonly preferences: PreferenceStore;
  readonly packageInfo: PackageInfo;
  readonly shareSheet: ShareSheet;
  readonly processExit: ProcessExit;
  readonly screenWake: ScreenWake;
  readonly lifecycle: AppLifecycle;
  readonly debugLog: DebugLog;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The build settings the platform's web stand-ins read. */
export interface PlatformSettings {
  /** What the package information answers in a browser. */
  readonly appId: string;
  /** Whether the browser's ad stand-in shows its test interstitial. */
  readonly testInterstitial: boolean;
}

/** Picks the Capacitor bindings on a device and the web stand-ins in a browser, once. */
export function createPlatform(settings: PlatformSettings): Platform {
  const isNative = Capacitor.isNativePlatform();
  const debugLog = consoleDebugLog;
  const driver = isNative
    ? createAdMobDriver({ debugLog })
    : createWebAdDriver({ loadDelayMs: 400, showInterstitials: settings.testInterstitial });
  return {
    ads: createAdService(driver, debugLog),
    backRequests: isNative ? androidBackButton() : browserBackButton(),
    linkOpener: isNative ? nativeLinkOpener : webLinkOpener,
    inAppBrowser: capacitorInAppBrowser,
    preferences: capacitorPreferences,
    packageInfo: isNative ? nativePackageInfo : webPackageInfo(settings.appId),
    shareSheet: capacitorShareSheet,
    processExit: isNative ? nativeProcessExit(debugLog) : webProcessExit,
    screenWake: isNative ? capacitorScreenWake : webScreenWake(),
    lifecycle: isNative ? capacitorAppLifecycle(debugLog) : browserAppLifecycle(),
    debugLog,
    now: () => Date.now(),
  };
}
