// @vitest-environment jsdom
/** Interstitials against the plugin's stand-in: one unit, events that name no object. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobApp, runToRest } from '../testing/adMobApp';
import { admobStandIn as plugin } from '../testing/admobPlugin';

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const { admobStandIn } = await import('../testing/admobPlugin');
  return { ...(await importOriginal<object>()), AdMob: admobStandIn };
});

beforeEach(() => plugin.reset());

const interstitialLines = (log: readonly string[]) =>
  log.filter((line) => line.startsWith('interstitial'));

/** The app started and one category opened, whose interstitial's load then ends so. */
async function oneOpening(outcome: 'fill' | 'noFill') {
  const app = adMobApp();
  app.startUp();
  app.openCategory();
  await runToRest();
  plugin.interstitialLoads[0]!.finish(outcome);
  await runToRest();
  return app;
}

describe('interstitials', () => {
  it('gives a released interstitial’s late load to nobody, and each object its own events', async () => {
    const { startUp, openCategory, log } = adMobApp();
    startUp();
    openCategory();
    await runToRest();
    openCategory(); // releases interstitial#2 while its load is still running
    await runToRest();
    const [first, second] = plugin.interstitialLoads;
    second!.finish('fill');
    await runToRest();
    first!.finish('noFill');
    await runToRest();
    plugin.dismissInterstitial();
    await runToRest();
    expect(interstitialLines(log)).toEqual([
      'interstitial#4 loaded',
      'interstitial#4 opened',
      'interstitial#4 closed',
    ]);
  });

  it('drops the full-screen events of an interstitial released while on screen', async () => {
    const { openCategory, log } = await oneOpening('fill');
    openCategory();
    plugin.dismissInterstitial(); // the first one's close arrives after its release
    await runToRest();
    expect(log.filter((line) => line.includes('closed'))).toEqual([]);
  });

  it('logs a failed load with its source and shows nothing', async () => {
    const { log } = await oneOpening('noFill');
    expect(log).toContain('interstitial#2 failedToLoad');
    expect(log).toContain('InterstitialAd: No fill');
    expect(plugin.calls.map((c) => c.method)).not.toContain('showInterstitial');
  });

  it.each([false, true])(
    'logs the paid event as one, only where impression-level revenue is on (%s)',
    async (impressionRevenue) => {
      plugin.impressionRevenue = impressionRevenue;
      const { log } = await oneOpening('fill');
      expect(interstitialLines(log)).toEqual([
        'interstitial#2 loaded',
        'interstitial#2 opened',
        ...(impressionRevenue ? ['interstitial#2 paid'] : []),
      ]);
    },
  );
});
