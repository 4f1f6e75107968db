import { AppLauncher } from '@capacitor/app-launcher';

/** How a link is to be opened. Only part of it reaches the Android launcher, which decides alone. */
export interface LaunchOptions {
  /** Show the page in a web view inside the application. */
  readonly inAppWebView: boolean;
  /** Open web links in the platform's in-app browser sheet, where it has one. */
  readonly browserSheetForWebLinks: boolean;
  readonly javaScript: boolean;
  readonly domStorage: boolean;
  /** Open only if an installed application claims the link. */
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

/** Link opener: hands links to the platform, which opens them outside the application. */
export interface LinkOpener {
  /** Whether the platform can open the link; no for an empty link. */
  canOpen(url: string): Promise<boolean>;
  /** Asks the platform to open the link; answers whether it did. */
  open(url: string, options?: LaunchOptions): Promise<boolean>;
}

/** A plain or secure web link, judged after leading white space, as the launcher judges it. */
export function isWebLink(link: string): boolean {
  return /^\s*https?:/i.test(link);
}

export const nativeLinkOpener: LinkOpener = {
  async canOpen(url) {
    if (url === '') return false;
    // Only a plain yes counts: an answer of another shape is no proof that the link opens.
    const answer: unknown = await AppLauncher.canOpenUrl({ url });
    return (answer as { value?: unknown } | undefined)?.value === true;
  },
  async open(url) {
    const answer: unknown = await AppLauncher.openUrl({ url });
    return (answer as { completed?: unknown } | undefined)?.completed === true;
  },
};

/** A browser opens web links in a new tab; store schemes and empty links it cannot open. */
export const webLinkOpener: LinkOpener = {
  async canOpen(url) {
    return isWebLink(url);
  },
  async open(url) {
    // With the "noopener" feature window.open always answers null, so a blocked popup could not
    // be told from an opened tab; cutting the link by hand keeps both the answer and the safety.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  },
};
