import type { ShareSheet } from '../platform/share';
import { settings } from './settings';

export const SHARE_SUBJECT = 'Télécharger lapplication sur play store';

/** The store's web page of an application. */
export function storeWebPageAddress(appId: string): string {
  return `https://${settings.storeWebHost}/store/apps/details?id=${appId}`;
}

/** Shares the store address of this application, always for the build's fixed identifier. */
export function shareApp(shareSheet: ShareSheet): Promise<void> {
  return shareSheet.share({ text: storeWebPageAddress(settings.appId), subject: SHARE_SUBJECT });
}
