/*
 * Runs the home state through start-up, category openings, sharing, the menu and discarding, and
 * checks the order of the platform calls it makes. Most tests use `home`, where the fake ad client
 * records each call; those on whether an interstitial may appear use `opening`, which puts the
 * real ad service and page stack underneath and lets the test decide when the list and the ad
 * arrive. Ad ids count up across both kinds in order of creation, so start-up makes banner 1 and
 * the first opening interstitial 2 and banner 3. Many tests empty the recorder after start-up to
 * see only what follows.
 */
import { DEFAULT_SETTINGS } from '../../app/testing/renderPage';
import { pageInFront } from '../../app/testing/pushedPage';
import { describe, expect, it } from 'vitest';
import { FakeAdDriver, createFakePlatform } from '../../platform/testing/fakePlatform';
import type { RateDialogPresenter } from '../../engagement/ratePrompt';
import { INTERSTITIAL_LIMIT_MS, _MyHomePageState } from './homeState';
import { LayerStack, type NavElement } from '../stack/pageStack';
import { createAdService } from '../../platform/ads';
import type { PageFactory } from '../../app/navigation';
import { settle } from '../../platform/testing/settle';

/** The calls a start-up makes: the ad client, the identifier lookup and the rate prompt's store. */
const START_UP = ['ads', 'banner', 'rewarded', 'packageInfo', 'preferences'];
/** And a category opening: the interstitial. */
const OPENING = [...START_UP, 'interstitial'];

/** A home state whose platform expects the `expected` calls, besides this test's own stand-ins. */
function home(stored: Readonly<Record<string, string>> = {}, expected: readonly string[] = []) {
  // `T0` is declared further down, which works because it is read only when a test calls `home`,
  // after the module has been evaluated.
  const fake = createFakePlatform({ time: T0 });
  fake.recorder.allow('push', 'openMenu', 'dialog', ...expected);
  for (const [key, value] of Object.entries(stored)) fake.stored.set(key, value);
  // The dialog stays open: nobody answers it.
  const dialog: RateDialogPresenter = {
    present: (content) => {
      fake.recorder.record('dialog.present', [content]);
      return new Promise(() => undefined);
    },
  };
  // The factories are stored and never called, so a test can compare them by identity; recording
  // 'push' as well places the push among the ad calls.
  const pushed: PageFactory[] = [];
  const state = new _MyHomePageState({
    platform: fake.platform,
    settings: DEFAULT_SETTINGS,
    push: (page) => {
      pushed.push(page);
      fake.recorder.record('push');
      return pageInFront();
    },
    openMenu: (key) => fake.recorder.call('openMenu', [key], true),
    rateDialog: dialog,
  });
  return { fake, state, pushed };
}

/**
 * The fake clock starts here, so dates in the rate prompt's store can be set relative to it: `T0 -
 * DAY` is exactly 86,400,000 ms in the past.
 */
const T0 = Date.UTC(2026, 5, 1, 12);
const DAY = 24 * 3_600_000;
const page: PageFactory = () => null as never;
const adCalls = (names: string[]) =>
  names.filter((name) => /^(ads|banner|interstitial|rewarded)/.test(name));

describe('home state construction', () => {
  // Building the state also builds its rate prompt, which must not read its store before
  // `startUp`. No call is announced to the recorder here, and the list of calls has to be empty.
  it('makes the screen key, leaves the identifier empty and requests nothing', () => {
    const { fake, state } = home();
    expect(state.screenKey).toMatch(/\S/);
    expect(state.appIdentifier).toBe('');
    expect(state.bannerAd).toBeUndefined();
    expect(state.interstitialAd).toBeUndefined();
    expect(fake.recorder.calls).toEqual([]);
  });

  // The key carries a counter shared by the module, so its number depends on how many states were
  // built before. The test compares two keys instead of expecting a given one.
  it('gives every home screen its own frame key', () => {
    expect(home().state.screenKey).not.toBe(home().state.screenKey);
  });
});

