/**
 * The rate prompt over the real preference binding, with the plugin's stand-in
 * (platform/testing/preferencesPlugin.ts) as the store: what a failed save leaves on the device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorPreferences } from '../platform/preferences';
import { preferencesStandIn as plugin } from '../platform/testing/preferencesPlugin';
import { RatePrompt, ratePromptConfig } from './ratePrompt';

vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../platform/testing/preferencesPlugin')).preferencesStandIn,
}));

const T0 = Date.UTC(2026, 5, 1, 12);

function prompt(log: string[] = []) {
  return new RatePrompt(
    ratePromptConfig({ appId: 'com.norvanek.quvella', storeWebHost: 'play.google.com' }),
    {
      preferences: capacitorPreferences,
      now: () => T0,
      linkOpener: { canOpen: async () => false, open: async () => false },
      debugLog: { log: (line) => log.push(line) },
      dialog: { present: () => Promise.resolve(undefined) },
    },
  );
}

beforeEach(() => plugin.reset());

describe('the first run on a fresh install', () => {
  it('stores the three values', async () => {
    await prompt().initialize();
    expect(Object.fromEntries(plugin.store)).toEqual({
      rateMyApp_minimumDate: String(T0 + 86_400_000),
      rateMyApp_launches: '1',
      rateMyApp_doNotOpenAgain: 'false',
    });
  });

  it.each([
    ['minimumDate', 0],
    ['launches', 1],
    ['doNotOpenAgain', 2],
  ])('leaves the store empty when the write of %s fails', async (key, passing) => {
    plugin.failAfter('set', passing, `cannot write ${key}`);
    const log: string[] = [];
    await expect(prompt(log).initialize()).rejects.toThrow(`cannot write ${key}`);
    expect(Object.fromEntries(plugin.store)).toEqual({});
    expect(plugin.calls.filter((c) => c.method !== 'get').map((c) => c.method)).toEqual([
      ...Array<string>(passing).fill('set'),
      'set',
      ...Array<string>(passing).fill('remove'),
    ]);
    expect(log).toEqual([]);
  });

  it('puts back a stored value and removes an absent one when a later write fails', async () => {
    plugin.reset({ rateMyApp_minimumDate: '1780000000000' });
    plugin.failAfter('set', 2, 'cannot write doNotOpenAgain');
    await expect(prompt().initialize()).rejects.toThrow('cannot write doNotOpenAgain');
    expect(Object.fromEntries(plugin.store)).toEqual({ rateMyApp_minimumDate: '1780000000000' });
  });

  it('logs a removal that fails too, and keeps the newer value', async () => {
    plugin.failAfter('set', 1, 'cannot write launches');
    plugin.failAfter('remove', 0, 'still failing');
    const log: string[] = [];
    await expect(prompt(log).initialize()).rejects.toThrow('cannot write launches');
    expect(log).toEqual(['rate prompt: could not put back rateMyApp_minimumDate: still failing']);
    expect([...plugin.store.keys()]).toEqual(['rateMyApp_minimumDate']);
  });
});
