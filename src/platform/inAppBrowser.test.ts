/**
 * The in-app web view against a stand-in of android/src/main/java/com/capacitorjs/plugins/browser/
 * BrowserPlugin.java `open`: it rejects a missing or empty url at once, and otherwise answers only
 * once the Custom Tab's activity has come up and opened the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorInAppBrowser as browser } from './inAppBrowser';

const plugin = vi.hoisted(() => {
  const state = {
    calls: [] as unknown[],
    /** Brings up the Custom Tab of the call waiting for it; `found` false: no browser to show it. */
    activityUp: (() => undefined) as (found?: boolean) => void,
    open(options: { url?: unknown }): Promise<void> {
      state.calls.push(options);
      if (typeof options.url !== 'string')
        return Promise.reject(new Error('Must provide a URL to open'));
      if (options.url === '') return Promise.reject(new Error('URL must not be empty'));
      return new Promise((resolve, reject) => {
        state.activityUp = (found = true) =>
          found ? resolve() : reject(new Error('Unable to display URL'));
      });
    },
  };
  return state;
});
vi.mock('@capacitor/browser', () => ({ Browser: plugin }));

const PRIVACY = 'https://example.org/privacy';

beforeEach(() => {
  plugin.calls.length = 0;
});

describe('the in-app web view', () => {
  it('sends the address alone and settles once the page is open', async () => {
    let settled = false;
    const opening = browser.open(PRIVACY).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    plugin.activityUp();
    await opening;
    expect(plugin.calls).toEqual([{ url: PRIVACY }]);
  });

  it.each([
    ['an empty address', '', () => undefined, 'URL must not be empty'],
    ['no browser to show it', PRIVACY, () => plugin.activityUp(false), 'Unable to display URL'],
  ])('passes on the refusal of %s', async (_, url, then, message) => {
    const opening = browser.open(url);
    then();
    await expect(opening).rejects.toThrow(message);
  });
});
