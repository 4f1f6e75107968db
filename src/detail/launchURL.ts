import { isWebLink, type LaunchOptions, type LinkOpener } from '../platform/linkOpener';

/**
 * The link opener's defaults, all in one value even though the Android launcher reads none of
 * them: nothing is shown inside the application except, for a web link, the platform's own
 * in-app browser sheet where it has one.
 */
export function defaultLaunchOptions(link: string): LaunchOptions {
  return Object.freeze({
    inAppWebView: false,
    browserSheetForWebLinks: isWebLink(link),
    javaScript: false,
    domStorage: false,
    universalLinksOnly: false,
    headers: Object.freeze({}),
  });
}

/**
 * Opens a video link outside the application. Holds only the link, so leaving the screen does
 * not stop an opening under way. The link goes to the opener exactly as stored, untrimmed.
 */
export async function _launchURL(linkOpener: LinkOpener, link: string): Promise<void> {
  if (!(await linkOpener.canOpen(link))) throw new Error(`Could not launch ${link}`);
  // Whether the platform reports the page as opened changes nothing here.
  await linkOpener.open(link, defaultLaunchOptions(link));
}
