/** The preference binding against a stand-in of the plugin (testing/preferencesPlugin.ts). */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorPreferences as preferences } from './preferences';
import { preferencesStandIn as plugin } from './testing/preferencesPlugin';

vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('./testing/preferencesPlugin')).preferencesStandIn,
}));

beforeEach(() => plugin.reset({ rateMyApp_launches: '3' }));

describe('the preference binding', () => {
  it('reads a stored text, and null for an absent key', async () => {
    expect(await preferences.get('rateMyApp_launches')).toBe('3');
    expect(await preferences.get('rateMyApp_minimumDate')).toBeNull();
    expect(plugin.calls).toEqual([
      { method: 'get', options: { key: 'rateMyApp_launches' } },
      { method: 'get', options: { key: 'rateMyApp_minimumDate' } },
    ]);
  });

  it('writes the text under the key as given, and removes a key', async () => {
    await preferences.set('rateMyApp_doNotOpenAgain', 'false');
    await preferences.remove('rateMyApp_launches');
    expect(plugin.calls).toEqual([
      { method: 'set', options: { key: 'rateMyApp_doNotOpenAgain', value: 'false' } },
      { method: 'remove', options: { key: 'rateMyApp_launches' } },
    ]);
    expect(Object.fromEntries(plugin.store)).toEqual({ rateMyApp_doNotOpenAgain: 'false' });
  });

  it.each(['get', 'set', 'remove'] as const)('passes on a failing %s', async (method) => {
    plugin.failAfter(method, 0, 'disk full');
    const call = {
      get: () => preferences.get('k'),
      set: () => preferences.set('k', 'v'),
      remove: () => preferences.remove('k'),
    }[method];
    await expect(call()).rejects.toThrow('disk full');
  });

  it.each([[{}], [{ value: 5 }], [undefined]])(
    'refuses an answer it cannot read (%j) rather than taking it for an absent key',
    async (answer) => {
      vi.spyOn(plugin, 'get').mockResolvedValueOnce(answer as never);
      await expect(preferences.get('rateMyApp_launches')).rejects.toThrow('rateMyApp_launches');
    },
  );
});