describe('start-up', () => {
  it('initialises, loads the banner, installs the rewarded listener, looks up the id, starts the rate prompt, loads the same banner again and shows it', () => {
    const { fake, state } = home({}, START_UP);
    state.startUp();
    // Read before any promise has settled, so this is the synchronous part of `startUp`: the rate
    // prompt has made its first store read and nothing more. Both loads go to banner 1, as no
    // second ad object is made.
    expect(fake.recorder.names()).toEqual([
      'ads.initialize',
      'banner#1.create',
      'banner#1.load',
      'rewarded.setListener',
      'packageInfo.appId',
      'preferences.get',
      'banner#1.load',
      'banner#1.show',
    ]);
    expect(fake.recorder.calls.at(-1)?.args).toEqual([
      { anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 },
    ]);
    expect(state.bannerAd?.id).toBe(1);
  });

  it('stores the identifier when it arrives and logs "App ID" directly followed by it', async () => {
    const { fake, state } = home({}, START_UP);
    fake.recorder.answer('packageInfo.appId', 'com.norvanek.quvella.debug');
    state.startUp();
    // The lookup answers through a promise, so the identifier is still empty when `startUp`
    // returns; only settling brings it in.
    expect(state.appIdentifier).toBe('');
    await settle();
    expect(state.appIdentifier).toBe('com.norvanek.quvella.debug');
    expect(fake.log).toContain('App IDcom.norvanek.quvella.debug');
  });

  // A rejected lookup skips the step that sets and logs the identifier, and `logFailure` takes the
  // error, so the start-up itself does not throw.
  it('keeps the identifier empty and logs no "App ID" line when the lookup fails', async () => {
    const { fake, state } = home({}, START_UP);
    fake.recorder.fail('packageInfo.appId', new Error('not implemented'));
    state.startUp();
    await settle();
    expect(state.appIdentifier).toBe('');
    expect(fake.log.some((line) => line.startsWith('App ID'))).toBe(false);
  });

  it('sends the banner with the smart size, the banner unit and the shared targeting', () => {
    const { fake, state } = home({}, START_UP);
    state.startUp();
    const request = fake.ads.requests.get(1);
    // A partial match, because the request also carries a listener function, made anew for each
    // ad.
    expect(request).toMatchObject({
      kind: 'banner',
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: { width: 0, height: 0, type: 'smartBanner' },
      targeting: { childDirected: true, nonPersonalizedAds: true, testDevices: [] },
    });
    // Identity, not equality: the getter makes one frozen object on first use and hands that same
    // object to each request.
    expect(request?.targeting).toBe(_MyHomePageState.targetingInfo);
  });
});

describe('category opening', () => {
  it('pushes the page first, then refreshes the interstitial and the banner in order', () => {
    const { fake, state, pushed } = home({}, OPENING);
    state.startUp();
    // Emptied in place, so the recorder goes on writing to the same array and the list below
    // starts at the opening.
    fake.recorder.calls.length = 0;
    state.openCategory(page);
    expect(pushed).toEqual([page]);
    // The interstitial is created before the old banner is released and replaced, which is why it
    // gets 2 and the new banner 3. `show` is called straight after `load`, without waiting for it
    // to finish.
    expect(fake.recorder.names()).toEqual([
      'push',
      'interstitial#2.create',
      'interstitial#2.load',
      'interstitial#2.show',
      'banner#1.release',
      'banner#3.create',
      'banner#3.load',
      'banner#3.show',
    ]);
  });

  it('releases the previous interstitial, even unloaded, before loading the next', () => {
    const { fake, state } = home({}, OPENING);
    state.startUp();
    // Holds this load open, so the second opening meets an interstitial that never finished
    // loading and still has to release it. The next one is number 4, since the first opening's
    // banner took 3.
    fake.recorder.late('interstitial#2.load');
    state.openCategory(page);
    fake.recorder.calls.length = 0;
    state.openCategory(page);
    expect(fake.recorder.names().slice(0, 3)).toEqual([
      'push',
      'interstitial#2.release',
      'interstitial#4.create',
    ]);
  });

  it.each([2, 5])(
    'after %i quick openings keeps exactly one banner and one interstitial, all earlier ones released',
    (openings) => {
      const { fake, state, pushed } = home({}, OPENING);
      state.startUp();
      for (let i = 0; i < openings; i++) state.openCategory(page);
      expect(pushed).toHaveLength(openings);
      const names = fake.recorder.names();
      const created = names.filter((n) => n.endsWith('.create')).map((n) => n.split('.')[0]);
      const released = names.filter((n) => n.endsWith('.release')).map((n) => n.split('.')[0]);
      const alive = created.filter((ad) => !released.includes(ad));
      // Each opening uses two ids after the start-up's 1, the even one for the interstitial. Two
      // openings leave interstitial 4 and banner 5 alive, five leave 10 and 11. Creation order is
      // kept by the filter, so the interstitial comes first.
      expect(alive).toEqual([`interstitial#${openings * 2}`, `banner#${openings * 2 + 1}`]);
      expect(alive).toEqual([
        `${state.interstitialAd?.kind}#${state.interstitialAd?.id}`,
        `${state.bannerAd?.kind}#${state.bannerAd?.id}`,
      ]);
    },
  );
});

