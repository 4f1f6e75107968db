// @vitest-environment jsdom
/** The rewarded video against the plugin's stand-in: a show that answers only for a reward. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobApp, runToRest, targeting } from '../testing/adMobApp';
import { admobStandIn as plugin } from '../testing/admobPlugin';
import { settle } from '../testing/settle';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobStandIn } = await import('../testing/admobPlugin');
  return { ...(await importOriginal<object>()), AdMob: admobStandIn };
});

beforeEach(() => plugin.reset());

/** The app with the SDK started, as the home screen leaves it, and what its listener hears. */
async function started() {
  const app = adMobApp();
  void app.ads.initialize();
  await runToRest();
  const heard: string[] = [];
  app.ads.rewardedVideo.setListener((event, type, amount) =>
    heard.push([event, type, amount].filter((x) => x !== undefined).join(' ')),
  );
  return { ...app, heard };
}

describe('rewarded video', () => {
  it.each([
    ['watched to the end', 'earned', false, ['opened', 'rewarded coins 10', 'closed']],
    ['closed early', 'closedEarly', false, ['opened', 'closed']],
    [
      'watched, with impression-level revenue',
      'earned',
      true,
      ['opened', 'paid', 'rewarded coins 10', 'closed'],
    ],
  ] as const)('ends its show when the video is %s', async (_, how, impressionRevenue, events) => {
    plugin.impressionRevenue = impressionRevenue;
    const { ads, log, heard } = await started();
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    const shown = ads.rewardedVideo.show();
    await runToRest();
    plugin.endRewardedVideo(how);
    expect(await shown).toBe(true);
    expect(heard).toEqual(['loaded', ...events]);
    expect(log).toEqual([]);
  });

  it('logs with its source a show the plugin refuses and a load that fails', async () => {
    const { ads, log } = await started();
    void ads.rewardedVideo.load('rewarded-unit', targeting);
    void ads.rewardedVideo.show();
    await runToRest();
    plugin.endRewardedVideo('earned');
    // The video is spent: a second show without a new load is refused.
    expect(await ads.rewardedVideo.show()).toBe(false);
    plugin.failures.set('prepareRewardVideoAd', 'Network Error');
    expect(await ads.rewardedVideo.load('rewarded-unit', targeting)).toBe(false);
    expect(log).toEqual([
      'RewardedVideoAd: No Reward Video Ad can be shown. It was not prepared or maybe it failed to be prepared.',
      'RewardedVideoAd: Network Error',
    ]);
  });

  it('takes a reward without a payload', async () => {
    const { heard } = await started();
    plugin.notify('onRewardedVideoAdReward', null);
    await settle();
    expect(heard).toEqual(['rewarded']);
  });
});
