import { describe, expect, it } from 'vitest';
import { BOTTOM_PLACEMENT, createAdService, type AdEvent, type AdRequest } from './ads';
import { FakeAdDriver } from './testing/fakePlatform';
import { Recorder } from './testing/recorder';
import { settle } from './testing/settle';

const targeting = { childDirected: true, nonPersonalizedAds: true, testDevices: [] };

/** The ad service over a driver that expects the `expected` calls. */
function service(...expected: string[]) {
  const recorder = new Recorder().allow(...expected);
  const driver = new FakeAdDriver(recorder);
  const log: string[] = [];
  const ads = createAdService(driver, { log: (line) => log.push(line) });
  const events: string[] = [];
  const request = (kind: AdRequest['kind']): AdRequest => ({
    kind,
    unitId: `${kind}-unit`,
    targeting,
    listener: (event: AdEvent) => events.push(event),
  });
  return { recorder, driver, ads, log, events, request };
}

describe('ad objects', () => {
  it('gives each object its own identity and routes an event to its own listener only', () => {
    const { ads, driver, request } = service('driver.load');
    const seen: string[] = [];
    const first = ads.createAd({ ...request('banner'), listener: (e) => seen.push(`first ${e}`) });
    const second = ads.createAd({
      ...request('banner'),
      listener: (e) => seen.push(`second ${e}`),
    });
    void first.load();
    void second.load();
    driver.emit({ kind: 'banner', adId: second.id, event: 'loaded' });
    expect(first.id).not.toBe(second.id);
    expect(seen).toEqual(['second loaded']);
  });

  it('drops an event for a released object, and one for an object it does not know', () => {
    const { ads, driver, request, events } = service('driver.load', 'driver.release');
    const banner = ads.createAd(request('banner'));
    void banner.load();
    void banner.release();
    driver.emit({ kind: 'banner', adId: banner.id, event: 'loaded' });
    driver.emit({ kind: 'banner', adId: 999, event: 'loaded' });
    expect(events).toEqual([]);
  });

  it('carries out a show requested before the load finished once the load finishes', async () => {
    const { ads, recorder, request } = service('driver.show');
    const pending = recorder.late<void>('driver.load interstitial#1');
    const ad = ads.createAd(request('interstitial'));
    void ad.load();
    const shown = ad.show(BOTTOM_PLACEMENT);
    await settle();
    expect(recorder.names()).toEqual(['driver.load interstitial#1']);
    pending.resolve();
    expect(await shown).toBe(true);
    expect(recorder.names()).toEqual(['driver.load interstitial#1', 'driver.show interstitial#1']);
  });

  it('does not show an object released while its load was running', async () => {
    const { ads, recorder, request } = service('driver.release');
    const pending = recorder.late<void>('driver.load interstitial#1');
    const ad = ads.createAd(request('interstitial'));
    void ad.load();
    const shown = ad.show(BOTTOM_PLACEMENT);
    void ad.release();
    pending.resolve();
    expect(await shown).toBe(false);
    expect(recorder.names()).not.toContain('driver.show interstitial#1');
  });

  it('turns a failing request into a false flag and a debug-log line, never a rejection', async () => {
    const { ads, recorder, request, log } = service();
    recorder.fail('driver.load interstitial#1', new Error('No fill'));
    const ad = ads.createAd(request('interstitial'));
    expect(await ad.load()).toBe(false);
    expect(await ad.show(BOTTOM_PLACEMENT)).toBe(false);
    expect(log).toEqual(['InterstitialAd: No fill']);
    expect(recorder.names()).not.toContain('driver.show interstitial#1');
  });
});

describe('rewarded video', () => {
  it('sends two loads and two shows for two requests, and the one listener hears both', async () => {
    const { ads, recorder, driver } = service('driver.loadRewarded', 'driver.showRewarded');
    const heard: string[] = [];
    ads.rewardedVideo.setListener((event, type, amount) =>
      heard.push([event, type, amount].filter((x) => x !== undefined).join(' ')),
    );
    for (let i = 0; i < 2; i++) {
      void ads.rewardedVideo.load('rewarded-unit', targeting);
      const shown = ads.rewardedVideo.show();
      driver.emit({ kind: 'rewarded', event: 'loaded' });
      await shown;
      driver.emit({ kind: 'rewarded', event: 'rewarded', rewardType: 'coins', rewardAmount: 10 });
    }
    expect(recorder.names()).toEqual([
      'driver.loadRewarded',
      'driver.showRewarded',
      'driver.loadRewarded',
      'driver.showRewarded',
    ]);
    expect(heard).toEqual(['loaded', 'rewarded coins 10', 'loaded', 'rewarded coins 10']);
  });

  it('fails a show when no video was loaded, without calling the driver', async () => {
    const { ads, recorder } = service();
    expect(await ads.rewardedVideo.show()).toBe(false);
    expect(recorder.names()).toEqual([]);
  });
});