describe('other actions', () => {
  it('shares the fixed store address with the subject and touches no ad or page', () => {
    const { fake, state, pushed } = home({}, [...START_UP, 'shareSheet']);
    state.startUp();
    // With the start-up's calls gone, the full comparison below also proves that sharing makes no
    // ad call.
    fake.recorder.calls.length = 0;
    state.share();
    expect(fake.recorder.calls).toEqual([
      {
        name: 'shareSheet.share',
        args: [
          {
            text: 'https://play.google.com/store/apps/details?id=com.norvanek.quvella',
            subject: 'Télécharger lapplication sur play store',
          },
        ],
      },
    ]);
    expect(pushed).toEqual([]);
  });

  // The state is not started here, so the failure's line is the only one in the log and can be
  // compared whole.
  it('logs a failed share instead of letting it escape', async () => {
    const { fake, state } = home();
    fake.recorder.fail('shareSheet.share', new Error('Share API not available in this browser'));
    state.share();
    await settle();
    expect(fake.log).toEqual(['share: Share API not available in this browser']);
  });

  it('opens the menu of its own frame', () => {
    const { fake, state } = home();
    state.openMenu();
    expect(fake.recorder.calls).toEqual([{ name: 'openMenu', args: [state.screenKey] }]);
  });

  it('writes each ad event as one line: label, "event", the event name', () => {
    const { fake, state } = home({}, OPENING);
    state.startUp();
    state.openCategory(page);
    // Ads are addressed by id: 2 is the opening's interstitial and 3 its banner. The reward's type
    // and amount are passed along below, yet only the event name may reach the log.
    fake.ads.emit(2, 'loaded');
    fake.ads.emit(3, 'failedToLoad');
    fake.ads.rewardedListener?.('rewarded', 'coins', 10);
    expect(fake.log.filter((line) => line.includes(' event '))).toEqual([
      'InterstitialAd event loaded',
      'BannerAd event failedToLoad',
      'RewardedVideoAd event rewarded',
    ]);
  });
});

describe('discard', () => {
  // Without an opening `interstitialAd` is still undefined, and `discard` must skip it.
  it('releases only the banner when no category was opened', () => {
    const { fake, state } = home({}, START_UP);
    state.startUp();
    fake.recorder.calls.length = 0;
    state.discard();
    expect(fake.recorder.names()).toEqual(['banner#1.release']);
  });

  it('releases the banner, then the interstitial', () => {
    const { fake, state } = home({}, OPENING);
    state.startUp();
    state.openCategory(page);
    fake.recorder.calls.length = 0;
    state.discard();
    // Banner 1 is absent because the opening already released it; only the two ads the state holds
    // now are let go, each once.
    expect(adCalls(fake.recorder.names())).toEqual(['banner#3.release', 'interstitial#2.release']);
  });
});

