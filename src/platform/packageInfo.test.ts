/**
 * Package information against a stand-in of android/src/main/java/com/capacitorjs/plugins/app/
 * AppPlugin.java `getInfo`: it answers at once with the installed package's name, `id` (the
 * package name, build-type suffix included), `build` (the version code) and `version`.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePackageInfo } from './packageInfo';

const plugin = vi.hoisted(() => ({
  getInfo: async (): Promise<unknown> => ({
    name: 'وصفات العيد',
    id: 'com.norvanek.quvella.debug',
    build: '7',
    version: '1.0.0',
  }),
}));
vi.mock('@capacitor/app', () => ({ App: plugin }));

describe('package information', () => {
  it('answers the identifier the package is installed under', async () => {
    expect(await nativePackageInfo.appId()).toBe('com.norvanek.quvella.debug');
  });

  it.each([[{ name: 'x' }], [{ id: '' }], [{ id: 42 }], [null]])(
    'fails, rather than answering no identifier, on %j',
    async (answer) => {
      vi.spyOn(plugin, 'getInfo').mockResolvedValueOnce(answer);
      await expect(nativePackageInfo.appId()).rejects.toThrow('no identifier');
    },
  );
});
