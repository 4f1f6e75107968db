import type { ShareSheet } from '../platform/share';

export const SHARE_SUBJECT = 'Télécharger lapplication sur play store';

/** This build's place in the store: its identifier and the host of the store's web pages. */
export interface StoreListing {
  readonly appId: string;
  readonly storeWebHost: string;
}

/** The store's web page of an application. */
export function storeWebPageAddress(storeWebHost: string, appId: string): string {
  return `https://${storeWebHost}/store/apps/details?id=${appId}`;
}

/** Shares the store address of this application, always for the build's fixed identifier. */
export function shareApp(shareSheet: ShareSheet, listing: StoreListing): Promise<void> {
  const text = storeWebPageAddress(listing.storeWebHost, listing.appId);
  return shareSheet.share({ text, subject: SHARE_SUBJECT });
}