describe('rate prompt at start-up', () => {
  const LAUNCHES = 'rateMyApp_launches';
  /** Past the minimum date, one launch short of the minimum, never declined. */
  const DUE = {
    rateMyApp_minimumDate: String(T0 - DAY),
    [LAUNCHES]: '1',
    rateMyApp_doNotOpenAgain: 'false',
  };

  it('shows the dialog once the prompt has initialised and is due', async () => {
    const { fake, state } = home(DUE, START_UP);
    state.startUp();
    await settle();
    expect(fake.recorder.names()).toContain('dialog.present');
    expect(fake.stored.get(LAUNCHES)).toBe('2');
  });

  it.each([
    ['is not due', {}],
    ['fails to initialise', { ...DUE, rateMyApp_doNotOpenAgain: 'maybe' }],
  ])('shows nothing when the prompt %s', async (_, stored) => {
    const { fake, state } = home(stored, START_UP);
    state.startUp();
    await settle();
    expect(fake.recorder.names()).not.toContain('dialog.present');
  });

  it('logs a failed initialisation', async () => {
    // A count that is not a whole number makes initialisation reject. The error ends up in the log
    // under the 'rate prompt' label.
    const { fake, state } = home({ [LAUNCHES]: '2.5' }, START_UP);
    state.startUp();
    await settle();
    expect(fake.log).toContain(`rate prompt: ${LAUNCHES} holds "2.5", which is not an integer`);
  });
});

/**
 * ion-nav as the stack sees it: each push is held until the test lets the page appear. The
 * stack hands a page over once it is built, a moment after it was pushed.
 */
function heldNav() {
  const pushes: { resolve(pushed: boolean): void; reject(error: Error): void }[] = [];
  const nav: NavElement = {
    push: () => new Promise((resolve, reject) => pushes.push({ resolve, reject })),
    pop: async () => true,
  };
  // Settles first because the stack reaches the nav a moment after `push` was called. Pushes come
  // out oldest first, each once; if none is waiting, the caller gets undefined and fails on its
  // first use.
  const nextPush = async () => {
    await settle();
    return pushes.shift()!;
  };
  return { nav, nextPush };
}

/**
 * A home over the real ad service (on a recording driver) and the real stack: the
 * interstitial's load is held, and the test says when it ends.
 */
async function opening() {
  const fake = createFakePlatform({ time: T0 });
  // The real ad service sits above the driver here, so ad calls are recorded under 'driver' and
  // not under the names in `START_UP`.
  fake.recorder.allow('driver', 'backRequests', 'packageInfo', 'preferences', 'dialog');
  const { nav, nextPush } = heldNav();
  const stack = new LayerStack(nav, { leave: () => {}, debugLog: fake.platform.debugLog });
  const ads = createAdService(new FakeAdDriver(fake.recorder), fake.platform.debugLog);
  const state = new _MyHomePageState({
    platform: { ...fake.platform, ads },
    settings: DEFAULT_SETTINGS,
    push: (page) => stack.push(page),
    openMenu: async () => true,
    rateDialog: { present: () => new Promise(() => undefined) },
  });
  state.startUp();
  // Has to be set before the opening, which loads the interstitial at once. The number is known in
  // advance, as the start-up's banner has taken 1.
  const load = fake.recorder.late<void>('driver.load interstitial#2');
  state.openCategory(page);
  const list = await nextPush();
  // The clock moves only through this function. The tap is therefore at `T0`, and the delay a test
  // sees is exactly the sum of what it adds.
  const later = (ms: number) => (fake.time += ms);
  return { fake, state, stack, list, load, later, nextPush };
}

type Opening = Awaited<ReturnType<typeof opening>>;

