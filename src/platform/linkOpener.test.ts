/**
 * The link opener against a stand-in of android/src/main/java/com/capacitorjs/plugins/applauncher/
 * AppLauncherPlugin.java: `canOpenUrl` answers `{value}` from the installed handlers that the
 * manifest's queries let it see, `openUrl` answers `{completed}` after trying to start one; both
 * answer at once and reject a missing url.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeLinkOpener as opener, type LaunchOptions } from './linkOpener';

const plugin = vi.hoisted(() => {
  const calls: { method: string; options: unknown }[] = [];
  /** Schemes some installed application handles and the manifest's queries let the app see. */
  const visible = new Set(['https', 'market']);
  const handles = (url: unknown) =>
    typeof url === 'string' && visible.has(url.trim().split(':')[0]!.toLowerCase());
  const answer = <T>(method: string, options: { url?: unknown }, value: T): Promise<T> => {
    calls.push({ method, options });
    if (typeof options.url !== 'string') return Promise.reject(new Error('Must supply a url'));
    return Promise.resolve(value);
  };
  return {
    calls,
    canOpenUrl: (options: { url?: unknown }) =>
      answer('canOpenUrl', options, { value: handles(options.url) }),
    openUrl: (options: { url?: unknown }) =>
      answer('openUrl', options, { completed: handles(options.url) }),
  };
});
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const DEFAULTS: LaunchOptions = {
  inAppWebView: false,
  browserSheetForWebLinks: true,
  javaScript: false,
  domStorage: false,
  universalLinksOnly: false,
  headers: {},
};

beforeEach(() => {
  plugin.calls.length = 0;
  vi.restoreAllMocks();
});

describe('the native link opener', () => {
  it.each([
    ['a web link', 'https://www.youtube.com/watch?v=abc', true],
    ['a store link', 'market://details?id=com.norvanek.quvella', true],
    ['a link nothing handles', 'tel:123', false],
    ['a link with leading white space, sent as it is', ' https://x.example', true],
  ])('checks and opens %s, sending the link untouched', async (_, url, answer) => {
    expect(await opener.canOpen(url)).toBe(answer);
    expect(await opener.open(url, DEFAULTS)).toBe(answer);
    // The launcher takes the link alone; the other options have no way to reach it.
    expect(plugin.calls).toEqual([
      { method: 'canOpenUrl', options: { url } },
      { method: 'openUrl', options: { url } },
    ]);
  });

  it('answers no for an empty link without asking the plugin', async () => {
    expect(await opener.canOpen('')).toBe(false);
    expect(plugin.calls).toEqual([]);
  });

  it.each([[{}], [{ value: 'yes', completed: 1 }], [null]])(
    'takes an answer of another shape (%j) as no',
    async (answer) => {
      vi.spyOn(plugin, 'canOpenUrl').mockResolvedValueOnce(answer as never);
      vi.spyOn(plugin, 'openUrl').mockResolvedValueOnce(answer as never);
      expect(await opener.canOpen('https://x.example')).toBe(false);
      expect(await opener.open('https://x.example')).toBe(false);
    },
  );

  it('passes a rejection on to the caller', async () => {
    vi.spyOn(plugin, 'canOpenUrl').mockRejectedValueOnce(new Error('Must supply a url'));
    await expect(opener.canOpen('https://x.example')).rejects.toThrow('Must supply a url');
  });
});
