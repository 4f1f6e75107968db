import { DEFAULT_SETTINGS } from '../../app/testing/renderPage';
import { pageInFront } from '../../app/testing/pushedPage';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { _MyHomePageState } from './homeState';
import { aboutPage, SideMenuActions } from './menuActions';
import type { PageFactory } from '../../app/navigation';
import { settle } from '../../platform/testing/settle';

const PRIVACY = 'https://example.com/privacy-policy';
const APP_ID = 'com.norvanek.quvella';

/** The menu's actions over a platform that expects the `expected` calls, and this test's own stand-ins. */
function menu(expected: readonly string[] = []) {
  const fake = createFakePlatform();
  const { recorder } = fake;
  recorder.allow('push', 'openMenu', 'menu.close', ...expected);
  const pushed: PageFactory[] = [];
  const push = (page: PageFactory) => {
    pushed.push(page);
    recorder.record('push');
    return pageInFront();
  };
  const state = new _MyHomePageState({
    platform: fake.platform,
    settings: DEFAULT_SETTINGS,
    push,
    openMenu: (key) => recorder.call('openMenu', [key], true),
  });
  state.appIdentifier = APP_ID;
  const actions = new SideMenuActions(state, {
    platform: fake.platform,
    settings: { ...DEFAULT_SETTINGS, privacyPolicyUrl: PRIVACY },
    push,
    closeMenu: () => recorder.call('menu.close', [], true),
  });
  return { fake, recorder, state, actions, pushed };
}

describe('side menu entries', () => {
  it('entry 1 closes the menu, then loads the rewarded video with its unit and the shared targeting and shows it at once', () => {
    const { recorder, actions, pushed } = menu(['rewarded']);
    actions.rewardedVideo();
    expect(recorder.calls).toEqual([
      { name: 'menu.close', args: [] },
      {
        name: 'rewarded.load',
        args: ['ca-app-pub-3940256099942544/5224354917', _MyHomePageState.targetingInfo],
      },
      { name: 'rewarded.show', args: [] },
    ]);
    expect(pushed).toEqual([]);
  });

  it('entry 1 asks for the show without waiting for the load', () => {
    const { recorder, actions } = menu(['rewarded']);
    recorder.late('rewarded.load');
    actions.rewardedVideo();
    expect(recorder.names()).toEqual(['menu.close', 'rewarded.load', 'rewarded.show']);
  });

  it('entry 2 closes the menu, then pushes a new About screen and requests no ad', () => {
    const { recorder, actions, pushed } = menu();
    actions.about();
    expect(recorder.names()).toEqual(['menu.close', 'push']);
    expect(pushed).toEqual([aboutPage]);
  });

  it('entry 3 closes the menu, then looks the identifier up and right after it opens the review page', async () => {
    const { recorder, actions } = menu(['packageInfo', 'linkOpener']);
    actions.storeReview();
    // The second lookup is the review path's own.
    expect(recorder.names()).toEqual(['menu.close', 'packageInfo.appId', 'packageInfo.appId']);
    await settle();
    expect(recorder.calls.slice(3)).toEqual([
      { name: 'linkOpener.canOpen', args: ['market://'] },
      { name: 'linkOpener.open', args: [`market://details?id=${APP_ID}`] },
    ]);
  });

  const result = expect.stringMatching(/ id\.review$/);
  it.each([
    ['the lookup first', ['lookUp', 'review'], ['id.lookup', APP_ID, result]],
    ['the review page first', ['review', 'lookUp'], [result, 'id.lookup', APP_ID]],
  ] as const)(
    'entry 3 logs each completion as it arrives, %s: the received id then appIdentifier, or the result',
    async (_order, arrivals, lines) => {
      const { fake, recorder, actions } = menu(['linkOpener']);
      const lookUp = recorder.late<string>('packageInfo.appId');
      const review = recorder.late<string>('packageInfo.appId');
      actions.storeReview();
      for (const arrival of arrivals) {
        if (arrival === 'lookUp') lookUp.resolve('id.lookup');
        else review.resolve('id.review');
        await settle();
      }
      const completions = fake.log.filter(
        (line) => line === 'id.lookup' || line === APP_ID || line.endsWith(' id.review'),
      );
      expect(completions).toEqual(lines);
    },
  );

  it('entry 4 ends the process with status 0 and nothing else: the menu stays open, no ad is released', () => {
    const { fake, recorder, state, actions } = menu([
      'ads',
      'banner',
      'rewarded',
      'packageInfo',
      'preferences',
      'processExit',
    ]);
    state.startUp();
    recorder.calls.length = 0;
    actions.exit();
    expect(recorder.calls).toEqual([{ name: 'processExit.exit', args: [0] }]);
    expect(fake.log).toEqual([]);
  });

  it('entry 5 leaves the menu open, opens the store listing and logs its result, then appIdentifier', async () => {
    const { fake, recorder, actions } = menu(['packageInfo', 'linkOpener']);
    actions.storeListing();
    await settle();
    expect(recorder.names()).toEqual([
      'packageInfo.appId',
      'linkOpener.canOpen',
      'linkOpener.open',
    ]);
    expect(fake.log.slice(-2)).toEqual([expect.stringMatching(/ com\.norvanek\.quvella$/), APP_ID]);
  });

  it('entry 6 leaves the menu open and hands the privacy address to the in-app web view', async () => {
    const { fake, recorder, actions } = menu(['inAppBrowser']);
    actions.privacyPolicy();
    expect(recorder.calls).toEqual([{ name: 'inAppBrowser.open', args: [PRIVACY] }]);
    await settle();
    expect(fake.log).toEqual([]);
  });

  it('entry 6 ignores a web view that cannot open: its error only reaches the debug log', async () => {
    const { fake, recorder, actions } = menu();
    recorder.fail('inAppBrowser.open', new Error('Unable to display URL'));
    actions.privacyPolicy();
    await settle();
    expect(fake.log).toEqual(['privacy policy: Unable to display URL']);
  });
});