describe('the interstitial of a category opening', () => {
  const interstitialCalls = (names: string[]) =>
    names.filter((name) => name.includes('interstitial#'));

  it.each([
    [
      'ready in time over its list',
      async ({ list, load, later }: Opening) => {
        list.resolve(true);
        // Exactly 3000 ms still counts as in time, since only a delay greater than the limit is
        // refused.
        later(INTERSTITIAL_LIMIT_MS);
        load.resolve();
      },
    ],
    [
      'ready before its list appeared, which then comes in time',
      async ({ list, load, later }: Opening) => {
        // The check starts once the ad is loaded, then waits for the list's arrival and reads the
        // clock after that. The delay it judges is 1500 ms, within the limit.
        load.resolve();
        await settle();
        later(1500);
        list.resolve(true);
      },
    ],
  ])('is shown when %s', async (_, run) => {
    const o = await opening();
    await run(o);
    await settle();
    expect(interstitialCalls(o.fake.recorder.names())).toEqual([
      'driver.load interstitial#2',
      'driver.show interstitial#2',
    ]);
    expect(o.state.interstitialAd?.id).toBe(2);
    // The identifier lookup from the start-up logs its own line, which is left out here; a shown
    // interstitial adds no reason to the log.
    expect(o.fake.log.filter((line) => !line.startsWith('App ID'))).toEqual([]);
  });

  it.each([
    [
      'ready after the user opened a recipe over its list',
      async ({ list, load, stack, nextPush }: Opening) => {
        list.resolve(true);
        await settle();
        // The second page covers the list before the ad is ready, so `isTop` is false when the
        // check runs, although the list did appear and no time has passed.
        stack.push(page);
        (await nextPush()).resolve(true);
        await settle();
        load.resolve();
      },
      ['InterstitialAd: not shown, its list is no longer in front'],
    ],
    [
      'ready after a back to the home',
      async ({ list, load, stack }: Opening) => {
        list.resolve(true);
        await settle();
        stack.back();
        load.resolve();
      },
      ['InterstitialAd: not shown, its list is no longer in front'],
    ],
    [
      'ready too long after the tap',
      async ({ list, load, later }: Opening) => {
        list.resolve(true);
        later(INTERSTITIAL_LIMIT_MS + 500);
        load.resolve();
      },
      ['InterstitialAd: not shown, too late: ready 3500 ms after the tap, the limit is 3000 ms'],
    ],
    [
      'its list came too late',
      async ({ list, load, later }: Opening) => {
        load.resolve();
        await settle();
        // One millisecond past the limit, the counterpart of the 3000 ms case above. The ad was
        // loaded at 0 ms, but the time is taken when the list arrives, so the log gives 3001.
        later(INTERSTITIAL_LIMIT_MS + 1);
        list.resolve(true);
      },
      ['InterstitialAd: not shown, too late: ready 3001 ms after the tap, the limit is 3000 ms'],
    ],
    [
      'its list’s code failed to load',
      async ({ list, load }: Opening) => {
        // The stack logs the failed push itself and reports the page as not appeared. That reason
        // is tested before the other two, so the log names it whatever the clock says.
        list.reject(new Error('Failed to fetch dynamically imported module'));
        load.resolve();
      },
      [
        'page: Failed to fetch dynamically imported module',
        'InterstitialAd: not shown, its list did not open',
      ],
    ],
  ])('is released unseen when %s, and the log says why', async (_, run, lines) => {
    const o = await opening();
    await run(o);
    await settle();
    expect(interstitialCalls(o.fake.recorder.names())).toEqual([
      'driver.load interstitial#2',
      'driver.release interstitial#2',
    ]);
    // The reference is cleared along with the release, so neither a later opening nor `discard`
    // releases the same ad a second time.
    expect(o.state.interstitialAd).toBeUndefined();
    expect(o.fake.log.filter((line) => !line.startsWith('App ID'))).toEqual(lines);
  });

  it('leaves one interstitial alive after a second opening replaced an unseen one', async () => {
    const o = await opening();
    o.list.reject(new Error('chunk failed'));
    o.load.resolve();
    await settle();
    o.state.openCategory(page);
    // `opening` already took the first push from the queue, so this is the second list. Only the
    // load of interstitial 2 was held; number 4 loads by itself and is shown once its list
    // appears.
    (await o.nextPush()).resolve(true);
    await settle();
    expect(interstitialCalls(o.fake.recorder.names())).toEqual([
      'driver.load interstitial#2',
      'driver.release interstitial#2',
      'driver.load interstitial#4',
      'driver.show interstitial#4',
    ]);
    expect(o.state.interstitialAd?.id).toBe(4);
  });
});
