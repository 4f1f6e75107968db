import { logFailure, type DebugLog } from '../platform/debugLog';
import type { LinkOpener } from '../platform/linkOpener';
import type { PackageInfo } from '../platform/packageInfo';
import { storeWebPageAddress } from './shareApp';

/** Opening this link at all tells whether a store application is installed. */
export const STORE_APP_SCHEME = 'market://';

/** What the store-review operations need from the platform. */
export interface StoreReviewServices {
  readonly packageInfo: PackageInfo;
  readonly linkOpener: LinkOpener;
  readonly debugLog: DebugLog;
  /** Host of the store's web pages, where there is no store application. */
  readonly storeWebHost: string;
}

/** Asks the platform for the identifier under which the application is installed. */
export function lookUpAppIdentifier(packageInfo: PackageInfo): Promise<string> {
  return packageInfo.appId();
}

/** The store application's link to an application's page. */
export function storeApplicationLink(appId: string): string {
  return `market://details?id=${appId}`;
}

export interface StoreLink {
  readonly url: string;
  /** True when the link goes to the store application, false for the store's web page. */
  readonly direct: boolean;
}

/** The store application's page where the platform can open it, else the store's web page. */
export async function chooseStoreLink(
  linkOpener: LinkOpener,
  storeWebHost: string,
  appId: string,
): Promise<StoreLink> {
  const direct = await linkOpener.canOpen(STORE_APP_SCHEME);
  const url = direct ? storeApplicationLink(appId) : storeWebPageAddress(storeWebHost, appId);
  return { direct, url };
}

/**
 * Opens the installed application's store page outside the application and completes with a
 * text for the debug log. The text says whether the platform reported the page as opened, so a
 * failed launch never reads as a success. Rejects when the lookup or a link request fails.
 */
export async function openStoreListing(services: StoreReviewServices): Promise<string> {
  const appId = await lookUpAppIdentifier(services.packageInfo);
  const link = await chooseStoreLink(services.linkOpener, services.storeWebHost, appId);
  if (link.direct) services.debugLog.log('Launching store page');
  const opened = await services.linkOpener.open(link.url);
  if (!opened) return `Store could not be opened for ${appId}`;
  return link.direct ? `Store opened directly for ${appId}` : `Store opened for ${appId}`;
}

/** On Android the review page is the store page itself. */
export function openReviewPage(services: StoreReviewServices): Promise<string> {
  return openStoreListing(services);
}

/**
 * The side menu's store-review entry, to run once the menu has closed: the identifier lookup and
 * the review page start side by side. The lookup logs the identifier, then the home state's
 * `appIdentifier` (read when the lookup answers); the review page logs its result text. Resolves
 * when both have finished and never rejects: a failed request skips its lines and logs its error.
 */
export function rateAppFromMenu(
  services: StoreReviewServices,
  getAppIdentifier: () => string,
): Promise<void> {
  const { debugLog } = services;
  return Promise.all([
    logFailure(
      debugLog,
      'package info',
      lookUpAppIdentifier(services.packageInfo).then((identifier) => {
        debugLog.log(identifier);
        debugLog.log(getAppIdentifier());
      }),
    ),
    logFailure(
      debugLog,
      'store review',
      openReviewPage(services).then((result) => debugLog.log(result)),
    ),
  ]).then(() => undefined);
}

/**
 * The side menu's store-listing entry, with the menu left open: opens the store listing, then logs
 * its result text and the home state's `appIdentifier`. Never rejects, as `rateAppFromMenu`.
 */
export function openStoreListingFromMenu(
  services: StoreReviewServices,
  getAppIdentifier: () => string,
): Promise<void> {
  const { debugLog } = services;
  return logFailure(
    debugLog,
    'store listing',
    openStoreListing(services).then((result) => {
      debugLog.log(result);
      debugLog.log(getAppIdentifier());
    }),
  );
}