describe('failing store-review requests write no completion line, only their error', () => {
  const failure = new Error('store unavailable');
  const withoutError = (log: string[]) => log.filter((line) => !line.endsWith(failure.message));

  it('entry 3, the lookup: its two lines are missing, the review result is still logged', async () => {
    const { fake, recorder, actions } = menu(['packageInfo', 'linkOpener']);
    recorder.fail('packageInfo.appId', failure);
    actions.storeReview();
    await settle();
    expect(fake.log.filter((line) => line === `package info: ${failure.message}`)).toHaveLength(1);
    expect(withoutError(fake.log)).not.toContain(APP_ID);
    expect(fake.log.at(-1)).toMatch(/ com\.norvanek\.quvella$/);
  });

  it('entry 3, the review page: the lookup still logs its two lines, no result', async () => {
    const { fake, recorder, actions } = menu(['packageInfo']);
    recorder.fail('linkOpener.canOpen', failure);
    actions.storeReview();
    await settle();
    expect(fake.log).toEqual([APP_ID, APP_ID, `store review: ${failure.message}`]);
  });

  it('entry 5: nothing but the error', async () => {
    const { fake, recorder, actions } = menu(['packageInfo']);
    recorder.fail('linkOpener.canOpen', failure);
    actions.storeListing();
    await settle();
    expect(fake.log).toEqual([`store listing: ${failure.message}`]);
  });
});

describe('closing the menu', () => {
  it('a failed close is logged and the entry still runs', async () => {
    const { fake, recorder, actions, pushed } = menu();
    recorder.fail('menu.close', new Error('menu is animating'));
    actions.about();
    await settle();
    expect(pushed).toEqual([aboutPage]);
    expect(fake.log).toEqual(['menu: menu is animating']);
  });
});
