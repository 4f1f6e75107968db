/**
 * A tile tapped on the prerendered home before the app started, carried out after the home's start-up,
 * against the ad plugin's stand-in: the SDK has its child-directed settings before any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageInFront } from '../../app/testing/pushedPage';
import { DEFAULT_SETTINGS } from '../../app/testing/renderPage';
import { createAdMobDriver } from '../../platform/admob/admobDriver';
import { createAdService } from '../../platform/ads';
import { admobStandIn as plugin } from '../../platform/testing/admobPlugin';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { settle } from '../../platform/testing/settle';
import { startHome } from './homeStart';
import { _MyHomePageState, type HomeServices } from './homeState';
import type { PageOptions } from '../../app/navigation';
import type { ShownList } from '../../app/prerendered';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobStandIn } = await import('../../platform/testing/admobPlugin');
  return { ...(await importOriginal<object>()), AdMob: admobStandIn };
});

beforeEach(() => plugin.reset());

function home(push: HomeServices['push'] = () => pageInFront()) {
  const fake = createFakePlatform();
  fake.recorder.allow('packageInfo', 'preferences');
  const { debugLog } = fake.platform;
  const viewport = { width: () => plugin.displayWidth, onResize: () => {} };
  const ads = createAdService(createAdMobDriver({ debugLog, viewport }), debugLog);
  const state = new _MyHomePageState({
    platform: { ...fake.platform, ads },
    settings: DEFAULT_SETTINGS,
    push,
    openMenu: async () => true,
    rateDialog: { present: () => new Promise(() => undefined) },
  });
  return { fake, state };
}

/**
 * An answer from the UI thread can lead the app to make further plugin calls, which need another
 * turn of the thread. Settling and running therefore alternate, for a fixed 20 rounds.
 */
async function runUiThreadToRest() {
  for (let round = 0; round < 20; round++) {
    await settle();
    plugin.runUiThread();
  }
}

describe('a tile tapped before the app started', () => {
  it('is carried out after the start-up, its ads asked for only once the SDK has answered', async () => {
    const { fake, state } = home();
    startHome(state, { tile: 'S5', at: performance.now() }, () => {});
    await settle();
    // The SDK answers from the UI thread, which has not run yet: nothing else has gone out.
    expect(plugin.calls.map((c) => c.method)).toEqual(['initialize']);

    await runUiThreadToRest();
    // The interstitial's load stays open until the test fills it, which is why both banner events
    // come before the interstitial's in the log below.
    plugin.interstitialLoads[0]?.finish('fill');
    await runUiThreadToRest();
    expect(plugin.beforeInitialized).toEqual([]);
    // The start-up's banner was released by the opening before it could be shown.
    expect(plugin.calls.map((c) => c.method)).toEqual([
      'initialize',
      'prepareInterstitial',
      'showBanner',
      'showInterstitial',
    ]);
    expect(fake.log.filter((line) => line.includes(' event '))).toEqual([
      'BannerAd event loaded',
      'BannerAd event impression',
      'InterstitialAd event loaded',
      'InterstitialAd event opened',
    ]);
    // Ids follow the order of creation: the start-up's banner takes 1, then the opening creates
    // interstitial 2 before its own banner 3.
    expect([state.bannerAd?.id, state.interstitialAd?.id]).toEqual([3, 2]);
    expect(plugin.bannersOnScreen).toHaveLength(1);
  });

  it('has its interstitial judged from when its finger went down: 4 s before, it is too late', async () => {
    const { fake, state } = home();
    // `startHome` turns `at` into about 4000 ms of `tappedAgo`, and `openCategory` moves the tap
    // back by that much, past the 3000 ms limit. The pattern `40\d\d` leaves room for the few
    // milliseconds the test itself takes.
    startHome(state, { tile: 'S5', at: performance.now() - 4000 }, () => {});
    await runUiThreadToRest();
    plugin.interstitialLoads[0]?.finish('fill');
    await runUiThreadToRest();
    expect(plugin.calls.map((c) => c.method)).not.toContain('showInterstitial');
    expect(fake.log.filter((line) => line.startsWith('InterstitialAd: not shown'))).toEqual([
      expect.stringMatching(/^InterstitialAd: not shown, too late: ready 40\d\d ms after the tap/),
    ]);
  });
});

describe('a tile tapped before the app started, whose list the boot showed', () => {
  function shownList() {
    // The shown list and the app's back control write to the same array, so their order relative
    // to each other is checked too.
    const calls: string[] = [];
    const back = () => calls.push('app back');
    const shown: ShownList = {
      landsFrom: () => 420,
      remove: () => calls.push('remove'),
      handOver: (appBack) => {
        calls.push('handOver');
        // Its back control, tapped before the app's list is in.
        appBack();
      },
    };
    return { calls, shown, back };
  }

  it.each([
    { name: 'its list appears', appeared: true, expected: ['handOver', 'app back'] },
    {
      name: 'its list fails to appear',
      appeared: false,
      expected: ['handOver', 'app back', 'remove'],
    },
  ])(
    'is taken over on screen, with the window its appearance started; its back control is the app’s until then; the shown list goes only if $name',
    async ({ appeared, expected }) => {
      // Kept to prove that the 420 from `landsFrom` reaches the push unchanged as `tapsLandFrom`.
      const pushes: (PageOptions | undefined)[] = [];
      const { state } = home((_page, options) => {
        pushes.push(options);
        return {
          arrival: Promise.resolve(
            appeared
              ? { appeared: true as const }
              : { appeared: false as const, cause: new Error('chunk') },
          ),
          isTop: () => appeared,
        };
      });
      const { calls, shown, back } = shownList();
      startHome(state, { tile: 'S5', at: performance.now(), shown }, back);
      expect(pushes).toEqual([{ onScreen: { tapsLandFrom: 420 } }]);
      // The removal hangs on the list's `arrival` promise, so it can only be seen after settling;
      // the push and the handover have already happened synchronously.
      await settle();
      expect(calls).toEqual(expected);
    },
  );

  // An unknown id fails `isHomeTileId`, so no page is pushed and the shown list is removed at
  // once. It is never handed over, hence no 'app back' in the calls.
  it('goes where the tap opens no list', () => {
    const { state } = home();
    const { calls, shown, back } = shownList();
    startHome(state, { tile: 'no-such-tile', at: performance.now(), shown }, back);
    expect(calls).toEqual(['remove']);
  });
});
