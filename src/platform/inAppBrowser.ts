import { Browser } from '@capacitor/browser';

/** In-app web view (a Custom Tab on Android, a new tab in a browser). */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/** The plugin's web implementation opens a new tab, so one binding serves both. */
export const capacitorInAppBrowser: InAppBrowser = {
  async open(url) {
    await Browser.open({ url });
  },
};
