import {
  AdMob,
  RewardAdPluginEvents,
  type AdMobError,
  type AdMobRewardItem,
} from '@capacitor-community/admob';
import type { RewardedVideoEvent, TargetingInfo } from '../ads';
import { requestOptions, type AdMobContext } from './admobContext';

export interface RewardedChannel {
  load(unitId: string, targeting: TargetingInfo): Promise<void>;
  show(): Promise<void>;
}

const REWARDED_EVENTS: readonly (readonly [RewardAdPluginEvents, RewardedVideoEvent])[] = [
  [RewardAdPluginEvents.Loaded, 'loaded'],
  [RewardAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [RewardAdPluginEvents.FailedToShow, 'failedToLoad'],
  [RewardAdPluginEvents.Showed, 'opened'],
  // Named so by the plugin, but sent by the SDK's paid-event listener alone.
  [RewardAdPluginEvents.AdImpression, 'paid'],
  [RewardAdPluginEvents.Rewarded, 'rewarded'],
  [RewardAdPluginEvents.Dismissed, 'closed'],
];

/**
 * One process-wide service. Its show call answers only when a reward is earned, so the end of the
 * video (closed, or failed to show) also ends the show.
 */
export function createRewardedChannel(context: AdMobContext): RewardedChannel {
  const showsRunning = new Set<{ resolve(): void; reject(error: Error): void }>();
  const endShows = (error?: Error) => {
    for (const show of showsRunning) {
      if (error) show.reject(error);
      else show.resolve();
    }
    showsRunning.clear();
  };

  for (const [name, event] of REWARDED_EVENTS) {
    context.listen(name, (payload) => {
      const reward = event === 'rewarded' ? (payload as Partial<AdMobRewardItem> | undefined) : {};
      context.emit({
        kind: 'rewarded',
        event,
        rewardType: typeof reward?.type === 'string' ? reward.type : undefined,
        rewardAmount: typeof reward?.amount === 'number' ? reward.amount : undefined,
      });
      if (name === RewardAdPluginEvents.Dismissed) endShows();
      if (name === RewardAdPluginEvents.FailedToShow) endShows(pluginError(payload));
    });
  }

  return {
    async load(unitId, targeting) {
      await context.untilSdkReady();
      await AdMob.prepareRewardVideoAd(requestOptions(unitId, targeting));
    },
    async show() {
      await context.untilSdkReady();
      return new Promise<void>((resolve, reject) => {
        const show = { resolve, reject };
        showsRunning.add(show);
        AdMob.showRewardVideoAd().then(
          () => {
            showsRunning.delete(show);
            resolve();
          },
          (error: unknown) => {
            showsRunning.delete(show);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
  };
}

function pluginError(payload: unknown): Error {
  const message = (payload as Partial<AdMobError> | undefined)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : 'Failed to show');
}
